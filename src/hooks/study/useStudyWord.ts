// One memorise card: its teaching tabs, and the chains that play the word, then each phonics chunk or phoneme,
// then the word again, one recording after the other on the card's one player.
import { computed, nextTick, reactive, ref } from 'vue';
import { fetchSentenceGroups } from '@/api/detail';
import { lookUpWord } from '@/api/words';
import { Accent, useStore } from '@/store';
import { isRecord } from '@/types/course';
import { logger } from '@/utils/log';
import { serverText, withoutAt } from '@/utils/serverText';
import { splitIpaSymbols } from '@/utils/text';
import type { PlayStatus, usePlayAudio } from '@/hooks/usePlayAudio';
import type { WordRecord } from '@/types/word';
import type { CardAccent } from './types';

const log = logger('hooks/study/useStudyWord');

export type CardTab = 'phonics' | 'split' | 'roots';

export interface PhoneticRecording {
  pinxie?: string;
  pinxie_mp3?: string;
}

export interface CardChunk {
  title?: string;
  pinxie?: string;
  pinxie_mp3?: string;
  type_id?: number | string;
}

export interface CardRoot {
  en: string;
  cn: string;
}

export interface CardSentence {
  id: number | string;
  liju: string;
  shiyi: string;
  liju_mp3: string;
  icon: string;
}

export interface CardSentenceGroup {
  title: string;
  arr: CardSentence[];
}

export interface PlayFlags {
  play: boolean;
  loading: boolean;
}

/** The look-up of a tapped sentence word; `data` is the first word found. */
export interface SentenceWordReply {
  data: WordRecord | null;
  type?: unknown;
  list?: unknown;
  [field: string]: unknown;
}

/**
 * `detail` goes out on a swiper change, `sentenceWordTap` after a look-up that did not fail.
 */
export interface StudyWordEvents {
  detail(record: WordRecord): void;
  sentenceWordTap(reply: SentenceWordReply): void;
}

type Player = ReturnType<typeof usePlayAudio>;

const TAB_LABELS: Record<CardTab, string> = { phonics: '自然拼读', split: '拆分发音', roots: '词根助记' };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Syllables nested to any depth, flattened in order. */
function flattenSyllables(value: unknown, into: { yinjie: string; yinjie_mp3: string }[] = []) {
  if (!Array.isArray(value)) return into;
  for (const entry of value) {
    if (Array.isArray(entry)) flattenSyllables(entry, into);
    else if (isRecord(entry)) {
      // Children are added before their parent: `{ yinjie: 'b', children: [{ yinjie: 'a' }] }`
      // gives a, then b. An entry without `yinjie` adds just its children.
      if (Array.isArray(entry.children)) flattenSyllables(entry.children, into);
      if (entry.yinjie !== undefined) into.push({ yinjie: textOf(entry.yinjie), yinjie_mp3: textOf(entry.yinjie_mp3) });
    }
  }
  return into;
}

/**
 * Chunks without a recording stay in the list, because `playChunk` and `phonicsPlayIndex` count
 * positions in it.
 */
export function readChunks(value: unknown): CardChunk[] {
  return listOf(value).map((chunk) => ({
    title: textOf(chunk.title),
    pinxie: textOf(chunk.pinxie),
    pinxie_mp3: textOf(chunk.pinxie_mp3),
    type_id: typeof chunk.type_id === 'number' || typeof chunk.type_id === 'string' ? chunk.type_id : undefined,
  }));
}

export function readRoots(value: unknown): CardRoot[] {
  return listOf(value)
    .map((root) => ({ en: serverText(root.en), cn: serverText(root.cn) }))
    .filter((root) => root.en !== '');
}

/**
 * A sentence without an id is named by its position, so the first one of the second group becomes
 * "1-0". `playSentence` keys its flags by this id.
 */
export function readSentenceGroups(value: unknown): CardSentenceGroup[] {
  return listOf(value).map((group, g) => ({
    title: serverText(group.title),
    arr: listOf(group.arr).map((item, i) => ({
      id: typeof item.id === 'number' || typeof item.id === 'string' ? item.id : `${g}-${i}`,
      liju: serverText(item.liju),
      shiyi: withoutAt(item.shiyi),
      liju_mp3: textOf(item.liju_mp3),
      icon: textOf(item.icon),
    })),
  }));
}

export function useStudyWord(player: Player, courseId: unknown, phoneticList: () => readonly PhoneticRecording[], emit: StudyWordEvents) {
  const store = useStore();

  const detail = ref<WordRecord>({});
  // The id `loadSentences` asks with; it is the record's `danci_xuexi_id`, not its `id`.
  let wordId: unknown;
  const syllablesplitList = ref<{ yinjie: string; yinjie_mp3: string }[]>([]);
  const tabs = ref<{ label: string; value: CardTab }[]>([]);
  const activeTab = ref<CardTab | ''>('');
  const tabType = computed(() => activeTab.value);
  const phonicsPlayIndex = ref(-1);
  const phoneticSplitIndex = ref(-1);
  const word_is_play = reactive<Record<CardAccent, PlayFlags>>({ mei: { play: false, loading: false }, yin: { play: false, loading: false } });
  const sentence_is_play = reactive<Record<string, PlayFlags>>({});

  const chunks = computed(() => readChunks(detail.value.ziranpindu));
  const roots = computed(() => readRoots(detail.value.cigencizhui));
  const sentenceGroups = computed(() => readSentenceGroups(detail.value.liju_all));
  const phoneticSplit = computed(() =>
    splitIpaSymbols(textOf(store.pyState === Accent.BRITISH ? detail.value.yinbiao_y : detail.value.yinbiao_m)),
  );

  // A status of a playback that a newer one replaced is not this card's business any more.
  let playback = 0;

  // A record without an id replaces just `detail`; an id of 0 counts as present. The tabs are
  // pushed in a fixed order and the first one opens: a record with a phonetic text and roots but
  // no phonics gets split and roots, and opens on split.
  function setRecord(record: WordRecord | undefined): void {
    detail.value = record ?? {};
    if (record?.id === undefined || record.id === null || record.id === '') return;
    wordId = record.danci_xuexi_id;
    syllablesplitList.value = flattenSyllables(record.yinjiechaifen);
    const next: { label: string; value: CardTab }[] = [];
    const first = readChunks(record.ziranpindu)[0];
    if (first?.title) next.push({ label: TAB_LABELS.phonics, value: 'phonics' });
    if (textOf(record.yinbiao_y) || textOf(record.yinbiao_m)) next.push({ label: TAB_LABELS.split, value: 'split' });
    if (readRoots(record.cigencizhui).length) next.push({ label: TAB_LABELS.roots, value: 'roots' });
    tabs.value = next;
    activeTab.value = next[0]?.value ?? '';
  }

  // Leaves the two chain indexes alone, so the current chunk or phoneme stays marked while its
  // statuses come in.
  function clearMarkers(): void {
    word_is_play.mei = { play: false, loading: false };
    word_is_play.yin = { play: false, loading: false };
    for (const key of Object.keys(sentence_is_play)) delete sentence_is_play[key];
  }

  function clearPlayState(resetIndexes = true): void {
    clearMarkers();
    if (!resetIndexes) return;
    phonicsPlayIndex.value = -1;
    phoneticSplitIndex.value = -1;
  }

  // Each call takes a new number and passes statuses on only while that number is the latest. Once
  // playback 2 has started, a late "ended" of playback 1 is dropped and cannot push its old chain
  // forward.
  function play(url: string, text: string, accent: Accent | undefined, onStatus: (status: PlayStatus) => void): void {
    const mine = ++playback;
    void player.onPlay(url, text, accent, (status) => {
      if (mine === playback) onStatus(status);
    });
  }

  function storeAccentKey(): CardAccent {
    return store.pyState === Accent.BRITISH ? 'yin' : 'mei';
  }

  // An empty accent means the store's. With `chain`, the end of the word leads into the open tab's
  // chunks or phonemes; the closing word of a chain passes false, or the chain would start over
  // without end.
  function handlePlay(accent: CardAccent | '' = '', chain = true): void {
    const key: CardAccent = accent || storeAccentKey();
    const record = detail.value;
    const url = textOf(key === 'mei' ? record.yinbiao_m_mp3 : record.yinbiao_y_mp3);
    phonicsPlayIndex.value = -1;
    phoneticSplitIndex.value = -1;
    play(url, textOf(record.name), key === 'mei' ? Accent.AMERICAN : Accent.BRITISH, (status) => {
      clearMarkers();
      word_is_play[key] = { play: status === 'play', loading: player.audioPlayLoading.value };
      if (status !== 'ended' || !chain) return;
      // The tab is read when the word has ended, not when it was tapped; on the roots tab, or
      // without a tab, playback ends here.
      void nextTick(() => {
        if (activeTab.value === 'phonics') playChunk(0, key);
        else if (activeTab.value === 'split') playPhoneme(0, key);
      });
    });
  }

  // With recordings at 0 and 2, asking from 1 gives 2 and asking from 3 gives -1, which ends the
  // chain.
  function recordedChunkFrom(from: number): number {
    return chunks.value.findIndex((chunk, index) => index >= from && !!chunk.pinxie_mp3);
  }

  /** With an accent the chain goes on to the next recorded chunk and ends with the word; without, one chunk plays. */
  function playChunk(index: number, accent?: CardAccent): void {
    // A chain skips chunks without a recording, while a single tap on such a chunk plays nothing.
    // A chain that finds no recorded chunk at all stops here, without the closing word.
    const at = accent ? recordedChunkFrom(index) : index;
    const chunk = chunks.value[at];
    if (at < 0 || !chunk?.pinxie_mp3) return;
    phonicsPlayIndex.value = at;
    play(chunk.pinxie_mp3, '', undefined, (status) => {
      clearMarkers();
      if (status !== 'ended' || !accent) return;
      const next = recordedChunkFrom(at + 1);
      if (next >= 0) playChunk(next, accent);
      else {
        phonicsPlayIndex.value = -1;
        handlePlay(accent, false);
      }
    });
  }

  function playPhoneme(index: number, accent?: CardAccent): void {
    const symbols = phoneticSplit.value;
    const symbol = symbols[index];
    if (symbol === undefined) return;
    // The list writes its phonemes in brackets, so the symbol "p" is looked up as "[p]".
    const entry = phoneticList().find((item) => textOf(item.pinxie).trim() === `[${symbol}]`);
    // A phoneme without recording ends a running chain, closing word included.
    if (!entry?.pinxie_mp3) return;
    phoneticSplitIndex.value = index;
    play(entry.pinxie_mp3, '', undefined, (status) => {
      clearMarkers();
      if (status !== 'ended' || !accent) return;
      // Wraps to 0 after the last symbol: with three symbols, index 2 gives 0 and the closing word
      // follows. A single symbol wraps at once.
      const next = (index + 1) % symbols.length;
      if (next !== 0) playPhoneme(next, accent);
      else {
        phoneticSplitIndex.value = -1;
        handlePlay(accent, false);
      }
    });
  }

  function selectTab(tab: CardTab): void {
    activeTab.value = tab;
    clearPlayState(true);
    if (tab === 'split') playPhoneme(0, storeAccentKey());
    else if (tab === 'phonics') playChunk(0, storeAccentKey());
    else {
      // The roots tab has nothing to play, so the running recording is cleared, and the new number
      // silences its late statuses.
      playback += 1;
      player.clearAudioContent();
    }
  }

  function playSentence(sentence: CardSentence): void {
    clearPlayState(true);
    play(sentence.liju_mp3, sentence.liju, undefined, (status) => {
      clearPlayState(true);
      sentence_is_play[String(sentence.id)] = { play: status === 'play', loading: player.audioPlayLoading.value };
    });
  }

  // The id comes back as text, since it is an object key, and is undefined while no sentence
  // plays.
  const playingSentenceId = computed(() => Object.keys(sentence_is_play).find((id) => sentence_is_play[id]?.play));

  async function loadSentences(): Promise<void> {
    // The record is held before the request, so a reply that arrives after the card has changed
    // fills the record it was asked for. A failure leaves the sentences unset, and the next swiper
    // change asks again.
    const record = detail.value;
    try {
      const reply = await fetchSentenceGroups(courseId, wordId);
      const groups = isRecord(reply) && Array.isArray(reply.liju_group) ? reply.liju_group : [];
      record.liju_all = groups;
    } catch (error) {
      log.warn('获取例句失败', error);
    }
  }

  function onSwiperChange(): void {
    const record = detail.value;
    if (!Array.isArray(record.liju_all) || record.liju_all.length === 0) void loadSentences();
    // Does not wait for the sentences; they are added later to this same record.
    emit.detail(record);
  }

  async function tapToken(name: string): Promise<void> {
    try {
      const reply = await lookUpWord(name);
      const row = isRecord(reply) ? reply : {};
      const found = Array.isArray(row.list) ? row.list.find(isRecord) : undefined;
      // `data` comes after the spread so that it replaces a field of that name in the reply. A
      // reply without any record still emits, with null; a failed look-up emits nothing.
      emit.sentenceWordTap({ ...row, data: (found as WordRecord | undefined) ?? null });
    } catch (error) {
      log.warn('查词失败', error);
    }
  }

  function clearAudioContent(): void {
    playback += 1;
    player.clearAudioContent();
  }

  return {
    detail,
    syllablesplitList,
    tabs,
    activeTab,
    tabType,
    chunks,
    roots,
    sentenceGroups,
    phonicsPlayIndex,
    phoneticSplit,
    phoneticSplitIndex,
    word_is_play,
    sentence_is_play,
    playingSentenceId,
    setRecord,
    handlePlay,
    playChunk,
    playPhoneme,
    selectTab,
    playSentence,
    tapToken,
    onSwiperChange,
    clearPlayState,
    clearAudioContent,
  };
}
