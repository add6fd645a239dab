// The page table with a lazy loader per row: a row's page is the file at its route path, or the shared
// placeholder where there is none.
import type { Component } from 'vue';
import { PAGE_ROWS, type PageRow } from './pageTable';
import type { PageDefinition } from './platform/pageStack';
// Shipped with the first screen: once the network is gone, a page's code could not be fetched any more.
import NoNetworkPage from './pages_mine/nonetwork/index.vue';
// The entry page starts at every launch: its code loads beside the app's own instead of after it.
import EntryPage from './pages/index/index.vue';

type Loader = () => Promise<{ default: Component }>;

const otherPages = () => import('./pageFiles');

export interface PageEntry extends PageRow, PageDefinition {}

const firstScreenPages: Record<string, Loader> = {
  'pages_mine/nonetwork/index': async () => ({ default: NoNetworkPage }),
  'pages/index/index': async () => ({ default: EntryPage }),
};

// The tab bar is on the first screen: a tab's code is one file away, not behind the other pages' loaders.
const tabPages: Record<string, Loader> = {
  'pages/practice/index': () => import('./pages/practice/index.vue'),
  'pages/find/AILearning': () => import('./pages/find/AILearning.vue'),
  'pages/study/index': () => import('./pages/study/index.vue'),
  'pages/mine/mine': () => import('./pages/mine/mine.vue'),
};

/** Whether the page at `path` loads without the other pages' loaders. */
export function loadsOnItsOwn(path: string): boolean {
  return path in firstScreenPages || path in tabPages;
}

export function pageLoader(path: string): Loader {
  return firstScreenPages[path] ?? tabPages[path] ?? (async () => (await otherPages()).fileLoader(path)());
}

export const PAGES: readonly PageEntry[] = PAGE_ROWS.map((row) => ({ ...row, load: pageLoader(row.path) }));
