/*
 * Runs the plan arithmetic through tables of cases, most of them on a plan of 600 words, with 37
 * as a small one. The functions pass row indexes around, so the tests turn rows back into words or
 * days before comparing, and a failure reads in plan terms. The same `dayCounts` list must serve
 * both to find a days row and to read it.
 */
import { describe, expect, it } from 'vitest';
import { dayCounts, daysRowFor, initialRows, PER_DAY_OPTIONS, perDayRowFor, remainingWords } from './planMath';

const perDayAt = (row: number) => PER_DAY_OPTIONS[row];

describe('plan arithmetic', () => {
  it.each([
    [600, [120, 60, 40, 30, 24, 20, 18, 15, 14, 12, 6, 3, 2, 1]],
    [37, [8, 4, 3, 2, 1]],
    [1, [1]],
  ])('R %i gives the day counts %j', (remaining, days) => {
    // For 600 words, 300, 400 and 500 a day all round up to 2 days, so the sixteen options give
    // only fourteen counts.
    expect(dayCounts(remaining)).toEqual(days);
  });

  it.each([
    [600, 14, 45],
    [600, 6, 100],
    [600, 3, 200],
    [600, 2, 300],
    [600, 1, 1000],
    [37, 1, 40],
    [37, 2, 20],
  ])('R %i in %i days takes the fewest words per day that finish: %i', (remaining, days, perDay) => {
    // Several options can finish in the same days; the first match wins because the options
    // ascend. For 37 words in 2 days, 20 to 35 all fit and 20 is taken.
    expect(perDayAt(perDayRowFor(remaining, days))).toBe(perDay);
  });

  it.each([
    [600, 45, 14],
    [600, 40, 15],
    [37, 25, 2],
  ])('R %i at %i words a day moves the days wheel to %i', (remaining, perDay, days) => {
    const list = dayCounts(remaining);
    expect(list[daysRowFor(remaining, PER_DAY_OPTIONS.indexOf(perDay), list)]).toBe(days);
  });

  it.each([
    ['the plan', 20, 20, 30],
    ['no plan', undefined, 5, 120],
    ['0', 0, 5, 120],
    ['a count that is no option, whose days are still found', 34, 5, 18],
    ['a count whose days are not listed', 7, 5, 120],
  ])('with %s the wheels start where expected (R 600)', (_case, dayCount, perDay, days) => {
    const list = dayCounts(600);
    const rows = initialRows(600, dayCount, list);
    // 34 is no option, so its wheel falls back to row 0, yet ceil(600 / 34) = 18 is listed. 7
    // gives 86 days, which is not, so both wheels fall back.
    expect([perDayAt(rows.perDay), list[rows.days]]).toEqual([perDay, days]);
  });

  it.each([
    ['some words familiar', 600, 100, 500],
    ['a text count', '600', '100', 500],
    ['every word familiar: the whole book again', 600, 600, 600],
    ['more familiar than words', 60, 90, 60],
    ['no counts', undefined, undefined, 1],
    ['an empty book', 0, 0, 1],
    ['unreadable counts', 'x', null, 1],
  ])('remaining words with %s: %s', (_case, total, familiar, remaining) => {
    expect(remainingWords(total, familiar)).toBe(remaining);
  });

  it('no remaining-words case gives a day row of 0 days or NaN', () => {
    for (const [total, familiar] of [[undefined, undefined], [10, 90], [0, 0], ['', '']]) {
      const days = dayCounts(remainingWords(total, familiar));
      expect(days.every((d) => Number.isInteger(d) && d >= 1)).toBe(true);
    }
  });
});
