/*
 * Follows one pupil from a letter's sounds to its words, a scored sentence and the combined lesson
 * with its steps 学, 读, 认, 写 and 听, then opens a sound's page on one chosen spelling. The helpers
 * answer a choice question, read the current step and finish a recording that starts by itself.
 * The long test is one chain in which each part begins where the last one ended, so its order
 * cannot be changed. Scripted replies fix the scores in the reading step, so that both its
 * outcomes are reached on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { settled } from './settle';

const harness = usePhoneHarness();

/** Taps options until the one marked right. */
async function pickUntilRight(page: Page): Promise<void> {
  // Serves both the 认 and the 听 step, whose choices match the same selector.
  const options = page.locator('.practice-recognize .choice-options__box');
  // Counting does not wait in Playwright, so the count is read for the loop only once the options
  // are known to be there.
  await expect.poll(() => options.count()).toBeGreaterThan(1);
  const count = await options.count();
  for (let i = 0; i < count; i += 1) {
    await options.nth(i).tap();
    const mark = options.nth(i).locator('[alt="正确"], [alt="错误"]');
    // Looks for the mark within the tapped option, so one left on an earlier wrong option is not
    // mistaken for this answer.
    await expect.poll(() => mark.count()).toBe(1);
    if ((await mark.getAttribute('alt')) === '正确') return;
  }
  // Fails here with a clear message instead of at a later step that never comes.
  throw new Error('no option was marked right');
}

/**
 * Read from the tab marked as selected, so it tells where the lesson stands, not which tab was
 * tapped last.
 */
const currentStep = (page: Page) => page.locator('.practice-page__steps [aria-selected="true"]').innerText();


/** The recording the model audio started by itself, read for a moment and stopped. */
async function readAfterModel(page: Page): Promise<void> {
  // Nothing taps a start button here: the stop button appears once the model has played and
  // recording has begun, hence the long wait.
  const stop = page.getByRole('button', { name: '结束录音' }).last();
  await expect.poll(() => stop.isVisible(), { timeout: 15000 }).toBe(true);
  await readForAMoment(page);
  await stop.tap();
}

const shot = screenshots('phonics');

describe('phonics letter-sound pages in the browser', () => {
  it("a letter's sounds → a sound's words → a word's segments → a sentence scored → 学练一体", async () => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + RECORDER_WATCH, microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_phonics/natureSpellDetail?zimu=a&type=1`);
    await expect.poll(() => page.getByRole('tab').count()).toBe(3);
    await expect.poll(() => page.locator('.ls-chip').count()).toBe(3);
    await expect.poll(() => page.getByText('自然拼读 - a').isVisible()).toBe(true);
    await shot(page, '1-letters');

    await page.getByRole('tab', { name: '[eɪ]' }).tap();
    // The list shows name in second place. Picking it is what makes the return to [æ] below open
    // on that tab's second word.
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
    await expect.poll(() => page.locator('.ls-chip--active').innerText()).toBe('cat');
    await settled(page);
    await page.getByRole('button', { name: '跟读' }).first().tap();
    const record = page.getByRole('button', { name: '开始录音' }).last();
    await expect.poll(() => record.isVisible()).toBe(true);
    await record.tap();
    await readForAMoment(page);
    await page.getByRole('button', { name: '结束录音' }).last().tap();
    await expect.poll(() => page.getByText(/\d+分/).first().isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '3-sentence-score');
    // The overlay closes the popup.
    await page.mouse.click(187, 60);
    // The dialog must be out of the way before the button on the page beneath it is tapped.
    await expect.poll(() => page.getByRole('dialog', { name: '句子跟读' }).isVisible()).toBe(false);

    await page.getByRole('button', { name: '学练一体' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_phonics/learnPracticeConstitute');
    // The address keeps the brackets and the symbol percent-encoded, so it is decoded before
    // comparing.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('ziMu=a&yinjie=[æ]');

    // 学练一体: the pair's first word, 学 playing the word and its chunks.
    await expect.poll(() => page.getByText('学练一体（1 / 3）').isVisible(), { timeout: 10000 }).toBe(true);
    await expect.poll(() => page.locator('.practice-learn__chunk').count()).toBe(3);
    await shot(page, '5-practice-learn');

    // 读: the model leads into a recording; below 95 the step says so and plays the model again.
    await harness.script('/apikelo/common/shengtong_eval', { overall: 72, words: [{ word: 'cat', overall: 72 }], yinbiaos: [{ yinbiao: 'k', zimu: 'c', overall: 80 }, { yinbiao: 'æ', zimu: 'a', overall: 60 }, { yinbiao: 't', zimu: 't', overall: 76 }] });
    // The scripted 72 is set before this tap, because the step runs into its recording without any
    // further tap.
    await page.getByRole('tab', { name: '读', exact: true }).tap();
    await readAfterModel(page);
    await expect.poll(() => page.locator('.practice-read__total').innerText(), { timeout: 15000 }).toMatch(/72\s*分/);
    await expect.poll(() => page.getByText('发音不准喔，请再读一遍').isVisible(), { timeout: 5000 }).toBe(true);
    await shot(page, '6-practice-read-again');
    // A scripted reply counts for one request only, so the second reading needs its own, set
    // before its recording is stopped. With 72 the step repeats; 97 is past the 95 mark and moves
    // on to 认.
    await harness.script('/apikelo/common/shengtong_eval', { overall: 97, words: [{ word: 'cat', overall: 97 }], yinbiaos: [{ yinbiao: 'k', zimu: 'c', overall: 98 }, { yinbiao: 'æ', zimu: 'a', overall: 96 }, { yinbiao: 't', zimu: 't', overall: 97 }] });
    await readAfterModel(page);
    await expect.poll(() => currentStep(page), { timeout: 15000 }).toBe('认');

    // 认: the word seen, its meaning picked; 写 follows.
    await expect.poll(() => page.getByText('看单词选解释').isVisible()).toBe(true);
    await pickUntilRight(page);
    await shot(page, '7-practice-recognise');
    await expect.poll(() => currentStep(page), { timeout: 5000 }).toBe('写');

    // 写: cat has one syllable and three chunks: the chunk tiles, then typing.
    const tiles = page.locator('.practice-write .spell-tiles__tile:not(.spell-tiles__tile--used)');
    // The selector leaves out used tiles, so three means that none has been placed yet.
    await expect.poll(() => tiles.count()).toBe(3);
    await shot(page, '8-practice-write-tiles');
    // The pattern allows only spaces around the chunk, so a tile that merely contains the letter
    // does not match. Tiles are tapped in spelling order, c, a, t.
    for (const chunk of ['c', 'a', 't']) await tiles.filter({ hasText: new RegExp(`^\\s*${chunk}\\s*$`) }).first().tap();
    await expect.poll(() => page.locator('.regular-spell').isVisible(), { timeout: 5000 }).toBe(true);
    for (const letter of 'cat') await page.locator(`.custom-keyboard__key[data-key="${letter}"]`).tap();
    await shot(page, '9-practice-write-typed');
    await page.locator('[data-key="confirm"]').tap();
    await expect.poll(() => currentStep(page), { timeout: 10000 }).toBe('听');

    // 听: heard only, its meaning picked; the next word's 学.
    await expect.poll(() => page.getByText('听发音选解释').isVisible()).toBe(true);
    await pickUntilRight(page);
    await shot(page, '10-practice-listen');
    await expect.poll(() => page.getByText('学练一体（2 / 3）').isVisible(), { timeout: 10000 }).toBe(true);
    // The title already shows the second word, so the step is read once without polling: a new
    // word starts again at 学.
    expect(await currentStep(page)).toBe('学');
    await context.close();
  }, 180000);

  it("a sound's spellings, opened on one of them", async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_phonics/natureSpellYinJieDetail?yinjie=${encodeURIComponent('[iː]')}&zimu=ee`);
    // The spelling in the query, ee, decides which tab is open; the words below are then those of
    // that spelling alone.
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('ee');
    await expect.poll(() => page.locator('.ls-chip').allInnerTexts()).toEqual(['tree']);
    await shot(page, '4-sound');
    await context.close();
  });
});
