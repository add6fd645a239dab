// The energy-bean account and its movements as the server sends them. Amounts are beans; 100 beans are 1 yuan.

function record(raw: unknown): Record<string, unknown> {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function beans(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The balance record; a figure missing from the reply is undefined. */
export interface EnergyBeanBalance {
  balance?: number;
  balance_withdraw?: number;
  freeze_amount?: number;
  withdraw_min?: number;
  withdraw_max?: number;
}

export function readBalance(raw: unknown): EnergyBeanBalance {
  const row = record(raw);
  return {
    balance: beans(row.balance),
    balance_withdraw: beans(row.balance_withdraw),
    freeze_amount: beans(row.freeze_amount),
    withdraw_min: beans(row.withdraw_min),
    withdraw_max: beans(row.withdraw_max),
  };
}

/** Beans as yuan, the plain quotient: 1250 → 12.5. */
export function yuanOf(amount: number | undefined): number {
  return (amount ?? 0) / 100;
}

export interface CoinHistoryEntry {
  order_id: string;
  description: string;
  created_at: string;
  amount: number;
  transaction_type: number;
}

export function readCoinHistoryEntry(raw: unknown): CoinHistoryEntry | undefined {
  const row = record(raw);
  if (!Object.keys(row).length) return undefined;
  return {
    order_id: text(row.order_id),
    description: text(row.description),
    created_at: text(row.created_at),
    amount: beans(row.amount) ?? 0,
    transaction_type: beans(row.transaction_type) ?? 0,
  };
}

const TRANSACTION_NAMES: Record<number, string> = { 1: '充值', 2: '消费', 3: '提现', 4: '推广赠送' };

export function transactionName(type: number): string {
  return TRANSACTION_NAMES[type] ?? '';
}

/** An amount with "+" before it when above 0, otherwise as it is. */
export function signedAmount(amount: number): string {
  return amount > 0 ? `+${amount}` : String(amount);
}

/** The storage key by which the record list hands one withdrawal to its detail page. */
export const WITHDRAWAL_KEY = 'withdrawal_key';

export interface WithdrawalRecord {
  id: string;
  payment_wx_user_name: string;
  create_time: string;
  status: number;
  status_name: string;
  amount: number;
  payment_method: number;
  payment_wx_state: string;
  description: string;
}

export function readWithdrawalRecord(raw: unknown): WithdrawalRecord | undefined {
  const row = record(raw);
  if (!Object.keys(row).length) return undefined;
  return {
    id: text(row.id),
    payment_wx_user_name: text(row.payment_wx_user_name),
    create_time: text(row.create_time),
    status: beans(row.status) ?? 0,
    status_name: text(row.status_name),
    amount: beans(row.amount) ?? 0,
    payment_method: beans(row.payment_method) ?? 0,
    payment_wx_state: text(row.payment_wx_state),
    description: text(row.description),
  };
}

const YUAN = /^\d+(\.\d{1,2})?$/;

/** A typed yuan amount as whole beans; undefined unless it is a plain amount above 0 with at most two decimals. */
export function beansOfYuan(typed: string): number | undefined {
  if (!YUAN.test(typed)) return undefined;
  const beansValue = Math.round(Number(typed) * 100);
  return beansValue > 0 ? beansValue : undefined;
}
