// Check-in: the level and figures, the month's check-in days, and checking in.
import { http } from '@/mixins/http/http';

export const CHECK_IN_INFO_PATH = '/apikelo/member/daka/info';
export const CHECK_IN_MONTH_PATH = '/apikelo/member/daka/getstudycheckInbymonth';
export const CHECK_IN_SUBMIT_PATH = '/apikelo/member/daka/submitstudycheckin';

/** The learner's level and figures, as sent. */
export function fetchCheckInInfo(): Promise<unknown> {
  return http.post<unknown>(CHECK_IN_INFO_PATH, {});
}

/** The check-in days of the current month (the empty month), as sent. */
export function fetchCheckInMonth(): Promise<unknown> {
  return http.post<unknown>(CHECK_IN_MONTH_PATH, { month: '' });
}

export function submitCheckIn(): Promise<unknown> {
  return http.post<unknown>(CHECK_IN_SUBMIT_PATH, {});
}
