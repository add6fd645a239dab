// What both unit quizzes share: the seconds counter from the page's load, the count of right answers, the
// position, and the completion page that replaces the quiz after the last question.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue';
import { onUnload } from '@/platform/pageHooks';
import { accuracyOf } from '@/types/unitStudy';
import { useOpenPage } from '@/utils/navigation';
import { buildUrl } from '@/utils/query';

const COMPLETE_PAGE = '/pages_home/picturesLearn/complete';

export function useQuiz<T>(questions: Ref<T[]>) {
  const openPage = useOpenPage();
  const seconds = ref(0);
  const position = ref(0);
  const right = ref(0);
  const timer = setInterval(() => (seconds.value += 1), 1000);
  let finished = false;

  const stop = () => clearInterval(timer);
  onUnload(stop);
  onBeforeUnmount(stop);

  const question = computed(() => questions.value[position.value]);
  const percent = computed(() => (questions.value.length ? ((position.value + 1) * 100) / questions.value.length : 0));
  const count = computed(() => (questions.value.length ? `${position.value + 1}/${questions.value.length}` : ''));

  /** The next question, or the completion page after the last; true when a next question shows. */
  function moveOn(): boolean {
    if (finished || !questions.value.length) return false;
    if (position.value + 1 < questions.value.length) {
      position.value += 1;
      return true;
    }
    finished = true;
    stop();
    const url = buildUrl(COMPLETE_PAGE, { time: seconds.value, accuracy: accuracyOf(right.value, questions.value.length) });
    void openPage('redirect', url);
    return false;
  }

  return { seconds, position, right, question, percent, count, moveOn };
}
