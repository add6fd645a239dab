/*
 * Checks the benchmark's arithmetic and verdicts on hand-made samples, with no browser or server.
 * The tests climb the same path the data takes: table runs evaluate on each figure, and evaluate
 * takes the median of its samples before it compares them with the budgets. No state passes from
 * one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { evaluate, median, table, type Figure } from './table';

describe('median', () => {
  // Sorted, the second case is 1, 2, 3, 4, so the answer is the mean of 2 and 3.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });
});

describe('budgets', () => {
  // The default samples have a median of 100, so limits of 99, 100 and 101 test both sides of a
  // bound and the bound itself. The fields come last so that a case can replace the samples.
  const figure = (fields: Partial<Figure>): Figure => ({ name: 'f', unit: 'ms', app: [90, 100, 120], ...fields });

  // The ratios work out as 100/70 = 1.43 and 100/60 = 1.67 against 1.5. Without a floor the ratio
  // is NaN, which counts as missed.
  it.each<[string, Partial<Figure>, boolean]>([
    ['an upper bound the median stays under', { budget: { of: 'app', bound: 'max', limit: 100 } }, false],
    ['an upper bound the median passes', { budget: { of: 'app', bound: 'max', limit: 99 } }, true],
    ['a lower bound the median reaches', { budget: { of: 'app', bound: 'min', limit: 100 } }, false],
    ['a lower bound the median falls short of', { budget: { of: 'app', bound: 'min', limit: 101 } }, true],
    ['a ratio to the floor within bounds', { floor: [60, 70, 80], budget: { of: 'ratio', bound: 'max', limit: 1.5 } }, false],
    ['a ratio to the floor out of bounds', { floor: [60, 60, 60], budget: { of: 'ratio', bound: 'max', limit: 1.5 } }, true],
    ['a ratio without a floor to hold it against', { budget: { of: 'ratio', bound: 'max', limit: 1.5 } }, true],
    ['a figure that could not be measured', { app: [], error: 'page not found', budget: { of: 'app', bound: 'max', limit: 100 } }, true],
    ['a figure without a budget', {}, false],
    [
      'two budgets, both held',
      { floor: [30, 30, 30], budget: { of: 'app', bound: 'max', limit: 100 }, alsoBudget: { of: 'ratio', bound: 'max', limit: 3.5 } },
      false,
    ],
    [
      'two budgets, the time held and the ratio to the floor missed',
      { floor: [20, 20, 20], budget: { of: 'app', bound: 'max', limit: 100 }, alsoBudget: { of: 'ratio', bound: 'max', limit: 3.5 } },
      true,
    ],
  ])('%s', (_case, fields, missed) => {
    expect(evaluate(figure(fields)).missed).toBe(missed);
  });

  it('prints every figure in one table, missed ones marked, and tells whether any budget was missed', () => {
    const { text, missed } = table([
      { name: 'first screen', unit: 'KiB', app: [100], floor: [50], budget: { of: 'app', bound: 'max', limit: 110 } },
      { name: 'tap', unit: 'ms', app: [], error: 'timed out', budget: { of: 'app', bound: 'max', limit: 100 } },
    ]);
    const lines = text.split('\n');
    expect(lines[0]).toMatch(/figure.*app median.*floor median.*ratio.*budget.*ok/);
    expect(lines.find((line) => line.includes('first screen'))).toMatch(/100 KiB.*50\.0 KiB.*2\.00×.*≤ 110 KiB.*yes/);
    expect(lines.find((line) => line.includes('tap'))).toMatch(/failed: timed out.*NO/);
    expect(missed).toBe(true);
  });

  it('prints the spread of the samples beside a median when asked', () => {
    const row = evaluate({ name: 'tap', unit: 'ms', app: [95, 80, 140], floor: [20, 16, 30], spread: true });
    // Below 100 a number keeps one decimal, from 100 on none, hence 80.0 beside 140.
    expect(row.app).toBe('95.0 ms (80.0–140)');
    expect(row.floor).toBe('20.0 ms (16.0–30.0)');
  });
});
