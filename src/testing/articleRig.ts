// For the article pages' tests: the scene, speaking and exercise pages as built, every page they open as a
// stub, the development server behind the request client, logged in on the demo textbook.
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { useFakeAudioForTest } from '@/platform/audio';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';

const BUILT = [
  'pages_home/scene/index',
  'pages_home/scene/articleList',
  'pages_home/scene/wordList',
  'pages_home/scene/articleDetail',
  'pages_home/scene/depth',
  'pages_home/scene/readAfter',
  'pages_speakingEnglishInChina/speakingEnglishInChina/index',
  'pages_speakingEnglishInChina/speakingEnglishInChina/detail',
  'pages_speakingEnglishInChina/speakingEnglishInChina/articleDetail',
  'pages_practice/readingComprehension/index',
  'pages_practice/listeningComprehension/index',
  'pages_practice/fillInTheBlanks/index',
];

const STUBS = ['pages/start/index', 'pages_all_in_one/index', 'pages_all_in_one/detail', 'pages_home/detail/detail', 'pages_home/book/books'];

const blank = defineComponent({ render: () => h('p', { class: 'stub-page' }, 'stub') });

export const DEMO_COURSE = { course_id: 101, course_name: '小学英语三年级上册' };

/** Mounts the host on a stub page, then opens `url` over it. */
export type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];
export type BeforeOpen = (rig: { server: DevServer }) => void;

export async function openArticlePage(url: string, options: { course?: Record<string, unknown>; before?: BeforeOpen } = {}) {
  const audio = useFakeAudioForTest();
  const { server, sent, hold, store } = await useLoggedIn();
  store.setPracticeCourse(options.course ?? DEMO_COURSE);
  options.before?.({ server });
  const wrapper = await mountHost({
    pages: [...STUBS.map((path) => testPage(path, blank)), ...BUILT.map((path) => ({ path, title: path, load: pageLoader(path) }))],
    first: '/pages/start/index',
  });
  await navigateTo({ url });
  await settle();
  // The fields the request client adds to every call are left out.
  const calls = (path: string) =>
    sent
      .filter((request) => request.url === path)
      .map(paramsOf)
      .map(({ project_tag: _tag, version_num: _version, 'xt-date': _date, ...own }) => own);
  const routes = () => getCurrentPages().map((page) => decodeURIComponent(page.fullPath));
  const top = () => document.querySelector<HTMLElement>(`[data-route="${getCurrentPages().at(-1)?.route}"]`)!;
  return { wrapper, server, sent, hold, store, audio, calls, routes, top };
}

/** Buttons (and button roles) whose text is exactly `text`, on the top page and its popups. */
export function buttons(text: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].filter((el) => el.textContent?.trim() === text);
}

export async function tap(text: string, index = 0): Promise<void> {
  const button = buttons(text)[index];
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
  await settle();
}
