// Reward activities: the list, the share report of the share gift, and the poster QR codes.
import { http } from '@/mixins/http/http';

export const ACTIVITY_LIST_PATH = '/apikelo/activity/list';
export const SHARE_REPORT_PATH = '/apikelo/activity/fenxiangyouli/share';
export const SHARE_QRCODE_PATH = '/apikelo/mp/qrcode/shareqrcode';
export const ACTIVITY_QRCODE_PATH = '/apikelo/mp/qrcode/activityqrcode';

export function fetchActivities(): Promise<unknown> {
  return http.post<unknown>(ACTIVITY_LIST_PATH, {});
}

/** The share-gift report of one activity; its reply is not read. */
export function reportShare(activityId: string | number): Promise<unknown> {
  return http.post<unknown>(SHARE_REPORT_PATH, { activity_id: activityId }, { parallel: true });
}

/** A QR-code picture made by the server, from one of the poster sources; a missing activity id is left out. */
export function fetchPosterQrCode(sourcePath: string, activityId?: string | number): Promise<unknown> {
  return http.post<unknown>(sourcePath, activityId === undefined || activityId === '' ? {} : { activity_id: activityId });
}

export const CASH_REWARD_INDEX_PATH = '/apikelo/activity/yingquxianjin/index';
export const CASH_REWARD_YEAR_PATH = '/apikelo/activity/yingquxianjin/listbyyear';
export const CASH_REWARD_MONTH_PATH = '/apikelo/activity/yingquxianjin/listbymonth';

/** The cash-reward activity: its span, rules, ticker, share card and the learner's figures. */
export function fetchCashReward(activityId: string): Promise<unknown> {
  return http.post<unknown>(CASH_REWARD_INDEX_PATH, { activity_id: activityId });
}

/** The learner's invitation scene and QR picture for one activity. */
export function fetchActivityShareCode(activityId: string): Promise<unknown> {
  return http.post<unknown>(ACTIVITY_QRCODE_PATH, { activity_id: activityId });
}

/** The two paths of a year-and-month reward record browser. */
export interface RewardRecordPaths {
  byYear: string;
  byMonth: string;
}

export const CASH_REWARD_RECORDS: RewardRecordPaths = { byYear: CASH_REWARD_YEAR_PATH, byMonth: CASH_REWARD_MONTH_PATH };

/** The month totals of one year. */
export function fetchRewardYear(paths: RewardRecordPaths, params: { activity_id?: string; year: number }): Promise<unknown> {
  return http.post<unknown>(paths.byYear, params);
}

/** The rewards of one month. */
export function fetchRewardMonth(paths: RewardRecordPaths, params: { activity_id?: string; year: number; month: number }): Promise<unknown> {
  return http.post<unknown>(paths.byMonth, params);
}

export const PARTNER_INDEX_PATH = '/apikelo/activity/partnership/index';
export const PARTNER_ACTIVATE_PATH = '/apikelo/activity/partnership/activate';
export const PARTNER_QRCODE_PATH = '/apikelo/mp/qrcode/partnershipqrcode';
export const PARTNER_RECORDS: RewardRecordPaths = {
  byYear: '/apikelo/activity/partnership/listbyyear',
  byMonth: '/apikelo/activity/partnership/listbymonth',
};

/** The partner programme and the learner's referrer status. */
export function fetchPartner(): Promise<unknown> {
  return http.post<unknown>(PARTNER_INDEX_PATH, {});
}

/** Makes the learner a referrer; needs a bound phone. */
export function activatePartner(): Promise<unknown> {
  return http.post<unknown>(PARTNER_ACTIVATE_PATH, {});
}

export function fetchPartnerShareCode(): Promise<unknown> {
  return http.post<unknown>(PARTNER_QRCODE_PATH, {});
}

export const SHARE_GIFT_INDEX_PATH = '/apikelo/activity/fenxiangyouli/index';
/** Asked through the paged list with `pageNo` and `limit` 20. */
export const REGISTER_REWARDS_PATH = '/apikelo/activity/fenxiangyouli/registerrewardlist';

export function fetchShareGift(activityId: string): Promise<unknown> {
  return http.post<unknown>(SHARE_GIFT_INDEX_PATH, { activity_id: activityId });
}
