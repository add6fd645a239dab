// For the photo-lesson pages' tests: the practice tab and the photo pages as built, every page they open as a
// stub, the development server behind the request client, logged in on the demo textbook.
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { getCurrentPages } from '@/platform/pageStack';
import { useStore } from '@/store';
import { mountHost, testPage } from '@/testing/host';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';

/**
 * Loaded through `pageLoader`, so these run their real code, while a path in `STUBS` only renders
 * the blank page.
 */
const BUILT = [
  'pages_home/picturesLearn/index',
  'pages_home/picturesLearn/history',
  'pages_home/picturesLearn/lesson',
  'pages_home/picturesLearn/analysis',
  'pages_home/picturesLearn/addPhoto',
  'pages_home/picturesLearn/noRecognized',
  'pages_home/picturesLearn/addLabel',
  'pages_home/picturesLearn/waiting',
];

const STUBS = [
  'pages_mine/login',
  'pages_deepReview/examPage',
  'pages_home/scene/articleList',
  'pages_home/scene/wordList',
  'pages_speakingEnglishInChina/speakingEnglishInChina/detail',
  'pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint',
  'pages_home/picturesLearn/sentencePatternLearning',
  'pages_home/picturesLearn/replaceExercises',
  'pages_home/picturesLearn/grammar',
  'pages_all_in_one/index',
  'pages_all_in_one/detail',
];

const blank = defineComponent({ render: () => h('p', { class: 'stub-page' }, 'stub') });

export const DEMO_COURSE = { course_id: 101, course_name: '人教版单词七年级' };

/**
 * Opens no page itself: `mountHost` gets no `first`, so the test navigates and settles afterwards.
 * The store is filled before the mount, so the pages find the token and course from their first
 * render.
 */
export async function usePhotoLessonRig(options: { loggedIn?: boolean; course?: Record<string, unknown> } = {}) {
  const { server, sent } = await useDevServer();
  const store = useStore();
  const token = server.dev.state.createSession({ withBook: true });
  // Only an explicit `loggedIn: false` leaves the store without the token. The session exists on
  // the server either way, and its token is returned, so a test can log in later.
  if (options.loggedIn ?? true) store.setAccessToken(token);
  store.setPracticeCourse(options.course ?? DEMO_COURSE);
  const wrapper = await mountHost({
    pages: [
      { path: 'pages/practice/index', title: '同步学练', tabBarIndex: 0, load: pageLoader('pages/practice/index') },
      ...BUILT.map((path) => ({ path, title: path, load: pageLoader(path) })),
      ...STUBS.map((path) => testPage(path, blank)),
    ],
  });
  // Matches the whole sent url, query string included, and keeps the fields common to all requests
  // in the result.
  const calls = (path: string) => sent.filter((request) => request.url === path).map(paramsOf);
  const routes = () => getCurrentPages().map((page) => decodeURIComponent(page.fullPath));
  return { wrapper, server, sent, store, token, calls, routes };
}

/** Buttons whose text is exactly `text`, in the document. */
export function buttons(text: string): HTMLElement[] {
  // Searches the whole document, so buttons rendered outside the wrapper's element count too.
  // Hidden ones are not filtered out.
  return [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].filter((el) => el.textContent?.trim() === text);
}

/**
 * `index` counts from 0 in document order among buttons with the same text. The click is not
 * awaited, so the caller settles before checking its effect.
 */
export function tap(text: string, index = 0): void {
  const button = buttons(text)[index];
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}
