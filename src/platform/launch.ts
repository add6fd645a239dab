// Starts the runtime: the page table, the tab bar, the first page, then the app object's launch hook.
import type { AppObject } from './app';
import { initialUrlFromHash, startHistorySync } from './history';
import {
  callHook,
  installPageTable,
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
  void reLaunch({ url: entry }).catch(() => undefined);
  if (wantedRow && wantedRow.tabBarIndex !== undefined) {
    if (wantedRoute !== options.entry.replace(/^\/+/, '')) void switchTab({ url: `/${wantedRoute}` }).catch(() => undefined);
  } else if (wantedRow) {
    void navigateTo({ url: wanted! }).catch(() => undefined);
  }
  if (options.restoreFromAddress) startHistorySync();
  watchForeground(options.app);
  options.app.onLaunch?.();
}
