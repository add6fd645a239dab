// What the five steps of the practice share: the properties the page sets on every step, the word's list entry,
// the word's recording in the learner's accent and the speaker state of a step's own player.
import { ref, type PropType } from 'vue';
import type { AccentChoice, PlayAudio, PlayStatus } from '@/hooks/usePlayAudio';
import { Accent } from '@/store';
import { serverText } from '@/utils/sanitize';
import { sameWordId } from '@/utils/drillResults';
import type { WordRecord } from '@/types/word';

/** The steps in their order; a step's index is its place here. */
export const STEP_INDEX = { LEARN: 0, READ: 1, RECOGNIZE: 2, WRITE: 3, LISTEN: 4 } as const;

/**
 * Which practice a step serves: the memorising one, or the phonics one over a letter-sound pair, whose learn
 * step takes the phonetic apart, whose read step says when to read again and whose choices are heard in American.
 */
export type PracticeVariant = 'memorise' | 'phonics';

export const VARIANT_PROP = {
  variant: { type: String as PropType<PracticeVariant>, default: 'memorise' },
};

/** The properties every step declares. */
export const STEP_PROPS = {
  /** The current word's detail; an empty object before it arrives. */
  detail: { type: Object as PropType<WordRecord>, default: () => ({}) },
  /** The first word of the list; no step reads it. */
  record: { type: Object as PropType<WordRecord>, default: () => ({}) },
  course_id: { type: [Number, String] as PropType<number | string>, default: 0 },
  currentStep: { type: [Number, String] as PropType<number | string>, default: 0 },
};

export const WORD_LIST_PROP = {
  wordList: { type: Array as PropType<WordRecord[]>, default: () => [] },
};

export function isStep(currentStep: unknown, index: number): boolean {
  return Number(currentStep) === index;
}

/** A word id that a request may carry: a number or a non-empty text. */
export function hasWordId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

function isRecord(value: unknown): value is WordRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The list entry of the detail's word; the detail itself stands in when the list has none. */
export function entryOf(wordList: unknown, detail: WordRecord): WordRecord {
  const rows = Array.isArray(wordList) ? wordList.filter(isRecord) : [];
  return rows.find((row) => sameWordId(row.danci_xuexi_id, detail.danci_xuexi_id)) ?? detail;
}

/** The list entry of the detail's word found by its dictionary id; the detail itself stands in when the list has none. */
export function entryByWordId(wordList: unknown, detail: WordRecord): WordRecord {
  const rows = Array.isArray(wordList) ? wordList.filter(isRecord) : [];
  return rows.find((row) => sameWordId(row.id, detail.id)) ?? detail;
}

/** The word's recording in the accent; empty when it has none, so that the player synthesises the name. */
export function recordingIn(detail: WordRecord, accent: Accent): string {
  return serverText(accent === Accent.BRITISH ? detail.yinbiao_y_mp3 : detail.yinbiao_m_mp3);
}

export interface SpeakerOptions {
  /** Clear the loading mark as soon as the play call has returned (the clip has been fetched). */
  settleOnReturn?: boolean;
  /** Release the player when it reports an error. */
  releaseOnError?: boolean;
}

/** The loading and playing marks of a step's speaker, driven by the statuses of the step's player. */
export function useSpeaker(player: PlayAudio, options: SpeakerOptions = {}) {
  const loading = ref(false);
  const playing = ref(false);

  function settle(status: PlayStatus): void {
    if (status === 'play') {
      loading.value = false;
      playing.value = true;
    } else if (status === 'ended' || status === 'stop' || status === 'error' || status === 'noData') {
      loading.value = false;
      playing.value = false;
      if (status === 'error' && options.releaseOnError) player.clearAudioContent();
    }
  }

  async function play(url: string, text: string, accent: AccentChoice): Promise<void> {
    loading.value = true;
    playing.value = false;
    player.stopPlay.value = false;
    let reported = false;
    try {
      await player.onPlay(url, text, accent, (status) => {
        reported = true;
        settle(status);
      });
    } catch {
      loading.value = false;
      playing.value = false;
      player.clearAudioContent();
      return;
    }
    // A call dropped while another synthesis runs reports nothing, and nothing will follow.
    if (options.settleOnReturn || !reported) loading.value = false;
  }

  /** Stops the sound for good: a synthesis that comes back later starts nothing. */
  function release(): void {
    player.stopPlay.value = true;
    player.clearAudioContent();
    loading.value = false;
    playing.value = false;
  }

  return { loading, playing, play, release };
}
