// The member's feedback: problem reports and word corrections; beside them the bare probe of the network check.
import { http } from '@/mixins/http/http';

const FEEDBACK_PATH = '/apikelo/member/fankui/submit';
/** Posted bare by the network check, without the request client: any answer means the API host is reachable. */
export const API_PROBE_PATH = '/apikelo/common/version_latest_android';

export interface FeedbackRecord {
  type_name: string;
  content: string;
  mobile?: string;
  img_data?: string;
}

/** Posts a report; the page shows its own message on failure, so the request client stays quiet. */
export function submitFeedback(record: FeedbackRecord): Promise<unknown> {
  return http.post(FEEDBACK_PATH, { ...record }, { showError: false });
}
