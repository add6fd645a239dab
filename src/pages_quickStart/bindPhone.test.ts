/*
 * Runs the real phone binding page against the dev server, with blank pages around it, and checks
 * what it sends, which toasts it shows and where it leads. `openBindPhone` logs a member in, opens
 * the page over the settings page, empties the request log and returns helpers that look the page
 * up afresh on each use. Server answers are scripted or held back to reach the failed and the
 * pending states, and a still clock measures the wait before going back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, watch } from 'vue';
import { decryptParams } from '../../server/cipher';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { reportedEventsForTest } from '@/platform/stats';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { mountHost, settle, testPage, useStillClock } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { serverSettings } from '../../server/settings';

const blank = defineComponent({ render: () => h('div') });
/**
 * Only the binding page is loaded through the app's own `pageLoader`; the blank ones exist so that
 * navigation has somewhere to land and `routes()` can tell where.
 */
const pages = [
  testPage('pages/index/index', blank, { tabBarIndex: 0 }),
  testPage('pages_mine/settings', blank),
  testPage('pages_quickStart/createUser', blank),
  testPage('pages_quickStart/chooseUser', blank),
  testPage('pages_mine/customerService', blank),
  { path: 'pages_quickStart/bindPhone', title: '', load: pageLoader('pages_quickStart/bindPhone') },
];

const SEND_CODE = '/apikelo/login/index/code_send_code';
const BIND = '/apikelo/member/user/bind_user_mobile';

const routes = () => getCurrentPages().map((p) => p.route);
/**
 * The parameters travel encrypted in one form field, so they are opened with the server's cipher
 * before being compared as plain values.
 */
const paramsOf = (request: SentRequest) => decryptParams(new URLSearchParams(request.body).get('params') ?? '');

/** The page opened over the settings page, as the pages needing a phone open it, for a member without one. */
async function openBindPhone(query = '', session: { guideCompleted?: boolean } = {}) {
  const { server, sent, hold } = await useDevServer();
  logIn(server, session);
  const wrapper = await mountHost({ pages, first: '/pages_mine/settings' });
  await navigateTo({ url: `/pages_quickStart/bindPhone${query}` });
  await settle();
  // Drops what login, mounting and opening sent, so an empty `sent` later means that the test's
  // own steps sent nothing.
  sent.length = 0;
  // Limits lookups to this page, since the settings page is still on the stack below it.
  const page = () => wrapper.get('[data-route="pages_quickStart/bindPhone"]');
  // Needs the exact text and gives undefined when there is no such button, which the check for a
  // missing "跳过" relies on.
  const button = (text: string) => page().findAll('button').find((b) => b.text() === text);
  const sentTo = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  const fill = async (phone: string, codes?: string) => {
    await page().get('input[placeholder="手机号"]').setValue(phone);
    // Leaving `codes` out keeps whatever the code input already holds.
    if (codes !== undefined) await page().get('input[placeholder="验证码"]').setValue(codes);
  };
  const tap = async (text: string) => {
    await button(text)!.trigger('click');
    await settle();
  };
  return { server, sent, hold, page, button, sentTo, fill, tap, getCode: () => page().get('.bind-phone__get-code') };
}

afterEach(() => vi.useRealTimers());

describe('phone binding page', () => {
  it.each([
    ['an empty phone', '', '请输入手机号码'],
    ['a phone beginning with 19', '19912345678', '请输入正确的手机号码'],
    ['a phone of ten digits', '1381234567', '请输入正确的手机号码'],
  ])('refuses %s before anything is sent, for the code and for binding', async (_case, phone, message) => {
    const view = await openBindPhone();
    // The code is filled in as well, so the phone is the only thing left to refuse.
    await view.fill(phone, '123456');
    await view.getCode().trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe(message);
    // With an empty phone "绑定" is disabled, so only the code button can be tried.
    if (phone) {
      await view.tap('绑定');
      expect(uiState.toast?.title).toBe(message);
    }
    expect(view.sent).toEqual([]);
  });

  it('says the code is sent only after the server took the request, and counts down', async () => {
    const view = await openBindPhone();
    await view.fill('13912345678', '99');
    // The scripted reply serves one request; the second tap below gets the dev server's normal
    // answer.
    view.server.dev.scriptReply(SEND_CODE, { code: 500, msg: '发送太频繁' });
    await view.getCode().trigger('click');
    await settle();
    // The failed send: the server's message, no "sent", and a code may be asked for again at once.
    expect(uiState.toast?.title).toBe('发送太频繁');
    // The label carries no seconds, so the countdown did not start with the failed send.
    expect(view.getCode().text()).not.toMatch(/\d+s/);

    await view.getCode().trigger('click');
    await settle();
    expect(view.sentTo(SEND_CODE)).toEqual([
      expect.objectContaining({ phone: '13912345678', type: 13 }),
      expect.objectContaining({ phone: '13912345678', type: 13 }),
    ]);
    expect(uiState.toast?.title).toBe('验证码已发送');
    expect(view.getCode().text()).toMatch(/^\d+s后重新获取$/);

    // While counting down: the code input is cleared and nothing is sent.
    await view.page().get('input[placeholder="验证码"]').setValue('123');
    await view.getCode().trigger('click');
    await settle();
    expect((view.page().get('input[placeholder="验证码"]').element as HTMLInputElement).value).toBe('');
    expect(view.sentTo(SEND_CODE)).toHaveLength(2);
  });

  it('shows no "验证码已发送" while the send is pending, nor after it failed', async () => {
    const view = await openBindPhone();
    const toasts: string[] = [];
    // `flush: 'sync'` records each title the moment it is set. With the default flush, two changes
    // in the same tick would arrive as one, and an early "sent" could go unnoticed.
    const stop = watch(() => uiState.toast?.title, (title) => title && toasts.push(title), { flush: 'sync' });
    await view.fill('13912345678');
    view.server.dev.scriptReply(SEND_CODE, { code: 500, msg: '发送太频繁' });
    // Holds the reply back until `release`, which gives the test a stretch in which the request is
    // out but not answered.
    const refusal = view.hold(SEND_CODE);
    await view.getCode().trigger('click');
    await settle();
    // Proves that the request did leave, so the empty toast list really describes the pending
    // state.
    expect(view.sentTo(SEND_CODE)).toHaveLength(1);
    expect(toasts).toEqual([]);
    refusal.release();
    // The released reply needs some ticks to reach the page, so the toast is awaited rather than
    // checked at once.
    await vi.waitFor(() => expect(toasts).toEqual(['发送太频繁']));

    view.server.dev.scriptReply(SEND_CODE, { data: '' });
    const sentCode = view.hold(SEND_CODE);
    await view.getCode().trigger('click');
    await settle();
    expect(toasts).toEqual(['发送太频繁']);
    sentCode.release();
    await vi.waitFor(() => expect(toasts).toEqual(['发送太频繁', '验证码已发送']));
    // The watcher was made outside any component, so nothing else would stop it.
    stop();
  });

  it('keeps "绑定" disabled until both inputs hold text', async () => {
    const view = await openBindPhone();
    expect(view.button('绑定')!.attributes('disabled')).toBeDefined();
    await view.fill('13912345678');
    expect(view.button('绑定')!.attributes('disabled')).toBeDefined();
    // One digit is enough: the button looks only at whether there is text, not at the length of
    // the code.
    await view.fill('13912345678', '1');
    expect(view.button('绑定')!.attributes('disabled')).toBeUndefined();
  });

  it('with back=1: no "跳过"; a binding reports, says "绑定成功" and goes back 1000 ms later', async () => {
    // The page's wait before going back passes only when the test moves the clock.
    useStillClock();
    const view = await openBindPhone('?back=1');
    expect(view.button('跳过')).toBeUndefined();
    await view.fill('13912345678');
    // A code must be asked for first: the dev server refuses a binding without one, as the refused
    // binding below shows.
    await view.getCode().trigger('click');
    await settle();
    await view.fill('13912345678', serverSettings.smsCode);
    await view.tap('绑定');
    expect(view.sentTo(BIND)).toEqual([expect.objectContaining({ mobile: '13912345678', auth_code: serverSettings.smsCode })]);
    expect(uiState.toast?.title).toBe('绑定成功');
    // Reads the last event because the list may hold earlier ones.
    expect(reportedEventsForTest().at(-1)).toMatchObject({ name: 'bind_phone', value: '绑定手机号成功' });
    expect(routes()).toEqual(['pages_mine/settings', 'pages_quickStart/bindPhone']);

    // At 999 ms the page must still be there; the one millisecond after it completes the 1000 ms
    // wait.
    await vi.advanceTimersByTimeAsync(999);
    await settle();
    expect(routes()).toEqual(['pages_mine/settings', 'pages_quickStart/bindPhone']);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(routes()).toEqual(['pages_mine/settings']);
    // The store knows the new phone without another login.
    expect(useStore().info).toMatchObject({ phone: '13912345678' });
  });

  it('a refused binding leaves the page as it was and reports nothing', async () => {
    const view = await openBindPhone('?back=1');
    // Counted just before the attempt, so events from earlier tests do not matter.
    const reported = reportedEventsForTest().length;
    await view.fill('13912345678', '000000');
    await view.tap('绑定');
    expect(uiState.toast?.title).toBe('请先获取验证码');
    expect(reportedEventsForTest()).toHaveLength(reported);
    // The button takes taps again, so another code can be tried on the same page.
    expect(view.button('绑定')!.attributes('disabled')).toBeUndefined();
    expect(routes()).toEqual(['pages_mine/settings', 'pages_quickStart/bindPhone']);
  });

  it.each([
    ['a member whose guide is not done starts the wizard', false, 1, 'pages_quickStart/createUser'],
    ['two profiles open the learner chooser', true, 2, 'pages_quickStart/chooseUser'],
    ['one profile opens the home tab', true, 1, 'pages/index/index'],
  ])('"跳过": %s', async (_case, guideCompleted, profiles, route) => {
    const view = await openBindPhone('', { guideCompleted });
    const token = useStore().access_token;
    const session = view.server.dev.state.session(token)!;
    // The second profile goes to the member behind the current token; the session already brings
    // the first.
    if (profiles > 1) view.server.dev.state.addLearner(session.member, { name: '妹妹', icon: '', gradeId: null, gradeName: '' });
    useStore().setInfo({ id: session.learner.id });
    await view.tap('跳过');
    // A single route means the settings page is gone from the stack too, so there is no way back
    // to it.
    expect(routes()).toEqual([route]);
    expect(view.sentTo(BIND)).toEqual([]);
  });
});
