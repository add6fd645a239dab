// The view state of a word-list page (layout, language, cover, the word being played) and its player.
import { ref } from 'vue';
import { usePlayAudio, type PlayStatus } from '@/hooks/usePlayAudio';
import { Accent, useStore } from '@/store';
import { serverText, withoutAt } from '@/utils/serverText';
import type { CoverOption, WordRecord } from '@/types/word';

/** A play request this soon after the previous one is dropped, and restarts the window, in ms. */
export const PLAY_WINDOW_MS = 400;

const RADIUS = 'calc(24 * var(--rpx))';
const CARD_STYLE = `background:#fff;border-radius:${RADIUS};margin-bottom:calc(20 * var(--rpx));`;
const TABLE_TINT = '#f2f7ff';

/** The look of the row at `index` of `count` rows in the table layout. */
function tableStyle(index: number, count: number): string {
  const background = `background:${index % 2 === 1 ? TABLE_TINT : '#fff'};`;
  // A single row is both first and last: only its bottom is rounded.
  if (index === count - 1) return `${background}border-radius:0 0 ${RADIUS} ${RADIUS};`;
  if (index === 0) return `${background}border-radius:${RADIUS} ${RADIUS} 0 0;`;
  return `${background}border-radius:0;`;
}

export function useWordStudy() {
  const store = useStore();
  const { audioPlaying, playEnd, onPlay, setPlaybackRate, getAudioContext } = usePlayAudio();

  const wordList = ref<WordRecord[]>([]);
  const analysisType = ref(0);
  const isList = ref(false);
  const coverPart = ref<CoverOption>();
  const isPlayId = ref<number | string>(0);
  const currentPlayStatus = ref<PlayStatus | ''>('');
  const loading = ref(false);

  let lastPlayRequest = -Infinity;
  const copyStatus = (status: PlayStatus) => (currentPlayStatus.value = status);

  function handleLanguageSwitch(value: number) {
    analysisType.value = value;
  }

  function handleCoverWordSetup(option: CoverOption) {
    coverPart.value = option;
  }

  function handleListTableSwitch(value: boolean) {
    isList.value = value;
    const count = wordList.value.length;
    wordList.value.forEach((record, index) => {
      record.style = value ? CARD_STYLE : tableStyle(index, count);
    });
  }

  function handlePlay(word: WordRecord) {
    isPlayId.value = word.danci_xuexi_id ?? 0;
    const now = Date.now();
    const tooSoon = now - lastPlayRequest < PLAY_WINDOW_MS;
    lastPlayRequest = now;
    if (tooSoon) return;
    currentPlayStatus.value = 'loading';
    const accent = store.pyState;
    const url = accent === Accent.AMERICAN ? word.yinbiao_m_mp3 : word.yinbiao_y_mp3;
    void onPlay(serverText(url), serverText(word.name), accent, copyStatus);
  }

  function handleUrlPlay(url: string, word: WordRecord, readMeaning: boolean, accent?: Accent) {
    isPlayId.value = word.danci_xuexi_id ?? 0;
    void onPlay(url, readMeaning ? withoutAt(word.shiyi) : serverText(word.name), accent, copyStatus);
  }

  return {
    wordList,
    analysisType,
    isList,
    coverPart,
    isPlayId,
    currentPlayStatus,
    loading,
    audioPlaying,
    playEnd,
    handleLanguageSwitch,
    handleListTableSwitch,
    handlePlay,
    handleUrlPlay,
    handleCoverWordSetup,
    setPlaybackRate,
    getAudioContext,
  };
}
