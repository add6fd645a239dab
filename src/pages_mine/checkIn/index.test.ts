/*
 * Tests the check-in page on a logged-in host: what it shows from its info and month replies, and
 * where checking in leads. `openCheckIn` scripts the server first, then mounts the host on the
 * mine page and navigates, returning once the month was asked for and the calendar has day cells.
 * The learning plan is a stub, since arriving there is all that counts.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { getCurrentPages, navigateTo } from '@/platform';
import { pageLoader } from '@/pages';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { useDevServer } from '@/testing/serverTransport';
import { CHECK_IN_INFO_PATH, CHECK_IN_MONTH_PATH, CHECK_IN_SUBMIT_PATH } from '@/api/checkIn';

type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];

/**
 * Rechecks every 5 ms for up to `ms`, then settles so that pending updates are drawn before the
 * assertions.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

async function openCheckIn(script: (server: DevServer) => void = () => undefined) {
  const { server, sent } = await useLoggedIn();
  script(server);
  const stub = defineComponent({ render: () => h('p', 'plan') });
  const wrapper = await mountHost({
    pages: [
      testPage('pages/mine/mine', stub, { tabBarIndex: 4 }),
      testPage('pages_home/aiLearn/k9Index', stub),
      { path: 'pages_mine/checkIn/index', title: '签到', load: pageLoader('pages_mine/checkIn/index') },
    ],
    first: '/pages/mine/mine',
  });
  await navigateTo({ url: '/pages_mine/checkIn/index' });
  // Only the month request and a day cell are awaited, not the info reply, so a test that reads
  // the level or the figures waits for these itself.
  await until(() => sent.some((r) => r.url === CHECK_IN_MONTH_PATH) && wrapper.find('.check-in__day').exists());
  const day = (date: number) => wrapper.get(`[data-date="${date}"]`);
  // Lists the stack from the bottom up; the last entry is the page on screen.
  const routes = () => getCurrentPages().map((p) => p.route);
  return { wrapper, sent, day, routes };
}

describe('check-in page', () => {
  it('shows the level, the figures and the checked days; today keeps its style and gets the tick', async () => {
    const today = new Date().getDate();
    const page = await openCheckIn((server) => {
      server.dev.scriptReply(CHECK_IN_INFO_PATH, { data: { level: 3, level_name: '', study_days: 20, daily_streak: 4, experience: 320, month_days: 2 } });
      // 0 and 32 are no days of a month and must be dropped: of the three entries just today earns
      // a tick, hence the count of 1 below.
      server.dev.scriptReply(CHECK_IN_MONTH_PATH, { data: { month: '2027年1月', days: [today, 0, 32] } });
    });
    await until(() => page.wrapper.text().includes('黄金等级') && page.wrapper.text().includes('2027年1月'));
    expect(page.wrapper.findAll('.check-in__figure').map((f) => f.text())).toEqual(['20天累计学习', '4天连续打卡', '320累计经验', '2天本月打卡']);
    expect(page.wrapper.findAll('.check-in__heading').map((t) => t.text())).toEqual(['我的成就', '2027年1月 打卡记录']);
    expect(page.day(today).classes()).toContain('check-in__day--today');
    expect(page.day(today).find('.check-in__tick').exists()).toBe(true);
    expect(page.wrapper.findAll('.check-in__tick')).toHaveLength(1);
    // No reply carries a join date, so no such line is made up.
    expect(page.wrapper.text()).not.toContain('加入');
  });

  it('a failed info request leaves the figures empty and no level', async () => {
    const page = await openCheckIn((server) => server.dev.scriptReply(CHECK_IN_INFO_PATH, { code: 500, msg: '服务繁忙' }));
    await settle();
    // Without figures the units remain: three values are counted in days and keep 天, while the
    // experience has no unit and is blank.
    expect(page.wrapper.findAll('.check-in__figure-value').map((f) => f.text())).toEqual(['天', '天', '', '天']);
    expect(page.wrapper.find('.check-in__level').exists()).toBe(false);
  });

  it('checking in leads to the learning plan; a failed one stays', async () => {
    // One failure is scripted, so the first tap gets it and the second falls to the server's
    // ordinary reply, which succeeds.
    const page = await openCheckIn((server) => server.dev.scriptReply(CHECK_IN_SUBMIT_PATH, { code: 500, msg: '服务繁忙' }));
    const submit = page.wrapper.findAll('button').find((b) => b.text() === '立即学习打卡')!;
    await submit.trigger('click');
    await until(() => page.sent.filter((r) => r.url === CHECK_IN_SUBMIT_PATH).length === 1);
    // The failed check-in leaves the page on top and its button usable, which the second tap
    // relies on.
    expect(page.routes().at(-1)).toBe('pages_mine/checkIn/index');
    await submit.trigger('click');
    await until(() => page.routes().at(-1) === 'pages_home/aiLearn/k9Index');
    // One request per tap: the page does not retry on its own after the failure.
    expect(page.sent.filter((r) => r.url === CHECK_IN_SUBMIT_PATH)).toHaveLength(2);
  });
});
