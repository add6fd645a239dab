// Starts the runtime: the page table, the tab bar, the first page, then the app object's launch hook.
import type { AppObject } from './app';
import { initialUrlFromHash, startHistorySync } from './history';
import { afterNextPaint } from './paint';
import {
  callHook,
  installPageTable,
  loadPage,
  holdNavigation,
  logNavigationFailure,
  navigateTo,
  pageDefinition,
  parseUrl,
  reLaunch,
  switchTab,
  topPage,
  type PageDefinition,
} from './pageStack';
import { installTabBar, type TabBarEntry } from './tabBar';

export interface LaunchOptions {
  app: AppObject;
  pages: readonly PageDefinition[];
  tabBar: readonly TabBarEntry[];
  entry: string;
  /** Reopen the page named by the address (a reload). */
  restoreFromAddress?: boolean;
  /** Pages (by url) the app opens itself at start-up when needed; a reload does not reopen them. */
  notRestored?: readonly string[];
}

// The address's page never waits longer than this for the launch screen.
const LAUNCH_SCREEN_WAIT_MS = 1000;

/**
 * Resolves once a frame drawn after `since` is on screen. The browser tells that moment by its largest-paint
 * entries, which carry the time the frame was shown; where it has none, the page's load and one frame after it
 * stand in.
 */
function shownSince(since: number): Promise<void> {
  return new Promise((done) => {
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      observer?.disconnect();
      clearTimeout(timer);
      done();
    };
    const timer = setTimeout(finish, LAUNCH_SCREEN_WAIT_MS);
    if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => entry.startTime >= since)) finish();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      return;
    }
    const afterFrame = () => afterNextPaint(finish);
    if (document.readyState === 'complete') afterFrame();
    else window.addEventListener('load', afterFrame, { once: true });
  });
}

function watchForeground(app: AppObject): void {
  document.addEventListener('visibilitychange', () => {
    const top = topPage();
    if (document.visibilityState === 'hidden') {
      app.onHide?.();
      if (top) callHook(top, 'onHide');
    } else {
      app.onShow?.();
      if (top) callHook(top, 'onShow');
    }
  });
}

export function launch(options: LaunchOptions): void {
  installPageTable(options.pages);
  installTabBar(options.tabBar);
  const entry = `/${options.entry}`;
  const wanted = options.restoreFromAddress ? initialUrlFromHash() : undefined;
  const wantedRoute = wanted ? parseUrl(wanted).route : '';
  const skipped = (options.notRestored ?? []).some((url) => parseUrl(url).route === wantedRoute);
  const wantedRow = wanted && !skipped ? pageDefinition(wantedRoute) : undefined;
  // The entry page always starts (it runs the start-up work of the home tab); the address's page opens on top.
  void reLaunch({ url: entry }).catch(logNavigationFailure(`launch ${entry}`));
  if (wantedRow && wantedRow.tabBarIndex !== undefined) {
    if (wantedRoute !== options.entry.replace(/^\/+/, '')) {
      // The tab opens once the entry page is up: its code comes meanwhile, not after.
      void loadPage(wantedRow).catch(() => undefined);
      void switchTab({ url: `/${wantedRoute}` }).catch(logNavigationFailure(`launch tab ${wantedRoute}`));
    }
  } else if (wantedRow) {
    // Its code is asked for once the launch screen is on screen: on a slow line, the launch screen's pictures
    // and first frame then do not queue behind the page's files.
    void holdNavigation(() => shownSince(performance.now()));
    void navigateTo({ url: wanted! }).catch(logNavigationFailure(`launch ${wanted!}`));
  }
  if (options.restoreFromAddress) startHistorySync();
  watchForeground(options.app);
  options.app.onLaunch?.();
}
