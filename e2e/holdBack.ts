// A request held in the browser until the test lets it go on or cuts it, as a slow or broken network would.
import type { Page, Route } from 'playwright-core';

export interface HeldRequest {
  /** Resolves once the page has asked. */
  seen: Promise<void>;
  /** What was held, and everything asked after, goes on to the server. */
  release(): void;
  /** What was held, and everything asked after, fails as a cut network does. */
  fail(): void;
}

/** Holds back what the page asks for at `pattern` until the test says how it ends. */
export async function holdBack(page: Page, pattern: string): Promise<HeldRequest> {
  let seenIt: () => void = () => undefined;
  const seen = new Promise<void>((done) => (seenIt = done));
  let end: (how: 'continue' | 'abort') => void = () => undefined;
  const gate = new Promise<'continue' | 'abort'>((open) => (end = open));
  await page.route(pattern, async (held: Route) => {
    seenIt();
    if ((await gate) === 'continue') await held.continue();
    else await held.abort('internetdisconnected');
  });
  return { seen, release: () => end('continue'), fail: () => end('abort') };
}
