// The arithmetic of a study plan: the words-per-day options, the words left to plan, the day counts they
// give, and how the two wheels (words per day, days) follow each other. Rows are indexes into the lists.

/** Words per day the learner can choose, in wheel order. */
export const PER_DAY_OPTIONS: readonly number[] = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 100, 200, 300, 400, 500, 1000];

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The words a plan has to cover: the words not marked familiar, or the whole book when every word is
 * familiar (a restart). Missing counts are 0; at least 1, so that no wheel row is 0 days.
 */
export function remainingWords(danciCount: unknown, biaoshuCount: unknown): number {
  const total = count(danciCount);
  const familiar = count(biaoshuCount);
  return Math.max(1, familiar >= total ? total : total - familiar);
}

export function daysFor(remaining: number, perDay: number): number {
  return Math.ceil(remaining / perDay);
}

/** The day counts the options give, without repeats, from the most days to the fewest. */
export function dayCounts(remaining: number): number[] {
  const days = new Set(PER_DAY_OPTIONS.map((perDay) => daysFor(remaining, perDay)));
  return [...days].sort((a, b) => b - a);
}

export interface PlanWheelRows {
  /** Row of `PER_DAY_OPTIONS`. */
  perDay: number;
  /** Row of `dayCounts(remaining)`. */
  days: number;
}

/** Where both wheels start: on the plan's words per day, else on 5 words and the most days. */
export function initialRows(remaining: number, dayCount: unknown, days: readonly number[] = dayCounts(remaining)): PlanWheelRows {
  const current = count(dayCount);
  const perDay = PER_DAY_OPTIONS.indexOf(current);
  const day = current > 0 ? days.indexOf(daysFor(remaining, current)) : -1;
  return { perDay: Math.max(0, perDay), days: Math.max(0, day) };
}

/** The days row that follows the per-day wheel moved to `perDayRow`. */
export function daysRowFor(remaining: number, perDayRow: number, days: readonly number[] = dayCounts(remaining)): number {
  const perDay = PER_DAY_OPTIONS[perDayRow];
  return perDay === undefined ? 0 : Math.max(0, days.indexOf(daysFor(remaining, perDay)));
}

/** The per-day row that follows the days wheel: the fewest words per day that still finish in `days` days. */
export function perDayRowFor(remaining: number, days: number): number {
  const exact = PER_DAY_OPTIONS.findIndex((perDay) => daysFor(remaining, perDay) === days);
  if (exact >= 0) return exact;
  const enough = PER_DAY_OPTIONS.findIndex((perDay) => perDay * days >= remaining);
  return enough >= 0 ? enough : PER_DAY_OPTIONS.length - 1;
}
