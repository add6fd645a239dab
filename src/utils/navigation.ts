// Opening a page and going back, settled: a failed navigation comes back as a value and is logged here, once, so
// no caller needs a catch of its own and a wrong call (a tab page opened with `navigate`) is still seen.
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, type NavigateOptions } from '@/platform/pageStack';
import { logger } from './log';

const log = logger('utils/navigation');

/** How a page is opened: pushed, in the top page's place, as the only page, or as a tab. */
export type OpenKind = 'navigate' | 'redirect' | 'reLaunch' | 'switchTab';

/** How a navigation ended; a failure carries what the page stack answered. */
export type Navigation = { ok: true } | { ok: false; error: unknown };

function settle(what: string, start: () => Promise<unknown>): Promise<Navigation> {
  let running: Promise<unknown>;
  try {
    running = start();
  } catch (error) {
    running = Promise.reject(error);
  }
  return running.then(
    (): Navigation => ({ ok: true }),
    (error: unknown): Navigation => {
      log.warn(`${what} failed`, error);
      return { ok: false, error };
    },
  );
}

/** Opens the page at `url`; never rejects. A pushed page may talk back through `events`. */
export function openPage(kind: OpenKind, url: string, options: Pick<NavigateOptions, 'events'> = {}): Promise<Navigation> {
  return settle(`${kind} ${url}`, () => {
    switch (kind) {
      case 'navigate':
        return navigateTo(options.events ? { url, events: options.events } : { url });
      case 'redirect':
        return redirectTo({ url });
      case 'reLaunch':
        return reLaunch({ url });
      case 'switchTab':
        return switchTab({ url });
    }
  });
}

/** Closes `delta` pages (one when not given); never rejects. */
export function goBack(delta?: number): Promise<Navigation> {
  return settle(`back ${delta ?? 1}`, () => navigateBack(delta === undefined ? undefined : { delta }));
}
