/*
 * Follows a logged-in learner with a chosen book through one long study session: sentence
 * patterns, grammar, key points and a photographed question. Everything happens on one phone, so
 * each part starts from where the last one ended, either by going back or by loading a new
 * address. Scores don't depend on what the microphone picks up: the harness is told to answer the
 * scoring call with `SCORE`, and the page is checked for those numbers. The numbered pictures
 * record the stages in order.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loggedInScript, openPhone, screenshotDir } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { settled } from './settle';

const harness = usePhoneHarness();

const shot = screenshots('unit');

/**
 * The scoring answer given to both readings. The overall value of 88 is what the popup and the
 * card's badge are later expected to show, so a change here has to be made there too.
 */
const SCORE = {
  overall: 88,
  pronunciation: 90,
  fluency: 84,
  integrity: 95,
  words: [
    { word: 'Good', overall: 92 },
    { word: 'morning,', overall: 86 },
    { word: 'everyone.', overall: 58 },
  ],
  yinbiaos: [],
};

// A photographed page of English as the camera hands it over (a small grey picture).
function questionPhoto(): string {
  mkdirSync(screenshotDir, { recursive: true });
  const path = `${screenshotDir}question.png`;
  writeFileSync(
    path,
    Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
  );
  return path;
}

describe('unit study in the browser', () => {
  it('practice tab → sentence patterns scored → grammar explained → a key-point sentence scored → a photo question', async () => {
    // Encoded twice on purpose. The inner call makes the JSON text that is stored, and the outer
    // one turns that text into a quoted string literal that is valid inside the script. With a
    // single call, the script would pass an object to `setItem`, which would store `[object
    // Object]`.
    const book = `localStorage.setItem('state:practiceCourse', ${JSON.stringify(JSON.stringify({ course_id: 101, course_name: '小学英语三年级上册' }))});`;
    const { page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + book + RECORDER_WATCH, microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/index/index`);
    const tab = page.getByText('同步学练', { exact: true });
    await expect.poll(() => tab.isVisible(), { timeout: 15000 }).toBe(true);
    await tab.tap();
    await expect.poll(() => route(page)).toBe('/pages/practice/index');
    const mask = page.getByRole('button', { name: '历史拍学' });
    await expect.poll(() => mask.isVisible()).toBe(true);
    await mask.tap();

    // 句型学习 of the first unit.
    const patternRow = page.locator('.sync-row', { hasText: '句型学习' }).first();
    await expect.poll(() => patternRow.isVisible(), { timeout: 15000 }).toBe(true);
    await patternRow.getByRole('button').tap();
    await expect.poll(() => route(page)).toBe('/pages_home/picturesLearn/sentencePatternLearning');
    await expect.poll(() => page.locator('.pattern-card').count()).toBe(3);
    await shot(page, '1-patterns');

    await page.locator('.pattern-card').first().getByRole('button', { name: '跟读' }).tap();
    const popup = page.locator('.van-popup', { hasText: '句子跟读' });
    await expect.poll(() => popup.isVisible()).toBe(true);
    // The answer is set before the recording ends, because stopping it is what leads to the
    // scoring.
    await harness.script('/apikelo/common/shengtong_eval', SCORE);
    await popup.getByRole('button', { name: '开始录音' }).tap();
    await readForAMoment(page);
    await popup.getByRole('button', { name: '结束录音' }).tap();
    // The pattern allows white space between number and unit, since `innerText` puts a line break
    // there if they are laid out on separate lines.
    await expect.poll(() => popup.innerText(), { timeout: 15000 }).toMatch(/88\s*分/);
    await shot(page, '2-pattern-scored');
    // The popup closes by its mask; the card keeps the score.
    await page.mouse.click(187, 120);
    await expect.poll(() => page.locator('.pattern-card').first().locator('.pattern-card__badge').innerText()).toBe('88');
    await shot(page, '3-pattern-badge');

    // 语法学习: a word note and the AI explanation.
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/pages/practice/index');
    const grammarRow = page.locator('.sync-row', { hasText: '语法学习' }).first();
    await grammarRow.getByRole('button').tap();
    await expect.poll(() => route(page)).toBe('/pages_home/picturesLearn/grammar');
    await page.getByRole('button', { name: 'went', exact: true }).tap();
    await expect.poll(() => page.getByText('go 的过去式，表示“去了”。').isVisible()).toBe(true);
    await shot(page, '4-grammar-note');
    await page.mouse.click(187, 120);
    await expect.poll(() => page.getByText('go 的过去式，表示“去了”。').isVisible()).toBe(false);
    // The note may be hidden while its closing transition is still running. Waiting for the page
    // to come to rest keeps the next tap from landing on a fading mask.
    await settled(page);
    await page.getByRole('button', { name: '语法讲解' }).first().tap();
    await expect.poll(() => page.getByText('AI精讲').isVisible()).toBe(true);
    await shot(page, '5-grammar-explanation');

    // Key points of the unit: a sentence read aloud and scored.
    await page.goto('about:blank');
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint?tabValue=0&muluId=10101`);
    await expect.poll(() => page.locator('.key-word').count(), { timeout: 15000 }).toBeGreaterThan(0);
    await shot(page, '6-key-words');
    await page.getByRole('tab', { name: '句型' }).tap();
    await expect.poll(() => page.locator('.key-sentence').count()).toBe(3);
    await harness.script('/apikelo/common/shengtong_eval', SCORE);
    const first = page.locator('.key-sentence').first();
    await first.getByRole('button', { name: '录音' }).tap();
    // The button changes its name once recording is under way, so this wait keeps the reading from
    // starting too early.
    await expect.poll(() => first.getByRole('button', { name: '结束录音' }).isVisible()).toBe(true);
    await readForAMoment(page);
    await first.getByRole('button', { name: '结束录音' }).tap();
    await expect.poll(() => first.innerText(), { timeout: 15000 }).toContain('综合评分');
    await shot(page, '7-key-sentence-scored');

    // A photographed question, analysed in three tabs.
    await page.goto('about:blank');
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/aiAnalysis/index`);
    const go = page.getByRole('button', { name: '去拍照' });
    await expect.poll(() => go.isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '8-question-landing');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), go.tap()]);
    await chooser.setFiles(questionPhoto());
    // The app moves on by itself after the photo is chosen, and the limit covers the upload and
    // the analysis together.
    await expect.poll(() => route(page), { timeout: 20000 }).toBe('/pages_home/aiAnalysis/result');
    await expect.poll(() => page.getByText('morning', { exact: true }).isVisible()).toBe(true);
    await shot(page, '9-question-result');
    await page.getByRole('tab', { name: '语法讲解' }).tap();
    await expect.poll(() => page.getByText('讲解', { exact: true }).first().isVisible()).toBe(true);
    await shot(page, '10-question-grammar');
  });
});
