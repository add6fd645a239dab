// The honour board and the referral code.
import { http } from '@/mixins/http/http';

export const RANKING_PATH = '/apikelo/user/study-ranking/get-ranking';
export const LIKE_PATH = '/apikelo/user/study-ranking/zan';
export const REFERRAL_HOME_PATH = '/apikelo/member/yaoqing/home202512';
export const REFERRAL_SUBMIT_PATH = '/apikelo/member/yaoqing/submit202512';
export const REFERRAL_LIST_PATH = '/apikelo/member/yaoqing/list202512';

/**
 * The body is empty: no page or filter is sent. The request is kept under its path, so a second
 * call replaces one still in flight. The reply comes back unread, so the caller has to check its
 * shape.
 */
export function fetchRanking(): Promise<unknown> {
  return http.post<unknown>(RANKING_PATH, {});
}

/** One like; likes run side by side, none ends another. */
export function likeLearner(userId: string | number, gradeName: string): Promise<unknown> {
  return http.post<unknown>(LIKE_PATH, { user_id: userId, grade_name: gradeName }, { parallel: true });
}

export function fetchReferralHome(): Promise<unknown> {
  return http.post<unknown>(REFERRAL_HOME_PATH, {});
}

/**
 * The code goes out exactly as given, under the plural field `codes`; nothing here trims it or
 * turns away an empty one.
 */
export function bindReferralCode(codes: string): Promise<unknown> {
  return http.post<unknown>(REFERRAL_SUBMIT_PATH, { codes });
}

export function fetchInvitedFriends(): Promise<unknown> {
  return http.post<unknown>(REFERRAL_LIST_PATH, {});
}
