/*
 * Moves through the wallet's tabs with the keyboard alone and checks that the chosen tab, the
 * focus and the rows follow each key. One harness serves the file; it is closed with `?.` because
 * a failed start leaves it unset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone, startHarness, type Harness } from './browser';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const chosen = (page: Page) => page.locator('.wallet__tabs [role="tab"][aria-selected="true"]').textContent();
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim());

describe('a tab strip with the keys', () => {
  it('the wallet tabs move with the arrow keys, Home and End, and each key shows its tab', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/wallet`);
    await expect.poll(() => page.locator('.wallet__row').count()).toBe(5);
    await page.getByRole('tab', { name: '全部' }).focus();

    // Each step starts from the tab the previous one reached, so the order matters. The strip is
    // 全部, 收入, 支出: ArrowRight on the last wraps to the first, and ArrowLeft on the first wraps to
    // the last.
    const steps = [
      ['ArrowRight', '收入'],
      ['End', '支出'],
      ['ArrowRight', '全部'],
      ['ArrowLeft', '支出'],
      ['Home', '全部'],
    ] as const;
    for (const [key, tab] of steps) {
      await page.keyboard.press(key);
      await expect.poll(() => chosen(page)).toContain(tab);
      expect(await focused(page)).toBe(tab);
    }
    await page.keyboard.press('End');
    await expect.poll(() => page.locator('.wallet__row').count()).toBe(1);
    // One stop of the Tab key: the chosen tab alone.
    expect(await page.locator('.wallet__tabs [role="tab"][tabindex="0"]').allTextContents()).toEqual(['支出']);
    await context.close();
  });
});
