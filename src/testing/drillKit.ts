// What the plan-day, drill and word-preview tests share: a logged-in learner on the development server, the page
// host with the real pages under test and stand-ins for the pages they open, and readers for what was sent.
import { defineComponent, h } from 'vue';
import { decryptParams } from '../../server/cipher';
import type { Learner } from '../../server/demo';
import { catalogueBook } from '../../server/demo/books';
import { makePlan } from '../../server/demo/plans';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/pageStack';
import { readQueryJson } from '@/utils/query';
import { mountHost, settle, testPage } from './host';
import { useLoggedIn } from './loggedIn';
import type { SentRequest } from './serverTransport';

const blank = defineComponent({ render: () => h('div', { class: 'stand-in' }) });

/** Pages the pages under test open; each is a blank stand-in unless it is under test. */
const OPENED = [
  'pages_plan/index',
  'pages_plan/learning',
  'pages_home/train/index',
  'pages_home/train/books',
  'pages_all_in_one/index',
  'pages_home/detail/detail',
  'pages_home/book/books',
  'pages_mine/login',
  'pages_home/word/remember',
  'pages_all_in_one/detail',
  'pages_phonics/index',
  'pages_phonics/ziranReadExercise',
  'pages_phonics/learnPracticeConstitute',
  'pages_home/game/fish',
  'pages_home/game/cleanWord',
  'pages_plan/plan/index',
  'pages_home/train/wordStudy',
  'pages_home/train/walkman',
];

/** The parameters of a request as the page sent them, without the fields every request carries. */
export function own(request: SentRequest): Record<string, unknown> {
  const params = decryptParams(new URLSearchParams(request.body).get('params') ?? '');
  const { project_tag: _t, version_num: _v, 'xt-date': _d, ...rest } = params;
  return rest;
}

export const paramsSent = (sent: readonly SentRequest[], path: string) => sent.filter((r) => r.url === path).map(own);

export const topPage = () => getCurrentPages().at(-1)!;
export const routes = () => getCurrentPages().map((page) => page.route);

/** The drill page's `params` of the top page, read as the drill page reads it. */
export const drillParamsOfTop = () => readQueryJson<Record<string, unknown>>(topPage().options.params);

export interface DrillHostOptions {
  /** Words per day of a plan over the first demo book, made `startedDaysAgo` days ago. */
  plan?: { perDay: number; startedDaysAgo?: number };
}

/** Mounts the host over a blank study tab with the given real pages; the learner is logged in. */
export async function drillHost(real: readonly string[], options: DrillHostOptions = {}) {
  const audio = useFakeAudioForTest();
  const { server, sent, hold, store, token } = await useLoggedIn();
  const learner: Learner = server.dev.state.session(token)!.learner;
  if (options.plan) makePlan(learner, catalogueBook(101)!, options.plan.perDay, { startedDaysAgo: options.plan.startedDaysAgo ?? 0 });
  const pages = [
    testPage('pages/index/index', blank, { tabBarIndex: 2 }),
    testPage('pages/study/index', blank, { tabBarIndex: 3 }),
    ...[...new Set([...OPENED, ...real])].map((path) =>
      real.includes(path) ? { path, title: path, load: pageLoader(path) } : testPage(path, blank),
    ),
  ];
  const wrapper = await mountHost({ pages });
  await reLaunch({ url: '/pages/study/index' });
  await settle();
  const open = async (url: string) => {
    await navigateTo({ url });
    await settle();
  };
  return { wrapper, server, sent, learner, store, audio, open, hold };
}
