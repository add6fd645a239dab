// Credits for study: the daily tasks and the check-in level's study experience. No page waits for them.
import { http } from '@/mixins/http/http';
import { logger } from '@/utils/log';

const log = logger('api/rewards');

export const DAILY_TASK_TODAY_PATH = '/apikelo/app/dailytaskreward/today';
export const DAILY_TASK_SUBMIT_PATH = '/apikelo/app/dailytaskreward/submit';
const STUDY_EXPERIENCE_PATH = '/apikelo/member/daka/submitstudyexperience';

/** Daily study task. */
export const DAILY_TASK_STUDY = 1;

function quietly(path: string, sent: Promise<unknown>): void {
  sent.catch((error: unknown) => log.warn(`${path} 上报失败`, error));
}

/** The learner's three daily upgrade tasks, as sent. */
export function fetchDailyTasks(): Promise<unknown> {
  return http.post<unknown>(DAILY_TASK_TODAY_PATH, {});
}

/** Credits one daily task (1 study, 2 learning poster, 3 invitation); its reply is not read. */
export function creditDailyTask(type: number): void {
  quietly(DAILY_TASK_SUBMIT_PATH, http.post(DAILY_TASK_SUBMIT_PATH, { type }, { parallel: true, showError: false }));
}

export function creditStudyExperience(code: string): void {
  quietly(STUDY_EXPERIENCE_PATH, http.post(STUDY_EXPERIENCE_PATH, { code }, { parallel: true, showError: false }));
}
