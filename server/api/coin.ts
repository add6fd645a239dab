// The energy-bean wallet: balance and movements, the pay password, and withdrawals to WeChat with their
// records. Every amount is whole beans; 100 beans are 1 yuan.
import { balanceOf, coinAccount, newId, timeText, TRANSACTION } from '../demo/coin';
import { smsCode } from '../demo/login';
import { listReply } from './paging';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const BASE = '/apikelo/user/coin';
const SIX_DIGITS = /^\d{6}$/;

/**
 * Builds the handler that issues a code for one purpose. Codes are stored per purpose, so one
 * requested for the pay password does not work for a withdrawal, and a new request replaces the
 * earlier code of the same purpose.
 */
function sendCode(purpose: 'payPassword' | 'withdraw'): ApiHandler {
  return withSession(({ member }) => {
    if (!member.phone && !member.mobile) return fail(400, '请先绑定手机号');
    coinAccount(member).codes.set(purpose, smsCode());
    return ok();
  });
}

export const coinHandlers: Record<string, ApiHandler> = {
  [`${BASE}/my_coin`]: withSession(({ member }) => ok(balanceOf(coinAccount(member)))),

  [`${BASE}/coin_history`]: withSession(({ member }, { params }) => {
    // A missing or empty type means all movements. Type 1 keeps amounts above zero, type 2 those
    // below, and other values are refused.
    const type = params.type === undefined || params.type === '' ? 0 : idParam(params.type);
    if (type === undefined || ![0, 1, 2].includes(type)) return fail(400, '参数错误');
    // Movements are appended as they happen, so they are reversed to show the newest first.
    // reverse() changes its array in place and therefore has to work on a copy, or the wallet's
    // own order would flip with each request.
    const rows = coinAccount(member)
      .movements.filter((m) => (type === 1 ? m.amount > 0 : type === 2 ? m.amount < 0 : true))
      .slice()
      .reverse();
    // This endpoint names its page size `pageSize`, while listReply reads `limit`.
    return ok(listReply(rows, { page: params.page, limit: params.pageSize }, (row) => ({ ...row })));
  }),

  [`${BASE}/send_sms_auth_code_by_set_pay_password`]: sendCode('payPassword'),

  [`${BASE}/set_pay_password`]: withSession(({ member }, { params }) => {
    const account = coinAccount(member);
    // The password must arrive as text: as a number, '012345' would lose its leading zero.
    if (typeof params.pay_password !== 'string' || !SIX_DIGITS.test(params.pay_password)) return fail(400, '请输入6位数字支付密码');
    if (!account.codes.has('payPassword') || String(params.auth_code) !== account.codes.get('payPassword')) return fail(400, '验证码错误');
    // The code is used up only on success, so a wrong entry can be corrected without requesting
    // another.
    account.codes.delete('payPassword');
    account.payPassword = params.pay_password;
    // The password lives in the wallet account and the flag on the member, so both have to be set
    // together.
    member.payPasswordSet = true;
    return ok();
  }),

  [`${BASE}/send_sms_auth_code_for_withdraw`]: sendCode('withdraw'),

  [`${BASE}/withdrawal`]: withSession(({ member }, { params }) => {
    const account = coinAccount(member);
    const amount = Number(params.amount);
    const name = typeof params.wx_real_name === 'string' ? params.wx_real_name : '';
    if (typeof params.code !== 'string' || params.code === '') return fail(400, '请先微信授权');
    if (!name || name.length > 20) return fail(400, '请输入真实姓名');
    // An empty amount becomes 0 and fails the second test, '1.5' fails the first, and '100' passes
    // as 100.
    if (!Number.isInteger(amount) || amount <= 0) return fail(400, '请输入有效提现金额');
    // The limits are read before the new movement is added, so they describe the balance this
    // withdrawal draws on.
    const limits = balanceOf(account);
    if (amount < limits.withdraw_min || amount > limits.withdraw_max || amount > limits.balance_withdraw) return fail(400, '提现金额超出范围');
    if (!account.codes.has('withdraw') || String(params.sms_auth_code) !== account.codes.get('withdraw')) return fail(400, '验证码错误');
    account.codes.delete('withdraw');
    const now = timeText(new Date());
    // The amount is negative here and positive in the withdrawal record: taking out 500 beans adds
    // -500 to the history, where type 2 finds it, and a record of 500.
    account.movements.push({ order_id: newId(), description: '提现到微信', created_at: now, amount: -amount, transaction_type: TRANSACTION.WITHDRAW });
    // New records go to the front, so the withdrawal list is newest first without the reversing
    // that the history needs.
    account.withdrawals.unshift({
      id: newId(),
      payment_wx_user_name: name,
      create_time: now,
      status: 1,
      status_name: '待领取',
      amount,
      payment_method: Number(params.payment_method) === 1 ? 1 : 2,
      payment_wx_state: '',
      description: '',
    });
    return ok();
  }),

  [`${BASE}/withdrawallist`]: withSession(({ member }, { params }) => {
    const { list } = listReply(coinAccount(member).withdrawals, params, (row) => ({ ...row }));
    return ok({ data: list });
  }),

  [`${BASE}/merchanttransfer`]: withSession(({ member }, { params }) => {
    const record = coinAccount(member).withdrawals.find((w) => w.id === idParam(params.id));
    if (!record) return fail(400, '提现记录不存在');
    // Only a record in status 1 can be claimed, and claiming moves it to 2, so a second call is
    // refused. The beans already left the balance with the withdrawal, so no movement is added
    // here.
    if (record.status !== 1) return fail(400, '该提现已领取');
    record.status = 2;
    record.status_name = '已到账';
    record.payment_wx_state = 'SUCCESS';
    return ok();
  }),
};
