// The answer cycle every single-question drill follows: load the item at the position, answer, check, the
// result sheet, and on to the next item or, after the last, the result page.
import { computed, ref } from 'vue';
import type { DrillItem, DrillItemId } from '@/types/deepReview';
import { useOpenPage } from '@/utils/navigation';
import { buildUrl } from '@/utils/query';
import { RESULT_PAGE, WORD_DETAIL_PAGE, useExamNavigation } from './examNavigation';
import { useItemLoader } from './useItemLoader';

export type Verdict = '' | 'success' | 'error';

export interface AnswerCycleOptions {
  list: () => readonly DrillItemId[];
  url: () => { course_id: string; mulu_id: string; type: string };
  /** Ask every question block of the item. */
  showall?: boolean;
  /** After an item has arrived (build the answer area, play its audio). */
  onLoaded?: (item: DrillItem, position: number) => void;
  /** Before moving on: stop an own player, clear the answer. */
  onReset?: () => void;
}

export function useAnswerCycle(options: AnswerCycleOptions) {
  const nav = useExamNavigation();
  const openPage = useOpenPage();
  const position = ref(0);
  const loader = useItemLoader(options.showall);
  const item = loader.item;
  const checked = ref(false);
  const sheetShown = ref(false);
  const verdict = ref<Verdict>('');
  const buttonText = ref('');
  const ready = computed(() => item.value !== undefined);

  async function load(): Promise<void> {
    const at = position.value;
    const next = await loader.load(options.list()[at]);
    if (next && at === position.value) options.onLoaded?.(next, at);
  }

  /** Judges the answer: the verdict, the sheet and its button; the drill makes its sound and report. */
  function check(right: boolean): void {
    checked.value = true;
    verdict.value = right ? 'success' : 'error';
    buttonText.value = nav.lastSubject(position.value, right);
    sheetShown.value = true;
  }

  function moveOn(): void {
    if (!checked.value) return;
    if (buttonText.value === '完成') {
      const { course_id, mulu_id, type } = options.url();
      void openPage('redirect', buildUrl(RESULT_PAGE, { course_id, mulu_id, type }));
      return;
    }
    position.value += 1;
    nav.progressChange();
    options.onReset?.();
    checked.value = false;
    sheetShown.value = false;
    verdict.value = '';
    buttonText.value = '';
    void load();
  }

  function openDetail(): void {
    const id = item.value?.danci_xuexi_id;
    if (id === undefined || id === '') return;
    void openPage('navigate', buildUrl(WORD_DETAIL_PAGE, { id }));
  }

  return { nav, position, item, ready, checked, sheetShown, verdict, buttonText, load, check, moveOn, openDetail };
}
