/*
 * Follows a day of a study plan from making the plan to seeing its words counted, and checks
 * separately that the home card keeps its last-studied mark. The daily quota and the home total
 * are read from the page and reused in later expectations, so no fixed numbers are assumed. Two
 * counters fed by network listeners, one for word details and one for medal checks, pace the walk
 * through the words. Their expected values depend on how many words were opened before, so an
 * added or removed step shifts the later counts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

const shot = screenshots('plan-day');
/**
 * Takes the first match, because isVisible throws if the text occurs several times on the page.
 */
const visible = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: 15000 }).toBe(true);

/** The new-word box of the study tab: "done/quota". */
const newWordCounts = (page: Page) => page.locator('.study__box--xuexi .study__counts').innerText();
const planLine = (page: Page) => page.locator('.study__card-line').first().innerText();
/**
 * Indexes start at 0, so this reads the second counter on the home page.
 */
const homeStudied = (page: Page) => page.locator('.home__counter').nth(1).locator('.home__counter-value').innerText();

describe('a plan day in the browser', () => {
  it('plan → day → all-in-one flow by its directory, each word its five steps; the plan, the day task and home count it', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    // Holds one body per word-detail request, in the order sent. A request without a body is
    // stored as an empty string, which the check on the tapped word would catch.
    const details: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('studyplan/worddetail')) details.push(request.postData() ?? '');
    });
    // Each word learned asks for new medals; the answers, in order.
    let notices = 0;
    page.on('response', (response) => {
      if (response.url().includes('learningbadge/notice')) notices += 1;
    });
    await page.goto(`${harness.baseUrl}/?platform=android`);
    await expect.poll(() => page.getByText('去学习').first().isVisible(), { timeout: 15000 }).toBe(true);
    // Taken before any word is learned, as the base for the last check. A pupil who has studied
    // before therefore does not upset the test.
    const studiedBefore = Number(await homeStudied(page));

    await page.getByRole('tab', { name: '学习计划' }).tap();
    await page.getByRole('button', { name: '制定学习计划' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_plan/plan/index');
    await page.getByRole('button', { name: '保存计划' }).tap();
    await expect.poll(() => route(page)).toBe('/pages/study/index');
    await expect.poll(() => newWordCounts(page), { timeout: 15000 }).toMatch(/^0\/\d+$/);
    // From a text such as "0/10" the part after the slash gives 10. The poll above has made sure
    // the box is filled and nothing is done yet, so the number can be parsed.
    const quota = Number((await newWordCounts(page)).split('/')[1]);
    expect(await planLine(page)).toMatch(/^已学0 \/ \d+词/);

    // The day's new words, their passes, then the all-in-one flow.
    await page.locator('.study__box--xuexi').getByRole('button', { name: '去学习' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_plan/index');
    await page.getByRole('button', { name: '开始学习' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_plan/learning');
    await page.locator('.all-in-one').getByRole('button', { name: '去学习' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_all_in_one/index');
    await expect.poll(() => page.locator('.aio-page__step--current').innerText(), { timeout: 15000 }).toBe('发音');

    // The directory: the current word is highlighted; a tapped row opens that word, by its course id.
    await page.getByRole('button', { name: '单词目录' }).tap();
    const rows = page.locator('.aio-page__row');
    // The directory must list the day's words and no others. The third row is tapped further down,
    // so the quota has to be at least 3.
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(quota);
    await expect.poll(() => page.locator('.aio-page__directory-title').innerText()).toBe('今日新词');
    await expect.poll(() => page.locator('.aio-page__row--current').count()).toBe(1);
    expect(await page.locator('.aio-page__row--current').innerText()).toBe(await rows.first().innerText());
    await shot(page, '1-directory');
    // Remembered before the tap, to be compared with the meaning shown in the flow and with the
    // row highlighted when the directory is opened again.
    const third = (await rows.nth(2).locator('.aio-page__row-meaning').innerText()).trim();
    await rows.nth(2).tap();
    // The first request came from the word the flow opened with, the second from the tapped row.
    // Going back to the first word makes a third, which is where the count in the loop below
    // starts.
    await expect.poll(() => details.length).toBe(2);
    expect(details[1]).not.toBe('');
    // The tapped word stands in the flow, its meaning shown.
    await expect.poll(() => page.locator('.aio-pron__shiyi').first().innerText(), { timeout: 15000 }).toBe(third);
    await expect.poll(() => page.getByText('单词不存在').isVisible()).toBe(false);

    // Back to the first word: its five steps; then the rest of the day by 下一词.
    await page.getByRole('button', { name: '单词目录' }).tap();
    await expect.poll(() => page.locator('.aio-page__row--current .aio-page__row-meaning').innerText()).toBe(third);
    await rows.first().tap();
    await expect.poll(() => page.locator('.aio-page__step--current').innerText(), { timeout: 15000 }).toBe('发音');
    const titles = await page.locator('.aio-page__step').allInnerTexts();
    expect(titles.slice(-3)).toEqual(['拼写', '词义', '运用']);
    // The first title is already current, so it passes without a tap. For the others a round
    // returns the step read before its tap, so success shows in a later round, once the page has
    // really switched.
    for (const title of titles) {
      // Title taps within 500 ms of a switch are ignored: tap again until it takes.
      await expect
        .poll(async () => {
          const current = await page.locator('.aio-page__step--current').innerText();
          if (current !== title) await page.locator('.aio-page__step', { hasText: title }).tap();
          return current;
        })
        .toBe(title);
    }
    await shot(page, '2-last-step');
    // The word on screen is number at + 1, and moving on requests the next one's details. With a
    // quota of 10 the awaited count runs from 3 to 12. Waiting for the exact count before tapping
    // keeps a tap from landing while the previous word is still shown.
    for (let at = 0; at < quota; at += 1) {
      await expect.poll(() => details.length, { timeout: 15000 }).toBe(3 + at);
      // Its medal check has come back; a medal it brought is acknowledged first.
      await expect.poll(() => notices, { timeout: 15000 }).toBeGreaterThanOrEqual(3 + at);
      const acknowledge = page.getByRole('button', { name: '我知道啦' });
      // The last one closes the popup under the tap: a tap that finds it gone is done.
      while (await acknowledge.isVisible()) await acknowledge.tap({ timeout: 3000 }).catch(() => undefined);
      // On the last word the button reads differently and leaves the flow, so no further detail
      // request follows.
      await page.getByRole('button', { name: at === quota - 1 ? '完成' : '下一词' }).tap();
    }

    // The flow is left; the plan and its day count the words, also after a reload.
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('/pages_plan/learning');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => route(page)).toBe('/pages_plan/index');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => route(page)).toBe('/pages/study/index');
    // Reloading drops what the page held in memory, so the counts checked next cannot come from
    // there.
    await page.reload();
    await expect.poll(() => newWordCounts(page), { timeout: 15000 }).toBe(`${quota}/${quota}`);
    // The backslash is doubled because the pattern is built from a string. A quota of 10 would
    // accept a line starting with "已学10 / 64词".
    expect(await planLine(page)).toMatch(new RegExp(`^已学${quota} / \\d+词`));
    await visible(page, '今日任务已完成！');
    await shot(page, '3-plan');
    await page.getByRole('tab', { name: 'AI学' }).tap();
    // Compared as text with the earlier total plus the day's words: 5 before and a quota of 10
    // must show "15".
    await expect.poll(() => homeStudied(page), { timeout: 15000 }).toBe(String(studiedBefore + quota));
    await shot(page, '4-home');
    await context.close();
  }, 120_000);

  it('the home card "（上次学到）" stays once AI领学 has been opened, also after a reload', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android`);
    const card = page.locator('.home__group-name');
    await expect.poll(() => card.isVisible(), { timeout: 15000 }).toBe(true);
    // The mark is there before the visit too, so the later checks are about it surviving, not
    // about it appearing.
    expect(await card.innerText()).toContain('（上次学到）');

    await page.locator('.home__study').tap();
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/k9Index');
    await expect.poll(() => page.locator('.k9-map__header').isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => route(page)).toBe('/pages/index/index');
    await expect.poll(() => card.isVisible(), { timeout: 15000 }).toBe(true);
    expect(await card.innerText()).toContain('（上次学到）');

    // The first look after coming back could be served from the running page's state; the reload
    // makes the card build its text anew.
    await page.reload();
    await expect.poll(() => card.isVisible(), { timeout: 15000 }).toBe(true);
    expect(await card.innerText()).toContain('（上次学到）');
    await shot(page, '5-home-card');
    await context.close();
  });
});
