import { describe, expect, it } from 'vitest';
import { openPhone } from './browser';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { screenshots, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

const shot = screenshots('allinone-study');

describe('all-in-one study in the browser', () => {
  it('a search hit, the phonics chain, read-after with a score, the split step, the directory, a mark and new medals', async () => {
    const { context, page: first } = await openPhone(harness, { initScript: (await harness.loggedIn()) + RECORDER_WATCH, microphone: true });
    let page = first;
    const studied: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('study_danci')) studied.push(request.url());
    });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/search`);
    const field = page.locator('input').first();
    await expect.poll(() => field.isVisible(), { timeout: 15000 }).toBe(true);
    await field.fill('apple');
    await field.press('Enter');
    const hit = page.locator('.word-search__row').first();
    await expect.poll(() => hit.isVisible(), { timeout: 15000 }).toBe(true);
    await hit.tap();

    // 发音 in phonics mode: the word's units play in turn, one of them marked while it sounds.
    await expect.poll(() => page.getByRole('tab', { name: '发音' }).isVisible(), { timeout: 15000 }).toBe(true);
    await expect.poll(() => page.locator('.aio-pron__cell').count()).toBeGreaterThan(1);
    await expect.poll(() => page.locator('.aio-pron__cell--playing, .aio-word__unit--band').count(), { timeout: 10000 }).toBeGreaterThan(0);
    await shot(page, '1-phonics');
    expect(page.locator('.aio-page__footer')).toBeDefined();

    // 领读跟读: the model twice, the ding, then the recorder starts by itself; a tap ends it and it is scored.
    await page.getByRole('button', { name: '领读跟读' }).tap();
    const stop = page.getByRole('button', { name: '结束录音' }).last();
    await expect.poll(() => stop.isVisible(), { timeout: 15000 }).toBe(true);
    await readForAMoment(page);
    await stop.tap();
    await expect.poll(() => page.locator('.aio-pron__total').isVisible(), { timeout: 20000 }).toBe(true);
    await shot(page, '2-scored');

    await page.getByRole('tab', { name: '拆分' }).tap();
    await expect.poll(() => page.locator('.aio-split__cell').count(), { timeout: 5000 }).toBeGreaterThan(0);
    await shot(page, '3-split');
    await page.locator('.aio-split__cell').first().tap();

    await page.getByRole('button', { name: '设置' }).tap();
    await page.getByRole('button', { name: '英式' }).tap();
    await expect.poll(() => page.getByText('已切换到英式').isVisible()).toBe(true);
    await shot(page, '3b-settings');
    await page.getByRole('button', { name: '关闭' }).first().tap();

    // A unit of the book: the directory, a row, then the word marked familiar moves on.
    // Opened as the word preview opens it, in a fresh tab of the same phone.
    await page.close();
    page = await context.newPage();
    page.on('request', (request) => {
      if (request.url().includes('study_danci')) studied.push(request.url());
    });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_all_in_one/index?course_id=101&mulu_id=10101&danci_xuexi_id=101002`);
    await expect.poll(() => page.getByRole('button', { name: '下一词' }).isVisible(), { timeout: 15000 }).toBe(true);
    await page.getByRole('button', { name: '单词目录' }).tap();
    const rows = page.locator('.aio-page__row');
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(3);
    expect(await page.locator('.aio-page__row--current .aio-page__row-name').innerText()).toBe('hi');
    await shot(page, '4-directory');
    // The row of the word shown: the popup closes on it and the flow starts it at 发音 again.
    await rows.nth(1).tap();
    await expect.poll(() => rows.first().isVisible()).toBe(false);
    await expect.poll(() => page.locator('.aio-page__step--current').innerText()).toBe('发音');
    await page.getByRole('button', { name: '标熟' }).tap();
    await expect.poll(() => page.getByText('已标熟').isVisible(), { timeout: 5000 }).toBe(true);

    // Marked familiar, the word gives way to the next, the third word studied, which brings the two new medals, the newest first.
    const medal = page.locator('.medal-popup__name');
    await expect.poll(() => medal.isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '5-medal');
    expect(await medal.innerText()).toBe('累计学习10词');
    await page.getByRole('button', { name: '我知道啦' }).tap();
    await expect.poll(() => medal.innerText()).toBe('坚持学习3天');
    await page.getByRole('button', { name: '我知道啦' }).tap();
    await expect.poll(() => medal.isVisible()).toBe(false);
    expect(studied.length).toBeGreaterThanOrEqual(3);
    await context.close();
  });
});
