import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CONSENT_ACCEPTED, openPhone, screenshotDir, startHarness, type Harness } from './browser';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0];

/** A pupil who has been through the wizard but has no book yet, as the phone would have stored the login. */
async function newPupil(): Promise<string> {
  const reply = await fetch(`${harness.baseUrl}/__dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ withBook: false, guideCompleted: true }),
  });
  const { token } = (await reply.json()) as { token: string };
  return `${CONSENT_ACCEPTED}localStorage.setItem('state:access_token', ${JSON.stringify(JSON.stringify(token))});`;
}

describe('home, word books and plans in the browser', () => {
  it('a new pupil: no-book dialog, chooser, a book, home tab, study-plan tab, plan making, saved plan', async () => {
    const { context, page } = await openPhone(harness, { initScript: await newPupil() });
    await page.goto(`${harness.baseUrl}/?platform=android`);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByText('学习词书还没选哦快去挑选一个吧').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${screenshotDir}plans-1-no-book.png` });
    await page.getByRole('button', { name: '立即挑选' }).tap();

    await expect.poll(() => route(page)).toBe('/pages_home/book/books');
    await page.getByRole('button', { name: '人教版' }).tap();
    const row = page.locator('.book-row').first();
    await expect.poll(() => row.isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${screenshotDir}plans-2-chooser.png` });
    await row.tap();

    await expect.poll(() => route(page)).toBe('/pages/index/index');
    await expect.poll(() => page.getByText('去学习').isVisible()).toBe(true);
    await expect.poll(() => dialog.getByText('学习词书还没选哦快去挑选一个吧').isVisible()).toBe(false);
    await page.screenshot({ path: `${screenshotDir}plans-3-home.png` });

    await page.getByRole('tab', { name: '学习计划' }).tap();
    await expect.poll(() => route(page)).toBe('/pages/study/index');
    await expect.poll(() => page.getByRole('button', { name: '制定学习计划' }).isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}plans-4-study-empty.png` });
    await page.getByRole('button', { name: '制定学习计划' }).tap();

    await expect.poll(() => route(page)).toBe('/pages_plan/plan/index');
    await expect.poll(() => page.getByRole('button', { name: '保存计划' }).isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}plans-5-making.png` });
    await page.getByRole('button', { name: '保存计划' }).tap();

    await expect.poll(() => route(page)).toBe('/pages/study/index');
    await expect.poll(() => page.getByText('今日任务').first().isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}plans-6-plan.png` });
    await context.close();
  });
});
