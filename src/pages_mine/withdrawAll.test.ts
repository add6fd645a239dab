// "全部提现" puts the whole withdrawable balance, in yuan, into the amount field, and "提现" checks it as typed.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { MY_COIN_PATH } from '@/api/coin';
import { uiState } from '@/platform/ui';
import { setWeChatForTest } from '@/platform/wechat';
import { drillHost, topPage } from '@/testing/drillKit';
import { settle, settledUntil } from '@/testing/host';
import { queryValue } from '@/utils/query';

afterEach(() => setWeChatForTest(undefined));

const tap = async (wrapper: VueWrapper, text: string) => {
  const button = wrapper.findAll('button').find((b) => b.text() === text);
  if (!button) throw new Error(`no button ${text}`);
  await button.trigger('click');
  await settle();
};

/** Read through a call: the test's own reset of the toast would otherwise narrow its type. */
const toastTitle = () => uiState.toast?.title;

describe('withdrawal: "全部提现" with beans to withdraw', () => {
  // Beans withdrawable, the most one withdrawal may take; what the field then holds, and where "提现" goes.
  it.each([
    [1000, 5000, '10', { opens: '10' }],
    [29, 500, '0.29', { opens: '0.29' }],
    [1234, 5000, '12.34', { opens: '12.34' }],
    [500, 500, '5', { opens: '5' }],
    [1000, 500, '10', { toast: '输入金额不能大于5' }],
    [5, 500, '0.05', { toast: '输入金额不能小于0.1' }],
  ] as const)('%i beans (at most %i): fills "%s"', async (withdrawable, most, filled, end) => {
    const host = await drillHost(['pages_mine/withdrawal', 'pages_mine/withdrVerification']);
    host.server.dev.scriptReply(MY_COIN_PATH, { data: { balance_withdraw: withdrawable, withdraw_min: 10, withdraw_max: most } });
    await host.open('/pages_mine/withdrawal');
    await settledUntil(() => host.wrapper.find('.withdrawal__balance').text() === String(withdrawable));
    setWeChatForTest({ installed: true, answer: { code: 'wx-7' } });
    await tap(host.wrapper, '去授权');
    await settledUntil(() => host.wrapper.find('.withdrawal__authorised').exists());
    await host.wrapper.get('.withdrawal__input').setValue('张三');
    uiState.toast = null;

    await tap(host.wrapper, '全部提现');
    expect((host.wrapper.get('.withdrawal__amount-input').element as HTMLInputElement).value).toBe(filled);
    await tap(host.wrapper, '提现');
    if ('toast' in end) {
      expect(toastTitle()).toBe(end.toast);
      expect(topPage().route).toBe('pages_mine/withdrawal');
      return;
    }
    expect(topPage().route).toBe('pages_mine/withdrVerification');
    expect(queryValue(topPage().options.amountValue)).toBe(end.opens);
    expect(queryValue(topPage().options.userName)).toBe('张三');
  });
});
