// The endpoints the pages call, answering from the demo state. Envelope, headers and ciphers live in app.ts.
import { aiUserInfo, courseRecord, findBook, userInfo, type DemoState, type Session } from './demo';

export interface ApiCall {
  params: Record<string, unknown>;
  /** The session of the `x-token` header, when it names one. */
  session: Session | undefined;
  state: DemoState;
}

export interface ApiResult {
  code: number;
  msg: string;
  /** Encrypted into the envelope's `data`; nothing gives "". */
  data?: unknown;
}

export type ApiHandler = (call: ApiCall) => ApiResult | Promise<ApiResult>;

export const NO_BOOK_CODE = 10200;

function ok(data?: unknown): ApiResult {
  return { code: 200, msg: 'success', data };
}

function fail(code: number, msg: string): ApiResult {
  return { code, msg };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// 401 is one of the codes by which the app logs the user out and opens the login page.
function withSession(handler: (session: Session, call: ApiCall) => ApiResult): ApiHandler {
  return (call) => (call.session ? handler(call.session, call) : fail(401, '请先登录'));
}

export const apiHandlers: Record<string, ApiHandler> = {
  '/apikelo/login/index/config': ({ state }) => ok({ ...state.loginConfig }),

  '/apikelo/member/index/info': withSession((session) => ok(userInfo(session))),

  '/apikelo/member/index/get_config': withSession((session) => ok({ ...session.member.config })),

  '/apikelo/member/index/set_config': withSession((session, { params }) => {
    if (!isPlainObject(params.content)) return fail(400, '配置参数必须是一个有效的对象');
    Object.assign(session.member.config, params.content);
    return ok({ ...session.member.config });
  }),

  '/apikelo/resources/course/new_homes': withSession((session) => {
    const book = findBook(session.learner.courseId);
    return book ? ok(courseRecord(book, session.learner)) : fail(NO_BOOK_CODE, '请先选择教材');
  }),

  '/apikelo/app/aikouyu/get_user_info': withSession(() => ok(aiUserInfo())),
};
