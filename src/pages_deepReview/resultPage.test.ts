/*
 * Opens the result page with a scripted score list and checks the figure, its colour, the picture
 * and the two buttons below. Most kinds show the share of right answers from the rows, while
 * "单词跟读" takes its mean from the page address. The buttons depend on the stored unit list, which a
 * test has to write before tapping them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { SCORE_LIST_PATH } from '@/api/deepReview';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { paramsSent, routes, topPage } from '@/testing/drillKit';
import { STORED_UNITS_KEY } from '@/types/deepReview';
import { buildUrl } from '@/utils/query';
import { UNIT, reviewHost, tap, wait } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The first `right` rows get 1 in the named field and the other score stays 0 throughout. A page
 * that read the wrong field for its kind would therefore show 0%.
 */
const rows = (right: number, of: number, field = 'score_sense') =>
  Array.from({ length: of }, (_, i) => ({ id: i + 1, score_sense: 0, score_spelling: 0, [field]: i < right ? 1 : 0 }));

async function openResult(type: string, reply: Parameters<Awaited<ReturnType<typeof reviewHost>>['server']['dev']['scriptReply']>[1], extra: Record<string, unknown> = {}) {
  const host = await reviewHost();
  host.server.dev.scriptReply(SCORE_LIST_PATH, reply);
  await host.open(buildUrl('/pages_deepReview/resultPage', { type, course_id: 101, mulu_id: UNIT, ...extra }));
  return host;
}

const shown = (wrapper: VueWrapper) => ({
  label: wrapper.get('.review-result__label').text(),
  number: wrapper.get('.review-result__number').text(),
  color: (wrapper.get('.review-result__number').element as HTMLElement).style.color,
});

/**
 * Brings both notations to one form: rgb(91, 205, 3) becomes #5BCD03, where the padding keeps the
 * 0 of "03". Text that is not in rgb form is only put in upper case.
 */
function hex(color: string): string {
  const match = /rgb\((\d+), (\d+), (\d+)\)/.exec(color);
  return match ? `#${match.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('').toUpperCase()}` : color.toUpperCase();
}

describe('result page: the share of right answers', () => {
  // 15 of 17 is 88.2 and shows as 88%. The cases put 57 in red, 70 and 88 in orange and 90 in
  // green. An empty list must give 0% instead of a division by zero, in red because a reply did
  // arrive.
  it.each([
    ['15 of 17', '看词选义', rows(15, 17), '88%', '#FCA311'],
    ['57 of 100', '看词选义', rows(57, 100), '57%', '#FF6C4A'],
    ['9 of 10', '听音选义', rows(9, 10), '90%', '#5BCD03'],
    ['7 of 10 spelled', '单词拼写', rows(7, 10, 'score_spelling'), '70%', '#FCA311'],
    ['no rows', '看词选义', [], '0%', '#FF6C4A'],
  ])('%s', async (_name, type, data, number, color) => {
    const { wrapper, sent } = await openResult(type, { data });
    expect(paramsSent(sent, SCORE_LIST_PATH)).toEqual([{ xl_type: type === '单词拼写' ? 2 : type === '听音选义' ? 6 : 4, mulu_id: String(UNIT) }]);
    expect(wrapper.get('.review-result__title').text()).toBe(`恭喜你，已完成${type}`);
    const value = shown(wrapper);
    expect(value.label).toBe('正确率');
    expect(value.number).toBe(number);
    expect(hex(value.color)).toBe(color);
    expect(wrapper.get('.review-result__picture').attributes('src')).toContain(number === '90%' ? 'img_praise' : 'drill_result_smile');
  });

  it('"单词跟读" shows the mean once the reply arrives; a failed score request keeps 0 in grey', async () => {
    // The rows are empty, so 85 can only come from the address. It still waits for the reply, due
    // after 200 ms.
    const { wrapper } = await openResult('单词跟读', { data: [], delayMs: 200 }, { average: 85 });
    expect(shown(wrapper).number).toBe('0分');
    expect(hex(shown(wrapper).color)).toBe('#E9EBEB');
    await wait(300);
    expect(shown(wrapper)).toMatchObject({ label: '平均分', number: '85分' });
    expect(hex(shown(wrapper).color)).toBe('#FCA311');

    // Grey tells a failed request from a real result of 0%, which the table above expects in red.
    const failed = await openResult('看词选义', { code: 500, msg: '服务繁忙' });
    expect(shown(failed.wrapper).number).toBe('0%');
    expect(hex(shown(failed.wrapper).color)).toBe('#E9EBEB');
  });
});

describe('result page: "下一组" and "返回目录"', () => {
  const units = [1, 2, 3, 4, 5].map((n) => ({ id: 10100 + n, name: `Unit ${n}`, ds: [] }));

  it('from index 1 of 5 stores 2 and opens the third unit; on the last shows "已完成所有练习" and stays', async () => {
    setStorageSync(STORED_UNITS_KEY, { data: units, index: 1 });
    const { wrapper } = await openResult('看词选义', { data: [] });
    await tap(wrapper, '.review-result__button:not(.review-result__button--plain)');
    expect(getStorageSync(STORED_UNITS_KEY)).toEqual({ data: units, index: 2 });
    expect(topPage().fullPath).toBe(buildUrl('/pages_deepReview/examPage', { course_id: '101', mulu_id: 10103, type: '看词选义' }));
    // The drill takes the place of the result page, so going back from it does not lead here
    // again.
    expect(routes()).not.toContain('pages_deepReview/resultPage');

    // Index 4 is the last of five units, so there is no position 5 to move to.
    setStorageSync(STORED_UNITS_KEY, { data: units, index: 4 });
    const last = await openResult('看词选义', { data: [] });
    await tap(last.wrapper, '.review-result__button:not(.review-result__button--plain)');
    expect(uiState.toast?.title).toBe('已完成所有练习');
    expect(topPage().route).toBe('pages_deepReview/resultPage');
  });

  it('without a stored list "下一组" shows "已完成所有练习"; "返回目录" removes the list and goes back', async () => {
    const { wrapper } = await openResult('看词选义', { data: [] });
    await tap(wrapper, '.review-result__button:not(.review-result__button--plain)');
    expect(uiState.toast?.title).toBe('已完成所有练习');

    // The list is written first so that the removal has something to remove.
    setStorageSync(STORED_UNITS_KEY, { data: units, index: 0 });
    await tap(wrapper, '.review-result__button--plain');
    expect(getStorageSync(STORED_UNITS_KEY)).toBe('');
    expect(topPage().route).toBe('pages/index/index');
  });
});
