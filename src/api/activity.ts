// Reward activities: the list, the share report of the share gift, and the poster QR codes.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';

export const ACTIVITY_LIST_PATH = '/apikelo/activity/list';
export const SHARE_REPORT_PATH = '/apikelo/activity/fenxiangyouli/share';
const SHARE_QRCODE_PATH = '/apikelo/mp/qrcode/shareqrcode';
export const ACTIVITY_QRCODE_PATH = '/apikelo/mp/qrcode/activityqrcode';

export function fetchActivities(): Promise<unknown> {
  return http.post<unknown>(ACTIVITY_LIST_PATH, {});
}

/** The share-gift report of one activity; its reply is not read. */
export function reportShare(activityId: string | number): Promise<unknown> {
  return http.post<unknown>(SHARE_REPORT_PATH, { activity_id: activityId }, { parallel: true });
}

/** Where a poster's QR code leads: the app's share page, an activity's, or the partnership's. */
export type PosterSource = 'share' | 'activity' | 'partner';

function posterQrCodePath(source: PosterSource): string {
  if (source === 'share') return SHARE_QRCODE_PATH;
  return source === 'activity' ? ACTIVITY_QRCODE_PATH : PARTNER_QRCODE_PATH;
}

/** A QR-code picture made by the server, from one of the poster sources; a missing activity id is left out. */
export function fetchPosterQrCode(source: PosterSource, activityId?: string | number): Promise<unknown> {
  return http.post<unknown>(posterQrCodePath(source), activityId === undefined || activityId === '' ? {} : { activity_id: activityId });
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

/** The reward records a year-and-month browser reads: the cash reward's or the partnership's. */
export type RewardRecords = 'cash' | 'partner';

function recordPaths(records: RewardRecords): RewardRecordPaths {
  return records === 'cash' ? CASH_REWARD_RECORDS : PARTNER_RECORDS;
}

/** The month totals of one year. */
export function fetchRewardYear(records: RewardRecords, params: { activity_id?: string; year: number }): Promise<unknown> {
  return http.post<unknown>(recordPaths(records).byYear, params);
}

/** The rewards of one month. */
export function fetchRewardMonth(records: RewardRecords, params: { activity_id?: string; year: number; month: number }): Promise<unknown> {
  return http.post<unknown>(recordPaths(records).byMonth, params);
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
/** Paged with `pageNo` and `limit` (20 a page). */
export const REGISTER_REWARDS_PATH = '/apikelo/activity/fenxiangyouli/registerrewardlist';

export function fetchShareGift(activityId: string): Promise<unknown> {
  return http.post<unknown>(SHARE_GIFT_INDEX_PATH, { activity_id: activityId });
}

/** The pages of the friends who registered through the learner's invitation to one activity. */
export function registerRewards(activityId: unknown): PageFetch {
  return pagedList(REGISTER_REWARDS_PATH, { activity_id: activityId }, (page, size) => ({ pageNo: page, limit: size }));
}
