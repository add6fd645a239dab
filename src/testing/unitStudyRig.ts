// For the unit study pages' tests: the pages as built, every page they open as a stub, the development
// server behind the request client, logged in on the demo textbook.
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { useFakeAudioForTest } from '@/platform/audio';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';

/**
 * These load their real modules through `pageLoader`. The host is given only the pages of this
 * list and of `STUBS`, so a page that a test opens or is led to has to be in one of them.
 */
const BUILT = [
  'pages_home/picturesLearn/sentencePatternLearning',
  'pages_home/picturesLearn/grammar',
  'pages_home/picturesLearn/complete',
  'pages_home/picturesLearn/choice',
  'pages_home/picturesLearn/fillInTheBlank',
  'pages_home/picturesLearn/realExamTraining',
  'pages_home/picturesLearn/replaceExercises',
  'pages_home/picturesLearn/translate',
  'pages_home/picturesLearn/oralPractice',
  'pages_home/picturesLearn/recognize',
  'pages_ai/aiCamera/ImageRecognize',
  'pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint',
  'pages_home/aiAnalysis/index',
  'pages_home/aiAnalysis/analysising',
  'pages_home/aiAnalysis/result',
  'pages_home/scene/train',
];

/**
 * The start page has to stay in this list, because the host is mounted with it as its first page.
 */
const STUBS = [
  'pages/start/index',
  'pages_all_in_one/index',
  'pages_home/detail/detail',
  'pages_home/picturesLearn/lesson',
  'pages_home/picturesLearn/analysis',
  'pages_ai/aiCamera/LearningDetail',
  'pages_ai/aiCamera/ImageAnalysis',
  'pages_mine/login',
];

const blank = defineComponent({ render: () => h('p', { class: 'stub-page' }, 'stub') });

export const DEMO_COURSE = { course_id: 101, course_name: '小学英语三年级上册' };

/**
 * Derived from what `useDevServer` resolves to, so the type follows the rig without a second
 * declaration.
 */
export type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];

/**
 * The order matters: fake audio and recorder first, then login and course, then `before`, and only
 * then the host and the page at `url`. With `open: false` the test stays on the start page and
 * `url` is not used, which lets it navigate by itself.
 */
export async function openUnitPage(url: string, options: { before?: (rig: { server: DevServer; store: ReturnType<typeof useStore> }) => void; open?: boolean } = {}) {
  const audio = useFakeAudioForTest();
  const recorder = useFakeRecorderForTest();
  const { server, sent, hold, store } = await useLoggedIn();
  store.setPracticeCourse(DEMO_COURSE);
  // Runs with the learner logged in and the course set but nothing mounted, so replies scripted
  // here are ready for a page's first request, and store changes here override the demo course.
  options.before?.({ server, store });
  const wrapper = await mountHost({
    pages: [...STUBS.map((path) => testPage(path, blank)), ...BUILT.map((path) => ({ path, title: path, load: pageLoader(path) }))],
    first: '/pages/start/index',
  });
  if (options.open !== false) {
    await navigateTo({ url });
    await settle();
  }
  // The fields the request client adds to every call are left out.
  const calls = (path: string) =>
    sent
      .filter((request) => request.url === path)
      .map(paramsOf)
      .map(({ project_tag: _tag, version_num: _version, 'xt-date': _date, ...own }) => own);
  // Bottom of the stack first. Decoded so that tests compare readable text: a query of
  // `name=a%20b` reads `name=a b`.
  const routes = () => getCurrentPages().map((page) => decodeURIComponent(page.fullPath));
  // Looked up anew on each call, so after a navigation it gives the page that is on top by then.
  const top = () => document.querySelector<HTMLElement>(`[data-route="${getCurrentPages().at(-1)?.route}"]`)!;
  return { wrapper, server, sent, hold, store, audio, recorder, calls, routes, top };
}

/** Buttons (and button roles) whose text or name is exactly `text`, on the top page and its popups. */
export function buttons(text: string): HTMLElement[] {
  // The text is trimmed before comparing, the `aria-label` is not. Matches come in document order,
  // and an element fitting both selectors appears once.
  return [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
    (el) => el.textContent?.trim() === text || el.getAttribute('aria-label') === text,
  );
}

/**
 * `index` counts from 0 among the matches of `buttons`, which are searched at the moment of the
 * tap; settling afterwards lets the click's effects show before the test goes on.
 */
export async function tap(text: string, index = 0): Promise<void> {
  const button = buttons(text)[index];
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
  await settle();
}
