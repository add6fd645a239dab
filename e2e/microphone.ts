// A recording made from the browser's fake microphone, waited for by the sound it holds, not by a fixed time.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * An init script that keeps the page's audio contexts, for {@link recorderHeard}: a recording's context runs on the
 * audio clock, so its time tells how long the recorder has heard the (fake) microphone, whatever the machine's load.
 */
export const RECORDER_WATCH = `(() => {
  const Base = window.AudioContext;
  if (!Base) return;
  const made = [];
  window.__audioContexts = made;
  window.AudioContext = class extends Base {
    constructor(...args) {
      super(...args);
      made.push(this);
    }
  };
})();`;

/** Seconds of sound the newest running audio context has processed, under {@link RECORDER_WATCH}; 0 when none runs. */
export const recorderHeard = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const made = (window as unknown as { __audioContexts?: AudioContext[] }).__audioContexts ?? [];
    const newest = made[made.length - 1];
    return newest?.state === 'running' ? newest.currentTime : 0;
  });

/** A pupil reads into the running recording for a moment: a second of sound heard by the recorder. */
export async function readForAMoment(page: Page): Promise<void> {
  await expect.poll(() => recorderHeard(page), { timeout: 15000 }).toBeGreaterThan(1);
}
