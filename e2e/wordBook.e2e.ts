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
  await page.screenshot({ path: `${screenshotDir}wordBook-${name}.png` });
}

describe('personal word book in the browser', () => {
  it('new book → add words → saved; collection sorted; export → preview → PDF in the viewer', async () => {
    const { context, page: first } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    let page = first;
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_wordBook/index`);
    await expect.poll(() => page.locator('.word-book__title').count()).toBeGreaterThan(2);
    await shot(page, '1-home');

    await page.getByRole('button', { name: '新建单词本' }).tap();
    await page.getByRole('textbox', { name: '单词本名称' }).fill('我的水果');
    await shot(page, '2-create');
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_wordBook/detail');
    await expect.poll(() => page.locator('.book-detail__title').last().innerText()).toBe('我的水果');
    await page.getByRole('button', { name: '立即添加单词' }).last().tap();
    await expect.poll(() => route(page)).toBe('/pages_wordBook/addWord');
    await page.locator('.add-word__field').fill('apple\norange\npanda');
    await shot(page, '3-add');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_wordBook/detail');
    await expect.poll(() => page.locator('.book-detail__row:visible').count()).toBe(3);
    await shot(page, '4-detail');

    // The rest starts afresh in a new tab of the same login.
    await page.close();
    page = await context.newPage();
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_wordBook/collect`);
    await expect.poll(() => page.locator('.sort-bar').isVisible()).toBe(true);
    await page.locator('.sort-bar').tap();
    await page.locator('.sort-popup__cell').first().tap();
    await shot(page, '5-sort');
    await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.locator('.sort-bar__label').innerText()).toBe('按时间升序');

    await page.close();
    page = await context.newPage();
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_wordBook/export`);
    await expect.poll(() => page.locator('.export-words__row').count()).toBeGreaterThan(0);
    await shot(page, '6-export');
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_wordBook/exportPreview');
    await shot(page, '7-preview');
    await page.getByRole('button', { name: '导出', exact: true }).tap();
    await expect.poll(() => page.locator('.document-viewer__frame').count(), { timeout: 10000 }).toBe(1);
    await shot(page, '8-viewer');
    await context.close();
  });
});
