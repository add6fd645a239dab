// What the two feedback pages share: the one endpoint, and the way back once a report is in.
import { http } from '@/mixins/http/http';
import { onUnload, usePage } from '@/platform/pageHooks';
import { navigateBack, topPage } from '@/platform/pageStack';

export const FEEDBACK_PATH = '/apikelo/member/fankui/submit';
/** How long the success toast stays before the page closes, in ms. */
export const BACK_DELAY_MS = 2000;

export interface FeedbackRecord {
  type_name: string;
  content: string;
  mobile?: string;
  img_data?: string;
}

/** Posts a report; the page shows its own message on failure, so the request client stays quiet. */
export function submitFeedback(record: FeedbackRecord): Promise<unknown> {
  return http.post(FEEDBACK_PATH, { ...record }, undefined, false);
}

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
      void navigateBack().catch(() => undefined);
    }, BACK_DELAY_MS);
  };
}
