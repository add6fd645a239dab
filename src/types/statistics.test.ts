/*
 * Pins week ranges, chart sizes, title and colour bands and training rows to worked values. Title
 * cases pass a raw reply through its reader first, so they also cover how a missing or null count
 * is read. Chart cases check the scale, then a bar drawn against it.
 */
import { describe, expect, it } from 'vitest';
import { accuracyColor, barHeight, chartScale, readTrainRows, readWeekData, weekLabel, weekOf, weeklyBadgeTitle } from './statistics';

describe('week arithmetic', () => {
  // Months count from 0, so 11 is December. Sunday's weekday 0 is taken as 7, so the 21st goes
  // back six days to the 15th.
  it.each([
    ['a Sunday belongs to the week from six days before', new Date(2025, 11, 21, 23, 30), '2025-12-15', '2025-12-21'],
    ['a Monday starts its week', new Date(2025, 11, 15, 0, 5), '2025-12-15', '2025-12-21'],
    ['a week across the year', new Date(2026, 0, 1), '2025-12-29', '2026-01-04'],
  ])('%s', (_, date, start, end) => {
    expect(weekOf(date)).toEqual({ start_date: start, end_date: end });
  });

  it('labels the current week with 本周', () => {
    expect(weekLabel({ start_date: '2025-12-15', end_date: '2025-12-21' }, true)).toBe('本周(2025-12-15-2025-12-21)');
    expect(weekLabel({ start_date: '2025-12-08', end_date: '2025-12-14' }, false)).toBe('(2025-12-08-2025-12-14)');
  });
});

describe('weekly chart and title', () => {
  // Up to 100 the scale is the largest count, at least 30; 101 gives 121.2, rounded up to 122, and
  // 101 / 122 * 200 is about 165.6.
  it.each([
    [[15, 0, 0], 30, 15, 100],
    [[80, 3], 80, 80, 200],
    [[100], 100, 100, 200],
    [[101], 122, 101, 165.6],
    [[120], 144, 120, 166.7],
  ])('counts %j: scale %i, a bar of %i is %f rpx', (counts, scale, value, height) => {
    expect(chartScale(counts)).toBe(scale);
    expect(barHeight(value, scale)).toBeCloseTo(height, 1);
  });

  // Each pair straddles a band's upper limit, which still belongs to the lower band.
  it.each([
    [25, '背词小能手'],
    [26, '背词达人'],
    [50, '背词达人'],
    [51, '背词高手'],
    [100, '背词高手'],
    [101, '背词大神'],
  ])('%i learned words: %s', (learned, title) => {
    expect(weeklyBadgeTitle(readWeekData({ curWeekData: { xuexi_cnt: learned } })).title).toBe(title);
  });

  it('before a reply, or without a learned count, the top band applies; a null count is 0', () => {
    expect(weeklyBadgeTitle(undefined).title).toBe('背词大神');
    expect(weeklyBadgeTitle(readWeekData({})).title).toBe('背词大神');
    // Null counts as present, unlike a missing count, and reads as 0, hence the lowest band.
    expect(weeklyBadgeTitle(readWeekData({ curWeekData: { xuexi_cnt: null } })).title).toBe('背词小能手');
  });

  it.each([
    [85, '#06BE52'],
    [84.9, '#FA8700'],
    [60, '#FA8700'],
    [59, '#FF5536'],
  ])('accuracy %f is %s', (value, color) => {
    expect(accuracyColor(value)).toBe(color);
  });

  it('an unknown training code is 未知训练 without an icon', () => {
    // The numeric course id becomes text; fields missing from the second row fall back to 0 or
    // empty text.
    expect(readTrainRows({ list: [{ type: 99, value: 50, xuexi_cnt: 4, course_id: 7 }, { type: 7 }] })).toEqual([
      { title: '未知训练', icon: '', type: 99, value: 50, count: 4, course_id: '7' },
      { title: '单词拼写', icon: 'spell-word', type: 7, value: 0, count: 0, course_id: '' },
    ]);
  });
});
