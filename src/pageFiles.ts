// The loaders of every page but the first screen's, each with the list of files its page needs: that list grows
// with every page, so it comes in a chunk of its own with the first page opened after the first screen.
import type { Component } from 'vue';

export type Loader = () => Promise<{ default: Component }>;

const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pages_*/**/*.vue',
  './wordCard/**/*.vue',
  '!**/components/**',
  '!./pages_mine/nonetwork/index.vue',
  '!./pages/index/index.vue',
]);

const placeholder: Loader = () => import('./components/page-placeholder/index.vue');

/** The loader of the page file at `path`, or of the shared placeholder where no file is. */
export function fileLoader(path: string): Loader {
  return (pageFiles[`./${path}.vue`] as Loader | undefined) ?? placeholder;
}
