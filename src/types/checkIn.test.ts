/*
 * Checks how a month is cut into calendar rows, how checked days are laid over them, and what a
 * learner level shows. Fixed dates are passed in as today, so the results do not depend on the day
 * of the run. The marking test chains the readers as data would flow: the month reply is read
 * first, and its day numbers then go to the rows.
 */
import { describe, expect, it } from 'vitest';
import { levelView, markChecked, monthRows, readMonthRecord } from './checkIn';

const dates = (rows: ReturnType<typeof monthRows>) => rows.map((row) => row.map((cell) => cell.date));

describe('check-in calendar', () => {
  it.each([
    // 2026-02 starts on a Sunday and has 28 days: four full rows.
    { month: new Date(2026, 1, 10), first: [1, 2, 3, 4, 5, 6, 7], last: [22, 23, 24, 25, 26, 27, 28], rowCount: 4, firstWeekday: 0 },
    // 2026-08 starts on a Saturday: the first row is day 1 alone.
    { month: new Date(2026, 7, 10), first: [1], last: [30, 31], rowCount: 6, firstWeekday: 6 },
    // 2026-03 ends on a Tuesday: the last row is 29, 30, 31 under 日 一 二.
    { month: new Date(2026, 2, 10), first: [1, 2, 3, 4, 5, 6, 7], last: [29, 30, 31], rowCount: 5, firstWeekday: 0 },
    // 2026-01 ends on a Saturday: no partial row after it.
    { month: new Date(2026, 0, 10), first: [1, 2, 3], last: [25, 26, 27, 28, 29, 30, 31], rowCount: 5, firstWeekday: 4 },
  ])('rows of $month', ({ month, first, last, rowCount, firstWeekday }) => {
    const rows = monthRows(month);
    expect(rows).toHaveLength(rowCount);
    expect(dates(rows)[0]).toEqual(first);
    expect(dates(rows).at(-1)).toEqual(last);
    expect(rows[0]![0]!.weekday).toBe(firstWeekday);
    // A new row opens only after a Saturday, so the last row starts on Sunday unless it is also
    // the first.
    expect(rows.at(-1)![0]!.weekday).toBe(rows.length > 1 ? 0 : firstWeekday);
  });

  it('days up to today are open, later ones future; only days of the month get checked', () => {
    const rows = monthRows(new Date(2026, 2, 10));
    // Dates are unique within a month, so they can serve as keys once the rows are flattened.
    const states = (r: typeof rows) => Object.fromEntries(r.flat().map((c) => [c.date, c.state]));
    expect(states(rows)).toMatchObject({ 9: 'open', 10: 'open', 11: 'future' });
    expect(markChecked(rows, [0, 32])).toEqual(rows);
    // The reader turns "3" into 3 and drops "x", which becomes NaN. Day 11 is not in the list and
    // stays future.
    expect(states(markChecked(rows, readMonthRecord({ days: [10, '3', 'x'] }).days))).toMatchObject({ 3: 'checked', 10: 'checked', 11: 'future' });
  });
});

describe('learner levels', () => {
  // Level 3 reads table position 2, and a sent name beats the table's. Level 7 has no entry, so
  // only its name shows; level 0 shows nothing even when named.
  it.each([
    { info: { level: 3, level_name: '' }, view: { badge: 'static/images/level/level_3.png', label: '黄金等级' } },
    { info: { level: 3, level_name: '金牌学员' }, view: { badge: 'static/images/level/level_3.png', label: '金牌学员' } },
    { info: { level: 7, level_name: '传奇' }, view: { badge: '', label: '传奇' } },
    { info: { level: 0, level_name: '青铜等级' }, view: undefined },
  ])('level $info.level named "$info.level_name"', ({ info, view }) => {
    expect(levelView(info)).toEqual(view);
  });
});
