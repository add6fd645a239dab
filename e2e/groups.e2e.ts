/*
 * Walks four kinds of practice on emulated phones: a group drill, reading words aloud, reading a
 * sentence aloud, and filling in sentences. Each test opens its own phone straight at a page's
 * address through `phone`, and the two that record share `readAloud`. The tests don't know the
 * right answers, so they tap the options in turn until the page marks one as right. After a tap
 * that leads to another page, the route is awaited before that page is used.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';

const harness = usePhoneHarness();

/**
 * The step numbers in the names run on from test to test, 1 to 9.
 */
const shot = screenshots('groups');

/**
 * `path` goes after the `#` and may bring its own query, apart from the `platform` before it. Only
 * the page is returned, so a test closes its phone through `page.context()`.
 */
async function phone(path: string): Promise<Page> {
  const { page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + RECORDER_WATCH, microphone: true });
  await page.goto(`${harness.baseUrl}/?platform=android#${path}`);
  return page;
}

/** Records a second into the fake microphone with the recorder's own buttons. */
async function readAloud(page: Page): Promise<void> {
  const record = page.getByRole('button', { name: '开始录音' }).last();
  await expect.poll(() => record.isVisible(), { timeout: 5000 }).toBe(true);
  await record.tap();
  await readForAMoment(page);
  // The recording lasts from the first tap to this one, which needs the button under its other
  // name, 结束录音.
  await page.getByRole('button', { name: '结束录音' }).last().tap();
}

describe('unit groups, read-aloud and exercise pages in the browser', () => {
  it('groups → 去练习 → the group drill answered word by word → its result popup', async () => {
    const page = await phone('/pages_home/listeningSelectingMeanings?type=2');
    await expect.poll(() => page.getByText('听音辨词').first().isVisible()).toBe(true);
    const practise = page.getByRole('button', { name: '去练习' }).first();
    await expect.poll(() => practise.isVisible(), { timeout: 5000 }).toBe(true);
    await shot(page, '1-groups');
    await practise.tap();
    await expect.poll(() => route(page)).toBe('/pages_home/selectWord');

    const options = page.locator('.group-drill__option');
    await expect.poll(() => page.locator('.group-drill__count').innerText()).toMatch(/^1\/\d+$/);
    // The pattern above has matched by now, so the part after the slash is there: "1/12" gives
    // "12". It stays a string, to be compared with the popup's text at the end.
    const total = (await page.locator('.group-drill__count').innerText()).split('/')[1]!;
    // The way out is the `break` once 查看结果 is there. The 30 only keeps a drill that never ends
    // from looping for good, so the group must not hold more words than that.
    for (let word = 0; word < 30; word += 1) {
      await expect.poll(() => options.count(), { timeout: 5000 }).toBeGreaterThan(0);
      const count = await options.count();
      // If the third of four options is right, 0, 1 and 2 are tapped and the fourth is left alone.
      for (let i = 0; i < count; i += 1) {
        await options.nth(i).tap();
        if (await page.locator('.group-drill [aria-label="正确"]').count()) break;
      }
      if (word === 0) await shot(page, '2-drill');
      // This comes before the wait for the counter, because after the last word there is no next
      // count to wait for.
      if (await page.getByRole('button', { name: '查看结果' }).count()) break;
      // The drill moves itself on after a right answer.
      const counter = await page.locator('.group-drill__count').innerText();
      // Without this wait the next round could tap the options of the word just answered.
      await expect.poll(() => page.locator('.group-drill__count').innerText(), { timeout: 5000 }).not.toBe(counter);
    }
    await page.getByRole('button', { name: '查看结果' }).tap();
    await expect.poll(() => page.getByText('恭喜你已完成练习').isVisible()).toBe(true);
    expect(await page.locator('.group-drill-result__count b').innerText()).toBe(total);
    await shot(page, '3-result');
    await page.context().close();
  }, 120000);

  it('read-aloud groups → 跟读 → 开始跟读 → a word scored', async () => {
    const page = await phone('/pages_home/listeningSelectingMeanings?type=10');
    const follow = page.getByRole('button', { name: '跟读' }).first();
    await expect.poll(() => follow.isVisible(), { timeout: 5000 }).toBe(true);
    await follow.tap();
    await expect.poll(() => route(page)).toBe('/pages_home/followAlongList');
    await shot(page, '4-follow-list');
    await page.getByRole('button', { name: '开始跟读' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/followAlong');
    // The overlay has to be gone before the recorder is used, as it could take the taps meant for
    // the buttons.
    await expect.poll(() => page.locator('.follow-along__overlay').count(), { timeout: 8000 }).toBe(0);
    await readAloud(page);
    // No score is set in this test, so it checks that a scored card appears and not which number
    // it shows.
    await expect.poll(() => page.locator('.follow-card__scored').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '5-follow-scored');
    await page.context().close();
  });

  it('a sentence read aloud and graded', async () => {
    const page = await phone('/pages_home/readAfter?id=1');
    await expect.poll(() => page.locator('.read-card').count(), { timeout: 5000 }).toBeGreaterThan(0);
    await readAloud(page);
    await expect.poll(() => page.locator('.read-card__badge').first().isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '6-sentence-graded');
    await page.context().close();
  });

  it('sentence filling → 去练习 → an exercise answered', async () => {
    const page = await phone('/pages_home/fillWords');
    const practise = page.getByRole('button', { name: '去练习' }).first();
    await expect.poll(() => practise.isVisible(), { timeout: 5000 }).toBe(true);
    await shot(page, '7-fill-groups');
    await practise.tap();
    await expect.poll(() => route(page)).toBe('/pages_home/doingExercises');
    const options = page.locator('.exercise__option');
    // `count()` answers at once, so without this wait it could give 0 and the loop below would tap
    // nothing.
    await expect.poll(() => options.count(), { timeout: 5000 }).toBeGreaterThan(0);
    await shot(page, '8-exercise');
    const count = await options.count();
    for (let i = 0; i < count; i += 1) {
      await options.nth(i).tap();
      if (await page.locator('.exercise__mark--tick').count()) break;
    }
    // The loop can also end with every option tried and no tick; this is where the test then
    // fails. It also demands exactly one tick.
    await expect.poll(() => page.locator('.exercise__mark--tick').count()).toBe(1);
    await shot(page, '9-exercise-answered');
    await page.context().close();
  });
});
