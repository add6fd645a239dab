/*
 * Runs the account page against the dev server and checks its phone and WeChat rows and how
 * profiles are created, edited and deleted. openAccount logs in, adjusts the member in the
 * server's state and then opens the page above the settings page, so the first fetch already sees
 * the change. The tests act through labels and button texts, then compare the page, the toast, the
 * route and the decrypted requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { decryptParams } from '../../server/cipher';
import { DEVICE_LOGIN_LIMIT } from '../../server/api/account';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { setWeChatForTest } from '@/platform/wechat';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import type { Member } from '../../server/demo';

const blank = defineComponent({ render: () => h('div') });
const pages = [
  testPage('pages/index/index', blank, { tabBarIndex: 0 }),
  testPage('pages_mine/settings', blank),
  testPage('pages_mine/newUser', blank),
  testPage('pages_quickStart/bindPhone', blank),
  { path: 'pages_mine/account', title: '账号管理', load: pageLoader('pages_mine/account') },
];

const LIST = '/apikelo/login/account/list';
const routes = () => getCurrentPages().map((p) => p.route);
/**
 * The parameters travel encrypted in one form field, so they are decrypted with the server's own
 * cipher before a test can compare them.
 */
const paramsOf = (request: SentRequest) => decryptParams(new URLSearchParams(request.body).get('params') ?? '');

async function openAccount(member: Partial<Member> = {}, profiles = 1) {
  const { server, sent } = await useDevServer();
  const token = logIn(server, { guideCompleted: true });
  const session = server.dev.state.session(token)!;
  // Member fields and extra profiles are written into the server's state before mounting; later
  // changes would show only after another fetch.
  Object.assign(session.member, member);
  // Starts at 1 because the logged-in member already has a profile. With profiles = 2 the loop
  // runs once and adds '孩子1', which sits at index 1 of learners.
  for (let i = 1; i < profiles; i += 1) server.dev.state.addLearner(session.member, { name: `孩子${i}`, icon: '', gradeId: null, gradeName: '' });
  const wrapper = await mountHost({ pages, first: '/pages_mine/settings' });
  await navigateTo({ url: '/pages_mine/account' });
  await settle();
  // Limits the search to this page's element, so that controls of other pages in the host are not
  // picked up.
  const page = () => wrapper.get('[data-route="pages_mine/account"]');
  // Rows are found by their exact label. A label that is absent yields undefined, and the test
  // then fails at its first use of the row.
  const cell = (label: string) => page().findAll('.settings-cell').find((c) => c.find('.settings-cell__label').text() === label)!;
  const tap = async (text: string) => {
    await page().findAll('button').find((b) => b.text() === text)!.trigger('click');
    await settle();
  };
  const editProfile = async (name: string) => {
    const row = page().findAll('.account-page__profile').find((r) => r.text().includes(name))!;
    await row.get('.account-page__edit').trigger('click');
    await settle();
  };
  // Keeps the order of sending, so at(-1) is the latest request to that path.
  const sentTo = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  return { server, sent, session, page, cell, tap, editProfile, sentTo };
}

afterEach(() => setWeChatForTest(undefined));

describe('account page', () => {
  // The last two columns are separate rules. The value is light, with an arrow, when both numbers
  // are missing; a tap opens the binding page as soon as one is. With only a phone the number
  // looks bound, yet the row still leads to binding.
  it.each([
    ['phone and mobile', { phone: '13800000001', mobile: '13800000001' }, '13800000001', false, false],
    ['only a phone', { phone: '13800000001', mobile: '' }, '13800000001', false, true],
    ['only a mobile', { phone: null, mobile: '13900000002' }, '13900000002', false, true],
    ['neither', { phone: '', mobile: null }, '未绑定', true, true],
  ])('the phone row with %s', async (_case, bindings, value, light, opensBinding) => {
    const view = await openAccount(bindings);
    const row = view.cell('手机号');
    expect(row.find('.settings-cell__value').text()).toBe(value);
    expect(row.find('.settings-cell__value--light').exists()).toBe(light);
    expect(row.find('.settings-cell__arrow').exists()).toBe(light);
    await row.trigger('click');
    await settle();
    expect(routes().at(-1)).toBe(opensBinding ? 'pages_quickStart/bindPhone' : 'pages_mine/account');
    // The route alone would hide a query string, so the full path is checked for one.
    expect(getCurrentPages().at(-1)!.fullPath).not.toContain('?');
  });

  it('offers a new profile below the limit, and neither the note nor the tile at it', async () => {
    // One below the limit, so a single added profile is enough to reach it in the second half.
    const below = await openAccount({}, DEVICE_LOGIN_LIMIT - 1);
    expect(below.page().text()).toContain(`最多可以创建${DEVICE_LOGIN_LIMIT}个用户`);
    await below.tap('+新建用户');
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages_mine/newUser');

    // Coming back shows the page again, which fetches the list again.
    const lists = below.sentTo(LIST).length;
    // Added directly on the server, so the page can learn of it only by fetching the list again on
    // return.
    below.server.dev.state.addLearner(below.session.member, { name: '新来的', icon: '', gradeId: null, gradeName: '' });
    await navigateBack();
    await settle();
    expect(below.sentTo(LIST).length).toBe(lists + 1);
    expect(below.page().findAll('.account-page__profile')).toHaveLength(DEVICE_LOGIN_LIMIT);
    expect(below.page().text()).not.toContain('最多可以创建');
    expect(below.page().text()).not.toContain('新建用户');
  });

  it('refuses to delete the current profile without asking the server', async () => {
    const view = await openAccount({}, 2);
    await view.editProfile(view.session.learner.name);
    await view.tap('删除');
    expect(uiState.toast?.title).toBe('该用户是当前登录用户，不能删除！');
    expect(view.page().text()).not.toContain('温馨提示');
    // The refusal comes from the page itself: neither the warning nor a request appears.
    expect(view.sentTo('/apikelo/login/account/remove')).toEqual([]);
  });

  it('deletes another profile after the warning; a refusal keeps the warning open', async () => {
    const view = await openAccount({}, 2);
    const other = view.session.member.learners[1]!;
    await view.editProfile('孩子1');
    await view.tap('删除');
    expect(view.page().text()).toContain('该用户可能有学习记录，【确认删除】会清除该用户的学习记录，不可找回，谨慎使用');

    // The scripted failure answers one request. The second tap on '确定' then reaches the dev
    // server's normal handling, which really removes the profile.
    view.server.dev.scriptReply('/apikelo/login/account/remove', { code: 500, msg: '删除失败' });
    await view.tap('确定');
    expect(uiState.toast?.title).toBe('删除失败');
    // The warning has to stay open after the failure, because the next tap uses its button again
    // without reopening the editor.
    expect(view.page().find('.account-page__warning').isVisible()).toBe(true);

    await view.tap('确定');
    expect(view.sentTo('/apikelo/login/account/remove').at(-1)).toMatchObject({ user_id: other.id });
    expect(uiState.toast?.title).toBe('删除成功！');
    // Two profiles less the deleted one leaves the current profile in the list.
    expect(view.page().findAll('.account-page__profile')).toHaveLength(1);
  });

  it('"编辑" opens the editor for the selected profile', async () => {
    const view = await openAccount({}, 2);
    await view.editProfile('孩子1');
    await view.page().findAll('.account-page__choice').find((b) => b.text() === '编辑')!.trigger('click');
    await settle();
    // The editor is told by user_id which profile to load; for a new profile the same page opens
    // without a query.
    expect(getCurrentPages().at(-1)!.fullPath).toBe(`/pages_mine/newUser?user_id=${view.session.member.learners[1]!.id}`);
  });

  it('binds WeChat with an authorisation code, and a WeChat member\'s row does nothing', async () => {
    // Set before the page opens, so the app counts as installed and the code is ready when the row
    // is tapped.
    setWeChatForTest({ installed: true, answer: { code: 'wx-code-7' } });
    const view = await openAccount();
    expect(view.cell('微信号').find('.settings-cell__value').text()).toBe('未绑定');
    await view.cell('微信号').trigger('click');
    await settle();
    expect(view.sentTo('/member/user/bind_user_weixin')).toEqual([expect.objectContaining({ code: 'wx-code-7' })]);
    expect(uiState.toast?.title).toBe('绑定成功');

    // A second account with its own server and request record, so the empty list below is not
    // affected by the binding sent above.
    const wechatMember = await openAccount({ registerType: 2, weixinNickname: '小熊' });
    expect(wechatMember.cell('微信号').find('.settings-cell__value').text()).toBe('小熊');
    await wechatMember.cell('微信号').trigger('click');
    await settle();
    expect(wechatMember.sentTo('/member/user/bind_user_weixin')).toEqual([]);
  });
});
