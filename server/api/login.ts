// Logins: SMS code by phone, organisation account, WeChat authorisation code. Each answers a session token.
import type { DemoState, Member } from '../demo';
import { memberByAccount, memberByPhone, memberByWeChat, smsCode } from '../demo/login';
import { fail, ok, type ApiHandler, type ApiResult } from './shared';

/**
 * A 1 followed by exactly ten digits: 13800138000 passes, while 1380013800 is one digit short.
 */
const PHONE = /^1\d{10}$/;

/**
 * A number is accepted as its digits, so a code sent as 123456 equals '123456'. Other types become
 * the empty string, which the handlers then refuse as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * The session opens on the member's first learner. A member without learners is answered with 500
 * before a session is opened.
 */
function loginReply(state: DemoState, member: Member, isNew: boolean): ApiResult {
  const learner = member.learners[0];
  if (!learner) return fail(500, '该账号没有可用的用户');
  return ok({ access_token: state.openSession(member, learner), is_register: isNew ? 1 : 0 });
}

export const loginHandlers: Record<string, ApiHandler> = {
  '/apikelo/login/index/code_send_code': ({ params, state }) => {
    const phone = text(params.phone);
    if (!PHONE.test(phone)) return fail(400, '请输入正确手机号码');
    const code = smsCode();
    // The codes are kept by phone, so a second request replaces the code of the first.
    state.smsCodes.set(phone, code);
    // Development stand-in for the SMS: the code goes to the server log.
    console.info(`[sms] ${phone} 验证码 ${code}`);
    return ok();
  },

  '/apikelo/login/index/code_login': ({ params, state }) => {
    const phone = text(params.phone);
    const codes = text(params.codes);
    if (!PHONE.test(phone)) return fail(400, '请输入正确手机号码');
    const sent = state.smsCodes.get(phone);
    if (!sent) return fail(400, '请先获取验证码');
    if (codes !== sent) return fail(400, '验证码错误');
    // The code is removed only after it has matched, so a mistyped one can be entered again, and a
    // matched one serves for a single login.
    state.smsCodes.delete(phone);
    const known = memberByPhone(state, phone);
    // `??` adds a member only when the phone is not known, and the same lookup decides
    // `is_register`.
    return loginReply(state, known ?? state.addMember({ phone, mobile: phone }), !known);
  },

  '/apikelo/login/index/login_by_account': ({ params, state }) => {
    const name = text(params.account);
    // Unlike the account name, the password is not trimmed or converted: spaces count, and a
    // number is treated as missing.
    const password = typeof params.password === 'string' ? params.password : '';
    if (!name || !password) return fail(400, '请输入账号和密码');
    const member = memberByAccount(state, name);
    if (!member || member.account?.password !== password) return fail(400, '账号或密码错误');
    return loginReply(state, member, false);
  },

  '/apikelo/login/index/wx_login': ({ params, state }) => {
    // In development the authorisation code names the WeChat user.
    const openId = text(params.code);
    if (!openId) return fail(400, '微信授权失败，请重试');
    // This has to be looked up before `memberByWeChat` runs, so that it tells whether the member
    // existed before this login.
    const known = state.members.some((member) => member.weixinOpenId === openId);
    return loginReply(state, memberByWeChat(state, openId), !known);
  },
};
