/*
 * Runs the deep review pages in a phone-sized browser: first a choice drill from the hub to its
 * result and on to the next unit, then a word spelled with tiles and one read aloud.
 * harness.script() sets the items a drill gets and the grade a recording gets, so each call has to
 * come before the action that makes the app ask for them. The drills then have a known length and
 * known words, which the counters and taps rely on.
 */
import { describe, expect, it } from 'vitest';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';

const harness = usePhoneHarness();

const shot = screenshots('deepReview');

const LIST_PATH = '/apikelo/shendufuxi/dancixunlian/pt_create_and_list';
/**
 * The type is a Chinese drill name, so it is encoded before it goes into the query, which sits in
 * the hash along with the app's route.
 */
const examUrl = (type: string) => `${harness.baseUrl}/?platform=android#/pages_deepReview/examPage?course_id=101&mulu_id=10101&type=${encodeURIComponent(type)}`;

describe('deep review in the browser', () => {
  it('home → review hub → "看词选义" → a unit → three answers → result → "下一组"', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/index/index`);
    await page.getByRole('button', { name: '复习', exact: true }).tap();
    await expect.poll(() => route(page)).toBe('/pages_ai/review/review');
    await shot(page, '1-hub');

    await page.getByRole('button', { name: /看词选义/ }).tap();
    await expect.poll(() => route(page)).toBe('/pages_deepReview/index');
    await expect.poll(() => page.locator('.review-units__row').count()).toBeGreaterThan(1);
    await shot(page, '2-units');

    // Three items are set before the tap that opens the exam page; they give the "/3" in the
    // counter below.
    await harness.script(LIST_PATH, [4101001, 4101002, 4101003]);
    await page.locator('.review-units__start').first().tap();
    await expect.poll(() => route(page)).toBe('/pages_deepReview/examPage');
    for (let n = 1; n <= 3; n += 1) {
      // Waits for the question's own number first, so that the options tapped are not those of the
      // question before: with n = 2 nothing is tapped until "2/3" shows.
      await expect.poll(() => page.locator('.exam-page__count').innerText()).toBe(`${n}/3`);
      await expect.poll(() => page.locator('.choice-drill__option').count()).toBeGreaterThan(1);
      // Takes the first option, then the second, then the third, without regard to which is right;
      // the result is therefore checked only for its form, such as "67%".
      await page.locator('.choice-drill__option').nth(n - 1).tap();
      if (n === 1) await shot(page, '3-chosen');
      await page.getByRole('button', { name: '检查' }).tap();
      await expect.poll(() => page.locator('.review-sheet__title').isVisible()).toBe(true);
      if (n === 1) await shot(page, '4-sheet');
      await page.locator('.review-sheet__button').tap();
    }
    await expect.poll(() => route(page)).toBe('/pages_deepReview/resultPage');
    await expect.poll(() => page.locator('.review-result__number').innerText()).toMatch(/^\d+%$/);
    await shot(page, '5-result');

    await page.getByRole('button', { name: '下一组' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_deepReview/examPage');
    // The drill began with the first unit, 10101, so the next group must be the second one.
    expect(new URL(page.url()).hash).toContain('mulu_id=10102');
    await context.close();
  });

  it('a tile item spelled by taps; a word read aloud into the fake microphone', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + RECORDER_WATCH, microphone: true });
    await harness.script(LIST_PATH, [2101001]);
    await page.goto(examUrl('单词拼写'));
    await expect.poll(() => page.locator('.tile-drill__tile').count()).toBeGreaterThan(0);
    const word = 'hello';
    // Tapped tiles drop out of this locator. For the second "l" of hello, indexOf therefore finds
    // the other "l" tile and not the one already used.
    const tiles = page.locator('.tile-drill__tile:not(.tile-drill__tile--used)');
    for (const letter of word) {
      const texts = (await tiles.allInnerTexts()).map((text) => text.trim());
      await tiles.nth(texts.indexOf(letter)).tap();
    }
    await shot(page, '6-tiles');
    await page.getByRole('button', { name: '检查' }).tap();
    await expect.poll(() => page.locator('.review-sheet__title').innerText()).toBe('回答正确，你真棒~');
    await shot(page, '7-tiles-checked');

    await harness.script(LIST_PATH, [3101001, 3101002]);
    await page.close();
    // A new page loads the app afresh, whereas a goto that changes only the hash would not. It
    // stays in the same context and so keeps the microphone permission and the init script.
    const reading = await context.newPage();
    await reading.goto(examUrl('单词跟读'));
    await expect.poll(() => reading.locator('.read-aloud__word').isVisible()).toBe(true);
    // Its ready-go overlay has closed.
    await expect.poll(() => reading.locator('.read-aloud__start').count(), { timeout: 10000 }).toBe(0);
    await shot(reading, '8-read-aloud');
    // Has to be set before the recording ends. The four yinbiaos entries cover h, e, ll and o,
    // which together spell hello.
    await harness.script('/apikelo/common/shengtong_eval', {
      overall: 88, pronunciation: 90, fluency: 85, integrity: 100, words: [{ word: 'hello', overall: 88 }],
      yinbiaos: [{ yinbiao: 'h', zimu: 'h', overall: 95 }, { yinbiao: 'e', zimu: 'e', overall: 70 }, { yinbiao: 'l', zimu: 'll', overall: 90 }, { yinbiao: 'əʊ', zimu: 'o', overall: 50 }],
    });
    const record = reading.getByRole('button', { name: '开始录音' }).last();
    await record.tap();
    await readForAMoment(reading);
    await reading.getByRole('button', { name: '结束录音' }).last().tap();
    // One span for each scored letter group, so "ll" counts once and hello gives four, not five.
    await expect.poll(() => reading.locator('.read-aloud__word span').count(), { timeout: 15000 }).toBe(4);
    await shot(reading, '9-read-aloud-scored');
    await context.close();
  });
});
