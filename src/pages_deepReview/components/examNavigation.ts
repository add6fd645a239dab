// What the deep-review drill host gives the drills it holds: the sounds, the sheet button's text, the counter
// and the reports of each answer.
import { inject, type InjectionKey } from 'vue';
import type { DrillItemId, ScoreField } from '@/types/deepReview';

export interface ExamNavigation {
  /** The right or the wrong sound, on the host's answer player. */
  playSound(correct: boolean): void;
  clickSound(): void;
  /** The word itself, its recording or else its spelling spoken in the British voice. */
  wordSound(audioUrl: string, word: string): void;
  /** The sheet button after the check of the item at `index`. */
  lastSubject(index: number, correct: boolean): string;
  progressChange(forward?: boolean): void;
  /** Posts the answer's score and, for the kinds the host reports, its train result. */
  setScore(field: ScoreField, value: 0 | 1, itemId: DrillItemId, danciXuexiId?: DrillItemId | ''): void;
  /** The read-aloud drill's train result. */
  reportTrainResult(result: 0 | 1, danciXuexiId: DrillItemId | ''): void;
}

export const EXAM_NAVIGATION: InjectionKey<ExamNavigation> = Symbol('examNavigation');

/** Callbacks that do nothing: a drill without a host, or a host that gives only some members. */
export const silentNavigation: Readonly<ExamNavigation> = {
  playSound: () => undefined,
  clickSound: () => undefined,
  wordSound: () => undefined,
  lastSubject: () => '完成',
  progressChange: () => undefined,
  setScore: () => undefined,
  reportTrainResult: () => undefined,
};

/** The host's callbacks; a drill shown without a host gets ones that do nothing. */
export function useExamNavigation(): ExamNavigation {
  return inject(EXAM_NAVIGATION, silentNavigation);
}

/** What the host hands every drill. */
export const drillProps = {
  list: { type: Array as () => DrillItemId[], default: () => [] },
  /** The host's title-bar height, twice its px. */
  height: { type: Number, default: 0 },
  url: { type: Object as () => { course_id: string; mulu_id: string; type: string }, default: () => ({ course_id: '', mulu_id: '', type: '' }) },
};

export const RESULT_PAGE = '/pages_deepReview/resultPage';
export const WORD_DETAIL_PAGE = '/pages_all_in_one/detail';
