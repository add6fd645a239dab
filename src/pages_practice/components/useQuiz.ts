// The answers of one exercise page: the current question, the lock after a tap, the records and the delayed
// move on. Judged on the phone; nothing is sent.
import { onBeforeUnmount, ref, type Ref } from 'vue';
import type { ComprehensionQuestion } from '@/types/article';

export interface AnswerRecord {
  selectedOption: string;
  isCorrect: boolean;
}

export interface QuizTimings {
  /** Before the next question. */
  next: number;
  /** Before the completion popup after the last question. */
  complete: number;
}

export function useQuiz(questions: Ref<ComprehensionQuestion[]>, timings: QuizTimings) {
  const current = ref(0);
  const locked = ref(false);
  const records = ref<Record<number, AnswerRecord>>({});
  const completeShown = ref(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  function choose(index: number): void {
    if (index === current.value) return;
    current.value = index;
    locked.value = false;
  }

  function answer(letter: string): void {
    const question = questions.value[current.value];
    if (!question || locked.value) return;
    locked.value = true;
    records.value[current.value] = { selectedOption: letter, isCorrect: letter === question.answer };
    if (current.value >= questions.value.length - 1) {
      later(timings.complete, () => (completeShown.value = true));
      return;
    }
    // Moves on from whichever question is current when it fires.
    later(timings.next, () => {
      current.value = Math.min(current.value + 1, questions.value.length - 1);
      locked.value = false;
    });
  }

  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  return { current, locked, records, completeShown, choose, answer, later };
}
