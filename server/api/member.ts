// Login configuration, member info and the member's stored configuration.
import { userInfo, type Learner } from '../demo';
import { aiUserInfoOf } from '../demo/aiOral';
import { drillReports } from '../demo/drills';
import { acknowledgeMedal, medalList, medalNotice } from '../demo/medals';
import { fail, idParam, isPlainObject, ok, withSession, type ApiHandler } from './shared';

/**
 * Counts different words, not reports: a word with three 'study' reports adds one, and reports of
 * other kinds add nothing. Both medal lists are worked out from this number.
 */
function studiedWords(learner: Learner): number {
  return new Set(drillReports(learner).filter((entry) => entry.kind === 'study').map((entry) => entry.danciXuexiId)).size;
}

export const memberHandlers: Record<string, ApiHandler> = {
  '/apikelo/login/index/config': ({ state }) => ok({ ...state.loginConfig }),

  '/apikelo/member/index/info': withSession((session) => ok(userInfo(session))),

  '/apikelo/member/index/get_config': withSession((session) => ok({ ...session.member.config })),

  '/apikelo/member/index/set_config': withSession((session, { params }) => {
    // The check comes before the merge, so a refused request leaves the stored configuration as it
    // was.
    if (!isPlainObject(params.content)) return fail(400, '配置参数必须是一个有效的对象');
    // Only the top level is merged: {a: 1, b: 2} with the content {b: 3} becomes {a: 1, b: 3}. A
    // nested object is replaced whole, not merged into the stored one.
    Object.assign(session.member.config, params.content);
    return ok({ ...session.member.config });
  }),

  '/apikelo/app/aikouyu/get_user_info': withSession(({ learner }) => ok(aiUserInfoOf(learner))),

  // Medals awarded and not yet acknowledged, by kind.
  '/apikelo/member/learningbadge/list': withSession(({ learner }) => ok(medalList(learner, studiedWords(learner)))),

  '/apikelo/member/learningbadge/notice': withSession(({ learner }) => ok(medalNotice(learner, studiedWords(learner)))),
  '/apikelo/member/learningbadge/setnotice': withSession(({ learner }, { params }) => {
    const id = idParam(params.record_id);
    // An id that cannot be read never reaches `acknowledgeMedal`, and gets the same answer as a
    // medal that could not be acknowledged.
    return id !== undefined && acknowledgeMedal(learner, id) ? ok() : fail(400, '勋章不存在');
  }),
};
