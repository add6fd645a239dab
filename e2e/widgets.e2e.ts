/*
 * Tries the shared widgets on the gallery pages rather than inside the app's own screens. The
 * tests each open a phone with the consent script, put a session token in the address and load one
 * gallery route. Listeners for the requests of interest are added before the page loads, so the
 * first call is counted too. The checks then set what the user sees against what was sent.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_ACCEPTED, openPhone, screenshotDir } from './browser';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { screenshotAtRest, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

describe('shared widgets in the browser', () => {
  it('a word list page: title bar, book card, paged card rows that load page 2, marks and the bottom popup', async () => {
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED });
    const pages: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('list_danci_by_mulu')) pages.push(request.url());
    });
    await page.goto(`${harness.baseUrl}/__gallery/?token=${await harness.session()}#/gallery/wordList`);
    const rows = page.locator('.word-row');
    await expect.poll(() => rows.count()).toBe(10);
    await expect.poll(() => page.getByText('点击显示').count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${screenshotDir}widgets-word-list.png` });

    // No row spills sideways at phone width.
    const widest = await page.evaluate(() => Math.max(...[...document.querySelectorAll('.word-row')].map((el) => el.scrollWidth - el.clientWidth)));
    expect(widest).toBeLessThanOrEqual(1);

    // The list scrolls in an element of its own, so that element is moved to its end, not the
    // window. Reaching the end is what asks for the next ten rows.
    await page.locator('.paging-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(20);
    // Exactly two requests for twenty rows: a page asked for twice would show here.
    expect(pages.length).toBe(2);

    const first = rows.first();
    await first.getByRole('button', { name: '+ 生词' }).tap();
    await expect.poll(() => first.getByRole('button', { name: '已加生词' }).count()).toBe(1);

    await page.getByRole('button', { name: '今日学习' }).tap();
    await expect.poll(() => page.getByText('今天要学 10 个新词，复习 12 个单词。').isVisible()).toBe(true);
    await screenshotAtRest(page, `widgets-bottom-popup`);
    await context.close();
  });

  it('one word on its own: writing grid, accent switch, gauges and the look-up dialog with its new-word mark', async () => {
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED });
    const tts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('text_to_voice')) tts.push(request.url());
    });
    await page.goto(`${harness.baseUrl}/__gallery/?token=${await harness.session()}#/gallery/wordWidgets`);
    await expect.poll(() => page.getByText('查单词').isVisible()).toBe(true);
    await screenshotAtRest(page, `widgets-word`);
    await page.getByRole('button', { name: '查单词' }).tap();
    // Later look-ups go through the dialog, so the same words on the page beneath it cannot
    // satisfy them.
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByText('兔子').isVisible()).toBe(true);
    expect(await dialog.getByText('@').count()).toBe(0);
    // No recording: the word is synthesised.
    await expect.poll(() => tts.length).toBe(1);
    await dialog.getByText('加入生词本').tap();
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('已加生词');
    // The longer text is needed: 加入生词本 is also part of 已加入生词本, so looking for the short one would
    // pass before and after the tap.
    await expect.poll(() => dialog.getByText('已加入生词本').isVisible()).toBe(true);
    await screenshotAtRest(page, `widgets-word-popup`);
    await dialog.getByText('查看详情').tap();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages_all_in_one/detail?id=101059');
    await context.close();
  });

  it('reading a word aloud: records from the microphone, uploads, is scored and shows the result card', async () => {
    // The two scripts are joined into one that runs before the page's own code, so the recorder
    // watch is in place when the widget starts.
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED + RECORDER_WATCH, microphone: true });
    const calls: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Only the pathname is kept, so the list can be compared as plain strings; calls outside
      // this prefix are ignored.
      if (path.startsWith('/apikelo/common/')) calls.push(path);
    });
    await page.goto(`${harness.baseUrl}/__gallery/?token=${await harness.session()}#/gallery/recorder`);
    const record = page.getByRole('button', { name: '开始录音' });
    await expect.poll(() => record.isVisible()).toBe(true);
    await record.tap();
    await expect.poll(() => page.getByRole('button', { name: '结束录音' }).isVisible()).toBe(true);
    await readForAMoment(page);
    await screenshotAtRest(page, `recorder-recording`);
    await page.getByRole('button', { name: '结束录音' }).tap();
    // The score request comes only after the recording has ended and been uploaded, so it gets 15
    // seconds, more than the configured 10.
    await expect.poll(() => calls.filter((p) => p.endsWith('shengtong_eval')).length, { timeout: 15000 }).toBe(1);
    // Compares the whole list: the upload must come before the scoring, and neither may be sent
    // twice.
    expect(calls).toEqual(['/apikelo/common/upload_audio', '/apikelo/common/shengtong_eval']);
    await expect.poll(() => page.locator('.evaluation-results').isVisible()).toBe(true);
    // The card may appear while the score is still on its way; the screenshot waits until the
    // scoring text has gone.
    await expect.poll(() => page.getByText('正在评分').count()).toBe(0);
    await screenshotAtRest(page, `recorder-result`);
    await context.close();
  });
});
