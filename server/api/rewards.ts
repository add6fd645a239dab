// Study credits: the check-in level's study experience, kept as counts per learner (the daily tasks are the
// activity area's).
import type { Learner } from '../demo';
import { fail, ok, withSession, type ApiHandler } from './shared';

const credits = new WeakMap<Learner, Map<string, number>>();

function credit(learner: Learner, key: string): void {
  let own = credits.get(learner);
  if (!own) credits.set(learner, (own = new Map()));
  own.set(key, (own.get(key) ?? 0) + 1);
}

export const rewardHandlers: Record<string, ApiHandler> = {
  '/apikelo/member/daka/submitstudyexperience': withSession(({ learner }, { params }) => {
    if (typeof params.code !== 'string' || params.code === '') return fail(400, '参数错误');
    credit(learner, params.code);
    return ok();
  }),
};
