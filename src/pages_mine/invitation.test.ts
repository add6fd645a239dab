/*
 * Checks the referral page and the list of invited friends: copying the own code, opening the
 * list, and binding a friend's code after a confirmation. `openReferral` mounts both pages, so the
 * way from one to the other can be followed, and takes an optional scripted reply for the home
 * request; without it the server's own data is used. Dialogs are answered through
 * `uiState.modals`, and the requests sent show what was really submitted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { REFERRAL_HOME_PATH, REFERRAL_LIST_PATH, REFERRAL_SUBMIT_PATH } from '@/api/referral';
import { clipboardText, resetClipboardForTest } from '@/platform/clipboard';
import { hideToast, uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, topPage } from '@/testing/drillKit';

// The clipboard is shared by all the tests, so a copied code must not be left for the next one.
afterEach(() => resetClipboardForTest());

/**
 * Waits for a state of the page or the request log, checking every 5 ms and failing with an error
 * once `ms` have passed.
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
 * Matching the end also finds a button that shows something before its label.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text || b.text().endsWith(text))!;

async function openReferral(home?: Record<string, unknown>) {
  const host = await drillHost(['pages_mine/invitation', 'pages_mine/invitationlist']);
  if (home) host.server.dev.scriptReply(REFERRAL_HOME_PATH, { data: home });
  await host.open('/pages_mine/invitation');
  // The request alone is not enough: the friend section must be on the page before a test types or
  // clicks.
  await until(() => paramsSent(host.sent, REFERRAL_HOME_PATH).length === 1 && host.wrapper.find('.invitation__friend').exists());
  await settle();
  return host;
}

describe('referral code', () => {
  it('copies exactly the own code', async () => {
    // The ampersand and the space would show any encoding or trimming on the way to the clipboard.
    const host = await openReferral({ my_codes: 'ZK&12 3', count: 0, yaoqing_info: { id: '', codes: '' } });
    await button(host.wrapper, '复制').trigger('click');
    await settle();
    expect(clipboardText()).toBe('ZK&12 3');
  });

  // With nobody invited a toast explains it and the page stays; with 3 friends the list opens
  // without a toast.
  it.each([
    [0, '暂无邀请到的好友', 'pages_mine/invitation'],
    [3, undefined, 'pages_mine/invitationlist'],
  ])('invited count %i', async (count, toast, route) => {
    const host = await openReferral({ my_codes: 'ZK1', count, yaoqing_info: { id: '', codes: '' } });
    // Clears any earlier toast, so that an undefined title really means the tap showed none.
    hideToast();
    await button(host.wrapper, '已邀请人数').trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe(toast);
    expect(topPage().route).toBe(route);
  });

  it('an empty field asks for a code; a cancelled dialog sends nothing and keeps the text', async () => {
    const host = await openReferral();
    await button(host.wrapper, '提交').trigger('click');
    expect(uiState.toast?.title).toBe('请输入邀请码');
    await host.wrapper.get('.invitation__input').setValue('ZK000123');
    await button(host.wrapper, '提交').trigger('click');
    await until(() => uiState.modals.length === 1);
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '填入好友邀请码后无法修改' });
    // `false` stands for cancelling. The dialog warns that a code cannot be changed later, so
    // nothing may be sent before it is confirmed.
    uiState.modals[0]!.answer(false);
    await settle();
    expect(paramsSent(host.sent, REFERRAL_SUBMIT_PATH)).toEqual([]);
    expect((host.wrapper.get('.invitation__input').element as HTMLInputElement).value).toBe('ZK000123');
  });

  it('a confirmed code is bound as typed; the field and the button give way to the code and 已绑定', async () => {
    const host = await openReferral();
    // Makes sure no code is bound at the start; otherwise the wait for the bound mark below would
    // prove nothing.
    expect(host.wrapper.find('.invitation__bound').exists()).toBe(false);
    await host.wrapper.get('.invitation__input').setValue('ZK000123');
    await button(host.wrapper, '提交').trigger('click');
    await until(() => uiState.modals.length === 1);
    uiState.modals[0]!.answer(true);
    await until(() => host.wrapper.find('.invitation__bound').exists());
    expect(paramsSent(host.sent, REFERRAL_SUBMIT_PATH)).toEqual([{ codes: 'ZK000123' }]);
    expect(uiState.toast?.title).toBe('绑定成功');
    expect(host.wrapper.get('.invitation__friend').text()).toBe('ZK000123已绑定');
    expect(host.wrapper.find('.invitation__input').exists()).toBe(false);
  });

  it('a refused code keeps the field as typed', async () => {
    const host = await openReferral();
    await host.wrapper.get('.invitation__input').setValue('nope');
    await button(host.wrapper, '提交').trigger('click');
    await until(() => uiState.modals.length === 1);
    uiState.modals[0]!.answer(true);
    // A refusal leaves the page as it was, so the wait goes by the request instead of by something
    // on the page.
    await until(() => paramsSent(host.sent, REFERRAL_SUBMIT_PATH).length === 1);
    await settle();
    expect((host.wrapper.get('.invitation__input').element as HTMLInputElement).value).toBe('nope');
    expect(host.wrapper.find('.invitation__bound').exists()).toBe(false);
  });

  it('the invited friends are listed as sent', async () => {
    const host = await drillHost(['pages_mine/invitationlist']);
    await host.open('/pages_mine/invitationlist');
    await until(() => host.wrapper.findAll('.invited__row').length === 3);
    // The list is asked for without any parameters.
    expect(paramsSent(host.sent, REFERRAL_LIST_PATH)).toEqual([{}]);
    expect(host.wrapper.get('.invited__row').text()).toBe('138****1234');
  });
});
