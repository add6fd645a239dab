/*
 * Opens the learning statistics page from the mine tab and checks the requests it makes on
 * opening, moving between weeks, the bar and accuracy drawing, the two ways of sharing and the
 * link to the detail page. The setup scripts the dev server first, then navigates and waits for
 * the training request. Expected dates come from `weekOf(new Date())`, the shared helper, so the
 * cases hold in whatever week they run. The fake WeChat share is global state and is reset after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { DAILY_TASK_SUBMIT_PATH } from '@/api/rewards';
import { SUMMARY_PATH, TRAIN_WEEK_PATH, WEEK_DATA_PATH } from '@/api/statistics';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { setWeChatShareForTest, sharedToWeChatForTest } from '@/platform/wechat';
import { topPageShareCard } from '@/platform/pageShare';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';
import { weekOf } from '@/types/statistics';
import { queryValue } from '@/utils/query';

type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];

/**
 * Gives asynchronous page work up to `ms` to make the check true, then settles. The error on
 * timeout keeps a request that never comes from blocking the run.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

afterEach(() => setWeChatShareForTest(undefined));

async function openStatistics(script: (server: DevServer) => void = () => undefined) {
  const { server, sent } = await useLoggedIn();
  script(server);
  const blank = defineComponent({ render: () => h('p', 'page') });
  const wrapper = await mountHost({
    pages: [
      testPage('pages/mine/mine', blank, { tabBarIndex: 4 }),
      testPage('pages_mine/learningDetail', blank),
      testPage('pages_deepReview/index', blank),
      { path: 'pages_mine/learningStatistics', title: '学习统计', load: pageLoader('pages_mine/learningStatistics') },
    ],
    first: '/pages/mine/mine',
  });
  await navigateTo({ url: '/pages_mine/learningStatistics' });
  await until(() => sent.some((r) => r.url === TRAIN_WEEK_PATH));
  // Filters the log by path and unpacks the parameters, in sending order, so an index selects the
  // first, second or later request to that path.
  const to = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  const text = () => document.querySelector('.statistics')?.textContent ?? '';
  // Finds the button by aria-label, as for the week arrows, or by its whole trimmed text.
  const tap = async (name: string) => {
    const found = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    found.click();
    await settle();
  };
  const top = () => getCurrentPages().at(-1)!;
  return { wrapper, sent, to, text, tap, top };
}

describe('learning statistics', () => {
  it('credits task 2, asks for this week Monday to Sunday, and labels it 本周 with no right arrow', async () => {
    const page = await openStatistics();
    await until(() => page.to(SUMMARY_PATH).length === 1);
    // Opening the page is enough to submit the daily task of type 2, exactly once.
    expect(page.to(DAILY_TASK_SUBMIT_PATH)).toMatchObject([{ type: 2 }]);
    const week = weekOf(new Date());
    expect(page.to(WEEK_DATA_PATH)).toMatchObject([week]);
    expect(page.to(TRAIN_WEEK_PATH)).toMatchObject([week]);
    expect(page.text()).toContain(`本周(${week.start_date}-${week.end_date})`);
    expect(document.querySelector('[aria-label="下一周"]')).toBeNull();

    await page.tap('上一周');
    await until(() => page.to(WEEK_DATA_PATH).length === 2);
    // Index 1 is the request caused by the left arrow; index 0 was made on opening.
    const before = page.to(WEEK_DATA_PATH)[1]!;
    expect(page.text()).toContain(`(${before.start_date}-${before.end_date})`);
    // The bracket ties the match to the week label, so other text beginning with 本周 does not
    // disturb it.
    expect(page.text()).not.toContain('本周(');
    await page.tap('下一周');
    await until(() => page.to(WEEK_DATA_PATH).length === 3);
    expect(page.text()).toContain(`本周(${week.start_date}-${week.end_date})`);
    // Back in the current week the right arrow has to vanish again, so no future week can be
    // reached.
    expect(document.querySelector('[aria-label="下一周"]')).toBeNull();
  });

  it('draws the bars on their scale, names the week and colours each accuracy', async () => {
    const page = await openStatistics((server) => {
      server.dev.scriptReply(WEEK_DATA_PATH, { data: { curWeekData: { xuexi_cnt: 26, fuxi_cnt: 101 }, lastWeekData: { biaoshu_cnt: '' } } });
      server.dev.scriptReply(TRAIN_WEEK_PATH, {
        data: { list: [{ type: 3, value: 85, xuexi_cnt: 3, course_id: 5 }, { type: 99, value: 59, xuexi_cnt: 1, course_id: 5 }] },
      });
    });
    await until(() => page.text().includes('背词达人') && page.text().includes('未知训练'));
    // Bar heights are a share of 200 rpx: 101 / 122 × 200 is about 165.57, and 26 / 122 × 200
    // about 42.6.
    const heights = [...document.querySelectorAll<HTMLElement>('.statistics__bar i')].map((i) => i.style.height);
    // Scale 122: 101 draws about 165.6 rpx, 26 about 42.6, a missing count 0.
    expect(heights[4]).toMatch(/^calc\(165\.57\d* \* var\(--rpx\)\)$/);
    expect(heights[0]).toBe('calc(0 * var(--rpx))');
    const rings = [...document.querySelectorAll<HTMLElement>('.statistics__ring-value')].map((r) => r.style.color);
    // An accuracy of 85 is drawn green and 59 red.
    expect(rings).toEqual(['#06BE52', '#FF5536']);
    // Type 99 is not known to the page, so its row has a fallback name and no picture.
    expect(document.querySelectorAll('.statistics__train')[1]!.querySelector('img')).toBeNull();
    // The row is one button, so its text is the name, count and accuracy run together without
    // separators.
    await page.tap('未知训练练习单词 1 个59 %正确率');
    expect(page.top().route).toBe('pages_deepReview/index');
    const options = page.top().options as Record<string, string>;
    // The review page receives the displayed name as `type`, not the number 99. `queryValue`
    // unpacks the options before they are compared.
    expect([queryValue(options.course_id), queryValue(options.type)]).toEqual(['5', '未知训练']);
  });

  it('shares the week report as a web page, every value encoded once', async () => {
    const page = await openStatistics((server) => server.dev.scriptReply(WEEK_DATA_PATH, { data: { curWeekData: { xuexi_cnt: 30 } } }));
    await until(() => page.text().includes('背词达人'));
    setWeChatShareForTest({});
    await page.tap('晒学习成果');
    await page.tap('微信好友');
    // The request is recorded asynchronously after the target is chosen, so it must be awaited
    // before it is read.
    await until(() => sharedToWeChatForTest().length === 1);
    const [request] = sharedToWeChatForTest();
    const week = weekOf(new Date());
    expect(request).toMatchObject({ scene: 'WXSceneSession', type: 0, title: '本周我获得了“背词达人”的称号，快来围观我的学习报告' });
    // The second argument is a base that matters only if the address is relative.
    const url = new URL(request!.href!, 'http://host.test');
    expect(url.pathname).toMatch(/LearningReport\/index1767773421\.html$/);
    // `searchParams` decodes once, so escapes left by double encoding would show. Comparing the
    // whole object also rejects extra parameters.
    expect(Object.fromEntries(url.searchParams)).toEqual({ start_date: week.start_date, end_date: week.end_date, routerUrl: '1', uid: String(useStore().info.id) });
  });

  it('offers the report page of the week to a chat and to moments, with a uid that the page keeps', async () => {
    const page = await openStatistics((server) => server.dev.scriptReply(WEEK_DATA_PATH, { data: { curWeekData: { xuexi_cnt: 101 } } }));
    await until(() => page.text().includes('背词大神'));
    const week = weekOf(new Date());
    // Both targets must get the same title and the same path. A count of 101 gives the title 背词大神,
    // where 30 gave 背词达人 in the case above.
    for (const target of ['chat', 'moments'] as const) {
      const card = topPageShareCard(target)!;
      expect(card.title).toBe('本周我获得了“背词大神”的称号，快来和我一起学习吧');
      expect(card.imageUrl).toBe('');
      const url = new URL(card.path, 'http://host.test');
      expect(url.pathname).toBe('/pages_mine/statisticsWebView');
      expect(Object.fromEntries(url.searchParams)).toEqual({ start_date: week.start_date, end_date: week.end_date, routerUrl: '1', uid: String(useStore().info.id) });
    }
  });

  it('查看详情 opens the detail of the week shown', async () => {
    const page = await openStatistics();
    await page.tap('查看详情');
    const week = weekOf(new Date());
    expect(page.top().route).toBe('pages_mine/learningDetail');
    // An exact match: the detail page gets the two dates of the week and nothing else.
    expect(page.top().options).toEqual(week);
  });
});
