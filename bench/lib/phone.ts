// A phone-sized page with its CPU slowed down as a cheap phone's, and what the figures measure in it:
// the time from a tap to the first paint of what the tap opened, and the JS heap after a forced collection.
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { openPhone, type Harness } from '../../e2e/browser';

export const CPU_SLOWDOWN = 4;

export interface BenchPhone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

// Notes the time of the last touch and of the last click, in the page's own clock.
const TAP_CLOCK = `
  window.__benchTap = { touchAt: 0, clickAt: 0 };
  addEventListener('touchstart', (event) => { window.__benchTap.touchAt = event.timeStamp; }, { capture: true, passive: true });
  addEventListener('click', (event) => { window.__benchTap.clickAt = event.timeStamp; }, { capture: true, passive: true });
`;

export async function openBenchPhone(harness: Harness, initScript = '', { cpuSlowdown = CPU_SLOWDOWN } = {}): Promise<BenchPhone> {
  // Not on pages of no origin (about:blank between two starts), which have no storage.
  const script = `if (location.origin !== 'null') { ${initScript}${TAP_CLOCK} }`;
  const { context, page } = await openPhone(harness, { initScript: script });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, close: () => context.close() };
}

/**
 * Taps `target` and gives the milliseconds from the touch to the end of the first frame in which `shown`
 * (the source of a function run in the page) holds: the frame that paints what the tap opened.
 */
export async function tapToPaint(page: Page, target: Locator, shown: string, timeoutMs = 15_000): Promise<number> {
  await target.waitFor({ state: 'visible' });
  // In-page code goes as text: the tools that run this file would add helpers of their own to functions.
  await page.evaluate(`(() => {
    const isShown = ${shown};
    window.__benchTap.clickAt = 0;
    const startedAt = performance.now();
    window.__benchPaint = new Promise((resolve, reject) => {
      const frame = () => {
        if (isShown()) {
          // This frame draws it; a task posted now runs once the frame's rendering is done.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        } else if (performance.now() - startedAt > ${timeoutMs}) {
          reject(new Error('what the tap opens was not shown'));
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  })()`);
  await target.tap();
  return page.evaluate<number>('window.__benchPaint.then((paintedAt) => paintedAt - window.__benchTap.touchAt)');
}

/** Source of a check that the page of `route` is the top page and has drawn something. */
export function pageShown(route: string): string {
  return `() => {
    const container = document.querySelector('.page-container[data-route="${route}"]');
    // A covered page is hidden by its inline style; reading it forces no style work.
    if (!container || container.style.display === 'none') return false;
    const content = container.firstElementChild;
    return !!content && content.getBoundingClientRect().height > 0;
  }`;
}

/** The JS heap in use after a forced full collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // The page's console messages are kept for the attached debugger (a phone keeps none): they must not count.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
