// Login configuration, member info and the member's stored configuration.
import { aiUserInfo, userInfo } from '../demo';
import { fail, isPlainObject, ok, withSession, type ApiHandler } from './shared';

export const memberHandlers: Record<string, ApiHandler> = {
  '/apikelo/login/index/config': ({ state }) => ok({ ...state.loginConfig }),

  '/apikelo/member/index/info': withSession((session) => ok(userInfo(session))),

  '/apikelo/member/index/get_config': withSession((session) => ok({ ...session.member.config })),

  '/apikelo/member/index/set_config': withSession((session, { params }) => {
    if (!isPlainObject(params.content)) return fail(400, '配置参数必须是一个有效的对象');
    Object.assign(session.member.config, params.content);
    return ok({ ...session.member.config });
  }),

  '/apikelo/app/aikouyu/get_user_info': withSession(() => ok(aiUserInfo())),
};
