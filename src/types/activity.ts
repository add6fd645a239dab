// Reward activities the server offers, and the learner's daily upgrade tasks.

/** One reward activity: −1 the partner programme, 1 the share gift, 2 the cash reward. */
export interface RewardActivity {
  id: string;
  type: number;
  name: string;
}

/** Today's upgrade tasks: true when done today. */
export interface DailyTaskStatus {
  type1: boolean;
  type2: boolean;
  type3: boolean;
}

function record(raw: unknown): Record<string, unknown> {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
}

export function readRewardActivities(raw: unknown): RewardActivity[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((item) => {
    const row = record(item);
    const id = typeof row.id === 'number' || typeof row.id === 'string' ? String(row.id) : '';
    const type = Number(row.type);
    return id && Number.isFinite(type) ? [{ id, type, name: typeof row.name === 'string' ? row.name : '' }] : [];
  });
}

function done(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');
}

export function readDailyTaskStatus(raw: unknown): DailyTaskStatus {
  const row = record(raw);
  return { type1: done(row.type1), type2: done(row.type2), type3: done(row.type3) };
}
