/*
 * Exercises the mine tab through its visible buttons and texts, logged out and logged in.
 * `openMine` prepares the server, runs the test's script, mounts the tab among blank target pages
 * and switches to it. The readers it returns work on the live document, the page stack and the
 * sent requests, so they reflect the state at the moment they are called. Replies must be scripted
 * through `script`, because the tab asks for its data as soon as it is shown.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { ACTIVITY_LIST_PATH } from '@/api/activity';
import { CHECK_IN_INFO_PATH } from '@/api/checkIn';
import { DAILY_TASK_SUBMIT_PATH, DAILY_TASK_TODAY_PATH } from '@/api/rewards';
import { MEDAL_LIST_PATH } from '@/api/member';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/pageStack';
import { reportedEventsForTest } from '@/platform/stats';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';

type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];

/**
 * Every page a tap in these tests may lead to; the blank content is enough, since only the route
 * is checked.
 */
const TARGETS = [
  'pages_mine/login',
  'pages_mine/setting',
  'pages_mine/account',
  'pages_mine/customerService',
  'pages_mine/securityAndRivacy',
  'pages_mine/cooperation',
  'pages_mine/problemFeedback',
  'pages_mine/learningMedal/index',
  'pages_mine/checkIn/index',
  'pages_mine/learningStatistics',
  'pages_mine/goldCoin',
  'pages_mine/active/partnerReward',
];

/**
 * For results that need several replies or a lazily loaded part, where one settle may not suffice.
 * It gives up with an error after `ms`, and settles once more when the check holds.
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
 * With `settled: false` it returns right after the tab switch, leaving the first moments of the
 * tab open to the test.
 */
async function openMine({
  loggedIn = true,
  script = () => undefined,
  settled = true,
}: { loggedIn?: boolean; script?: (server: DevServer) => void; settled?: boolean } = {}) {
  const { server, sent } = await useDevServer();
  if (loggedIn) logIn(server);
  script(server);
  const blank = defineComponent({ render: () => h('p', 'page') });
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', blank, { tabBarIndex: 2 }),
      { path: 'pages/mine/mine', title: '我的', tabBarIndex: 4, load: pageLoader('pages/mine/mine') },
      ...TARGETS.map((path) => testPage(path, blank)),
    ],
  });
  await switchTab({ url: '/pages/mine/mine' });
  if (settled) await settle();
  // The decoded parameters of the requests sent to one path, so its length is also the number of
  // times that path was asked.
  const to = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  const mine = () => document.querySelector<HTMLElement>('.mine')!;
  const button = (name: string) =>
    // By its accessible name, which starts with its visible text.
    [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim().startsWith(name));
  // Fails with the button's name when nothing matches, which says more than a null error from the
  // click would.
  const tap = async (name: string) => {
    const found = button(name);
    if (!found) throw new Error(`no button ${name}`);
    found.click();
    await settle();
  };
  const top = () => getCurrentPages().at(-1)!;
  // Rebuilds the address of the top page, adding the question mark only when there are options:
  // `/pages_mine/setting` without any, `/pages_mine/active/partnerReward?activity_id=12` with one.
  const url = () => `/${top().route}${Object.keys(top().options ?? {}).length ? `?${new URLSearchParams(top().options as Record<string, string>)}` : ''}`;
  return { wrapper, server, sent, to, mine, button, tap, top, url };
}

describe('mine tab logged out', () => {
  it('asks nothing and shows the empty personal parts', async () => {
    const page = await openMine({ loggedIn: false });
    // The version check is allowed while logged out; any other request fails the test.
    expect(page.sent.filter((r) => r.url !== '/apikelo/common/version')).toEqual([]);
    expect(page.mine().textContent).toContain('登录/注册');
    expect(page.mine().textContent).toContain('已收集0枚');
    expect(page.mine().querySelectorAll('.mine__task-go')).toHaveLength(3);
    expect(page.mine().textContent).not.toContain('推广三重礼');
  });

  // Personal entries lead to the login page, whereas settings, help, privacy and cooperation open
  // their own pages without a login. Names are matched by their beginning, so the three tasks need
  // their full label to be told apart.
  it.each([
    ['头像', '/pages_mine/login'],
    ['登录/注册', '/pages_mine/login'],
    ['学习勋章', '/pages_mine/login'],
    ['等级', '/pages_mine/login'],
    ['去完成 每日学习签到', '/pages_mine/login'],
    ['去完成 分享学习海报', '/pages_mine/login'],
    ['去完成 邀请好友注册', '/pages_mine/login'],
    ['能量豆', '/pages_mine/login'],
    ['有奖建议', '/pages_mine/login'],
    ['设置', '/pages_mine/setting'],
    ['帮助与客服', '/pages_mine/customerService'],
    ['安全与隐私', '/pages_mine/securityAndRivacy'],
    ['商务合作', '/pages_mine/cooperation'],
  ])('%s opens %s', async (name, route) => {
    const page = await openMine({ loggedIn: false });
    await page.tap(name);
    expect(page.url()).toBe(route);
  });
});

describe('mine tab logged in', () => {
  it('shows medals, level, tasks and the partner activity on every show, and reports its load time', async () => {
    // Entries without an `id` are not collected: two of the three day medals and one of the two
    // word medals count, which makes 3 and gives the icons `day_1`, `day_2` and `word_1`.
    const lists = { day: [{ id: 1, level: 1 }, { id: 2, level: 2 }, { level: 3 }], word: [{ id: 9, level: 1 }, { level: 2 }] };
    const page = await openMine({
      script: (server) => {
        // Scripted twice because the tab is shown twice and asks for the medals each time; the
        // count has to be 3 after both.
        for (let i = 0; i < 2; i += 1) server.dev.scriptReply(MEDAL_LIST_PATH, { data: lists });
        // The level name is blank, so the text waited for below has to come from the number 3.
        server.dev.scriptReply(CHECK_IN_INFO_PATH, { data: { level: 3, level_name: '' } });
        // Marks the first task as done. The other two are not mentioned and must still offer their
        // button.
        server.dev.scriptReply(DAILY_TASK_TODAY_PATH, { data: { type1: 1 } });
        // The partner entry uses the activity of type -1, hence `activity_id=12` at the end and
        // not 8.
        server.dev.scriptReply(ACTIVITY_LIST_PATH, { data: [{ id: 8, type: 2 }, { id: 12, type: -1 }] });
      },
    });
    await until(() => page.mine().textContent!.includes('已收集3枚') && page.mine().textContent!.includes('黄金等级'));
    const icons = [...page.mine().querySelectorAll('.mine__medals img')].map((i) => i.getAttribute('src')!.replace(/^.*medal\//, ''));
    expect(icons).toEqual(['day_1.png', 'day_2.png', 'word_1.png']);
    const tasks = [...page.mine().querySelectorAll('.mine__task')].map((t) => t.textContent!.replace(/\s/g, ''));
    expect(tasks).toEqual(['+2每日学习签到已完成', '+2分享学习海报去完成', '+2邀请好友注册去完成']);
    expect(reportedEventsForTest().at(-1)).toMatchObject({ name: 'load_time', value: expect.stringMatching(/^我的加载时间\d+ms$/) });

    // Shown again: asked again, the activities excepted, and the count stays.
    await navigateTo({ url: '/pages_mine/setting' });
    await navigateBack();
    await until(() => page.to(MEDAL_LIST_PATH).length === 2);
    // The medal list has been asked twice by now, while the activities stay at the one request of
    // the first show.
    expect(page.to(ACTIVITY_LIST_PATH)).toHaveLength(1);
    expect(page.mine().textContent).toContain('已收集3枚');

    await page.tap('分享赚现金');
    expect(page.url()).toBe('/pages_mine/active/partnerReward?activity_id=12');
  });

  it('switches to a learner from the sheet and relaunches with the mine tab alone', async () => {
    const page = await openMine();
    await until(() => !!page.wrapper.text());
    await page.tap('头像');
    await until(() => document.querySelectorAll('.mine-accounts__row').length > 0);
    const row = document.querySelector<HTMLButtonElement>('.mine-accounts__row')!;
    // Read before the tap, since the switch is recognised by the stored token changing.
    const tokenBefore = useStore().access_token;
    row.click();
    await until(() => useStore().access_token !== tokenBefore);
    await settle();
    // Which learner comes first in the sheet is up to the server, so any id will do.
    expect(page.to('/apikelo/login/account/login')).toMatchObject([{ user_id: expect.anything() }]);
    expect(uiState.toast?.title).toBe('切换成功！');
    // The exact list shows that the relaunch left no earlier page underneath.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine']);
  });

  it('keeps an avatar tap made before the account sheet has loaded, and opens the sheet once it stands', async () => {
    // Tapped in the tab's first instant, before its first frame is drawn.
    const page = await openMine({ settled: false });
    // No wait before this tap: the sheet's rows must appear later without a second one.
    page.button('头像')!.click();
    await until(() => document.querySelectorAll('.mine-accounts__row').length > 0);
    expect(document.querySelector('.mine-accounts__title')?.textContent).toBe('切换用户');
  });

  it('the invitation task opens the poster sheet and credits task 3', async () => {
    const page = await openMine();
    // The sheet stands once the user info holds an id.
    await until(() => !!page.mine().querySelector('.mine__name')?.textContent?.trim());
    await page.tap('去完成 邀请好友注册');
    // Opening the sheet and sending the credit are separate results of one tap, and either may
    // come first, so both are awaited together.
    await until(() => page.to(DAILY_TASK_SUBMIT_PATH).length === 1 && !!document.querySelector('.share-sheet'));
    expect(page.to(DAILY_TASK_SUBMIT_PATH)).toMatchObject([{ type: 3 }]);
    expect(document.querySelector('.share-sheet')!.textContent).toContain('分享海报 至朋友圈');
  });
});
