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
