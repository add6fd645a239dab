/*
 * Walks one learner through the course in a single long test, on one page of an emulated phone:
 * catalogue, word card, substitution drill, dialogue and role play. Each step starts from the
 * screen the step before it left, so the steps can't be reordered or run apart. Where something is
 * read aloud, the score is set on the harness first, then the recording is made, and the page is
 * polled until it has moved on. Screenshots are taken along the way.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone, screenshotDir } from './browser';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { settled } from './settle';
import { screenshotAtRest, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

/** The next score the server gives, so that the walk does not depend on how the fake microphone sounds. */
async function nextScore(overall: number): Promise<void> {
  // Fluency is derived from the overall score: 88 gives a pronunciation of 88 and a fluency of 83,
  // beside a fixed integrity of 95. Keep `overall` at 5 or more, or fluency turns negative.
  await harness.script('/apikelo/common/shengtong_eval', { overall, pronunciation: overall, fluency: overall - 5, integrity: 95, words: [] });
}

/**
 * Finishes a recording that the caller's tap has already opened. The score is set before the
 * recording can end, so it is in place whenever the page asks for it. The return only tells that
 * the 请跟读 prompt is gone; what the score draws is for the caller to check.
 */
async function readAfter(page: Page, overall: number): Promise<void> {
  await nextScore(overall);
  await expect.poll(() => page.getByRole('button', { name: '完成录音' }).isVisible(), { timeout: 10000 }).toBe(true);
  await readForAMoment(page);
  await page.getByRole('button', { name: '完成录音' }).tap();
  await expect.poll(() => page.getByText('请跟读').isVisible(), { timeout: 20000 }).toBe(false);
}

describe('English-900 course', () => {
  it('the catalogue, a unit\'s word scored, a substitution drill, and role play to its end card', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + RECORDER_WATCH, microphone: true });
    // The role play takes a record tap only 2 s after the last one: the test moves its clock past that window.
    await page.clock.install();
    // The clock has to be installed before this first load, so that the app takes its time from it
    // from the start and `fastForward` can move it later.
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_ai/spokenEnglish/index`);
    await expect.poll(() => page.locator('.course900__row').count(), { timeout: 15000 }).toBe(10);
    await expect.poll(() => page.locator('.course900__stars').first().getAttribute('aria-label'), { timeout: 10000 }).toBe('3星');
    await page.screenshot({ path: `${screenshotDir}english900-catalogue.png` });

    await page.locator('.course900__activity', { hasText: '单词' }).first().tap();
    await expect.poll(() => page.locator('.word900__card').count(), { timeout: 10000 }).toBe(3);
    await page.locator('.word900__record').first().tap();
    await page.screenshot({ path: `${screenshotDir}english900-read-after.png` });
    await readAfter(page, 88);
    await expect.poll(() => page.locator('.word900__card').first().locator('.word900__arc-value').textContent(), { timeout: 10000 }).toContain('88');
    await page.screenshot({ path: `${screenshotDir}english900-word-scored.png` });

    await page.getByRole('tab', { name: '替换练习' }).tap();
    await expect.poll(() => page.getByText('I like _____.').isVisible(), { timeout: 10000 }).toBe(true);
    await page.screenshot({ path: `${screenshotDir}english900-drill.png` });
    // A swipe back from the first drill wraps round to the last, whose chip becomes the current one.
    await page.evaluate(() => {
      const track = document.querySelector('.drill900__pages .van-swipe__track')!;
      // One finger at a fixed height. Every event uses identifier 1, which makes the moves belong
      // to the touch that started at 60.
      const touch = (x: number) => [new Touch({ identifier: 1, target: track, clientX: x, clientY: 300 })];
      track.dispatchEvent(new TouchEvent('touchstart', { touches: touch(60), changedTouches: touch(60), bubbles: true, cancelable: true }));
      for (const x of [120, 200, 280]) track.dispatchEvent(new TouchEvent('touchmove', { touches: touch(x), changedTouches: touch(x), bubbles: true, cancelable: true }));
      // A lifted finger is no longer in `touches`; it appears only in `changedTouches`, at the 280
      // where the last move left it, 220 px right of the start.
      track.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: touch(280), bubbles: true, cancelable: true }));
    });
    // `nth` counts from 0, so this is the third chip.
    await expect.poll(() => page.locator('.drill900__chip').nth(2).getAttribute('aria-selected'), { timeout: 5000 }).toBe('true');
    await screenshotAtRest(page, `english900-drill-last`);
    await page.locator('.drill900__chip').first().tap();
    await expect.poll(() => page.locator('.drill900__chip').first().getAttribute('aria-selected'), { timeout: 5000 }).toBe('true');
    // A selected chip doesn't tell that the slide has come to rest, so the page settles before a
    // word in it is tapped.
    await settled(page);
    await page.getByRole('button', { name: 'tea', exact: true }).tap();
    await expect.poll(() => page.getByText('口语评测').isVisible(), { timeout: 10000 }).toBe(true);
    // This recorder's button is called 结束录音, not 完成录音, so the steps of `readAfter` are written out
    // here.
    await nextScore(76);
    await page.getByRole('button', { name: '点击录音' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '结束录音' }).isVisible(), { timeout: 10000 }).toBe(true);
    await readForAMoment(page);
    await page.getByRole('button', { name: '结束录音' }).tap();
    await expect.poll(() => page.locator('.oral-follow .oral-arc').count(), { timeout: 20000 }).toBe(1);
    await screenshotAtRest(page, `english900-drill-scored`);
    // Without a position the tap would go to the middle of the overlay; this one lands 30 px in
    // from its top left corner.
    await page.locator('.van-overlay').last().tap({ position: { x: 30, y: 30 } });

    await page.getByRole('tab', { name: '对话' }).tap();
    await expect.poll(() => page.locator('.dialog900__line').count(), { timeout: 10000 }).toBe(4);
    await page.screenshot({ path: `${screenshotDir}english900-dialogue.png` });
    await page.getByRole('button', { name: '角色扮演' }).tap();
    await expect.poll(() => page.locator('.role900__line').count(), { timeout: 10000 }).toBe(1);
    // Run A: lines 1 and 3 read by the learner, B's played; then the roles swap and B reads 2 and 4.
    for (const line of ['Hello, I am Lucy.', 'Nice to meet you.', 'Hi Lucy, I am Tom.', 'Nice to meet you too.']) {
      // The text matches as a substring, and its full stop keeps "Nice to meet you." from matching
      // "Nice to meet you too."
      const mine = page.locator('.role900__line--mine', { hasText: line }).last();
      await expect.poll(() => mine.locator('[aria-label="跟读"]').isVisible(), { timeout: 20000 }).toBe(true);
      // 2100 ms passes the 2 s window without a real wait. Only the page's clock moves; the polls'
      // timeouts run in the test process.
      await page.clock.fastForward(2100);
      await mine.locator('[aria-label="跟读"]').tap();
      await readAfter(page, 82);
      if (line === 'Hello, I am Lucy.') await page.screenshot({ path: `${screenshotDir}english900-role-play.png` });
    }
    await expect.poll(() => page.getByText('已完成对话1').isVisible(), { timeout: 20000 }).toBe(true);
    await page.screenshot({ path: `${screenshotDir}english900-role-play-done.png` });
    await context.close();
  }, 180000);
});
