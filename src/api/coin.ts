// The energy-bean wallet: balance, movements, the pay password and withdrawals.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';

const BASE = '/apikelo/user/coin';
export const MY_COIN_PATH = `${BASE}/my_coin`;
/** Paged with `page` and `pageSize`. */
export const COIN_HISTORY_PATH = `${BASE}/coin_history`;
export const PAY_PASSWORD_CODE_PATH = `${BASE}/send_sms_auth_code_by_set_pay_password`;
export const SET_PAY_PASSWORD_PATH = `${BASE}/set_pay_password`;
export const WITHDRAW_CODE_PATH = `${BASE}/send_sms_auth_code_for_withdraw`;
export const WITHDRAWAL_PATH = `${BASE}/withdrawal`;
/** Paged with `page` and `limit`. */
export const WITHDRAWAL_LIST_PATH = `${BASE}/withdrawallist`;
export const MERCHANT_TRANSFER_PATH = `${BASE}/merchanttransfer`;

/** The account's beans and the withdrawal limits, as sent. */
export function fetchMyCoin(): Promise<unknown> {
  return http.post<unknown>(MY_COIN_PATH, {});
}

export function sendPayPasswordCode(): Promise<unknown> {
  return http.post<unknown>(PAY_PASSWORD_CODE_PATH, {});
}

export function setPayPassword(payPassword: string, authCode: string): Promise<unknown> {
  return http.post<unknown>(SET_PAY_PASSWORD_PATH, { pay_password: payPassword, auth_code: authCode }, { confirmAgain: true });
}

export function sendWithdrawCode(): Promise<unknown> {
  return http.post<unknown>(WITHDRAW_CODE_PATH, {});
}

export interface WithdrawalRequest {
  /** Whole beans. */
  amount: number;
  code: string;
  wx_real_name: string;
  payment_method: 1;
  sms_auth_code: string;
  code_type: 'app';
}

export function submitWithdrawal(request: WithdrawalRequest): Promise<unknown> {
  return http.post<unknown>(WITHDRAWAL_PATH, { ...request }, { confirmAgain: true });
}

export function claimWithdrawal(id: number | string): Promise<unknown> {
  return http.post<unknown>(MERCHANT_TRANSFER_PATH, { id }, { confirmAgain: true });
}

/** The pages of the bean movements of one of the wallet's kinds. */
export function coinHistory(type: unknown): PageFetch {
  return pagedList(COIN_HISTORY_PATH, { type }, (page, size) => ({ page, pageSize: size }));
}

/** The pages of the learner's withdrawals. */
export function withdrawalRecords(): PageFetch {
  return pagedList(WITHDRAWAL_LIST_PATH, {}, (page, size) => ({ page, limit: size }));
}
