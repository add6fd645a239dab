// The exam step callbacks for a demonstration page that holds one step on its own: it counts nothing, plays
// no verdict sound and has no next step.
import { provide, ref } from 'vue';
import { EXAM_NAVIGATION, type ExamNavigation } from '../../aiLearn/examNavigation';

export function provideDemoNavigation(): void {
  const navigation: ExamNavigation = {
    goToNextStep: () => undefined,
    goToPrevStep: () => undefined,
    currentStep: ref(0),
    ratingChange: () => undefined,
    playSound: () => undefined,
    clickSound: () => undefined,
    lastSubject: () => '下一题',
  };
  provide(EXAM_NAVIGATION, navigation);
}
