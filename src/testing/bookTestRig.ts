// For the word-book pages' tests: the three pages in the page host, stand-ins for the pages they open,
// and the development server behind the request client.
import { defineComponent, h } from 'vue';
import { getCurrentPages, reLaunch } from '@/platform/pageStack';
import { pageLoader } from '@/pages';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';
import type { DevServer } from '../../server/app';

const blank = defineComponent({ render: () => h('div') });

const real = (path: string, title: string) => ({ path, title, load: pageLoader(path) });

const PAGES = [
  testPage('pages/index/index', blank, { tabBarIndex: 2 }),
  testPage('pages_mine/login', blank),
  testPage('pages_plan/plan/index', blank),
  real('pages_home/book/books', '选择词书'),
  real('pages_home/book/searchBook', '搜索词书'),
  real('pages_home/book/myBook', '我的词书'),
];

/** Opens `url` as the only page; by default for a learner whose current book is the first demo book. */
export async function openBookPage(
  url: string,
  { loggedIn = true, withBook = true, before }: { loggedIn?: boolean; withBook?: boolean; before?: (server: DevServer) => void } = {},
) {
  const { server, sent } = await useDevServer();
  before?.(server);
  const store = useStore();
  if (loggedIn) logIn(server, { withBook });
  const wrapper = await mountHost({ pages: PAGES });
  await reLaunch({ url });
  // The first loads of a page come one after another (the chooser's grades, then the first grade's publishers).
  for (let i = 0; i < 3; i += 1) await settle();
  /** What was posted, oldest first, with the paths shortened to their last part. */
  const calls = () =>
    sent.map((request) => {
      const { project_tag: _t, version_num: _v, 'xt-date': _d, ...params } = paramsOf(request);
      return { path: request.url.split('/').pop() ?? '', params };
    });
  return { wrapper, server, sent, calls, store };
}

export const routes = () => getCurrentPages().map((page) => page.route);

export const topQuery = () => getCurrentPages().at(-1)?.options ?? {};

/** Real time passes (debounces and delays of the pages), then everything settles. */
export async function wait(ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  await settle();
}
