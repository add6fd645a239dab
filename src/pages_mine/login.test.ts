/*
 * Drives the real login page on a stack of stub pages, with the dev server answering, and checks
 * its three ways in: phone with SMS code, organisation account and WeChat. The setup applies the
 * platform and WeChat fakes before mounting, because the page must find them in place, and then
 * pushes the login page on top of home. Cases act through helpers that type, tap and read the
 * popup, and judge the result by the requests sent, the toast and the page stack. Where timing
 * matters they hold a reply back or move a faked interval by hand. Together they fix the order of
 * steps in a login: input check, agreement, request, routing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { decryptParams } from '../../server/cipher';
import { demoOrganisationAccount } from '../../server/demo/login';
import { serverSettings } from '../../server/settings';
import { pageLoader } from '@/pages';
import { backPressed, getCurrentPages, navigateTo, reLaunch } from '@/platform/pageStack';
import { reportedEventsForTest } from '@/platform/stats';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { setWeChatForTest, type WeChatTestAnswer } from '@/platform/wechat';
import { useStore } from '@/store';
import { http } from '@/mixins/http/http';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { useSystemInfoForTest } from '@/utils/system';

const SEND_CODE = '/apikelo/login/index/code_send_code';
const CODE_LOGIN = '/apikelo/login/index/code_login';
const ACCOUNT_LOGIN = '/apikelo/login/index/login_by_account';
const WX_LOGIN = '/apikelo/login/index/wx_login';
const NEW_HOMES = '/apikelo/resources/course/new_homes';
/**
 * Read from the server's own settings, so the cases follow if the accepted code is changed there.
 */
const SMS = serverSettings.smsCode;

const blank = (text: string) => defineComponent({ render: () => h('p', text) });
/**
 * Only the login page is loaded for real. The others are stubs, enough to see where the
 * after-login routing ends up.
 */
const pages = [
  testPage('pages/index/index', blank('home'), { tabBarIndex: 2 }),
  testPage('pages/find/find', blank('below')),
  { path: 'pages_mine/login', title: '', load: pageLoader('pages_mine/login') },
  testPage('pages_quickStart/bindPhone', blank('bind')),
  testPage('pages_quickStart/createUser', blank('wizard')),
  testPage('pages_quickStart/chooseUser', blank('chooser')),
];

/**
 * Parameters travel encrypted in the `params` field of the form body, so they have to be decrypted
 * with the server's cipher before they can be compared.
 */
const paramsOf = (request: SentRequest) => decryptParams(new URLSearchParams(request.body).get('params') ?? '');
/**
 * Full paths from bottom to top, query included, so a wrong `user_id` is noticed as well as a
 * wrong page.
 */
const stack = () => getCurrentPages().map((page) => page.fullPath);

// The countdown cases fake the interval functions and leave the restoring to this hook, which also
// runs when a case has failed.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Without `weChat` the client fake stays untouched, which the cases use as "not installed". Given
 * an answer, the client counts as installed and replies with it, be it a code or an error.
 */
async function openLogin(options: { platform?: 'ios' | 'android'; weChat?: WeChatTestAnswer } = {}) {
  if (options.platform) useSystemInfoForTest({ platform: options.platform });
  if (options.weChat) setWeChatForTest({ installed: true, answer: options.weChat });
  const { server, sent, hold } = await useDevServer();
  const wrapper = await mountHost({ pages, first: '/pages/index/index' });
  await navigateTo({ url: '/pages_mine/login' });
  await settle();
  return { ...view(wrapper, server, sent), hold };
}

function view(wrapper: VueWrapper, server: Awaited<ReturnType<typeof useDevServer>>['server'], sent: SentRequest[]) {
  // Looked up at each call, because switching between personal and organisation login replaces the
  // fields. The wrapper may be empty, so callers can ask `exists()`.
  const input = (name: string) => wrapper.find<HTMLInputElement>(`.login-page input[name="${name}"]`);
  // Needs the exact trimmed text. While a login is running the button reads 登录中..., so looking for
  // 登录 throws then; cases that tap a busy button find it by class instead.
  const button = (text: string) => {
    const found = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text);
    if (!found) throw new Error(`no button "${text}"`);
    return found;
  };
  /** Taps, then waits until a round passes without a new request: a login is a chain of them. */
  const tap = async (el: HTMLElement) => {
    el.click();
    // Starting at -1 makes sure of at least one round. With a request sent on the click and a
    // second one following its reply, the count goes 1, 2, 2 and the loop ends; 20 rounds cap a
    // chain that does not stop.
    let count = -1;
    for (let round = 0; round < 20 && count !== sent.length; round += 1) {
      count = sent.length;
      await settle();
    }
  };
  const type = async (name: string, value: string) => {
    await input(name).setValue(value);
    await settle();
  };
  // The popup can stay in the document while hidden, so its display style decides, not its
  // presence.
  const popupShown = () => {
    const popup = document.querySelector<HTMLElement>('.agree-popup');
    return !!popup && popup.style.display !== 'none';
  };
  const sentTo = (path: string) => sent.filter((request) => request.url === path);
  /** Types the phone, asks for the code and types the code the server sent. */
  const phoneAndCode = async (phone: string, code = SMS) => {
    // The phone has to come first: the code button checks it and asks for nothing if it is wrong.
    await type('phone', phone);
    await tap(wrapper.get('.login-field__code').element as HTMLElement);
    await type('codes', code);
  };
  return { wrapper, server, sent, input, button, tap, type, popupShown, sentTo, phoneAndCode };
}

describe('login page: phone and SMS code', () => {
  it.each([
    ['spaces', '138 0013 8000', '13800138000'],
    ['dashes and a twelfth digit', '138-0013-80009', '13800138000'],
    ['letters', 'a1b3', '13'],
  ])('keeps only the digits of a pasted number with %s, at most 11', async (_name, pasted, kept) => {
    const page = await openLogin();
    await page.type('phone', pasted);
    // The value is filtered first and cut afterwards: `138-0013-80009` holds twelve digits,
    // 138001380009, of which the first eleven remain.
    expect(page.input('phone').element.value).toBe(kept);
  });

  it('a number starting 12 gets a code and a countdown, but the login button then sends nothing', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while timeouts and
    // promises go on as usual for the helpers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await openLogin();
    // Eleven digits starting with 12 pass the loose check for sending a code but not the stricter
    // one for logging in.
    await page.phoneAndCode('12345678901');
    expect(page.sentTo(SEND_CODE).map(paramsOf)).toEqual([expect.objectContaining({ phone: '12345678901', type: 13 })]);
    expect(uiState.toast?.title).toBe('验证码已发送');
    vi.advanceTimersByTime(1000);
    await settle();
    const codeButton = page.wrapper.get('.login-field__code');
    // The countdown starts at 60, so one second leaves 59.
    expect(codeButton.text()).toBe('获取验证码59s');
    expect(codeButton.classes()).toContain('login-field__code--counting');

    // Neither a second code while counting, nor a login with the loose number.
    await page.tap(codeButton.element as HTMLElement);
    await page.tap(page.button('登录'));
    expect(page.sentTo(SEND_CODE)).toHaveLength(1);
    expect(page.sentTo(CODE_LOGIN)).toHaveLength(0);
    // The number is rejected before the agreement step, so no popup opens, and the next line
    // expects that no phone was stored either.
    expect(page.popupShown()).toBe(false);
    expect(getStorageSync('loginPhone')).toBe('');
  });

  it('clearing the phone stops the countdown; the next request starts one fresh countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await openLogin();
    await page.phoneAndCode('13800138000');
    // Runs the first countdown down to 55, so that a leftover of it could be told from a new one.
    vi.advanceTimersByTime(5000);
    await page.tap(page.wrapper.get('.login-field__clear').element as HTMLElement);
    const codeButton = page.wrapper.get('.login-field__code');
    expect(codeButton.text()).toBe('获取验证码');
    expect(page.input('phone').element.value).toBe('');
    expect(page.input('codes').element.value).toBe('');

    await page.type('phone', '13800138000');
    await page.tap(codeButton.element as HTMLElement);
    vi.advanceTimersByTime(2000);
    await settle();
    // A fresh countdown is at 60 − 2 = 58. Had the old one gone on, or its interval kept ticking
    // beside the new one, the number would be lower.
    expect(codeButton.text()).toBe('获取验证码58s');
    expect(page.sentTo(SEND_CODE)).toHaveLength(2);
  });

  it.each([
    ['cleared', ''],
    ['changed to another number', '13900139000'],
  ])('a code reply for a number since %s starts no countdown and says nothing', async (_name, typedAfter) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await openLogin();
    page.server.dev.scriptReply(SEND_CODE, { data: '' });
    await page.type('phone', '13800138000');
    // The hold has to be in place before the tap, so that the phone can be changed while the reply
    // is still on its way.
    const reply = page.hold(SEND_CODE);
    await page.tap(page.wrapper.get('.login-field__code').element as HTMLElement);
    expect(page.sentTo(SEND_CODE)).toHaveLength(1);
    await page.tap(page.wrapper.get('.login-field__clear').element as HTMLElement);
    if (typedAfter) await page.type('phone', typedAfter);
    reply.release();
    // Nothing on the page changes when this late reply arrives, so the case waits for the request
    // layer to have no open tasks.
    await settledUntil(() => http.requestTasks.size === 0);
    // A countdown started by mistake would show at the latest after this tick.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(uiState.toast).toBeNull();
    expect(page.wrapper.get('.login-field__code').text()).toBe('获取验证码');
    // The late reply must leave the field as it was last typed, be it cleared or holding the new
    // number.
    expect(page.input('phone').element.value).toBe(typedAfter);
  });

  it('says "验证码已发送" and counts down only once the server has answered; a second tap meanwhile sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await openLogin();
    await page.type('phone', '13800138000');
    const reply = page.hold(SEND_CODE);
    const codeButton = page.wrapper.get('.login-field__code');
    await page.tap(codeButton.element as HTMLElement);
    expect(page.sentTo(SEND_CODE)).toHaveLength(1);
    expect(uiState.toast).toBeNull();
    expect(codeButton.text()).toBe('获取验证码');

    // The button still shows its normal text, so what stops this tap is the pending request, not
    // the countdown.
    await page.tap(codeButton.element as HTMLElement);
    expect(page.sentTo(SEND_CODE)).toHaveLength(1);

    reply.release();
    await settle();
    expect(uiState.toast?.title).toBe('验证码已发送');
    // The interval has not been advanced since the reply, so the countdown stands at its full 60.
    expect(codeButton.text()).toBe('获取验证码60s');
  });

  it('a refused code request shows the server\'s message alone, starts no countdown, and the next tap asks again', async () => {
    const page = await openLogin();
    await page.type('phone', '13800138000');
    page.server.dev.scriptReply(SEND_CODE, { code: 500, msg: '发送过于频繁' });
    const reply = page.hold(SEND_CODE);
    const codeButton = page.wrapper.get('.login-field__code');
    await page.tap(codeButton.element as HTMLElement);
    // With the reply held, this shows that no success message is given in advance.
    expect(uiState.toast).toBeNull();
    reply.release();
    await settle();
    expect(uiState.toast?.title).toBe('发送过于频繁');
    expect(codeButton.text()).toBe('获取验证码');
    // After a refusal the button must be free again; otherwise the user would be stuck without a
    // code.
    await page.tap(codeButton.element as HTMLElement);
    expect(page.sentTo(SEND_CODE)).toHaveLength(2);
  });

  it('asks for a right number before sending a code', async () => {
    const page = await openLogin();
    await page.type('phone', '1380013');
    await page.tap(page.wrapper.get('.login-field__code').element as HTMLElement);
    expect(uiState.toast?.title).toBe('请输入正确手机号码');
    // The whole log is empty, so opening the login page does not send a request either.
    expect(page.sent).toEqual([]);
  });

  // Each row breaks one condition and keeps the other valid: five characters with a full number,
  // then ten digits with a full code.
  it.each([
    ['a five-character code', '13800138000', '24681'],
    ['ten digits', '1380013800', '246810'],
  ])('with %s the login button does nothing and says nothing', async (_name, phone, code) => {
    const page = await openLogin();
    await page.type('phone', phone);
    await page.type('codes', code);
    await page.tap(page.button('登录'));
    expect(page.sent).toEqual([]);
    expect(uiState.toast).toBeNull();
    expect(page.popupShown()).toBe(false);
  });

  it('a refused code keeps the page and the input, with the login button usable again', async () => {
    const page = await openLogin();
    // With the box ticked, the login goes straight to the server and the popup does not come in
    // between.
    await page.tap(page.wrapper.get('.login-page__tick').element as HTMLElement);
    await page.phoneAndCode('13800138000', '999999');
    await page.tap(page.button('登录'));
    expect(uiState.toast?.title).toBe('验证码错误');
    expect(stack()).toEqual(['/pages/index/index', '/pages_mine/login']);
    expect(page.input('codes').element.value).toBe('999999');
    // `button` throws if the text is not found, so getting 登录 back proves that the busy label is
    // gone.
    expect(page.button('登录')).toBeTruthy();
    expect(useStore().access_token).toBe('');
  });
});

describe('login page: agreement', () => {
  it('a login without the tick stores the phone and asks; a tap outside refuses, "同意并继续" logs in at once', async () => {
    const page = await openLogin();
    await page.phoneAndCode('13800138000');
    await page.tap(page.button('登录'));
    // The phone is stored as soon as the input passes, before the user has answered the agreement.
    expect(getStorageSync('loginPhone')).toBe('13800138000');
    expect(page.popupShown()).toBe(true);
    expect(page.sentTo(CODE_LOGIN)).toHaveLength(0);

    // The overlay lies outside the popup. Tapping it closes the popup without giving consent, so
    // no login may follow.
    await page.tap(document.querySelector<HTMLElement>('.van-overlay')!);
    expect(page.popupShown()).toBe(false);
    expect(page.sentTo(CODE_LOGIN)).toHaveLength(0);

    await page.tap(page.button('登录'));
    // Agreeing resumes the login that opened the popup; no further tap on the login button is
    // needed.
    await page.tap(page.button('同意并继续'));
    expect(page.sentTo(CODE_LOGIN).map(paramsOf)).toEqual([
      expect.objectContaining({ phone: '13800138000', codes: SMS, type: 13 }),
    ]);
    // A new member: the wizard starts with the session's learner.
    const learnerId = page.server.dev.state.members[0]!.learners[0]!.id;
    // The wizard is the only page left, so going back cannot return to the login page.
    expect(stack()).toEqual([`/pages_quickStart/createUser?user_id=${learnerId}`]);
    expect(useStore().access_token).not.toBe('');
  });

  it('"不同意" after the WeChat icon forgets WeChat: the next agreement resumes the phone login', async () => {
    // The fake client would answer with a valid code, so a WeChat login resumed by mistake would
    // really show up as a request.
    const page = await openLogin({ weChat: { code: 'wx-user-1' } });
    // The popup serves both login kinds, so the page has to remember which one is waiting. This
    // tap makes WeChat the waiting one.
    await page.tap(page.wrapper.get('.login-page__wechat').element as HTMLElement);
    expect(page.popupShown()).toBe(true);
    await page.tap(page.button('不同意'));
    expect(page.popupShown()).toBe(false);

    await page.phoneAndCode('13800138000');
    await page.tap(page.button('登录'));
    await page.tap(page.button('同意并继续'));
    // The agreement now belongs to the phone login. Had the refusal left WeChat waiting, this
    // request would have gone out instead.
    expect(page.sentTo(WX_LOGIN)).toHaveLength(0);
    expect(page.sentTo(CODE_LOGIN)).toHaveLength(1);
  });

  it('the back key closes the open popup and keeps the page; the next back leaves it', async () => {
    const page = await openLogin();
    await page.phoneAndCode('13800138000');
    await page.tap(page.button('登录'));
    expect(page.popupShown()).toBe(true);
    // An open popup takes the back key for itself. Only when it is closed does the next back leave
    // the page.
    await backPressed();
    await settle();
    expect(page.popupShown()).toBe(false);
    expect(stack()).toEqual(['/pages/index/index', '/pages_mine/login']);
    await backPressed();
    await settle();
    expect(stack()).toEqual(['/pages/index/index']);
    expect(page.sentTo(CODE_LOGIN)).toHaveLength(0);
  });

  it('a back that closes the popup forgets WeChat, as "不同意" does', async () => {
    const page = await openLogin({ weChat: { code: 'wx-user-1' } });
    await page.tap(page.wrapper.get('.login-page__wechat').element as HTMLElement);
    // Here the back key takes the place of the 不同意 button and must drop the waiting WeChat login
    // in the same way.
    await backPressed();
    await settle();
    await page.phoneAndCode('13800138000');
    await page.tap(page.button('登录'));
    await page.tap(page.button('同意并继续'));
    expect(page.sentTo(WX_LOGIN)).toHaveLength(0);
    expect(page.sentTo(CODE_LOGIN)).toHaveLength(1);
  });
});

describe('login page: organisation account', () => {
  it('switches modes with empty fields, asks for both fields, and shows a refusal', async () => {
    const page = await openLogin();
    await page.type('phone', '13800138000');
    await page.tap(page.button('机构用户登录'));
    expect(page.input('phone').exists()).toBe(false);
    // Ticked in advance, so that the taps below reach the field checks and the server without the
    // popup.
    await page.tap(page.wrapper.get('.login-page__tick').element as HTMLElement);

    await page.tap(page.button('登录'));
    // The account is asked for first, even though both fields are empty; the password is asked for
    // only once an account is there.
    expect(uiState.toast?.title).toBe('请输入账号');
    await page.type('account', demoOrganisationAccount.name);
    await page.tap(page.button('登录'));
    expect(uiState.toast?.title).toBe('请输入密码');
    await page.type('password', 'wrong');
    expect(page.wrapper.get('.login-page__submit').classes()).toContain('login-page__submit--active');
    await page.tap(page.button('登录'));
    expect(uiState.toast?.title).toBe('账号或密码错误');
    expect(page.sentTo(ACCOUNT_LOGIN).map(paramsOf)).toEqual([
      expect.objectContaining({ account: demoOrganisationAccount.name, password: 'wrong' }),
    ]);

    // Switching away and back must clear what was typed, so a rejected password does not remain in
    // the field.
    await page.tap(page.button('个人用户登录'));
    await page.tap(page.button('机构用户登录'));
    expect(page.input('account').element.value).toBe('');
    expect(page.input('password').element.value).toBe('');
  });

  it('the login button stays busy until the after-login routing has ended: a second tap sends nothing', async () => {
    const page = await openLogin();
    // The routing's word-book check answers late.
    page.server.dev.scriptReply(NEW_HOMES, { code: 200, data: {} });
    // Holding this reply stretches the time between the successful login and the end of the
    // routing, which is when the button must stay blocked.
    const check = page.hold(NEW_HOMES);
    await page.tap(page.wrapper.get('.login-page__tick').element as HTMLElement);
    await page.tap(page.button('机构用户登录'));
    await page.type('account', demoOrganisationAccount.name);
    await page.type('password', demoOrganisationAccount.password);
    await page.tap(page.button('登录'));
    // The token is already stored while the login page is still on top: the login itself is done
    // and only the routing is pending.
    expect(useStore().access_token).not.toBe('');
    expect(stack()).toEqual(['/pages/index/index', '/pages_mine/login']);
    // Both the submit button and the WeChat icon are tapped, because one running login has to
    // block the other kind too.
    await page.tap(page.wrapper.get('.login-page__submit').element as HTMLElement);
    await page.tap(page.wrapper.get('.login-page__wechat').element as HTMLElement);
    expect(page.sentTo(ACCOUNT_LOGIN)).toHaveLength(1);
    expect(page.sentTo(WX_LOGIN)).toHaveLength(0);
    expect(page.wrapper.get('.login-page__submit').text()).toBe('登录中...');

    expect(page.sentTo(NEW_HOMES)).toHaveLength(1);
    check.release();
    // The stack shrinks from two pages to one when the routing replaces it, which marks the end of
    // the wait.
    await settledUntil(() => stack().length === 1);
    expect(stack()).toEqual(['/pages_quickStart/bindPhone']);
  });

  it('the demo account has no phone: after "登录成功" the phone binding opens', async () => {
    const page = await openLogin();
    await page.tap(page.button('机构用户登录'));
    await page.type('account', demoOrganisationAccount.name);
    await page.type('password', demoOrganisationAccount.password);
    // Remembers how many events exist so far, so the comparison below sees only those reported by
    // this login.
    const before = reportedEventsForTest().length;
    await page.tap(page.button('登录'));
    // The box was not ticked, so the first tap opens the popup and this one carries the login out.
    await page.tap(page.button('同意并继续'));
    expect(stack()).toEqual(['/pages_quickStart/bindPhone']);
    expect(uiState.toast?.title).toBe('登录成功');
    expect(reportedEventsForTest().slice(before)).toEqual([
      expect.objectContaining({ name: 'bind_phone', value: '微信登录前往绑定手机' }),
    ]);
  });
});

describe('login page: WeChat', () => {
  // The answer -8 is treated like a missing client and gets the request to install it; another
  // error such as -2 gets the general retry message.
  it.each([
    ['not installed, as in a browser', undefined, '请安装微信后重试'],
    ['reporting a missing client (-8)', { error: -8 }, '请安装微信后重试'],
    ['failing otherwise', { error: -2 }, '登录失败，请重试'],
  ] as const)('%s: a toast, nothing sent, the page stays', async (_name, answer, toast) => {
    // Silences the console while these failures are played through, and is restored at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await openLogin({ weChat: answer });
    await page.tap(page.wrapper.get('.login-page__tick').element as HTMLElement);
    await page.tap(page.wrapper.get('.login-page__wechat').element as HTMLElement);
    expect(uiState.toast?.title).toBe(toast);
    // Without an authorisation code there is nothing to post, so the server must not be contacted
    // at all.
    expect(page.sent).toEqual([]);
    expect(stack()).toEqual(['/pages/index/index', '/pages_mine/login']);
    error.mockRestore();
  });

  it('posts the authorisation code; a WeChat member without a phone goes to phone binding', async () => {
    const page = await openLogin({ weChat: { code: 'wx-user-7' } });
    await page.tap(page.wrapper.get('.login-page__tick').element as HTMLElement);
    await page.tap(page.wrapper.get('.login-page__wechat').element as HTMLElement);
    // The code given by the fake client must reach the server unchanged.
    expect(page.sentTo(WX_LOGIN).map(paramsOf)).toEqual([expect.objectContaining({ code: 'wx-user-7' })]);
    expect(stack()).toEqual(['/pages_quickStart/bindPhone']);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the last phone line and the WeChat icon show: %s', async (platform, shown) => {
    // Stored before the page opens and set on both platforms, so the line missing on iOS is due to
    // the platform and not to a missing number.
    setStorageSync('loginPhone', '13800138000');
    const page = await openLogin({ platform });
    // One flag drives both checks: the reminder line and the icon are shown together on Android
    // and are both absent on iOS.
    expect(page.wrapper.text().includes('上次使用手机13800138000登录过')).toBe(shown);
    expect(page.wrapper.find('.login-page__wechat').exists()).toBe(shown);
  });
});

describe('login page: back arrow', () => {
  it.each([
    ['a page below', '/pages/find/find', ['/pages/find/find']],
    ['nothing below (after a logout)', undefined, ['/pages/index/index']],
  ])('with %s leaves the login page', async (_name, below, after) => {
    await useDevServer();
    const wrapper = await mountHost({ pages, first: below ?? '/pages_mine/login' });
    // With a page below, the login page is pushed on top of it. Otherwise it is relaunched as the
    // only page, which leaves nothing to go back to.
    if (below) await navigateTo({ url: '/pages_mine/login' });
    else await reLaunch({ url: '/pages_mine/login' });
    await settle();
    await wrapper.get('.login-page__back').trigger('click');
    await settle();
    // The arrow returns to the page below if there is one; with an empty stack beneath, it has to
    // open the home page instead.
    expect(stack()).toEqual(after);
  });
});
