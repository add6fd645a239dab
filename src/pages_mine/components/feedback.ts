// What the two feedback pages share: the sending with its messages, and the way back once a report is in.
import { ref, type Ref } from 'vue';
import { submitFeedback, type FeedbackRecord } from '@/api/feedback';
import { onUnload, usePage } from '@/platform/pageHooks';
import { topPage } from '@/platform/pageStack';
import { showToast } from '@/platform/ui';
import { logger } from '@/utils/log';
import { goBack } from '@/utils/navigation';

const log = logger('pages_mine/components/feedback');

/** How long the success toast stays before the page closes, in ms. */
export const BACK_DELAY_MS = 2000;

/** Call in setup: `closeLater()` closes this page after the delay, unless the user has left it by then. */
export function useCloseAfterDelay(): () => void {
  const page = usePage();
  let timer: ReturnType<typeof setTimeout> | undefined;
  onUnload(() => clearTimeout(timer));
  return () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      // Only this page: going back from whatever lies above it would close the wrong one.
      if (page && topPage() !== page) return;
      void goBack();
    }, BACK_DELAY_MS);
  };
}

/**
 * Call in setup. `send` posts a report under the loading cover of the page's frame, says how it went in the
 * page's own words, and closes the page after the delay once it is in. While a report is on its way
 * (`submitting`) or in (`sent`), the page sends none.
 */
export function useFeedbackSubmit(frame: Ref<{ onRefreshLoading(): void } | undefined>, messages: { sent: string; failed: string }) {
  const submitting = ref(false);
  const sent = ref(false);
  const closeLater = useCloseAfterDelay();

  async function send(record: FeedbackRecord): Promise<void> {
    frame.value?.onRefreshLoading();
    submitting.value = true;
    try {
      await submitFeedback(record);
      sent.value = true;
      showToast({ title: messages.sent, icon: 'success', duration: 2000 });
      closeLater();
    } catch (error) {
      log.error('提交反馈失败', error);
      showToast({ title: messages.failed, icon: 'error', duration: 2000 });
    } finally {
      submitting.value = false;
    }
  }

  return { submitting, sent, send };
}
