// The playlist of the word walkman: each word as its pronunciation then its meaning, unit after unit.
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue';
import { onUnload } from '@/platform/pageHooks';
import { sendReviewReport } from '@/api/study';
import { showToast } from '@/platform/ui';
import { Accent, useStore } from '@/store';
import { logger } from '@/utils/log';
import { serverText } from '@/utils/sanitize';
import type { WordRecord } from '@/types/word';
import type { ChapterUnit } from '@/components/selectChaptersTab/index.vue';

const log = logger('pages_home/train/hooks/useWalkman');

/** 0: the pronunciation, 1: the meaning. */
export type Clip = 0 | 1;

export interface WalkmanDeps {
  playEnd: Ref<boolean>;
  getAudioContext: () => unknown;
  handleUrlPlay: (url: string, word: WordRecord, readMeaning: boolean, accent?: Accent) => void;
  /** Loads and shows a unit's words; resolves with the first page. */
  getWordList: (muluId: number | string) => Promise<WordRecord[]>;
}

export function useWalkman({ playEnd, getAudioContext, handleUrlPlay, getWordList }: WalkmanDeps) {
  const store = useStore();

  const menuList = ref<ChapterUnit[]>([]);
  const unitTabIndex = ref(0);
  const playList = ref<WordRecord[]>([]);
  const currentIndex = ref(-1);
  const currentAudioIndex = ref<Clip>(0);
  const isPlaying = ref(false);
  const isLooping = ref(true);
  const rowPlayIndex = ref<number>();
  const isStarting = ref(false);
  // Bumped on every start and stop by the learner and when the page goes, so an end handling that waited for a
  // unit's words can tell that the playlist it belonged to is over.
  let run = 0;

  function report(word: WordRecord): void {
    sendReviewReport(word.course_id, word.danci_xuexi_id, { showError: false }).catch((error: unknown) => log.warn('复习上报失败', error));
  }

  function playAudio(index: number, clip: Clip): void {
    currentIndex.value = index;
    const word = playList.value[index];
    if (!word) return;
    const accent = store.pyState === Accent.BRITISH ? Accent.BRITISH : Accent.AMERICAN;
    const url = clip === 1 ? word.shiyi_mp3 : store.pyState === Accent.AMERICAN ? word.yinbiao_m_mp3 : word.yinbiao_y_mp3;
    handleUrlPlay(serverText(url), word, clip === 1, accent);
    isPlaying.value = true;
    if (clip === 0) report(word);
  }

  function stop(): void {
    isPlaying.value = false;
  }

  function togglePlay(list: readonly WordRecord[]): void {
    run += 1;
    currentAudioIndex.value = 0;
    rowPlayIndex.value = undefined;
    if (currentIndex.value === -1) currentIndex.value = 0;
    playList.value = [...list];
    isPlaying.value = !isPlaying.value;
    if (isPlaying.value) {
      isStarting.value = true;
      playAudio(currentIndex.value, 0);
    } else {
      getAudioContext();
    }
  }

  function handleRowPlay(list: readonly WordRecord[], index: number): void {
    run += 1;
    playList.value = [...list];
    rowPlayIndex.value = index;
    currentIndex.value = index;
    isStarting.value = true;
    currentAudioIndex.value = 0;
    playAudio(index, 0);
  }

  function toggleLoop(): void {
    isLooping.value = !isLooping.value;
    showToast({ title: isLooping.value ? '已开启循环播放' : '已关闭循环播放', icon: 'none', duration: 1500 });
  }

  function getMuluList(units: readonly ChapterUnit[] | undefined): void {
    menuList.value = units ? [...units] : [];
  }

  function initPlay(_list?: readonly WordRecord[]): void {
    run += 1;
    currentIndex.value = -1;
    isPlaying.value = false;
  }

  async function onClipEnded(): Promise<void> {
    if (rowPlayIndex.value !== undefined && currentAudioIndex.value === 1) return stop();
    if (!isLooping.value) return stop();
    if (currentAudioIndex.value === 0) {
      currentAudioIndex.value = 1;
      playAudio(currentIndex.value, 1);
      return;
    }
    currentAudioIndex.value = 0;
    const count = playList.value.length;
    currentIndex.value = count ? (currentIndex.value + 1) % count : 0;
    if (currentIndex.value === 0) {
      const units = menuList.value.length;
      unitTabIndex.value = units ? (unitTabIndex.value + 1) % units : 0;
      if (unitTabIndex.value === 0) {
        unitTabIndex.value = Math.max(units - 1, 0);
        currentIndex.value = -1;
        return stop();
      }
      const unit = menuList.value[unitTabIndex.value];
      const mine = run;
      let words: WordRecord[] = [];
      try {
        words = unit ? await getWordList(unit.mulu_id) : [];
      } catch (error) {
        log.warn('下一单元加载失败', error);
      }
      // Stopped, restarted or left while the words were on their way: this playlist is over.
      if (mine !== run || !isPlaying.value) return;
      if (!words.length) {
        currentIndex.value = -1;
        return stop();
      }
      playList.value = [...words];
    }
    playAudio(currentIndex.value, 0);
  }

  // A page that is gone plays and reports nothing more, even when a unit's words arrive after it.
  function leave(): void {
    run += 1;
    isPlaying.value = false;
  }
  onUnload(leave);
  if (getCurrentScope()) onScopeDispose(leave);

  // Synchronous, so an end and the start of the next clip in one tick are both seen.
  watch(
    playEnd,
    (ended) => {
      if (!ended) {
        isStarting.value = false;
        return;
      }
      if (!isPlaying.value || isStarting.value) return;
      void onClipEnded();
    },
    { flush: 'sync' },
  );

  return {
    menuList,
    unitTabIndex,
    playList,
    currentIndex,
    currentAudioIndex,
    isPlaying,
    isLooping,
    rowPlayIndex,
    isStarting,
    togglePlay,
    playAudio,
    handleRowPlay,
    toggleLoop,
    getMuluList,
    initPlay,
  };
}
