// What the deep-review page tests share: the pages under test on the development server, the stand-ins for
// the pages they open, a unit's drill of a few items, and taps on drills.
import type { VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { itemId } from '../../server/demo/deepReview';
import { unitWords, type DemoWord } from '../../server/demo/words';
import type { ScriptedReply } from '../../server/scriptedReply';
import { DRILL_ITEM_PATH, DRILL_LIST_PATH } from '@/api/deepReview';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';
import { buildUrl } from '@/utils/query';

export const REVIEW_PAGES = [
  'pages_deepReview/examPage',
  'pages_deepReview/resultPage',
  'pages_deepReview/index',
  'pages_deepReview/wordList',
  'pages_deepReview/dictation',
  'pages_deepReview/dictationResult',
];
const STAND_INS = ['pages_all_in_one/detail', 'pages_all_in_one/index', 'pages_mine/login', 'pages_home/train/systemKeyboardWrite'];

export const UNIT = 10101;

/** The first words of the demo unit and their items of that drill. */
export function unitItems(xlType: number, count: number): { words: DemoWord[]; ids: number[] } {
  const words = unitWords(UNIT).slice(0, count);
  return { words, ids: words.map((word) => itemId(xlType, word)) };
}

export async function reviewHost(options: { loggedIn?: boolean } = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  return standInHost(REVIEW_PAGES, STAND_INS, options);
}

/** Opens the drill host for the unit with a drill list of `count` items. */
export async function openDrill(type: string, xlType: number, count: number, items: readonly ScriptedReply[] = []) {
  const host = await reviewHost();
  const { words, ids } = unitItems(xlType, count);
  host.server.dev.scriptReply(DRILL_LIST_PATH, { data: ids });
  for (const item of items) host.server.dev.scriptReply(DRILL_ITEM_PATH, item);
  await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type }));
  // The list, then its first item.
  await settle();
  return { ...host, words, ids };
}

export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

export const counter = (wrapper: VueWrapper) => wrapper.get('.exam-page__count').text();
export const optionTexts = (wrapper: VueWrapper) => wrapper.findAll('.choice-drill__main').map((option) => option.text());

export async function choose(wrapper: VueWrapper, text: string): Promise<void> {
  const option = wrapper.findAll('.choice-drill__option').find((row) => row.get('.choice-drill__main').text() === text);
  if (!option) throw new Error(`no option "${text}" among ${JSON.stringify(optionTexts(wrapper))}`);
  await option.trigger('click');
  await settle();
}

export async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click');
  await settle();
}

/** The drill's bottom-bar button and, once checked, the sheet's. */
export const barButton = (wrapper: VueWrapper) => wrapper.get('.review-drill__button');
export const sheetButton = (wrapper: VueWrapper) => wrapper.get('.review-sheet__button');
