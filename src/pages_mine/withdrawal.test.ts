/*
 * Walks the withdrawal pages the way a pupil does, in a mounted host whose server replies are
 * scripted: form, verification by code, success page, and the list of records with its detail. A
 * test scripts a reply first, then taps, waits for a request or route with until, and compares
 * toasts, routes and sent parameters. The form needs a WeChat authorisation before anything else,
 * so most helpers build on authorise from openWithdrawal. The server counts in beans and the pages
 * show yuan, 100 beans to one yuan, which is why 0.29 typed must arrive as 29.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { MERCHANT_TRANSFER_PATH, MY_COIN_PATH, WITHDRAW_CODE_PATH, WITHDRAWAL_LIST_PATH, WITHDRAWAL_PATH } from '@/api/coin';
import { navigateBack, pageDefinition } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { setWeChatForTest } from '@/platform/wechat';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, routes, topPage } from '@/testing/drillKit';
import { queryValue } from '@/utils/query';

const PAGES = [
  'pages_mine/withdrawal',
  'pages_mine/withdrVerification',
  'pages_mine/withdrawalSuccess',
  'pages_mine/withdrawalRecord',
  'pages_mine/withdrawalRecordDetail',
];

// The WeChat double outlives a single test, so it is taken away after each one; otherwise the case
// without WeChat could meet the double of its predecessor.
afterEach(() => setWeChatForTest(undefined));

/**
 * Polls on the real clock every 5 ms and lets the page settle once the condition holds, so callers
 * can look at the rendered result straight away. A condition that is true from the start costs no
 * waiting, only the settle.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    // The deadline is looked at only after a failed check, so a condition met on the last poll
    // still passes; the throw ends the test here instead of leaving it to hang.
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

/**
 * Matches the whole text of a button, so "提现" does not find "全部提现". It gives undefined when there
 * is no such button, which the tests use to show that an action is not offered.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text);
const tap = async (wrapper: VueWrapper, text: string) => {
  await button(wrapper, text)!.trigger('click');
  await settle();
};

/**
 * The default balance is in beans: 1000 are 10 yuan to withdraw, with a lowest amount of 10 (0.1
 * yuan) and a highest of 500 (5 yuan). Leaving a field out of the argument plays a server that
 * does not send it.
 */
async function openWithdrawal(balance: Record<string, unknown> = { balance_withdraw: 1000, withdraw_min: 10, withdraw_max: 500 }) {
  const host = await drillHost(PAGES);
  // Scripted before the page opens, because opening it is what asks for the balance.
  host.server.dev.scriptReply(MY_COIN_PATH, { data: balance });
  await host.open('/pages_mine/withdrawal');
  await until(() => paramsSent(host.sent, MY_COIN_PATH).length >= 1);
  const fill = async (name: string, amount: string) => {
    await host.wrapper.get('.withdrawal__input').setValue(name);
    await host.wrapper.get('.withdrawal__amount-input').setValue(amount);
  };
  const authorise = async () => {
    setWeChatForTest({ installed: true, answer: { code: 'wx-7' } });
    // The old toast is cleared so that a "授权通过" from earlier cannot satisfy the wait below before
    // this authorisation is through.
    uiState.toast = null;
    await tap(host.wrapper, '去授权');
    await until(() => uiState.toast?.title === '授权通过' && host.wrapper.find('.withdrawal__authorised').exists());
  };
  return { ...host, fill, authorise };
}

describe('withdrawal form', () => {
  it('asks for the WeChat authorisation first, whatever else is missing', async () => {
    const page = await openWithdrawal();
    expect(page.wrapper.get('.withdrawal__amount-input').attributes('placeholder')).toBe('最低可提现0.1元');
    // Name and amount are both still missing here, and the authorisation is the one that is
    // reported.
    await tap(page.wrapper, '提现');
    expect(uiState.toast?.title).toBe('请先微信授权');
  });

  // Both rows must end in the same message: no WeChat double at all, and one that counts as
  // installed but answers with -8.
  it.each([
    ['without WeChat', undefined],
    ['when WeChat answers -8', { installed: true, answer: { error: -8 } }],
  ] as const)('the authorisation %s asks to install WeChat', async (_name, double) => {
    const page = await openWithdrawal();
    setWeChatForTest(double);
    await tap(page.wrapper, '去授权');
    await until(() => uiState.toast?.title === '请安装微信后重试');
    // The button has to survive the failure, or the pupil could not try again after installing
    // WeChat.
    expect(button(page.wrapper, '去授权')).toBeTruthy();
    expect(uiState.loading).toBeFalsy();
  });

  it('another failure of the authorisation says so', async () => {
    const page = await openWithdrawal();
    setWeChatForTest({ installed: true, answer: { error: -2 } });
    await tap(page.wrapper, '去授权');
    await until(() => uiState.toast?.title === '授权失败，请重试');
  });

  // The order of the checks shows in the last row: 10.01 yuan are 1001 beans, above the balance of
  // 1000 and also above the maximum of 500, and the balance is what gets reported. 6 yuan (600
  // beans) fit the balance and so reach the maximum check. 0.05 yuan (5 beans) fall below the
  // minimum of 10, while 0 and 0.001 are turned down as invalid before any limit is compared.
  it.each([
    ['', '1', '请输入真实姓名'],
    ['张三', '', '请输入有效提现金额'],
    ['张三', '0', '请输入有效提现金额'],
    ['张三', '1.2.3', '请输入有效提现金额'],
    ['张三', '.', '请输入有效提现金额'],
    ['张三', '0.001', '请输入有效提现金额'],
    ['张三', '-1', '请输入有效提现金额'],
    ['张三', '0.05', '输入金额不能小于0.1'],
    ['张三', '6', '输入金额不能大于5'],
    ['张三', '10.01', '输入金额大于可提现金额'],
  ])('name %j and amount %j: %s', async (name, amount, message) => {
    const page = await openWithdrawal();
    await page.authorise();
    await page.fill(name, amount);
    await tap(page.wrapper, '提现');
    expect(uiState.toast?.title).toBe(message);
    expect(topPage().route).toBe('pages_mine/withdrawal');
  });

  // Both limits are inclusive: 0.1 yuan is exactly the minimum of 10 beans and 5 yuan exactly the
  // maximum of 500.
  it.each(['0.1', '5'])('the limit %s passes, with the name and the amount handed over whole', async (amount) => {
    const page = await openWithdrawal();
    await page.authorise();
    expect(button(page.wrapper, '去授权')).toBeUndefined();
    expect(page.wrapper.get('.withdrawal__authorised').text()).toBe('已授权');
    // The name holds "&", "%", "#" and a space, characters that would cut or garble a query string
    // if the form put them into the address unencoded.
    await page.fill('张&三 %#', amount);
    await tap(page.wrapper, '提现');
    expect(topPage().route).toBe('pages_mine/withdrVerification');
    const options = topPage().options;
    expect([queryValue(options.wxCode), queryValue(options.userName), queryValue(options.amountValue)]).toEqual(['wx-7', '张&三 %#', amount]);
  });

  // 0.29 * 100 is 28.999999999999996 in floating point. A conversion that cut off the fraction
  // would get 28 beans and refuse the exact minimum of 29, so the pair 0.28 and 0.29 pins the
  // rounding.
  it.each([
    ['0.28', '输入金额不能小于0.29'],
    ['0.29', ''],
  ])('at a lowest amount of 29 beans, %s yuan: %j', async (amount, message) => {
    const page = await openWithdrawal({ balance_withdraw: 1000, withdraw_min: 29, withdraw_max: 500 });
    await page.authorise();
    await page.fill('张三', amount);
    await tap(page.wrapper, '提现');
    expect(topPage().route).toBe(message ? 'pages_mine/withdrawal' : 'pages_mine/withdrVerification');
    if (message) expect(uiState.toast?.title).toBe(message);
  });

  // A missing withdraw_max counts as 0, so 1 yuan is too much even though the balance of 10 yuan
  // would cover it.
  it('without a maximum every amount is refused', async () => {
    const page = await openWithdrawal({ balance_withdraw: 1000, withdraw_min: 10 });
    await page.authorise();
    await page.fill('张三', '1');
    await tap(page.wrapper, '提现');
    expect(uiState.toast?.title).toBe('输入金额不能大于0');
  });

  it('"全部提现" with nothing withdrawable fills 0, which is refused', async () => {
    // balance_withdraw is left out, and the page takes it as 0.
    const page = await openWithdrawal({ withdraw_min: 10, withdraw_max: 500 });
    await page.authorise();
    await page.wrapper.get('.withdrawal__input').setValue('张三');
    await tap(page.wrapper, '全部提现');
    expect((page.wrapper.get('.withdrawal__amount-input').element as HTMLInputElement).value).toBe('0');
    await tap(page.wrapper, '提现');
    // The filled 0 is stopped as an invalid amount, not as one below the minimum.
    expect(uiState.toast?.title).toBe('请输入有效提现金额');
  });
});

describe('withdrawal verification', () => {
  // Reaches the verification page through the real form, so the code, name and amount it works
  // with are the ones the form handed over.
  async function openVerification() {
    const page = await openWithdrawal();
    await page.authorise();
    await page.fill('张三', '0.29');
    await tap(page.wrapper, '提现');
    await until(() => paramsSent(page.sent, WITHDRAW_CODE_PATH).length === 1);
    const type = async (digits: string) => {
      // The key is looked up again for each digit, and the page settles only after the last one. A
      // digit without a key throws.
      for (const digit of digits) await page.wrapper.findAll('.digit-keyboard__key').find((k) => k.text() === digit)!.trigger('click');
      await settle();
    };
    return { ...page, type };
  }

  it('sends a code on opening; six digits submit 0.29 yuan as 29 beans, then the success page replaces it', async () => {
    const page = await openVerification();
    expect(paramsSent(page.sent, WITHDRAW_CODE_PATH)).toEqual([{}]);
    // The reply has to be scripted before typing, since the sixth digit submits by itself without
    // a further button.
    page.server.dev.scriptReply(WITHDRAWAL_PATH, { data: null });
    await page.type('123456');
    await until(() => topPage().route === 'pages_mine/withdrawalSuccess');
    // The typed 0.29 arrives as the whole number 29, the SMS code stays a string, and code is the
    // one that the WeChat double gave in authorise.
    expect(paramsSent(page.sent, WITHDRAWAL_PATH)).toEqual([
      { amount: 29, code: 'wx-7', wx_real_name: '张三', payment_method: 1, sms_auth_code: '123456', code_type: 'app' },
    ]);
    expect(queryValue(topPage().options.amountValue)).toBe('0.29');
    // The rows are read as one run of text. The time comes from the real clock, so only its shape
    // is compared.
    expect(page.wrapper.get('.withdrawal-success__rows').text()).toMatch(/^提现金额0\.29提现时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}提现渠道微信$/);
    // Back leads to the form, whose spent authorisation is gone.
    await navigateBack();
    expect(topPage().route).toBe('pages_mine/withdrawal');
    expect(button(page.wrapper, '去授权')).toBeTruthy();
    expect((page.wrapper.get('.withdrawal__input').element as HTMLInputElement).value).toBe('张三');
    // The first balance request came from opening the form; coming back sends the second, so the
    // balance shown is not the one from before the withdrawal.
    await until(() => paramsSent(page.sent, MY_COIN_PATH).length === 2);
  });

  it('a refused withdrawal keeps the digits, and the next key submits them again', async () => {
    const page = await openVerification();
    page.server.dev.scriptReply(WITHDRAWAL_PATH, { code: 400, msg: '验证码错误' });
    await page.type('123456');
    await until(() => paramsSent(page.sent, WITHDRAWAL_PATH).length === 1);
    expect(topPage().route).toBe('pages_mine/withdrVerification');
    expect(page.wrapper.findAll('.code-boxes__box').map((b) => b.text()).join('')).toBe('123456');
    page.server.dev.scriptReply(WITHDRAWAL_PATH, { data: null });
    // A seventh key does not become part of the code: it only triggers another submission of the
    // six digits kept in the boxes, as the two equal codes below show.
    await page.type('9');
    await until(() => topPage().route === 'pages_mine/withdrawalSuccess');
    expect(paramsSent(page.sent, WITHDRAWAL_PATH).map((p) => p.sms_auth_code)).toEqual(['123456', '123456']);
  });

  it('a withdrawal made whose success page cannot load: the pupil is told and is back on the form, and nothing posts it again', async () => {
    const page = await openVerification();
    // Makes loading the success page fail after the server has already accepted the withdrawal.
    pageDefinition('pages_mine/withdrawalSuccess')!.load = () => Promise.reject(new Error('chunk failed'));
    page.server.dev.scriptReply(WITHDRAWAL_PATH, { data: null });
    await page.type('123456');
    await until(() => topPage().route === 'pages_mine/withdrawal');
    // The withdrawal itself went through, so the toast must report success although the page for
    // it never appeared.
    expect(uiState.toast?.title).toBe('申请成功');
    expect(uiState.loading).toBeFalsy();
    // The verification page must be gone from the stack: its boxes would still hold a full code,
    // and one more key there would post the withdrawal a second time.
    expect(routes()).not.toContain('pages_mine/withdrVerification');
    expect(button(page.wrapper, '去授权')).toBeTruthy();
    await until(() => paramsSent(page.sent, MY_COIN_PATH).length === 2);
    expect(paramsSent(page.sent, WITHDRAWAL_PATH)).toHaveLength(1);
  });
});

describe('withdrawal verification, an expired session', () => {
  it('opens the login on top and keeps no code through it', async () => {
    const page = await openWithdrawal();
    await page.authorise();
    await page.fill('张三', '0.29');
    await tap(page.wrapper, '提现');
    await until(() => paramsSent(page.sent, WITHDRAW_CODE_PATH).length === 1);
    page.server.dev.scriptReply(WITHDRAWAL_PATH, { code: 401, msg: '登录已过期' });
    for (const digit of '123456') await page.wrapper.findAll('.digit-keyboard__key').find((k) => k.text() === digit)!.trigger('click');
    await until(() => topPage().route === 'pages_mine/login');
    // The login lies on top of the verification page instead of replacing it, so going back would
    // return there.
    expect(routes().slice(-2)).toEqual(['pages_mine/withdrVerification', 'pages_mine/login']);
    // Unlike the refusal with 400, which keeps the digits, an expired session empties the boxes.
    expect(page.wrapper.findAll('.code-boxes__box').map((b) => b.text()).join('')).toBe('');
    expect(uiState.loading).toBeFalsy();
  });
});

describe('withdrawal records', () => {
  // A record that offers the claim button. The tests below change one field at a time to show what
  // takes the offer or the request away.
  const RECORD = { id: 31, payment_wx_user_name: '张三', create_time: '2027-01-02 10:00', status: 1, status_name: '待领取', amount: 2950, payment_method: 1, payment_wx_state: '', description: '' };

  async function openDetail(record: Record<string, unknown>) {
    const host = await drillHost(PAGES);
    // The inner data is the list of rows, the outer one the body of the reply.
    host.server.dev.scriptReply(WITHDRAWAL_LIST_PATH, { data: { data: [record] } });
    await host.open('/pages_mine/withdrawalRecord');
    await until(() => host.wrapper.findAll('.withdrawal-records__row').length === 1);
    expect(paramsSent(host.sent, WITHDRAWAL_LIST_PATH)).toEqual([{ page: 1, limit: 10 }]);
    await host.wrapper.get('.withdrawal-records__row').trigger('click');
    // The route changes before the content is drawn, so both are awaited.
    await until(() => topPage().route === 'pages_mine/withdrawalRecordDetail' && host.wrapper.find('.withdrawal-detail').exists());
    return host;
  }

  it('a ready WeChat withdrawal is claimed by its id; the list asks afresh on return', async () => {
    const host = await openDetail(RECORD);
    // 2950 beans are 29.50 yuan, shown without the trailing zero.
    expect(host.wrapper.get('.withdrawal-detail__amount').text()).toBe('29.5');
    expect(host.wrapper.get('.withdrawal-detail__rows').text()).toContain('收款方式微信');
    host.server.dev.scriptReply(MERCHANT_TRANSFER_PATH, { data: null });
    await tap(host.wrapper, '领取');
    await until(() => paramsSent(host.sent, MERCHANT_TRANSFER_PATH).length === 1);
    // The id is the number 31 in the list but goes out as the string "31".
    expect(paramsSent(host.sent, MERCHANT_TRANSFER_PATH)).toEqual([{ id: '31' }]);
    await navigateBack();
    await until(() => paramsSent(host.sent, WITHDRAWAL_LIST_PATH).length === 2);
    expect(routes().at(-1)).toBe('pages_mine/withdrawalRecord');
  });

  it('a claim taken by the server is not offered again, a refused one is, and a tap while it is under way sends nothing', async () => {
    const host = await openDetail(RECORD);
    host.server.dev.scriptReply(MERCHANT_TRANSFER_PATH, { code: 500, msg: '服务繁忙' });
    await tap(host.wrapper, '领取');
    // A request is counted as soon as it is sent, so the wait also needs the loading state to end
    // before the outcome can be judged.
    await until(() => paramsSent(host.sent, MERCHANT_TRANSFER_PATH).length === 1 && !uiState.loading);
    expect(button(host.wrapper, '领取')).toBeDefined();

    // The 150 ms delay keeps the claim under way long enough for the second click to fall inside
    // it.
    host.server.dev.scriptReply(MERCHANT_TRANSFER_PATH, { data: null, delayMs: 150 });
    // Clicks directly instead of through tap, whose settle between the two clicks could let the
    // first claim finish.
    await button(host.wrapper, '领取')!.trigger('click');
    await button(host.wrapper, '领取')!.trigger('click');
    await until(() => paramsSent(host.sent, MERCHANT_TRANSFER_PATH).length === 2 && !uiState.loading);
    await settle();
    expect(button(host.wrapper, '领取')).toBeUndefined();
    expect(host.wrapper.get('.withdrawal-detail__rows').text()).toContain('提现姓名张三');
    // Two in all: the refused claim and the accepted one. The second click of the pair added none.
    expect(paramsSent(host.sent, MERCHANT_TRANSFER_PATH)).toHaveLength(2);
  });

  it.each([
    ['a bank card', { payment_method: 2 }],
    ['another state', { status: 2, status_name: '已到账' }],
  ])('%s offers no claim', async (_name, change) => {
    const host = await openDetail({ ...RECORD, ...change });
    expect(button(host.wrapper, '领取')).toBeUndefined();
    if ('payment_method' in change) expect(host.wrapper.get('.withdrawal-detail__rows').text()).toContain('收款方式银行卡');
  });

  it('a transfer waiting for the payee\'s confirmation is not claimed', async () => {
    // The button is still offered in this state, as tap would throw without it; only the request
    // is held back.
    const host = await openDetail({ ...RECORD, payment_wx_state: 'WAIT_USER_CONFIRM' });
    await tap(host.wrapper, '领取');
    expect(paramsSent(host.sent, MERCHANT_TRANSFER_PATH)).toEqual([]);
    expect(uiState.loading).toBeFalsy();
  });
});
