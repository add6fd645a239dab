// The learner's three daily upgrade tasks.
import { http } from '@/mixins/http/http';

export const DAILY_TASK_TODAY_PATH = '/apikelo/app/dailytaskreward/today';
export const DAILY_TASK_SUBMIT_PATH = '/apikelo/app/dailytaskreward/submit';

export function fetchDailyTasks(): Promise<unknown> {
  return http.post<unknown>(DAILY_TASK_TODAY_PATH, {});
}

/** Credits one task (1 check-in, 2 learning poster, 3 invitation); its reply is not read. */
export function creditDailyTask(type: 1 | 2 | 3): Promise<unknown> {
  return http.post<unknown>(DAILY_TASK_SUBMIT_PATH, { type }, { parallel: true });
}
