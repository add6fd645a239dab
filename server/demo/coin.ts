// Each member's energy-bean account for the run: its movements (the balance is their sum), the part held
// back, the withdrawals, and the SMS codes of the pay password and of a withdrawal. Amounts are whole beans.
import type { Member } from '../demo';

export const TRANSACTION = { TOP_UP: 1, SPEND: 2, WITHDRAW: 3, PROMOTION: 4 } as const;

export interface CoinMovement {
  order_id: number;
  description: string;
  created_at: string;
  amount: number;
  transaction_type: number;
}

export interface Withdrawal {
  id: number;
  payment_wx_user_name: string;
  create_time: string;
  status: number;
  status_name: string;
  amount: number;
  payment_method: number;
  payment_wx_state: string;
  description: string;
}

export interface CoinAccount {
  movements: CoinMovement[];
  freeze: number;
  withdrawals: Withdrawal[];
  /** The SMS codes sent, by purpose. */
  codes: Map<'payPassword' | 'withdraw', string>;
  payPassword?: string;
}

export const WITHDRAW_MIN = 10;
export const WITHDRAW_MAX = 50000;

const accounts = new WeakMap<Member, CoinAccount>();
let nextId = 9000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function startingMovements(): CoinMovement[] {
  const rows: [string, number, number][] = [
    ['邀请好友注册奖励', 500, TRANSACTION.PROMOTION],
    ['好友付费订单奖励', 1250, TRANSACTION.PROMOTION],
    ['兑换学习会员', -300, TRANSACTION.SPEND],
    ['分享有礼 & 推广 100% 奖励 #1', 600, TRANSACTION.PROMOTION],
    ['活动返还', 0, TRANSACTION.TOP_UP],
  ];
  const day = Date.UTC(2026, 11, 1, 2);
  return rows.map(([description, amount, type], i) => ({
    order_id: 8000 + i,
    description,
    created_at: timeText(new Date(day + i * 86400000 * 3)),
    amount,
    transaction_type: type,
  }));
}

export function coinAccount(member: Member): CoinAccount {
  let account = accounts.get(member);
  if (!account) {
    // A new member starts with no beans; one made with a past has earned some.
    const past = member.learners.some((learner) => learner.demoHistory);
    account = { movements: past ? startingMovements() : [], freeze: past ? 200 : 0, withdrawals: [], codes: new Map() };
    accounts.set(member, account);
  }
  return account;
}

export function balanceOf(account: CoinAccount) {
  const balance = account.movements.reduce((sum, m) => sum + m.amount, 0);
  return {
    balance,
    balance_withdraw: Math.max(0, balance - account.freeze),
    freeze_amount: account.freeze,
    withdraw_min: WITHDRAW_MIN,
    withdraw_max: WITHDRAW_MAX,
  };
}

export function newId(): number {
  return (nextId += 1);
}
