// What the plan page tests share: a logged-in learner on the development server, the page host with the
// plan pages, and readers for the requests sent and the two wheels.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { decryptParams } from '../../server/cipher';
import type { Learner } from '../../server/demo';
import { bookWords, toggleMark } from '../../server/demo/words';
import { getCurrentPages, reLaunch, navigateTo } from '@/platform/pageStack';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import type { SentRequest } from '@/testing/serverTransport';

export const blank = defineComponent({ render: () => h('div') });

export function call(request: SentRequest) {
  const params = decryptParams(new URLSearchParams(request.body).get('params') ?? '');
  const { project_tag: _t, version_num: _v, 'xt-date': _d, ...own } = params;
  return { path: request.url.replace(/^\/apikelo\/(resources\/course\/|study\/)?/, ''), params: own };
}

/** Logs a learner with a book in and mounts the host with the given pages over a study-plan tab. */
export async function planHost(pages: Record<string, Component>) {
  const { server, sent, store, token } = await useLoggedIn();
  const learner = server.dev.state.session(token)!.learner;
  const stubs = ['pages/study/index', 'pages_plan/plan/index', 'pages_home/book/books'].filter((path) => !pages[path]);
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', blank, { tabBarIndex: 2 }),
      ...stubs.map((path) => testPage(path, blank, path.startsWith('pages/') ? { tabBarIndex: 3 } : {})),
      ...Object.entries(pages).map(([path, component]) => testPage(path, component, path.startsWith('pages/') ? { tabBarIndex: 3 } : {})),
    ],
  });
  await reLaunch({ url: '/pages/study/index' });
  await settle();
  const calls = () => sent.map(call);
  return { wrapper, server, sent, calls, learner, store };
}

export async function open(url: string): Promise<void> {
  await navigateTo({ url });
  await settle();
}

export const routes = () => getCurrentPages().map((page) => page.route);
export const lastRoute = () => getCurrentPages().at(-1)!;

export function markFamiliar(learner: Learner, courseId: number, count: number): void {
  for (const word of bookWords(courseId).slice(0, count)) toggleMark(learner, word.danciXuexiId, 'is_biaoshu');
}

type Wheel = 'per-day' | 'days';
const rowsOf = (wrapper: VueWrapper, wheel: Wheel): DOMWrapper<Element>[] => wrapper.findAll(`.plan-wheels__wheel--${wheel} .van-picker-column__item`);

export const wheelRows = (wrapper: VueWrapper, wheel: Wheel) => rowsOf(wrapper, wheel).map((row) => row.text());
/** The row the wheel itself shows as selected, checked against the highlighted one. */
export function wheelValue(wrapper: VueWrapper, wheel: Wheel): string {
  const shown = wrapper.find(`.plan-wheels__wheel--${wheel} .van-picker-column__item--selected`).text();
  const highlighted = wrapper.find(`.plan-wheels__wheel--${wheel} .column-picker__row--selected`).text();
  return shown === highlighted ? shown : `${shown} / ${highlighted}`;
}

/** Turns a wheel to the row with this text, as a tap on the row does. */
export async function turn(wrapper: VueWrapper, wheel: Wheel, text: string): Promise<void> {
  const row = rowsOf(wrapper, wheel).find((r) => r.text() === text);
  if (!row) throw new Error(`no row "${text}" on the ${wheel} wheel`);
  await row.trigger('click');
  await settle();
}
