/*
 * Logs in through the real login page against the development server and checks where the routing
 * ends. The replies are scripted by path before the page is mounted, then the form is filled and
 * submitted. The helper waits until requests stop coming and returns the page stack, the events
 * reported since the submit and the addresses requested. The remaining pages are blank, since only
 * their place in the stack counts.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { demoOrganisationAccount } from '../../server/demo/login';
import type { ScriptedReply } from '../../server/app';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { reportedEventsForTest } from '@/platform/stats';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';

const blank = defineComponent({ render: () => h('p') });
const pages = [
  testPage('pages/index/index', blank, { tabBarIndex: 2 }),
  { path: 'pages_mine/login', title: '', load: pageLoader('pages_mine/login') },
  testPage('pages_quickStart/bindPhone', blank),
  testPage('pages_quickStart/createUser', blank),
  testPage('pages_quickStart/chooseUser', blank),
];
const LOGIN_STACK = ['/pages/index/index', '/pages_mine/login'];
/**
 * Ids count up from 7 and the first profile is the current one: `profiles(2)` gives 7 and 8, with
 * `curr` 1 and 0.
 */
const profiles = (count: number) => ({ device_login_limit: 5, list: Array.from({ length: count }, (_, i) => ({ id: 7 + i, name: `用户${i}`, curr: i ? 0 : 1 })) });

/** Logs in with the demo organisation account by tapping through the login page, with some replies scripted. */
async function logIn(scripts: Record<string, ScriptedReply>) {
  const { server, sent } = await useDevServer();
  for (const [path, reply] of Object.entries(scripts)) server.dev.scriptReply(path, reply);
  const wrapper = await mountHost({ pages, first: '/pages/index/index' });
  await navigateTo({ url: '/pages_mine/login' });
  await settle();
  const click = async (selector: string) => {
    await wrapper.get(selector).trigger('click');
    await settle();
  };
  await click('.login-page__mode');
  await click('.login-page__tick');
  await wrapper.get('input[name="account"]').setValue(demoOrganisationAccount.name);
  await wrapper.get('input[name="password"]').setValue(demoOrganisationAccount.password);
  // Events reported before the submit are cut off by this count.
  const events = reportedEventsForTest().length;
  await click('.login-page__submit');
  // The routing sends its requests one after another, so a single settle may end between two of
  // them. The loop stops after a round that added none: with 5 sent, then 7, then 7 again, it ends
  // after the round that stayed at 7. Starting at -1 ensures a first round, and 20 rounds are the
  // limit.
  for (let count = -1, round = 0; round < 20 && count !== sent.length; round += 1) {
    count = sent.length;
    await settle();
  }
  return {
    stack: getCurrentPages().map((page) => page.fullPath),
    events: reportedEventsForTest().slice(events).map((event) => event.name),
    sent: sent.map((request) => request.url),
  };
}

/**
 * Id 7 is also the first profile's id, and it comes back as `user_id=7` in the wizard's address.
 */
const info = (fields: Record<string, unknown>): ScriptedReply => ({ data: { id: 7, name: '小明', ...fields } });
const guide = (done: boolean): ScriptedReply => ({ data: { guideCompleted: done } });

interface Replies {
  info: ScriptedReply;
  new_homes?: ScriptedReply;
  get_config?: ScriptedReply;
  list?: ScriptedReply;
}

describe('after-login routing', () => {
  // The columns are name, replies, expected stack and expected events. An empty phone leads to
  // binding only after a WeChat login, so here it goes on to the guide check, while null leads to
  // binding either way.
  it.each<[string, Replies, string[], string[]]>([
    ['phone null: phone binding', { info: info({ phone: null }) }, ['/pages_quickStart/bindPhone'], ['bind_phone']],
    [
      'phone empty (not WeChat), guide not done, three profiles: the wizard',
      { info: info({ phone: '' }), get_config: guide(false), list: { data: profiles(3) } },
      ['/pages_quickStart/createUser?user_id=7'],
      [],
    ],
    [
      'guide done, two profiles: the chooser',
      { info: info({ phone: '13800138000' }), get_config: guide(true), list: { data: profiles(2) } },
      ['/pages_quickStart/chooseUser'],
      [],
    ],
    [
      'guide done, one profile, no book yet: the home tab',
      { info: info({ phone: '13800138000' }), new_homes: { code: 10200 }, get_config: guide(true), list: { data: profiles(1) } },
      ['/pages/index/index'],
      [],
    ],
    [
      'guide done, an empty list: the home tab',
      { info: info({ phone: '13800138000' }), get_config: guide(true), list: { data: { list: [] } } },
      ['/pages/index/index'],
      [],
    ],
  ])('%s', async (_name, replies, stack, events) => {
    // Code 200 means a book is chosen. The one case that passes 10200 shows that having no book
    // does not stop the routing.
    const scripts: Record<string, ScriptedReply> = { '/apikelo/resources/course/new_homes': replies.new_homes ?? { code: 200 } };
    scripts['/apikelo/member/index/info'] = replies.info;
    // A step the case should not reach is left unscripted, as in the phone-binding case, which
    // ends before the configuration is read.
    if (replies.get_config) scripts['/apikelo/member/index/get_config'] = replies.get_config;
    if (replies.list) scripts['/apikelo/login/account/list'] = replies.list;
    const result = await logIn(scripts);
    expect(result.stack).toEqual(stack);
    expect(result.events).toEqual(events);
    expect(uiState.toast?.title).toBe('登录成功');
  });

  // In the first case code 500 is neither 200 nor 10200, so the routing returns after its success
  // toast. In the second the book check passes and the configuration request fails, so its message
  // replaces that toast.
  it.each([
    ['the word-book request answers another code', { '/apikelo/resources/course/new_homes': { code: 500, msg: '系统繁忙' } }, '登录成功'],
    ['the stored configuration cannot be read', { '/apikelo/member/index/get_config': { code: 500, msg: '读取失败' } }, '读取失败'],
  ])('stays on the login page, logged in, when %s', async (_name, scripts, toast) => {
    const result = await logIn({ '/apikelo/member/index/info': info({ phone: '13800138000' }), ...scripts });
    expect(result.stack).toEqual(LOGIN_STACK);
    // The token is stored before the step that fails, so the session stays.
    expect(useStore().access_token).not.toBe('');
    expect(uiState.toast?.title).toBe(toast);
    expect(result.sent).not.toContain('/apikelo/login/account/list');
  });

  it('a login reply without a session token stores nothing and asks for another try', async () => {
    // The reply succeeds but has no `access_token`, so the routing returns before it writes to the
    // store or asks for the member info.
    const result = await logIn({ '/apikelo/login/index/login_by_account': { data: { is_register: 0 } } });
    expect(result.stack).toEqual(LOGIN_STACK);
    expect(useStore().access_token).toBe('');
    expect(uiState.toast?.title).toBe('登录失败，请重试');
    expect(result.sent).not.toContain('/apikelo/member/index/info');
  });
});
