// Learning statistics: totals, the week's counts and its drill results, and the day-by-day detail.
import { http } from '@/mixins/http/http';
import type { WeekRange } from '@/types/statistics';

export const SUMMARY_PATH = '/apikelo/words/train/summary_data';
export const WEEK_DATA_PATH = '/apikelo/words/train/week_data';
export const TRAIN_WEEK_PATH = '/apikelo/words/train/train_week_data';
export const DETAIL_PATH = '/apikelo/words/train/detail';

export function fetchSummary(): Promise<unknown> {
  return http.post<unknown>(SUMMARY_PATH);
}

export function fetchWeekData(week: WeekRange): Promise<unknown> {
  return http.post<unknown>(WEEK_DATA_PATH, { start_date: week.start_date, end_date: week.end_date });
}

export function fetchTrainWeek(week: WeekRange): Promise<unknown> {
  return http.post<unknown>(TRAIN_WEEK_PATH, { start_date: week.start_date, end_date: week.end_date });
}

/** The words learned and reviewed day by day in one week. */
export function fetchTrainDetail(week: WeekRange): Promise<unknown> {
  return http.post<unknown>(DETAIL_PATH, { start_date: week.start_date, end_date: week.end_date });
}
