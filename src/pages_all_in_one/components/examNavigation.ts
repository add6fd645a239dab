// What the all-in-one host hands to its steps, and the step list they find themselves in.
import type { InjectionKey } from 'vue';

export interface ExamNavigation {
  /** Reports the current word as learned; the pronunciation step calls it for each new word. */
  study_danci: () => void;
  /** Reports the current word as reviewed. */
  uploadReport: () => void;
}

export const EXAM_NAVIGATION = 'examNavigation' as unknown as InjectionKey<ExamNavigation>;

export type StepName = 'Pronunciation' | 'Split' | 'Spelling' | 'Meaning' | 'Apply';

export interface StepEntry {
  title: string;
  component: StepName;
}

const ALL_STEPS: readonly StepEntry[] = [
  { title: '发音', component: 'Pronunciation' },
  { title: '拆分', component: 'Split' },
  { title: '拼写', component: 'Spelling' },
  { title: '词义', component: 'Meaning' },
  { title: '运用', component: 'Apply' },
];

/** The steps of a word: no split step for a word with neither transcription. */
export function stepsFor(word: { ph_am?: unknown; ph_en?: unknown }): StepEntry[] {
  const none = word.ph_am === '' && word.ph_en === '';
  return ALL_STEPS.filter((step) => !(none && step.component === 'Split'));
}
