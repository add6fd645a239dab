// One drill session over a list of words: the current question and its kind, taps on options with their
// marks and sounds, the wait before the next question, the bottom bar, the word's sound and the result.
// The pages say where the words come from, what each answer reports and how the last spelled word ends.
import { computed, onBeforeUnmount, ref } from 'vue';
import { onUnload } from '@/platform/pageHooks';
import type { WordRecord } from '@/types/word';
import { createAnswerSounds } from '@/utils/answerSounds';
import {
  isChoiceQuestion,
  isHeardQuestion,
  isRightOption,
  isSpellQuestion,
  readDrillOptions,
  sameWordId,
  TrainResultType,
  type DrillOption,
  type WordId,
} from '@/utils/drillResults';
import { goBack, openPage } from '@/utils/navigation';
import { buildUrl, type QueryParams } from '@/utils/query';
import { randomInt } from '@/utils/text';
import { serverText, withoutAt } from '@/utils/serverText';
import { useDrillSpeaker } from './useDrillSpeaker';
import { usePlayAudio } from './usePlayAudio';

export const WORD_DETAIL_PAGE = '/pages_home/detail/detail';
/** From a right choice to the next question, and from a spelled word's `success` to the next question, in ms. */
export const CHOICE_ADVANCE_MS = 1200;
export const SPELL_ADVANCE_MS = 400;

/** `waiting` until the words are there, `closed` once the page is gone. */
export type DrillSessionState = 'waiting' | 'drilling' | 'closed';
export type OptionState = 'right' | 'wrong' | '';

export interface DrillTap {
  right: boolean;
  /** The question's first right tap since it became current. */
  firstRight: boolean;
}

export interface DrillSessionOptions {
  /** The options of a question as its word carries them, read with `readDrillOptions`. */
  optionsOf: (word: WordRecord) => unknown;
  /** Every tap on an option, before it is marked; reports are sent here and never awaited. */
  onTap?: (word: WordRecord, tap: DrillTap) => void;
  /** A spelling question was spelled right or missed. */
  onSpell?: (word: WordRecord, right: boolean) => void;
  /** The last question was spelled right; without it the spelled word stays. */
  onLastSpelled?: () => void;
  /** Query fields of the word detail page after `params`. */
  detailQuery?: () => QueryParams;
  /** Once "下一词" or "查看结果" was tapped, the bar takes no tap for so long. */
  barGuard?: { nextMs: number; resultMs: number };
}

export function useDrillSession(config: DrillSessionOptions) {
  const player = usePlayAudio();
  const { speakerLoading, speakerPlaying, playWordSound } = useDrillSpeaker(player);
  const sounds = createAnswerSounds();

  const state = ref<DrillSessionState>('waiting');
  const questions = ref<WordRecord[]>([]);
  const current = ref(0);
  const type = ref<number>();
  /** Per question: the right option's id once it was chosen. */
  const answers = ref<(WordId | '')[]>([]);
  const wrongTaps = ref<WordId[]>([]);
  const practisedCount = ref(0);
  const resultShown = ref(false);
  const guarded = ref(false);
  let random = false;
  /** Random mode: the kind of each question reached so far. */
  const randomTypes = new Map<number, number>();
  let rightOnce = false;
  let advanceTimer: ReturnType<typeof setTimeout> | undefined;
  let guardTimer: ReturnType<typeof setTimeout> | undefined;

  const total = computed(() => questions.value.length);
  const shownNumber = computed(() => current.value + 1);
  const question = computed<WordRecord | undefined>(() => questions.value[current.value]);
  const isLast = computed(() => current.value >= total.value - 1);
  const choices = computed<DrillOption[]>(() => readDrillOptions(question.value ? config.optionsOf(question.value) : undefined));
  const isChoice = computed(() => isChoiceQuestion(type.value));
  const isSpell = computed(() => isSpellQuestion(type.value));
  const isFollow = computed(() => type.value === TrainResultType.FOLLOW_QUESTION);
  const answered = computed(() => {
    const answer = answers.value[current.value];
    return answer !== undefined && answer !== '';
  });
  const bottomBarShown = computed(() => isChoice.value && (answered.value || wrongTaps.value.length > 0));

  /** Starts on the first word with the given kind; in random mode later questions draw a choice kind each. */
  function begin(words: WordRecord[], kind: number | undefined, randomNext: boolean): void {
    if (state.value === 'closed') return;
    random = randomNext;
    if (random && kind !== undefined) randomTypes.set(0, kind);
    type.value = kind;
    practisedCount.value = words.length;
    refreshWords(words);
    state.value = 'drilling';
  }

  /** The list again with every question unanswered; the current question and its wrong marks stay. */
  function refreshWords(words: WordRecord[]): void {
    questions.value = words;
    answers.value = words.map(() => '');
  }

  // ---- The word's sound ----

  function playWord(): void {
    const word = question.value;
    if (word && isHeardQuestion(type.value)) playWordSound(word);
  }

  /** As a question is shown; a reading-aloud question plays its own model. */
  function playShown(): void {
    if (type.value !== TrainResultType.FOLLOW_QUESTION) playWord();
  }

  // ---- Moving between questions ----

  function clearAdvance(): void {
    if (advanceTimer !== undefined) clearTimeout(advanceTimer);
    advanceTimer = undefined;
  }

  function goTo(index: number): void {
    if (index < 0 || index >= total.value) return;
    current.value = index;
    wrongTaps.value = [];
    rightOnce = false;
    if (random) {
      if (!randomTypes.has(index)) randomTypes.set(index, randomInt(1, 4));
      type.value = randomTypes.get(index);
    }
    playShown();
  }

  function moveOn(): void {
    clearAdvance();
    rightOnce = false;
    goTo(current.value + 1);
  }

  function scheduleAdvance(ms: number): void {
    if (advanceTimer !== undefined || isLast.value) return;
    advanceTimer = setTimeout(() => {
      advanceTimer = undefined;
      if (state.value !== 'closed') moveOn();
    }, ms);
  }

  // ---- Answers ----

  function tapOption(option: DrillOption): void {
    const word = question.value;
    if (!word) return;
    const right = isRightOption(option, word);
    config.onTap?.(word, { right, firstRight: right && !rightOnce });
    if (right) {
      rightOnce = true;
      answers.value[current.value] = option.danci_xuexi_id;
      sounds.play('right');
      scheduleAdvance(CHOICE_ADVANCE_MS);
      return;
    }
    if (!wrongTaps.value.some((id) => sameWordId(id, option.danci_xuexi_id))) wrongTaps.value.push(option.danci_xuexi_id);
    sounds.play('wrong');
    practisedCount.value = new Set(questions.value.map((entry) => String(entry.id))).size;
  }

  function optionState(option: DrillOption): OptionState {
    if (wrongTaps.value.some((id) => sameWordId(id, option.danci_xuexi_id))) return 'wrong';
    const chosen = answers.value[current.value];
    return chosen !== undefined && chosen !== '' && sameWordId(chosen, option.danci_xuexi_id) ? 'right' : '';
  }

  function optionText(option: DrillOption): string {
    return type.value === TrainResultType.HEAR_MEANING || type.value === TrainResultType.SEE_WORD_MEANING ? withoutAt(option.shiyi) : option.name;
  }

  function spelled(): void {
    const word = question.value;
    if (!word) return;
    config.onSpell?.(word, true);
    if (!isLast.value) scheduleAdvance(SPELL_ADVANCE_MS);
    else config.onLastSpelled?.();
  }

  function spellMissed(): void {
    const word = question.value;
    if (word) config.onSpell?.(word, false);
  }

  // ---- Bottom bar ----

  /** True when the tap may go through; without a guard every tap does. */
  function guard(ms: number | undefined): boolean {
    if (ms === undefined) return true;
    if (guarded.value) return false;
    guarded.value = true;
    guardTimer = setTimeout(() => {
      guardTimer = undefined;
      guarded.value = false;
    }, ms);
    return true;
  }

  function tapNext(): void {
    if (!guard(config.barGuard?.nextMs) || advanceTimer !== undefined) return;
    moveOn();
  }

  function tapResult(): void {
    if (guard(config.barGuard?.resultMs)) resultShown.value = true;
  }

  function openDetail(): void {
    const word = question.value;
    if (!word) return;
    const url = buildUrl(WORD_DETAIL_PAGE, { params: serverText(word.danci_xuexi_id), ...config.detailQuery?.() });
    openPage('navigate', url);
  }

  function back(): void {
    goBack();
  }

  function release(): void {
    if (state.value === 'closed') return;
    state.value = 'closed';
    clearAdvance();
    if (guardTimer !== undefined) clearTimeout(guardTimer);
    player.stopPlay.value = true;
    player.clearAudioContent();
    sounds.release();
  }

  onUnload(release);
  onBeforeUnmount(release);

  return {
    state,
    questions,
    current,
    type,
    total,
    shownNumber,
    question,
    isLast,
    options: choices,
    isChoice,
    isSpell,
    isFollow,
    answered,
    bottomBarShown,
    practisedCount,
    resultShown,
    guarded,
    speakerLoading,
    speakerPlaying,
    begin,
    refreshWords,
    playWord,
    playShown,
    goTo,
    tapOption,
    optionState,
    optionText,
    spelled,
    spellMissed,
    tapNext,
    tapResult,
    openDetail,
    back,
  };
}

export type DrillSession = ReturnType<typeof useDrillSession>;
