import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Learner } from '../server/demo';
import { wordDetail } from '../server/demo/aiLearn';
import { bookWords } from '../server/demo/words';
import { loggedInScript, openPhone } from './browser';
import { expiredToLogin, loggedInPhone, pagesOf } from './expiry';
import { logInByPhone } from './login';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { nextFrame, settled } from './settle';
import { route, screenshots, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

const shot = screenshots('aiLearn');

async function stepShown(page: Page): Promise<number> {
  const title = (await page.locator('.ai-exam .my-navigationbar').textContent()) ?? '';
  return Number(/(\d)\/8/.exec(title)?.[1] ?? 0);
}

/** Drags an element by touch, `up` px upwards, through the browser's own touch input. */
async function touchDrag(page: Page, selector: string, up: number): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (dy: number) => [{ x, y: y - dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Each move in a frame of its own, as a finger's.
  for (const dy of [10, 40, 80, up]) {
    await nextFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  await nextFrame(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settled(page);
}

/**
 * Taps "检查" until the result sheet shows. On a busy machine the browser can still take a tap soon after a drag for
 * part of that drag and make no click of it; a second tap is harmless, since the step checks once.
 */
async function tapCheckAfterDrag(page: Page): Promise<void> {
  const sheet = page.locator('.result-sheet');
  const button = page.getByRole('button', { name: '检查' });
  for (let tries = 0; tries < 4 && !(await sheet.isVisible()); tries += 1) {
    if (await button.isVisible()) await button.tap({ timeout: 5000 }).catch(() => undefined);
    await sheet.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  }
}

async function forwardFromSheet(page: Page): Promise<void> {
  const sheet = page.locator('.result-sheet');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await sheet.locator('.result-sheet__buttons button').last().tap();
}

type Question = { q: string[]; a: number | string[]; word_segment: string[] };

/** The questions of the one word of the plan's last part, as the server makes them (they do not depend on the learner). */
function lastPartWord(): Record<string, Question> {
  const word = bookWords(101).filter((w) => !w.isPhrase)[21]!;
  return wordDetail({ id: 0 } as Learner, word.danciXuexiId) as unknown as Record<string, Question>;
}

async function scriptScore(overall: number, text: string): Promise<void> {
  const words = text.split(' ').map((word) => ({ word, overall }));
  await harness.script('/apikelo/common/shengtong_eval', { overall, pronunciation: overall, fluency: 90, integrity: 95, words });
}

async function arrange(page: Page, pieces: readonly string[]): Promise<void> {
  for (const piece of pieces) {
    await page.locator('.tile-board__tile:not([disabled])', { hasText: piece }).first().tap();
  }
}

async function record(page: Page): Promise<void> {
  const button = page.locator('button.recorder-buttons__record');
  await button.tap();
  await readForAMoment(page);
  await button.tap();
  await expect.poll(() => page.locator('.result-sheet').isVisible(), { timeout: 15_000 }).toBe(true);
}

/**
 * Answers every step of the exam of the plan's last part, each right, and returns the steps in the order shown;
 * `checked` runs after each step's answer is checked, before its result sheet is read.
 */
async function answerExam(
  page: Page,
  snap?: (page: Page, name: string) => Promise<void>,
  checked: (step: number) => Promise<void> = async () => undefined,
): Promise<number[]> {
  const seen: number[] = [];
  for (let guard = 0; guard < 10 && route(page) === '/pages_home/aiLearn/examPage'; guard += 1) {
    await expect.poll(() => stepShown(page)).toBeGreaterThan(seen.at(-1) ?? 0);
    const step = await stepShown(page);
    seen.push(step);
    const word = lastPartWord();
    // The step has slid in before it is answered.
    await settled(page);
    if (step === 1 || step === 2) {
      const q = word[`q${step}`]!;
      await page.locator('.choice-step__option').nth(Number(q.a) - 1).tap();
      await page.getByRole('button', { name: '检查' }).tap();
    } else if (step === 3 || step === 4) {
      await scriptScore(step === 3 ? 92 : 88, step === 3 ? String(word.word) : (word.q4 as unknown as { en: string }).en);
      await record(page);
    } else if (step === 7) {
      await touchDrag(page, `.pronoun-step__tile[aria-label="发音${Number(word.q7!.a)}"]`, 160);
      await snap?.(page, '3-step7-dragged');
      await expect.poll(() => page.locator('.pronoun-step__tile--boxed').count()).toBe(1);
      await tapCheckAfterDrag(page);
    } else {
      const pieces = step === 8 ? (word.q8!.a as string[]) : word[`q${step}`]!.word_segment;
      await arrange(page, pieces);
      await page.getByRole('button', { name: '检查' }).tap();
    }
    await checked(step);
    await expect.poll(() => page.locator('.result-sheet').isVisible()).toBe(true);
    await snap?.(page, `3-step${step}`);
    await forwardFromSheet(page);
    if (step === 8) break;
  }
  return seen;
}

describe('AI-led lesson in the browser', () => {
  it('directory → the last group: the map keeps that group in the header and in pageIndex until the pupil scrolls', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/aiLearn/k9Index`);
    await expect.poll(() => page.locator('.k9-map__level-button').count(), { timeout: 15_000 }).toBe(8);
    await page.getByRole('button', { name: '目录' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/k9Directory');
    const last = page.locator('.k9-directory__row', { hasText: '第三组 挑战词汇' });
    await last.getByRole('button').tap();
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/k9Index');
    const headerName = page.locator('.k9-map__header-name');
    const pageIndex = () => page.evaluate(() => localStorage.getItem('kv:pageIndex'));
    // The animated scroll to the group has run its course.
    await expect.poll(() => page.locator('.k9-map__list').evaluate((el) => el.scrollTop), { timeout: 10_000 }).toBeGreaterThan(0);
    let before = -1;
    await expect
      .poll(async () => {
        const now = await page.locator('.k9-map__list').evaluate((el) => el.scrollTop);
        const still = now === before;
        before = now;
        return still;
      }, { interval: 300 })
      .toBe(true);
    expect(await headerName.textContent()).toBe('第三组 挑战词汇');
    expect(await pageIndex()).toBe('2');
    await shot(page, '0-map-last-group');

    // The pupil scrolls back up: the header follows again.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, -5000);
    await expect.poll(() => headerName.textContent()).toBe('第一组 基础词汇');
    await expect.poll(pageIndex).toBe('0');
    await context.close();
  }, 60_000);

  it('map → part → preview → eight steps → result → "继续练习"', async () => {
    const { page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + RECORDER_WATCH, microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/aiLearn/k9Index`);
    await expect.poll(() => page.locator('.k9-map__level-button').count()).toBe(8);
    await shot(page, '1-map');

    // The plan's last part holds one word: its exam ends in the part's result.
    await page.locator('.k9-map__level-button').last().scrollIntoViewIfNeeded();
    await page.locator('.k9-map__level-button').last().tap();
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/previewPage');
    await expect.poll(() => page.getByRole('button', { name: '继续' }).isEnabled()).toBe(true);
    await shot(page, '2-preview');
    await page.getByRole('button', { name: '继续' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/examPage');

    const seen = await answerExam(page, shot);
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/resultPage');
    await expect.poll(() => page.locator('.ai-result__row').count()).toBe(1);
    await shot(page, '4-result');
    // The group's last part: "继续练习" returns to the plan, which shows the part done.
    await page.getByRole('button', { name: '继续练习' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/k9Index');
    await expect.poll(() => page.locator('.k9-level--completed').count()).toBe(1);
  }, 120_000);

  it('a session that expires at the last step: a login again, and the reports of the word carry its ids and are taken', async () => {
    const { context, page, phone, expire } = await loggedInPhone(harness, { initScript: RECORDER_WATCH, microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/aiLearn/k9Index`);
    await expect.poll(() => page.locator('.k9-map__level-button').count(), { timeout: 15000 }).toBe(8);
    await page.locator('.k9-map__level-button').last().scrollIntoViewIfNeeded();
    await page.locator('.k9-map__level-button').last().tap();
    await expect.poll(() => page.getByRole('button', { name: '继续' }).isEnabled(), { timeout: 15000 }).toBe(true);
    await page.getByRole('button', { name: '继续' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/examPage');
    await expect.poll(() => stepShown(page)).toBe(1);

    let expired = new Set<unknown>();
    const seen = await answerExam(page, undefined, async (step) => {
      if (step === 7) {
        // The session ends before the last step: its check reports the word studied, which the server refuses.
        await expire();
        expired = new Set(harness.server.dev.requests);
      } else if (step === 8) {
        await expiredToLogin(page);
        await logInByPhone(page, phone);
        await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/examPage');
      }
    });
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The word's score is taken: the part's result opens with its row.
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('/pages_home/aiLearn/resultPage');
    await expect.poll(() => page.locator('.ai-result__row').count()).toBe(1);
    expect(await pagesOf(page, 'pages_mine/login')).toBe(0);
    const after = harness.server.dev.requests.filter((request) => !expired.has(request) && request.learnerId !== undefined);
    const word = bookWords(101).filter((w) => !w.isPhrase)[21]!;
    const scores = after.filter((request) => request.path.endsWith('/set_word_score'));
    expect(scores.map((request) => [String(request.params.course_id), request.params.danci_xuexi_id])).toEqual([['101', word.danciXuexiId]]);
    // The studied-word report the expiry refused is made again in the new session, with its ids.
    const studied = after.filter((request) => request.path.endsWith('/study_danci'));
    expect(studied.map((request) => [String(request.params.course_id), request.params.danci_xuexi_id])).toEqual([['101', word.danciXuexiId]]);
    await context.close();
  }, 120_000);
});
