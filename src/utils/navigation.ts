// Opening a page and going back, settled: a failed navigation comes back as a value and is logged here, once, so
// no caller needs a catch of its own and a wrong call (a tab page opened with `navigate`) is still seen.
import { getCurrentInstance } from 'vue';
import { usePage } from '@/platform/pageHooks';
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, type NavigateOptions, type PageInstance } from '@/platform/pageStack';
import { logger } from './log';

const log = logger('utils/navigation');

/** How a page is opened: pushed, in the place of the page that asks (the top page when none is named), as the only page, or as a tab. */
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

export interface OpenOptions extends Pick<NavigateOptions, 'events'> {
  /** The page on whose behalf the page opens: a redirect replaces it wherever it stands, and once it is gone nothing opens. */
  from?: PageInstance;
}

/** Opens the page at `url`; never rejects. A pushed page may talk back through `events`. */
export function openPage(kind: OpenKind, url: string, options: OpenOptions = {}): Promise<Navigation> {
  const { from, events } = options;
  return settle(`${kind} ${url}`, () => {
    if (from && !from.alive) return Promise.reject({ errMsg: `${kind}:fail the page that asked is gone` });
    switch (kind) {
      case 'navigate':
        return navigateTo(events ? { url, events } : { url });
      case 'redirect':
        return redirectTo(from ? { url, from } : { url });
      case 'reLaunch':
        return reLaunch({ url });
      case 'switchTab':
        return switchTab({ url });
    }
  });
}

/**
 * `openPage` for the page whose setup calls this (a page, or a widget or composable inside one): its redirect
 * replaces that page even when another page (the no-network page, a login) has opened over it while a reply was
 * on its way, and a page that is gone opens nothing.
 */
export function useOpenPage(): typeof openPage {
  // Outside a component's setup there is no page to speak for.
  const page = getCurrentInstance() ? usePage() : undefined;
  if (!page) return openPage;
  return (kind, url, options = {}) => openPage(kind, url, { ...options, from: page });
}

/** Closes `delta` pages (one when not given); never rejects. */
export function goBack(delta?: number): Promise<Navigation> {
  return settle(`back ${delta ?? 1}`, () => navigateBack(delta === undefined ? undefined : { delta }));
}
