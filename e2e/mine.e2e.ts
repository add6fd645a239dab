/*
 * Drives the pupil's own pages in a browser against the harness's server: the mine tab, medals,
 * check-in, posters, statistics, activities and learned words. Each test opens a context of its
 * own with an init script that settles consent or login up front, goes to a hash address, then
 * taps and polls until the route or the content follows. Polling stands in for fixed waits, and
 * screenshots come after it so that they show the state just reached. The harness is shared by the
 * tests, so the one that counts requests starts from where the server's log already stood.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_ACCEPTED, loggedInScript, openPhone, screenshotDir } from './browser';
import { route, usePhoneHarness } from './phoneHarness';
import { touchDrag } from './touch';

const harness = usePhoneHarness();

describe('user centre in the browser', () => {
  it('mine tab logged out leads to the login page', async () => {
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/mine/mine`);
    await expect.poll(() => page.getByText('登录/注册').isVisible()).toBe(true);
    await expect.poll(() => page.getByText('已收集0枚').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}mine-logged-out.png` });
    // Logged out, a tap on the beans must end at the login page instead of the page behind them.
    await page.getByText('能量豆').tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/login');
    // The browser's back closes the agreement popup first, then the login page.
    await page.getByRole('button', { name: '微信登录' }).tap();
    await expect.poll(() => page.getByText('用户协议及隐私政策').isVisible()).toBe(true);
    // The first back must be used up by the popup. Once its text is gone the back has been
    // handled, so the route can be checked straight away without polling, and a second back is
    // still left to leave the login page.
    await page.goBack();
    await expect.poll(() => page.getByText('用户协议及隐私政策').isVisible()).toBe(false);
    expect(route(page)).toBe('/pages_mine/login');
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/pages/mine/mine');
    await context.close();
  });

  it('logged in: the account sheet, medals with a drawn poster, check-in', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/mine/mine`);
    await expect.poll(() => page.getByText('白银等级').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}mine-logged-in.png` });

    await page.getByRole('button', { name: '头像' }).tap();
    await expect.poll(() => page.getByText('切换用户').isVisible()).toBe(true);
    // The sheet's title can be there before its rows, so the rows are waited for separately;
    // otherwise the screenshot could catch an empty list.
    await expect.poll(() => page.locator('.mine-accounts__row').count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${screenshotDir}mine-accounts.png` });
    // Viewport coordinates near the top of the page, off the sheet: a click there dismisses it.
    // The text must be gone before the next tap, which needs the page beneath.
    await page.mouse.click(187, 80);
    await expect.poll(() => page.getByText('切换用户').isVisible()).toBe(false);

    await page.getByRole('button', { name: '学习勋章' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/learningMedal/index');
    await expect.poll(() => page.locator('.medal-page__medal').count()).toBe(12);
    await page.screenshot({ path: `${screenshotDir}medals.png` });
    // Positions count from 0, so this is the second medal, one not earned yet: its popup offers
    // "去学习".
    await page.locator('.medal-page__medal').nth(1).tap();
    await expect.poll(() => page.locator('.medal-popup').getByText('去学习').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}medal-not-earned.png` });
    // Closed by its own control, so that the single back that follows leaves the medal page and
    // returns to the mine tab.
    await page.locator('.medal-popup__back').tap();
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/pages/mine/mine');

    await page.getByRole('button', { name: '等级' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/checkIn/index');
    await expect.poll(() => page.getByText('打卡记录').isVisible()).toBe(true);
    // "天" alone is the unit without its number; a different text means that the figure has been
    // filled in.
    await expect.poll(() => page.locator('.check-in__figure-value').first().textContent()).not.toBe('天');
    await page.screenshot({ path: `${screenshotDir}check-in.png` });
    await page.getByText('立即学习打卡').tap();
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/k9Index');
    await context.close();
  });

  it('the invitation poster is drawn and exported in the browser', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/mine/mine`);
    // An empty name means the member's data has not been shown yet, so the poster is opened only
    // after it has arrived.
    await expect.poll(() => page.locator('.mine__name').textContent()).not.toBe('');
    await page.getByRole('button', { name: '去完成 邀请好友注册' }).tap();
    await page.getByText('分享海报 至朋友圈').tap();
    // The poster is drawn before it can be shared, hence more time than a plain page change gets.
    await expect.poll(() => page.getByText('分享到微信').isVisible(), { timeout: 10000 }).toBe(true);
    // A blob: address can only come from an image made inside the page, which proves the export
    // and not just a picture fetched from the server.
    await expect.poll(() => page.locator('.poster-view__poster').getAttribute('src')).toMatch(/^blob:/);
    await page.screenshot({ path: `${screenshotDir}mine-poster.png` });
    // A browser has no WeChat client.
    await page.getByText('分享到微信').tap();
    await expect.poll(() => page.getByText('请安装微信后重试').isVisible()).toBe(true);
    await context.close();
  });

  it('statistics: this week, the chart and the drills; the week before has a right arrow', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/mine/mine`);
    await page.getByRole('button', { name: '去完成 分享学习海报' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/learningStatistics');
    // Anchored at the start and open after the bracket, so the label matches whatever follows it
    // in the week the test runs.
    await expect.poll(() => page.getByText(/^本周\(/).isVisible()).toBe(true);
    await expect.poll(() => page.locator('.statistics__bar').count()).toBe(6);
    await page.screenshot({ path: `${screenshotDir}statistics.png` });
    await page.getByRole('button', { name: '上一周' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '下一周' }).isVisible()).toBe(true);
    await context.close();
  });

  it('activities: the banners, the cash-reward page with its rules and poster, its records by month', async () => {
    // Scripted before the page opens, so that the first request already gets this reply. The rules
    // carry an image whose error handler would set a flag on the window, and sizes that multiply
    // when nested: six spans at 250% make 2.5^6, about 244 times the base, and three at 2em inside
    // 40px make 40 × 2 × 2 × 2 = 320px.
    harness.server.dev.scriptReply('/apikelo/activity/yingquxianjin/index', {
      data: {
        time_start: '2027-01-01',
        time_end: '2027-12-31',
        rules:
          '<p>1. 分享小程序给好友，好友登录即邀请成功。</p><img src=x onerror=window.__pwned=1><p>2. 好友付费下单，你得能量豆。</p>' +
          // Sizes that would compound through nesting, growing and shrinking.
          `<p>${'<span style="font-size:250%">'.repeat(6)}大${'</span>'.repeat(6)}</p>` +
          `<p style="font-size:40px">${'<span style="font-size:2em">'.repeat(3)}大${'</span>'.repeat(3)}</p>` +
          `<p>${'<small><sub>'.repeat(6)}小${'</sub></small>'.repeat(6)}</p>`,
        notice: [{ icon: '', name: '张**', amount: 1250 }, { icon: '', name: '李*明', amount: 600 }],
        bind_count: 3,
        bind_order_count: 2,
        bind_order_coin_amount: 1850,
      },
    });
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/active/index`);
    await expect.poll(() => page.locator('.activities__banner img').count()).toBe(3);
    // An img element exists before its file does; its natural width stays 0 until the picture has
    // loaded, and also if loading fails.
    await expect.poll(() => page.locator('.activities__banner img').nth(2).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: `${screenshotDir}activities.png` });
    // Chosen by type, so the order of the banners does not matter.
    await page.locator('.activities__banner[data-type="2"]').tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/active/cashReward');
    await expect.poll(() => page.getByText('付费单数').isVisible()).toBe(true);
    await expect.poll(() => page.locator('.cash-reward__notice').first().isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}cash-reward.png` });

    await page.getByRole('button', { name: '活动规则' }).tap();
    await expect.poll(() => page.getByText('全体注册用户').isVisible()).toBe(true);
    // An image at the payload's address has failed to load by now: had the rules kept theirs, its handler would have run.
    await page.evaluate(() => new Promise((done) => {
      // The probe is never attached to the page. Its handler is set before its address, so the
      // error cannot be missed, and the promise resolves only once that error has fired.
      const probe = new Image();
      probe.onerror = done;
      probe.src = 'x';
    }));
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // The flag shows only that the handler did not run; this shows that the image was taken out
    // altogether.
    expect(await page.locator('.activity-rule__rules img').count()).toBe(0);
    // However the sizes nest, the text stays readable and no larger than the cap.
    const sizes = await page.locator('.activity-rule__rules *').evaluateAll((all) => all.map((el) => parseFloat(getComputedStyle(el).fontSize)));
    // The bound is inclusive, because the paragraph that asks for exactly 40px may keep it; the
    // 320px nested inside it may not.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(40);
    // The other end is set by the six nested small and sub pairs, each level of which would shrink
    // the text again.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(10);
    await page.screenshot({ path: `${screenshotDir}cash-reward-rules.png` });
    await page.mouse.click(187, 60);
    await expect.poll(() => page.getByText('全体注册用户').isVisible()).toBe(false);

    await page.getByRole('button', { name: '立即邀请' }).tap();
    await page.getByText('分享海报 至朋友圈').tap();
    await expect.poll(() => page.locator('.poster-view__poster').getAttribute('src'), { timeout: 10000 }).toMatch(/^blob:/);
    // Puts the poster away so that the page's own buttons can be tapped again.
    await page.getByRole('button', { name: '取消' }).tap();

    await page.getByRole('button', { name: '查看详情' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/active/caseInvitationRecord');
    await expect.poll(() => page.locator('.record-browser__month').count()).toBeGreaterThan(0);
    // The browser opens on the latest year, so a step forward is refused with a message and the
    // year stays. The step back after it therefore lands exactly one year earlier.
    await page.getByRole('button', { name: '下一年' }).tap();
    await expect.poll(() => page.getByText('已是最大年限').isVisible()).toBe(true);
    await page.getByRole('button', { name: '上一年' }).tap();
    // A past year lists all its months, whereas the latest year above is only required to show
    // some.
    await expect.poll(() => page.locator('.record-browser__month').count()).toBe(12);
    await expect.poll(() => page.getByText('暂无邀请记录').isVisible()).toBe(true);
    // The empty notice shows until a month is chosen; the records come with the tap.
    await page.locator('.record-browser__month').first().tap();
    await expect.poll(() => page.locator('.record-browser__record').count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${screenshotDir}cash-reward-records.png` });
    await context.close();
  });

  it('statistics lead to the week day by day', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/learningStatistics`);
    await expect.poll(() => page.getByText(/^本周\(/).isVisible()).toBe(true);
    await page.getByRole('button', { name: '查看详情' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/learningDetail');
    await expect.poll(() => page.locator('.learning-detail__word').count()).toBeGreaterThan(0);
    const toggle = page.getByRole('button', { name: '展开' }).first();
    // count() answers at once, and 0 skips the tap. Tapping a missing button would instead wait
    // until the test timed out.
    if (await toggle.count()) await toggle.tap();
    await page.screenshot({ path: `${screenshotDir}learning-detail.png` });
    await page.locator('.learning-detail__word-main').first().tap();
    await expect.poll(() => route(page)).toBe('/pages_all_in_one/detail');
    await context.close();
  });

  it('the app download poster carries a QR code made in the browser', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    // The poster is opened from its gallery page, not by way of the app's own pages.
    await page.goto(`${harness.baseUrl}/__gallery/#/gallery/appPoster`);
    await page.getByRole('button', { name: '打开下载海报' }).tap();
    await expect.poll(() => page.locator('.draw-poster__image').getAttribute('src'), { timeout: 10000 }).toMatch(/^blob:/);
    await page.screenshot({ path: `${screenshotDir}app-poster.png` });
    await page.getByRole('button', { name: '分享给好友' }).tap();
    await expect.poll(() => page.getByText('请安装微信后重试').isVisible()).toBe(true);
    await context.close();
  });

  it('learned words: a finger scrolls the list past its first page and the next pages load', async () => {
    const WORDS = '/apikelo/resources/danci/get_danci_list_by_courseid';
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    // Page numbers asked of the word list so far, in order of arrival, such as [1, 2]. It is a
    // function because the log grows while the test runs.
    const pages = () => harness.server.dev.requests.filter((request) => request.path === WORDS).map(({ params }) => params.page);
    // The log may hold requests from earlier tests; slicing from this length leaves only those
    // made here.
    const before = pages().length;
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/learnedBookDetail?id=101`);
    const rows = page.locator('.learned-words .word-row');
    await expect.poll(() => rows.count()).toBe(10);
    // At most twelve drags of 300 upwards, stopping as soon as page 2 has been asked for. Dragging
    // on regardless could bring in page 3 and break the exact list expected below.
    for (let i = 0; i < 12 && !pages().slice(before).includes(2); i += 1) await touchDrag(page, '.learned-words__list', -300, 'middle');
    // The request is logged before its rows are drawn, so the rows need a wait of their own.
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    // Exact equality also rules out a page asked for twice or out of order.
    expect(pages().slice(before)).toEqual([1, 2]);
    // The rows moved under the finger: the eleventh word is on the screen.
    await expect.poll(() => rows.nth(10).evaluate((row) => row.getBoundingClientRect().top < window.innerHeight)).toBe(true);
    await page.screenshot({ path: `${screenshotDir}mine-learned-words-page-2.png` });
    await context.close();
  });
});
