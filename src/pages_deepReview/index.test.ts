/*
 * Drives the unit list page from outside: a scripted server reply fills the list, rows are tapped,
 * and the outcome is read from the page stack, the storage, the open dialogs and the requests
 * sent. The reply must be scripted before the page opens, because opening already asks for the
 * list. Storage carries the chosen unit on to the next page. The second group runs tap sequences
 * that do or do not lead to a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { DRILL_LIST_PATH, UNIT_LIST_PATH } from '@/api/deepReview';
import { navigateBack } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { answerModalForTest, uiState } from '@/platform/ui';
import { paramsSent, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { STORED_TITLE_KEY, STORED_UNITS_KEY } from '@/types/deepReview';
import { buildUrl, queryValue } from '@/utils/query';
import { reviewHost, wait } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * With 3, 2 and 0 words, the rows fall on both sides of the limit for the "more" mark. The words
 * add up to 5, so the 356 on the page comes from dc in the reply, not from counting.
 */
const UNITS = [
  { id: 10101, name: 'Unit 1 Hello!', ds: ['hello', 'hi', 'goodbye'] },
  { id: 10102, name: 'Unit 2 Colours', ds: ['red', 'blue'] },
  { id: 10103, name: 'Unit 3 Look at me!', ds: [] },
];

async function openUnits(type: string, extra: Record<string, unknown> = {}) {
  const host = await reviewHost();
  host.server.dev.scriptReply(UNIT_LIST_PATH, { data: { course: { name: '小学英语三年级上册', dc: 356 }, mulu: UNITS } });
  await host.open(buildUrl('/pages_deepReview/index', { course_id: 101, type, ...extra }));
  return host;
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('.review-units__row');

describe('deep-review unit list', () => {
  it('asks page 1, shows the book, the chips and the start buttons by kind', async () => {
    const { wrapper, sent } = await openUnits('看词选义');
    // The course id has travelled through the page address and arrives as text, while the page
    // number is still a number.
    expect(paramsSent(sent, UNIT_LIST_PATH)).toEqual([{ course_id: '101', page: 1 }]);
    expect(wrapper.get('.review-units__kind').text()).toBe('看词选义');
    expect(wrapper.get('.review-units__count').text()).toBe('共356词');
    expect(rows(wrapper)[0]!.findAll('.review-units__chip').map((c) => c.text())).toEqual(['hello', 'hi', 'goodbye']);
    expect(rows(wrapper)[0]!.find('.review-units__more').exists()).toBe(true);
    expect(rows(wrapper)[1]!.findAll('.review-units__chip')).toHaveLength(2);
    expect(rows(wrapper)[1]!.find('.review-units__more').exists()).toBe(false);
    expect(rows(wrapper)[0]!.get('.review-units__start').text()).toContain('去练习');
  });

  it.each([
    ['单词跟读', '去跟读'],
    ['单词听写', '去听写'],
    ['单词拼写', '去练习'],
  ])('"%s" starts with "%s"', async (type, text) => {
    const { wrapper } = await openUnits(type);
    expect(rows(wrapper)[0]!.get('.review-units__start').text()).toContain(text);
  });

  it('a start writes both keys, opens the drill and marks the unit; the word list does not move the mark', async () => {
    const { wrapper } = await openUnits('看词选义');
    await rows(wrapper)[1]!.get('.review-units__start').trigger('click');
    await settle();
    // The whole list is stored together with a position counted from 0, so a later page can find
    // the unit that follows.
    expect(getStorageSync(STORED_UNITS_KEY)).toEqual({ data: UNITS, index: 1 });
    expect(getStorageSync(STORED_TITLE_KEY)).toBe('Unit 2 Colours');
    expect(topPage().route).toBe('pages_deepReview/examPage');
    expect(queryValue(topPage().options.type)).toBe('看词选义');
    expect(topPage().options.mulu_id).toBe('10102');
    await navigateBack();
    await settle();
    expect(rows(wrapper)[1]!.find('.review-units__last').text()).toBe('上次练习');

    // Opening the words also stores a position, now 0, yet the mark stays on the second row. The
    // mark therefore cannot be derived from the stored index.
    await rows(wrapper)[0]!.get('.review-units__words').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_deepReview/wordList');
    expect(getStorageSync(STORED_UNITS_KEY)).toEqual({ data: UNITS, index: 0 });
    await navigateBack();
    await settle();
    expect(wrapper.findAll('.review-units__last')).toHaveLength(1);
    expect(rows(wrapper)[1]!.find('.review-units__last').exists()).toBe(true);
  });

  it('cosureTabIndex=2 opens the third unit once', async () => {
    const { wrapper } = await openUnits('看词选义', { cosureTabIndex: 2 });
    expect(topPage().route).toBe('pages_deepReview/examPage');
    expect(topPage().options.mulu_id).toBe('10103');
    await navigateBack();
    await settle();
    // Coming back must leave the list on top. If the parameter acted again on each return, the
    // drill would reopen and the pupil could not get out of it.
    expect(topPage().route).toBe('pages_deepReview/index');
    expect(rows(wrapper)[2]!.find('.review-units__last').exists()).toBe(true);
  });

  it('taps on A, B, A within 2 s ask to reset A, sent with force true; spread over 2.5 s nothing', async () => {
    const { wrapper, sent } = await openUnits('听音辨词');
    const a = rows(wrapper)[0]!.find('.review-units__name');
    const b = rows(wrapper)[1]!.find('.review-units__name');
    await a.trigger('click');
    await wait(500);
    await b.trigger('click');
    await wait(500);
    await a.trigger('click');
    await settle();
    expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', content: '是否重置课程' });
    answerModalForTest(true);
    await settle();
    expect(paramsSent(sent, DRILL_LIST_PATH)).toEqual([{ xl_type: 7, mulu_id: 10101, force: true, incorrect: false }]);

    // These taps fall at 0, 1200 and 2500 ms. Both gaps are under 2 s, but the third tap is too
    // far from the first: the window spans the three taps together, not neighbouring ones.
    for (const gap of [1200, 1300]) {
      await a.trigger('click');
      await wait(gap);
    }
    await a.trigger('click');
    await settle();
    expect(uiState.modals).toHaveLength(0);
    expect(paramsSent(sent, DRILL_LIST_PATH)).toHaveLength(1);
  });
});

// Taps are counted in separate groups of three, and a reset is asked when the first and third hit
// the same unit. After A A B the group is spent and the next A opens a new one. Were groups to
// overlap, taps 2 to 4 would read A B A and ask.
describe('deep-review unit list: three taps on the rows', () => {
  // Taps as [row, ms since the tap before]; then the unit whose reset is asked for, if any.
  it.each([
    ['A A B: the third on another unit', [[0, 0], [0, 300], [1, 300]], []],
    ['A B B: the third on the second tap\'s unit', [[0, 0], [1, 300], [1, 300]], []],
    ['B A A', [[1, 0], [0, 300], [0, 300]], []],
    ['A A B, then A A A: the count starts again after the other unit', [[0, 0], [0, 300], [1, 300], [0, 300], [0, 300], [0, 300]], [10101]],
    ['A A B, then A A: the fifth tap is only the second of a new count', [[0, 0], [0, 300], [1, 300], [0, 300], [0, 300]], []],
    ['A A A', [[0, 0], [0, 300], [0, 300]], [10101]],
    ['B B B', [[1, 0], [1, 300], [1, 300]], [10102]],
  ] as const)('%s', async (_name, taps, resets) => {
    const { wrapper, sent } = await openUnits('听音辨词');
    for (const [row, gap] of taps) {
      if (gap) await wait(gap);
      await rows(wrapper)[row]!.find('.review-units__name').trigger('click');
      await settle();
      // Each dialog is confirmed as it comes.
      if (uiState.modals.length) {
        expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', content: '是否重置课程' });
        // Answering at once keeps this dialog from being found and confirmed again after the next
        // tap.
        answerModalForTest(true);
        await settle();
      }
    }
    expect(paramsSent(sent, DRILL_LIST_PATH).map((p) => p.mulu_id)).toEqual(resets);
  });
});
