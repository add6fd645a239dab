/*
 * Follows the pay password from its status page through the SMS code step to the step where the
 * password is entered twice. openStatus mounts the pages on a test host, and openStep2 walks the
 * first two pages as a user would, so the stack holds all three when the last step is tested.
 * Requests are recorded on sending, before the reply is handled; tests therefore poll with until
 * for a request, toast or route instead of trusting one settle. Scripted and held replies must be
 * set up before the action that sends the request.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { PAY_PASSWORD_CODE_PATH, SET_PAY_PASSWORD_PATH } from '@/api/coin';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, routes, topPage } from '@/testing/drillKit';
import { serverSettings } from '../../server/settings';

const PAGES = ['pages_mine/payPassWord', 'pages_mine/payPassWordVerify', 'pages_mine/payPassWordSet'];
/**
 * Read from the server's settings, so the code typed in the tests follows whatever the server is
 * configured with.
 */
const CODE = serverSettings.smsCode;

/**
 * Polls every 5 ms on real timers and throws once the limit has passed. The condition is tested
 * before the clock, so one that already holds returns without waiting. The closing settle lets the
 * page finish reacting before the caller asserts.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

/**
 * Digits are found by their text and the delete key by its aria-label. An unknown name makes the
 * click fail with a TypeError.
 */
const key = (wrapper: VueWrapper, name: string) => wrapper.findAll('.digit-keyboard__key').find((k) => k.text() === name || k.attributes('aria-label') === name)!;
async function type(wrapper: VueWrapper, digits: string) {
  // Awaiting each click lets the component take in one digit before the next arrives.
  for (const digit of digits) await key(wrapper, digit).trigger('click');
  await settle();
}
/**
 * Hidden buttons are passed over, since the wrapper spans the whole host and not just the top
 * page. A prefix is enough to match, so the text must not also begin another visible button.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').filter((b) => b.isVisible()).find((b) => b.text().startsWith(text))!;

async function openStatus() {
  const host = await drillHost(PAGES);
  await host.open('/pages_mine/payPassWord');
  return host;
}

describe('pay password', () => {
  it('the status follows the user info', async () => {
    const host = await openStatus();
    expect(host.wrapper.get('.pay-password__state').text()).toBe('未设置支付密码');
    // The info is replaced by a copy with the flag set, and the page has to follow without being
    // reopened.
    useStore().setInfo({ ...useStore().info, is_pay_password_set: true });
    await settle();
    expect(host.wrapper.get('.pay-password__state').text()).toBe('已设置支付密码');
    await button(host.wrapper, '重置支付密码').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_mine/payPassWordVerify');
  });

  it('step 1 sends a code once the page stands, counts down, and hands six digits to step 2', async () => {
    const host = await openStatus();
    await button(host.wrapper, '设置支付密码').trigger('click');
    // The toast is awaited as well as the request, because a recorded request does not yet mean
    // its reply has been handled and the countdown started.
    await until(() => paramsSent(host.sent, PAY_PASSWORD_CODE_PATH).length === 1 && uiState.toast?.title === '发送成功');
    expect(paramsSent(host.sent, PAY_PASSWORD_CODE_PATH)).toEqual([{}]);
    expect(host.wrapper.get('.code-step__resend').text()).toBe('重新发送 60s');
    // During the countdown a tap must be ignored, so the count below stays at one.
    await host.wrapper.get('.code-step__resend').trigger('click');
    await settle();
    expect(paramsSent(host.sent, PAY_PASSWORD_CODE_PATH)).toHaveLength(1);
    // Typing 12345, deleting once and typing 56 gives 1234 and then 123456. The sixth digit opens
    // step 2 by itself, with the code in the route options.
    await type(host.wrapper, '12345');
    await key(host.wrapper, '删除').trigger('click');
    await type(host.wrapper, '56');
    expect(host.wrapper.findAll('.code-boxes__dot')).toHaveLength(6);
    expect(topPage()).toMatchObject({ route: 'pages_mine/payPassWordSet', options: { code: '123456' } });
  });

  it('a code that could not be sent starts no countdown', async () => {
    const host = await openStatus();
    // Scripted before the tap, since the code page sends its request on opening, without further
    // input.
    host.server.dev.scriptReply(PAY_PASSWORD_CODE_PATH, { code: 500, msg: '发送太频繁' });
    await button(host.wrapper, '设置支付密码').trigger('click');
    await until(() => paramsSent(host.sent, PAY_PASSWORD_CODE_PATH).length === 1);
    expect(host.wrapper.get('.code-step__resend').text()).toBe('重新发送');
    expect(host.wrapper.get('.code-step__resend').classes()).toContain('code-step__resend--active');
    // With no countdown running, the button works at once and a second request goes out.
    await host.wrapper.get('.code-step__resend').trigger('click');
    await until(() => paramsSent(host.sent, PAY_PASSWORD_CODE_PATH).length === 2);
  });

  async function openStep2() {
    const host = await openStatus();
    await button(host.wrapper, '设置支付密码').trigger('click');
    await until(() => paramsSent(host.sent, PAY_PASSWORD_CODE_PATH).length === 1);
    // Typed after the first request has been seen; the last digit triggers the move to the next
    // page.
    await type(host.wrapper, CODE);
    await until(() => topPage().route === 'pages_mine/payPassWordSet');
    // Fills the password and its repetition in DOM order, then confirms. The inputs are looked up
    // at each call.
    const fill = async (first: string, second: string) => {
      const inputs = host.wrapper.findAll('.pay-password-set__input');
      await inputs[0]!.setValue(first);
      await inputs[1]!.setValue(second);
      await button(host.wrapper, '确定').trigger('click');
      await settle();
    };
    return { ...host, fill };
  }

  // The first two cases repeat the same text, so the length or the letter must be the reason for
  // the refusal and not a mismatch; the third has two valid entries that differ in the last digit.
  it.each([
    ['12345', '12345', '请输入6位数字支付密码'],
    ['12a456', '12a456', '请输入6位数字支付密码'],
    ['123456', '123457', '两次密码不一致'],
  ])('step 2 refuses %s and %s with %s, asking nothing', async (first, second, message) => {
    const page = await openStep2();
    await page.fill(first, second);
    expect(uiState.toast?.title).toBe(message);
    expect(paramsSent(page.sent, SET_PAY_PASSWORD_PATH)).toEqual([]);
  });

  it('step 2 with a field empty does nothing', async () => {
    const page = await openStep2();
    // Step 1 leaves its own toast behind, which would otherwise be taken for a reaction to this
    // confirm.
    uiState.toast = null;
    await page.fill('123456', '');
    expect(uiState.toast).toBeNull();
    expect(paramsSent(page.sent, SET_PAY_PASSWORD_PATH)).toEqual([]);
  });

  it('equal entries set the password with the code and go back past both steps and the status page', async () => {
    const page = await openStep2();
    // Drops the status page, the code step and the password step; what remains is the stack a
    // success must return to.
    const before = routes().slice(0, -3);
    await page.fill('654321', '654321');
    await until(() => uiState.toast?.title === '设置成功' && routes().length === before.length);
    expect(paramsSent(page.sent, SET_PAY_PASSWORD_PATH)).toEqual([{ pay_password: '654321', auth_code: CODE }]);
    expect(routes()).toEqual(before);
    // Polled separately, so the test does not depend on whether the store learns of the change
    // before or after the pages close.
    await until(() => useStore().info.is_pay_password_set === true);
  });

  it('a second tap on "确定" while the first is on its way sends nothing more', async () => {
    const page = await openStep2();
    // Holding the reply keeps the first request pending, so the second tap is certain to fall
    // within it. Without the hold the page might already have closed.
    const held = page.hold(SET_PAY_PASSWORD_PATH);
    await page.fill('654321', '654321');
    await until(() => paramsSent(page.sent, SET_PAY_PASSWORD_PATH).length === 1);
    await button(page.wrapper, '确定').trigger('click');
    await settle();
    held.release();
    await until(() => topPage().route !== 'pages_mine/payPassWordSet');
    expect(paramsSent(page.sent, SET_PAY_PASSWORD_PATH)).toHaveLength(1);
  });

  it('a refused code keeps the user on step 2 with what was typed', async () => {
    const page = await openStep2();
    page.server.dev.scriptReply(SET_PAY_PASSWORD_PATH, { code: 400, msg: '验证码错误' });
    await page.fill('654321', '654321');
    await until(() => paramsSent(page.sent, SET_PAY_PASSWORD_PATH).length === 1);
    expect(topPage().route).toBe('pages_mine/payPassWordSet');
    expect(uiState.loading).toBeFalsy();
    expect((page.wrapper.findAll('.pay-password-set__input')[0]!.element as HTMLInputElement).value).toBe('654321');
  });

  it('an expired session opens the login on top; the passwords typed are not kept through it', async () => {
    const page = await openStep2();
    page.server.dev.scriptReply(SET_PAY_PASSWORD_PATH, { code: 401, msg: '登录已过期' });
    await page.fill('654321', '654321');
    await until(() => topPage().route === 'pages_mine/login');
    expect(routes().at(-2)).toBe('pages_mine/payPassWordSet');
    // The password page stays mounted beneath the login, so both inputs can still be found, now
    // empty.
    expect(page.wrapper.findAll('.pay-password-set__input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['', '']);
  });

  it('the eye shows and hides each field by itself; the clear icon empties it', async () => {
    const page = await openStep2();
    const inputs = page.wrapper.findAll('.pay-password-set__input');
    await inputs[0]!.setValue('12');
    await inputs[1]!.setValue('34');
    // Index 0 is the first field's eye: its input turns to text while the second stays a password.
    await page.wrapper.findAll('[aria-label="显示密码"]')[0]!.trigger('click');
    expect(inputs.map((i) => i.attributes('type'))).toEqual(['text', 'password']);
    await page.wrapper.findAll('[aria-label="清空"]')[1]!.trigger('click');
    expect((inputs[1]!.element as HTMLInputElement).value).toBe('');
    expect(page.wrapper.get('.pay-password-set__confirm').classes()).not.toContain('pay-password-set__confirm--ready');
  });
});
