import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone, screenshotDir, startHarness, type Harness } from './browser';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0];

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${screenshotDir}phonics-${name}.png` });
}

describe('phonics letter-sound pages in the browser', () => {
  it("a letter's sounds → a sound's words → a word's segments → a sentence scored → 学练一体", async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness), microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_phonics/natureSpellDetail?zimu=a&type=1`);
    await expect.poll(() => page.getByRole('tab').count()).toBe(3);
    await expect.poll(() => page.locator('.ls-chip').count()).toBe(3);
    await expect.poll(() => page.getByText('自然拼读 - a').isVisible()).toBe(true);
    await shot(page, '1-letters');

    await page.getByRole('tab', { name: '[eɪ]' }).tap();
    await expect.poll(() => page.locator('.ls-chip').allInnerTexts()).toEqual(['cake', 'name']);
    await page.getByRole('button', { name: 'name', exact: true }).tap();
    await expect.poll(() => page.locator('.ls-chip--active').innerText()).toBe('name');
    await page.getByRole('button', { name: '播放 name' }).tap();
    await shot(page, '2-sound-word');

    await page.getByRole('tab', { name: '[æ]' }).tap();
    await expect.poll(() => page.locator('.ls-chip').count()).toBe(3);
    // The card position outlives the tab change: bag is on screen until cat is picked.
    await expect.poll(() => page.locator('.ls-chip--active').innerText()).toBe('bag');
    await page.getByRole('button', { name: 'cat', exact: true }).tap();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: '跟读' }).first().tap();
    const record = page.getByRole('button', { name: '开始录音' }).last();
    await expect.poll(() => record.isVisible()).toBe(true);
    await record.tap();
    await page.waitForTimeout(1200);
    await page.getByRole('button', { name: '结束录音' }).last().tap();
    await expect.poll(() => page.getByText(/\d+分/).first().isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '3-sentence-score');
    // The overlay closes the popup.
    await page.mouse.click(187, 60);
    await expect.poll(() => page.getByRole('dialog', { name: '句子跟读' }).isVisible()).toBe(false);

    await page.getByRole('button', { name: '学练一体' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_phonics/learnPracticeConstitute');
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('ziMu=a&yinjie=[æ]');
    await context.close();
  });

  it("a sound's spellings, opened on one of them", async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_phonics/natureSpellYinJieDetail?yinjie=${encodeURIComponent('[iː]')}&zimu=ee`);
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('ee');
    await expect.poll(() => page.locator('.ls-chip').allInnerTexts()).toEqual(['tree']);
    await shot(page, '4-sound');
    await context.close();
  });
});
