// A book of more units than one reply holds (50): a unit of a later reply is stored at its place in the whole
// list, so its drill, its word list and the result page's "下一组" go on from there.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { SCORE_LIST_PATH, UNIT_LIST_PATH } from '@/api/deepReview';
import GlobalView from '@/components/global-view/index.vue';
import { getStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { paramsSent, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { STORED_UNITS_KEY } from '@/types/deepReview';
import { buildUrl } from '@/utils/query';
import { reviewHost, tap, wait } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const UNITS = Array.from({ length: 60 }, (_, i) => ({ id: 20001 + i, name: `Unit ${i + 1}`, ds: [] }));
const rows = (wrapper: VueWrapper) => wrapper.findAll('.review-units__row');

/** The unit list with both replies loaded: 50 units, then 10, then the end. */
async function openAllUnits() {
  const host = await reviewHost();
  const reply = (mulu: unknown[]) => ({ data: { course: { name: '大书', dc: 600 }, mulu } });
  host.server.dev.scriptReply(UNIT_LIST_PATH, reply(UNITS.slice(0, 50)));
  host.server.dev.scriptReply(UNIT_LIST_PATH, reply(UNITS.slice(50)));
  await host.open(buildUrl('/pages_deepReview/index', { course_id: 101, type: '看词选义' }));
  const list = host.wrapper.findAllComponents(GlobalView).at(-1)!;
  list.vm.$emit('scrolltolower');
  // A later reply's rows are drawn a row a frame.
  for (let i = 0; i < 40 && rows(host.wrapper).length < UNITS.length; i += 1) await wait(100);
  expect(paramsSent(host.sent, UNIT_LIST_PATH).map((p) => p.page)).toEqual([1, 2]);
  expect(rows(host.wrapper)).toHaveLength(UNITS.length);
  return host;
}

describe('deep-review units past the first 50', () => {
  it.each([49, 50, 57])('unit %i (from 0): its start stores that place in the whole list', async (at) => {
    const { wrapper } = await openAllUnits();
    await rows(wrapper)[at]!.get('.review-units__start').trigger('click');
    await settle();
    expect(getStorageSync(STORED_UNITS_KEY)).toEqual({ data: UNITS, index: at });
    expect(topPage().options.mulu_id).toBe(String(UNITS[at]!.id));
  });

  it('the word list of unit 52 (from 0) stores 52', async () => {
    const { wrapper } = await openAllUnits();
    await rows(wrapper)[52]!.get('.review-units__words').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_deepReview/wordList');
    expect(getStorageSync(STORED_UNITS_KEY)).toEqual({ data: UNITS, index: 52 });
  });

  // The unit started, then what "下一组" on its result page opens.
  it.each([
    [49, UNITS[50]!.id],
    [50, UNITS[51]!.id],
    [58, UNITS[59]!.id],
    [59, undefined],
  ])('started at %i: "下一组" goes on to unit %s (none: the end)', async (at, next) => {
    const host = await openAllUnits();
    await rows(host.wrapper)[at]!.get('.review-units__start').trigger('click');
    await settle();
    host.server.dev.scriptReply(SCORE_LIST_PATH, { data: [] });
    await host.open(buildUrl('/pages_deepReview/resultPage', { type: '看词选义', course_id: 101, mulu_id: UNITS[at]!.id }));
    await tap(host.wrapper, '.review-result__button:not(.review-result__button--plain)');
    if (next === undefined) {
      expect(uiState.toast?.title).toBe('已完成所有练习');
      expect(topPage().route).toBe('pages_deepReview/resultPage');
      return;
    }
    expect(topPage().fullPath).toBe(buildUrl('/pages_deepReview/examPage', { course_id: '101', mulu_id: next, type: '看词选义' }));
    expect(getStorageSync(STORED_UNITS_KEY)).toEqual({ data: UNITS, index: at + 1 });
  });
});
