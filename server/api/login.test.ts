/*
 * Exercises the login handlers directly against a fresh `DemoState`, without starting a server.
 * Each test posts to a handler, takes the access token from the answer and resolves it through the
 * same state to see which member and learner were logged in. The order of calls matters in the
 * phone test, because a code has to be requested before each successful login. The refusals are
 * run as a table, each on a state of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { DemoState } from '../demo';
import { demoOrganisationAccount } from '../demo/login';
import { serverSettings } from '../settings';
import { loginHandlers } from './login';

/**
 * The handler is called with no session, as a login has none yet. The path is only the last part
 * of the address, and one that is not in `loginHandlers` throws here instead of giving a reply.
 */
function post(state: DemoState, path: string, params: Record<string, unknown>) {
  return loginHandlers[`/apikelo/login/index/${path}`]!({ params, session: undefined, state });
}

/**
 * The state must be the one the login ran on, since the session is looked up there by its token.
 */
function sessionOf(state: DemoState, result: Awaited<ReturnType<typeof post>>) {
  return state.session((result.data as { access_token: string }).access_token);
}

describe('login endpoints', () => {
  it('sends the development code to the log, and logs in once with it; the phone finds the same member again', async () => {
    const state = new DemoState();
    // The spy keeps the code out of the test output and records the call, so the log can be
    // checked below.
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(await post(state, 'code_login', { phone: '13800138000', codes: '1', type: 13 })).toMatchObject({ msg: '请先获取验证码' });
    expect(await post(state, 'code_send_code', { phone: '13800138000', type: 13 })).toMatchObject({ code: 200 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining(serverSettings.smsCode));
    // A wrong code does not use up the one that was sent: the next login succeeds without asking
    // for a new one.
    expect(await post(state, 'code_login', { phone: '13800138000', codes: '000000', type: 13 })).toMatchObject({ msg: '验证码错误' });

    const first = await post(state, 'code_login', { phone: '13800138000', codes: serverSettings.smsCode, type: 13 });
    expect(first.data).toMatchObject({ is_register: 1 });
    const session = sessionOf(state, first)!;
    expect(session.member).toMatchObject({ phone: '13800138000', config: {} });
    expect(session.learner).toMatchObject({ name: '', courseId: null });
    // The code was used up.
    expect(await post(state, 'code_login', { phone: '13800138000', codes: serverSettings.smsCode, type: 13 })).toMatchObject({ code: 400 });

    // The first code was deleted by the login, so a second has to be sent before the same phone
    // can log in again.
    await post(state, 'code_send_code', { phone: '13800138000', type: 13 });
    const again = await post(state, 'code_login', { phone: '13800138000', codes: serverSettings.smsCode, type: 13 });
    expect(again.data).toMatchObject({ is_register: 0 });
    // `toBe` compares identity, so this fails if the second login made an equal but separate
    // member.
    expect(sessionOf(state, again)!.member).toBe(session.member);
    log.mockRestore();
  });

  it.each([
    ['a short phone', 'code_send_code', { phone: '1380013800', type: 13 }],
    ['a wrong password', 'login_by_account', { account: demoOrganisationAccount.name, password: 'x' }],
    ['an unknown account', 'login_by_account', { account: 'nobody', password: 'x' }],
    ['no WeChat code', 'wx_login', { code: '' }],
  ])('refuses %s', async (_name, path, params) => {
    const result = await post(new DemoState(), path, params);
    expect(result.code).not.toBe(200);
    expect(result.msg).not.toBe('');
  });

  it('the organisation account and a WeChat user log in as members without a phone', async () => {
    const state = new DemoState();
    const organisation = sessionOf(state, await post(state, 'login_by_account', { account: demoOrganisationAccount.name, password: demoOrganisationAccount.password }))!;
    expect(organisation.member.phone).toBeNull();
    const weChat = sessionOf(state, await post(state, 'wx_login', { code: 'wx-a' }))!;
    expect(weChat.member).toMatchObject({ phone: '', registerType: 2 });
    // The same authorisation code leads to the same member object, not to a second registration.
    expect(sessionOf(state, await post(state, 'wx_login', { code: 'wx-a' }))!.member).toBe(weChat.member);
  });
});
