// The handles of a study page's three popups, and the message its end-of-list popup shows.
import { ref, watch } from 'vue';
import { isPlanPage, type OpenableHandle } from './types';

export const PLAN_DONE_TEXT = '恭喜你已完成今日学习计划';
export const UNIT_DONE_TEXT = '恭喜你已完成本单元单词学习';

export interface StudyPopupOptions {
  options?: { pageType?: unknown };
}

export function useStudyPopups({ options }: StudyPopupOptions = {}) {
  const pronounceSettingRef = ref<OpenableHandle>();
  const etymonPopupRef = ref<OpenableHandle>();
  const todayStudyPopupRef = ref<OpenableHandle>();

  const textNow = () => (isPlanPage(options?.pageType) ? PLAN_DONE_TEXT : UNIT_DONE_TEXT);
  const todayStudyPopupText = ref(textNow());
  // A page fills its options after creating the hook; a reactive one is followed, a plain one is read on opening.
  watch(() => options?.pageType, () => (todayStudyPopupText.value = textNow()));

  function handlePronounceSettingOpen(): void {
    pronounceSettingRef.value?.open();
  }

  function handleTodayStudyPopupOpen(): void {
    todayStudyPopupText.value = textNow();
    todayStudyPopupRef.value?.open();
  }

  return {
    pronounceSettingRef,
    etymonPopupRef,
    todayStudyPopupRef,
    todayStudyPopupText,
    handlePronounceSettingOpen,
    handleTodayStudyPopupOpen,
  };
}
