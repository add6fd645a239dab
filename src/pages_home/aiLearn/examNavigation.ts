// The callbacks the exam host gives every step, under one key.
import { inject, type InjectionKey, type Ref } from 'vue';

export type ScoreCategory = 'score_sense' | 'score_pron' | 'score_spelling';

export interface ExamNavigation {
  goToNextStep(): void;
  goToPrevStep(): void;
  currentStep: Readonly<Ref<number>>;
  ratingChange(category: ScoreCategory, value: 0 | 1): void;
  playSound(correct: boolean): void;
  clickSound(): void;
  lastSubject(): string;
}

export const EXAM_NAVIGATION: InjectionKey<ExamNavigation> = Symbol('examNavigation');

/**
 * inject gives undefined when nothing above has provided the key, so the check stops a misplaced
 * step during setup, not at its first callback. Call it synchronously in setup, where inject can
 * find the provider.
 */
export function useExamNavigation(): ExamNavigation {
  const navigation = inject(EXAM_NAVIGATION);
  if (!navigation) throw new Error('an exam step needs its host');
  return navigation;
}
