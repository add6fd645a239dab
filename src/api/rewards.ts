// Credits for study: the daily tasks and the check-in level's study experience. No page waits for them.
import { http } from '@/mixins/http/http';
import { logger } from '@/utils/log';

const log = logger('api/rewards');

const DAILY_TASK_PATH = '/apikelo/app/dailytaskreward/submit';
const STUDY_EXPERIENCE_PATH = '/apikelo/member/daka/submitstudyexperience';

/** Daily study task. */
export const DAILY_TASK_STUDY = 1;

function quietly(path: string, sent: Promise<unknown>): void {
  sent.catch((error: unknown) => log.warn(`${path} 上报失败`, error));
}

export function creditDailyTask(type: number): void {
  quietly(DAILY_TASK_PATH, http.post(DAILY_TASK_PATH, { type }, { parallel: true }, false));
}

export function creditStudyExperience(code: string): void {
  quietly(STUDY_EXPERIENCE_PATH, http.post(STUDY_EXPERIENCE_PATH, { code }, { parallel: true }, false));
}
