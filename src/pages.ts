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

export function pageLoader(path: string): Loader {
  return firstScreenPages[path] ?? (async () => (await otherPages()).fileLoader(path)());
}

export const PAGES: readonly PageEntry[] = PAGE_ROWS.map((row) => ({ ...row, load: pageLoader(row.path) }));
