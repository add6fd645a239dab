// Check-in figures, the six learner levels and the calendar of the current month.

export interface CheckInInfo {
  /** 1 to 6; 0: no level shown. */
  level: number;
  level_name: string;
  study_days: string;
  daily_streak: string;
  experience: string;
  month_days: string;
}

export interface MonthRecord {
  month: string;
  days: number[];
}

export type DayState = 'future' | 'open' | 'checked';

export interface DayCell {
  date: number;
  /** 0 Sunday … 6 Saturday. */
  weekday: number;
  state: DayState;
}

/** The learner levels, at position `level` − 1, each with its badge picture. */
export const memberLevelTable: readonly { name: string; badge: string }[] = [
  '青铜等级',
  '白银等级',
  '黄金等级',
  '铂金等级',
  '钻石等级',
  '大师等级',
].map((name, index) => ({ name, badge: `static/images/level/level_${index + 1}.png` }));

function record(raw: unknown): Record<string, unknown> {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function readCheckInInfo(raw: unknown): CheckInInfo {
  const row = record(raw);
  const level = Number(row.level);
  return {
    level: Number.isInteger(level) ? level : 0,
    level_name: text(row.level_name),
    study_days: text(row.study_days),
    daily_streak: text(row.daily_streak),
    experience: text(row.experience),
    month_days: text(row.month_days),
  };
}

export function readMonthRecord(raw: unknown): MonthRecord {
  const row = record(raw);
  const days = Array.isArray(row.days) ? row.days.map(Number).filter((d) => Number.isInteger(d)) : [];
  return { month: text(row.month), days };
}

/** What a level shows: its badge (within the table only) and its label; nothing for no level. */
export function levelView(info: Pick<CheckInInfo, 'level' | 'level_name'> | undefined): { badge: string; label: string } | undefined {
  if (!info || !info.level) return undefined;
  const entry = memberLevelTable[info.level - 1];
  return { badge: entry?.badge ?? '', label: info.level_name || entry?.name || '' };
}

/** The calendar rows of the month of `today`: each row ends with a Saturday; days up to today are open. */
export function monthRows(today: Date): DayCell[][] {
  const year = today.getFullYear();
  const month = today.getMonth();
  const count = new Date(year, month + 1, 0).getDate();
  const firstWeekday = new Date(year, month, 1).getDay();
  const rows: DayCell[][] = [[]];
  for (let date = 1; date <= count; date += 1) {
    const weekday = (firstWeekday + date - 1) % 7;
    rows[rows.length - 1]!.push({ date, weekday, state: date <= today.getDate() ? 'open' : 'future' });
    if (weekday === 6 && date < count) rows.push([]);
  }
  return rows;
}

/** The rows with the checked days marked; day numbers outside the month change nothing. */
export function markChecked(rows: DayCell[][], days: readonly number[]): DayCell[][] {
  const checked = new Set(days);
  return rows.map((row) => row.map((cell) => (checked.has(cell.date) ? { ...cell, state: 'checked' } : cell)));
}
