// Study credits: the three daily tasks and the check-in level's study experience. Kept as counts per learner.
import type { Learner } from '../demo';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const credits = new WeakMap<Learner, Map<string, number>>();

function credit(learner: Learner, key: string): void {
  let own = credits.get(learner);
  if (!own) credits.set(learner, (own = new Map()));
  own.set(key, (own.get(key) ?? 0) + 1);
}

export const rewardHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/dailytaskreward/submit': withSession(({ learner }, { params }) => {
    const type = idParam(params.type);
    if (type === undefined || type > 3) return fail(400, '任务类型错误');
    credit(learner, `task${type}`);
    return ok();
  }),

  '/apikelo/member/daka/submitstudyexperience': withSession(({ learner }, { params }) => {
    if (typeof params.code !== 'string' || params.code === '') return fail(400, '参数错误');
    credit(learner, params.code);
    return ok();
  }),
};
