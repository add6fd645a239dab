// The page table with a lazy loader per row: a row's page is the file at its route path,
// or the shared placeholder until that page is built.
import type { Component } from 'vue';
import { PAGE_ROWS, type PageRow } from './pageTable';
import type { PageDefinition } from './platform/pageStack';
// Shipped with the first screen: once the network is gone, a page's code could not be fetched any more.
import NoNetworkPage from './pages_mine/nonetwork/index.vue';
// The entry page starts at every launch: its code loads beside the app's own instead of after it.
import EntryPage from './pages/index/index.vue';

type Loader = () => Promise<{ default: Component }>;

const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pages_*/**/*.vue',
  './wordCard/**/*.vue',
  '!**/components/**',
  '!./pages_mine/nonetwork/index.vue',
  '!./pages/index/index.vue',
]);

const placeholder: Loader = () => import('./components/page-placeholder/index.vue');

export interface PageEntry extends PageRow, PageDefinition {}

const firstScreenPages: Record<string, Loader> = {
  'pages_mine/nonetwork/index': async () => ({ default: NoNetworkPage }),
  'pages/index/index': async () => ({ default: EntryPage }),
};

export function pageLoader(path: string): Loader {
  return firstScreenPages[path] ?? (pageFiles[`./${path}.vue`] as Loader | undefined) ?? placeholder;
}

export const PAGES: readonly PageEntry[] = PAGE_ROWS.map((row) => ({ ...row, load: pageLoader(row.path) }));
