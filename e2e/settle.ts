// Waiting for the page itself: its next frame, or the moment it has come to rest.
import type { Page } from 'playwright-core';

/**
 * Resolves once the page has drawn two more frames, its pictures have loaded and no animation or transition with an
 * end is still running: what a screenshot of a page that has come to rest needs. Endless ones (a pulsing speaker)
 * never end, so they are not waited on.
 */
export async function settled(page: Page): Promise<void> {
  await nextFrame(page);
  await nextFrame(page);
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { polling: 'raf' },
  );
}

/** Resolves once the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}
