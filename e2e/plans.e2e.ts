/*
 * Takes a pupil without a word book from the first dialog to a saved study plan, in one browser
 * context. Each step creates what the next one needs: the chosen book ends the dialog, and the
 * plan is then made for it, so the order cannot be changed.
 */
import { describe, expect, it } from 'vitest';
import { openPhone, screenshotDir } from './browser';
import { screenshotAtRest, route, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

describe('home, word books and plans in the browser', () => {
  it('a new pupil: no-book dialog, chooser, a book, home tab, study-plan tab, plan making, saved plan', async () => {
    // Starting without a book is what brings up the dialog.
    const { context, page } = await openPhone(harness, { initScript: await harness.loggedIn({ withBook: false, guideCompleted: true }) });
    await page.goto(`${harness.baseUrl}/?platform=android`);
    // A locator is evaluated anew at each use, so this one serves both to find the dialog and,
    // later, to show that it is gone.
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByText('学习词书还没选哦快去挑选一个吧').isVisible()).toBe(true);
    await screenshotAtRest(page, `plans-1-no-book`);
    await page.getByRole('button', { name: '立即挑选' }).tap();

    await expect.poll(() => route(page)).toBe('/pages_home/book/books');
    await page.getByRole('button', { name: '人教版' }).tap();
    // Whichever book comes first will do; nothing later depends on its name.
    const row = page.locator('.book-row').first();
    await expect.poll(() => row.isVisible()).toBe(true);
    await screenshotAtRest(page, `plans-2-chooser`);
    await row.tap();

    await expect.poll(() => route(page)).toBe('/pages/index/index');
    await expect.poll(() => page.getByText('去学习').isVisible()).toBe(true);
    // Asked after the home content is visible, since a page still loading would show no dialog
    // either. For an absent element isVisible gives false instead of throwing.
    await expect.poll(() => dialog.getByText('学习词书还没选哦快去挑选一个吧').isVisible()).toBe(false);
    await page.screenshot({ path: `${screenshotDir}plans-3-home.png` });

    await page.getByRole('tab', { name: '学习计划' }).tap();
    await expect.poll(() => route(page)).toBe('/pages/study/index');
    await expect.poll(() => page.getByRole('button', { name: '制定学习计划' }).isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}plans-4-study-empty.png` });
    await page.getByRole('button', { name: '制定学习计划' }).tap();

    await expect.poll(() => route(page)).toBe('/pages_plan/plan/index');
    await expect.poll(() => page.getByRole('button', { name: '保存计划' }).isVisible()).toBe(true);
    await screenshotAtRest(page, `plans-5-making`);
    await page.getByRole('button', { name: '保存计划' }).tap();

    await expect.poll(() => route(page)).toBe('/pages/study/index');
    await expect.poll(() => page.getByText('今日任务').first().isVisible()).toBe(true);
    await screenshotAtRest(page, `plans-6-plan`);
    await context.close();
  });
});
