// Reward activities the server offers, and the learner's daily upgrade tasks.

/** One reward activity: −1 the partner programme, 1 the share gift, 2 the cash reward. */
export interface RewardActivity {
  id: string;
  type: number;
  name: string;
  /** The banner picture; empty when none came. */
  icon_url: string;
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

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A figure as sent, or empty when it is not one. */
function figure(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value.trim() : '';
}

export function readRewardActivities(raw: unknown): RewardActivity[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((item) => {
    const row = record(item);
    const id = typeof row.id === 'number' || typeof row.id === 'string' ? String(row.id) : '';
    const type = Number(row.type);
    return id && Number.isFinite(type) ? [{ id, type, name: text(row.name), icon_url: text(row.icon_url) }] : [];
  });
}

function done(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');
}

export function readDailyTaskStatus(raw: unknown): DailyTaskStatus {
  const row = record(raw);
  return { type1: done(row.type1), type2: done(row.type2), type3: done(row.type3) };
}

/** One ticker entry: a winner as the server masks it and the beans won. */
export interface RewardNotice {
  icon: string;
  name: string;
  amount: string;
}

/** An activity as its index endpoint sends it; figures missing from the reply stay empty. */
export interface ActivityDetail {
  time_start: string;
  time_end: string;
  /** Server HTML: shown only through the sanitiser. */
  rules: string;
  notice: RewardNotice[];
  mp_share_title: string;
  mp_share_icon_url: string;
  bind_count: string;
  bind_order_count: string;
  bind_order_coin_amount: string;
  register_count: string;
  reward_amount: string;
  /** `config`.`register_reward_coin_amount`: beans for one registered friend. */
  register_reward_coin_amount: string;
  /** `partnership`.`status` as sent; empty, "0" or missing: not a referrer yet. */
  partnership_status: string;
}

export function readActivityDetail(raw: unknown): ActivityDetail {
  const row = record(raw);
  const notice = Array.isArray(row.notice)
    ? row.notice.map((item) => {
        const entry = record(item);
        return { icon: text(entry.icon), name: text(entry.name), amount: figure(entry.amount) };
      })
    : [];
  return {
    time_start: text(row.time_start),
    time_end: text(row.time_end),
    rules: text(row.rules),
    notice,
    mp_share_title: text(row.mp_share_title),
    mp_share_icon_url: text(row.mp_share_icon_url),
    bind_count: figure(row.bind_count),
    bind_order_count: figure(row.bind_order_count),
    bind_order_coin_amount: figure(row.bind_order_coin_amount),
    register_count: figure(row.register_count),
    reward_amount: figure(row.reward_amount),
    register_reward_coin_amount: figure(record(row.config).register_reward_coin_amount),
    partnership_status: text(record(row.partnership).status),
  };
}

/** Whether a referrer status is set: neither empty, 0 nor missing. */
export function isReferrer(status: string): boolean {
  return status.trim() !== '' && status.trim() !== '0';
}

/** The detail with the fixed ticker entries in place of an empty one. */
export function withNotices(detail: ActivityDetail, fallback: readonly RewardNotice[]): ActivityDetail {
  return detail.notice.length ? detail : { ...detail, notice: fallback.map((n) => ({ ...n })) };
}

/** The learner's invitation scene and QR picture for one activity. */
export interface ActivityShareCode {
  suuid: string;
  qrcode_path_url: string;
}

export function readActivityShareCode(raw: unknown): ActivityShareCode {
  const row = record(raw);
  return { suuid: text(row.suuid), qrcode_path_url: text(row.qrcode_path_url) };
}

/** Beans earned in one month of a year. */
export interface MonthlyRewardTotal {
  month: number;
  amount: string;
}

export function readMonthlyTotals(raw: unknown): MonthlyRewardTotal[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((item) => {
    const row = record(item);
    const month = Number(typeof row.month === 'string' ? row.month.trim() : row.month);
    return Number.isInteger(month) && month >= 1 && month <= 12 ? [{ month, amount: figure(row.amount) || '0' }] : [];
  });
}

/** One reward of a month. */
export interface RewardRecord {
  create_time: string;
  consume_reward_amount: number;
  description: string;
}

export function readRewardRecords(raw: unknown): RewardRecord[] {
  const list = record(raw).list;
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    const row = record(item);
    const amount = Number(figure(row.consume_reward_amount) || 0);
    return { create_time: text(row.create_time), consume_reward_amount: amount, description: text(row.description) };
  });
}

/** Beans and their worth in yuan, as a record row shows them: 1250 → "1250能量豆（12.5元）". */
export function beansWithYuan(beans: number): string {
  return `${beans}能量豆（${beans / 100}元）`;
}
