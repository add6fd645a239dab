// Starting a session: the SMS code, and the logins by code, by organisation account and by WeChat.
import { http } from '@/mixins/http/http';
import { readLoginReply, type LoginReply } from '@/types/account';

const SEND_CODE_PATH = '/apikelo/login/index/code_send_code';
const CODE_LOGIN_PATH = '/apikelo/login/index/code_login';
const ACCOUNT_LOGIN_PATH = '/apikelo/login/index/login_by_account';
const WX_LOGIN_PATH = '/apikelo/login/index/wx_login';

/** `type` says what the code is for (a login, a phone binding). */
export function sendSmsCode(phone: string, type: number): Promise<unknown> {
  return http.post(SEND_CODE_PATH, { phone, type });
}

export async function loginByCode(phone: string, codes: string, type: number): Promise<LoginReply> {
  return readLoginReply(await http.post(CODE_LOGIN_PATH, { phone, codes, type }));
}

export async function loginByAccount(account: string, password: string): Promise<LoginReply> {
  return readLoginReply(await http.post(ACCOUNT_LOGIN_PATH, { account, password }));
}

/** `code`: a one-time WeChat authorisation code. */
export async function loginByWeChat(code: string): Promise<LoginReply> {
  return readLoginReply(await http.post(WX_LOGIN_PATH, { code }));
}
