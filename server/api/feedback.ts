// Feedback from the member (problem reports and word corrections), and the plain probe of the network check.
import type { DemoState } from '../demo';
import { fail, ok, withSession, type ApiHandler } from './shared';

export const FEEDBACK_PATH = '/apikelo/member/fankui/submit';
/** Answered without the envelope's cipher and headers: the network check posts it bare. */
export const NETWORK_PROBE_PATH = '/apikelo/common/version_latest_android';

export interface FeedbackRecord {
  memberId: number;
  type_name: string;
  content: string;
  mobile: string;
  img_data: string;
}

const MAX_TYPE_LENGTH = 50;
const MAX_CONTENT_LENGTH = 500;
const MAX_KEPT = 100;

const recordsByState = new WeakMap<DemoState, FeedbackRecord[]>();

/** The feedback received in this run, oldest first. */
export function feedbackRecords(state: DemoState): FeedbackRecord[] {
  let kept = recordsByState.get(state);
  if (!kept) {
    kept = [];
    recordsByState.set(state, kept);
  }
  return kept;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const feedbackHandlers: Record<string, ApiHandler> = {
  [FEEDBACK_PATH]: withSession((session, { params, state }) => {
    const typeName = text(params.type_name);
    const content = text(params.content);
    if (!typeName || typeName.length > MAX_TYPE_LENGTH) return fail(400, '请选择反馈类型');
    if (!content) return fail(400, '请填写反馈内容');
    if (content.length > MAX_CONTENT_LENGTH) return fail(400, '反馈内容过长');
    const kept = feedbackRecords(state);
    kept.push({ memberId: session.member.id, type_name: typeName, content, mobile: text(params.mobile), img_data: text(params.img_data) });
    if (kept.length > MAX_KEPT) kept.shift();
    return ok();
  }),
};

/** Plain JSON answers for requests that come without the app's headers and cipher. */
export const plainRoutes: Record<string, () => unknown> = {
  [NETWORK_PROBE_PATH]: () => ({ code: 200, msg: 'success', data: '' }),
};
