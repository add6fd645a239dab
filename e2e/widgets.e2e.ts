import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONSENT_ACCEPTED, openPhone, screenshotDir, startHarness, type Harness } from './browser';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

async function session(): Promise<string> {
  const reply = await fetch(`${harness.baseUrl}/__dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ withBook: true }),
  });
  return ((await reply.json()) as { token: string }).token;
}

describe('shared widgets in the browser', () => {
  it('a word list page: title bar, book card, paged card rows that load page 2, marks and the bottom popup', async () => {
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED });
    const pages: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('list_danci_by_mulu')) pages.push(request.url());
    });
    await page.goto(`${harness.baseUrl}/__gallery/?token=${await session()}#/gallery/wordList`);
    const rows = page.locator('.word-row');
    await expect.poll(() => rows.count()).toBe(10);
    await expect.poll(() => page.getByText('点击显示').count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${screenshotDir}widgets-word-list.png` });

    // No row spills sideways at phone width.
    const widest = await page.evaluate(() => Math.max(...[...document.querySelectorAll('.word-row')].map((el) => el.scrollWidth - el.clientWidth)));
    expect(widest).toBeLessThanOrEqual(1);

    await page.locator('.paging-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(20);
    expect(pages.length).toBe(2);

    const first = rows.first();
    await first.getByRole('button', { name: '+ 生词' }).tap();
    await expect.poll(() => first.getByRole('button', { name: '已加生词' }).count()).toBe(1);

    await page.getByRole('button', { name: '今日学习' }).tap();
    await expect.poll(() => page.getByText('今天要学 10 个新词，复习 12 个单词。').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${screenshotDir}widgets-bottom-popup.png` });
    await context.close();
  });
});
