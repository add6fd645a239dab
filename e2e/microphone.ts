import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * An init script that counts the blocks of sound the app's recorder has taken from the (fake) microphone, so a test
 * can wait until a recording holds sound instead of for a fixed time. It only listens beside the app.
 */
export const COUNT_MICROPHONE_BLOCKS = `(() => {
  const Native = window.AudioWorkletNode;
  if (!Native) return;
  window.__microphoneBlocks = 0;
  window.AudioWorkletNode = class extends Native {
    constructor(...args) {
      super(...args);
      this.port.addEventListener('message', () => { window.__microphoneBlocks += 1; });
    }
  };
})();`;

/** Waits until the running recording has taken `blocks` more blocks of sound (128 samples each) than before. */
export async function soundRecorded(page: Page, blocks = 100): Promise<void> {
  const count = () => page.evaluate(() => (window as unknown as { __microphoneBlocks?: number }).__microphoneBlocks ?? 0);
  const before = await count();
  await expect.poll(count, { timeout: 20_000 }).toBeGreaterThanOrEqual(before + blocks);
}
