// The member's feedback: problem reports and word corrections; beside them the bare probe of the network check.
import { http } from '@/mixins/http/http';
import { request } from '@/platform/http';
import { API_BASE_URL } from '@/utils/constants';

const FEEDBACK_PATH = '/apikelo/member/fankui/submit';
/** Posted bare by the network check, without the request client: any answer means the API host is reachable. */
const API_PROBE_PATH = '/apikelo/common/version_latest_android';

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

/**
 * A bare POST to the API host, without the request client: any HTTP status, error statuses included, means the
 * host answered. Rejects with the transport's error when nothing answered.
 */
export function probeApiHost(timeoutMs: number): Promise<'answered' | 'failed'> {
  return new Promise((resolve, reject) => {
    request({
      url: API_BASE_URL + API_PROBE_PATH,
      method: 'POST',
      timeout: timeoutMs,
      success: (reply) => resolve(typeof reply.statusCode === 'number' && reply.statusCode > 0 ? 'answered' : 'failed'),
      fail: reject,
    });
  });
}
