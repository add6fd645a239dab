/*
 * Covers the bean balance page, the paged history behind it and the detail of one entry. Replies
 * are scripted per path and used in the order they were queued, while `paramsSent` shows what the
 * pages asked for. Since replies arrive asynchronously, the tests wait with `until` for a visible
 * state or a number of requests before asserting.
 */
import { describe, expect, it } from 'vitest';
import { COIN_HISTORY_PATH, MY_COIN_PATH } from '@/api/coin';
import { navigateBack } from '@/platform/pageStack';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, topPage } from '@/testing/drillKit';
import { readQueryJson } from '@/utils/query';

const PAGES = ['pages_mine/goldCoin', 'pages_mine/wallet', 'pages_mine/walletDetail'];

/**
 * Polls every 5 ms and fails after `ms`. The condition is tested before the deadline, so one that
 * already holds passes without waiting; an error thrown by `check` ends the wait at once. The
 * closing `settle` lets the remaining updates finish before the caller asserts.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

/**
 * Amount and day follow from `i`: for 2 they are 102 and 2027-01-03. The remainder keeps the day
 * between 1 and 9, so the one-digit pattern stays valid for larger numbers. `extra` is spread last
 * and overrides any field.
 */
const movement = (i: number, extra: Record<string, unknown> = {}) => ({
  order_id: i,
  description: `第${i}笔`,
  created_at: `2027-01-0${(i % 9) + 1} 10:00`,
  amount: 100 + i,
  transaction_type: 4,
  ...extra,
});
/**
 * Numbers continue from `from`: `rows(9, 11)` gives entries 11 to 19, following on from
 * `rows(10)`.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => movement(from + i));

describe('energy beans', () => {
  it('asks for the balance on every show; a missing balance shows 0 and a missing frozen part stays empty', async () => {
    const host = await drillHost(PAGES);
    // Serves the first show only. The second show gets the server's own reply, hence the 2050 at
    // the end.
    host.server.dev.scriptReply(MY_COIN_PATH, { data: { balance_withdraw: 1200 } });
    await host.open('/pages_mine/goldCoin');
    // Waiting for "0" alone would not tell whether the reply had arrived; the 1200 can only come
    // from it.
    await until(() => host.wrapper.find('.gold-coin__balance').text() === '0' && host.wrapper.findAll('.gold-coin__value')[0]!.text() === '1200');
    // In order: the withdrawable part, the frozen part, which is missing from the reply and stays
    // blank, and the exchange rate.
    expect(host.wrapper.findAll('.gold-coin__value').map((v) => v.text())).toEqual(['1200', '', '100能量豆=1元']);
    await host.wrapper.findAll('button').find((b) => b.text() === '余额明细')!.trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_mine/wallet');
    await navigateBack();
    await until(() => paramsSent(host.sent, MY_COIN_PATH).length === 2);
    expect(paramsSent(host.sent, MY_COIN_PATH)).toEqual([{}, {}]);
    expect(host.wrapper.find('.gold-coin__balance').text()).toBe('2050');
  });
});

describe('bean history', () => {
  const history = (host: Awaited<ReturnType<typeof drillHost>>) => paramsSent(host.sent, COIN_HISTORY_PATH);
  const tab = async (host: Awaited<ReturnType<typeof drillHost>>, name: string) => {
    await host.wrapper.findAll('.wallet__tab').find((t) => t.text() === name)!.trigger('click');
    await settle();
  };

  it('asks page by page with pageSize, a full page leads on and a short one ends', async () => {
    const host = await drillHost(PAGES);
    // Ten rows equal `pageSize` and so promise another page; the nine that follow are fewer and
    // end the list.
    host.server.dev.scriptReply(COIN_HISTORY_PATH, { data: { list: rows(10) } });
    host.server.dev.scriptReply(COIN_HISTORY_PATH, { data: { list: rows(9, 11) } });
    await host.open('/pages_mine/wallet');
    await until(() => host.wrapper.findAll('.wallet__row').length === 10);
    expect(history(host)).toEqual([{ type: '', page: 1, pageSize: 10 }]);
    // The scroll event is what asks for the next page, and its rows are appended: 10 + 9 = 19.
    await host.wrapper.get('.paging-list').trigger('scroll');
    await until(() => host.wrapper.findAll('.wallet__row').length === 19);
    expect(history(host)[1]).toEqual({ type: '', page: 2, pageSize: 10 });
    await host.wrapper.get('.paging-list').trigger('scroll');
    await settle();
    // After a short page a scroll asks for nothing: the next request is another tab's page 1.
    await tab(host, '支出');
    await until(() => history(host).length >= 3);
    expect(history(host).slice(2)).toEqual([{ type: 2, page: 1, pageSize: 10 }]);
  });

  it('a tab starts its list again from page 1; an older tab\'s reply arriving last changes nothing', async () => {
    const host = await drillHost(PAGES);
    await host.open('/pages_mine/wallet');
    await until(() => history(host).length === 1);
    await tab(host, '支出');
    expect(history(host).at(-1)).toEqual({ type: 2, page: 1, pageSize: 10 });
    // The hold catches the "收入" request, whose reply carries three rows. The "支出" request after it
    // is answered straight away, so the older reply arrives last.
    const held = host.hold(COIN_HISTORY_PATH);
    host.server.dev.scriptReply(COIN_HISTORY_PATH, { data: { list: rows(3) } });
    await tab(host, '收入');
    host.server.dev.scriptReply(COIN_HISTORY_PATH, { data: { list: [movement(50, { amount: -7 })] } });
    await tab(host, '支出');
    // Four requests: the opening one, then "支出", "收入" and "支出" again. The -7 is on screen before
    // the held reply is let go.
    await until(() => history(host).length === 4 && host.wrapper.findAll('.wallet__amount').map((a) => a.text()).join() === '-7');
    held.release();
    await settle();
    // Had the late reply been applied, three amounts would stand here in place of the one.
    expect(host.wrapper.findAll('.wallet__amount').map((a) => a.text())).toEqual(['-7']);
    expect(host.wrapper.get('.wallet__tab--active').text()).toBe('支出');
  });

  it('an empty list says so', async () => {
    const host = await drillHost(PAGES);
    host.server.dev.scriptReply(COIN_HISTORY_PATH, { data: { list: [] } });
    await host.open('/pages_mine/wallet');
    await until(() => host.wrapper.text().includes('暂无数据'));
  });

  // Only an amount above zero gets a plus sign and the incoming heading; zero counts as outgoing
  // and is shown bare.
  it.each([
    [0, '0', '出账能量豆'],
    [-30, '-30', '出账能量豆'],
    [250, '+250', '入账能量豆'],
  ])('an amount of %i shows %s, and its detail heads %s with the row intact', async (amount, shown, heading) => {
    const host = await drillHost(PAGES);
    // The remark holds `&`, `%` and `#`, which would cut or corrupt the query if the row were not
    // encoded on its way to the detail page.
    const row = movement(1, { amount, description: '奖励 & 返还 100% #1', transaction_type: 3 });
    host.server.dev.scriptReply(COIN_HISTORY_PATH, { data: { list: [row] } });
    await host.open('/pages_mine/wallet');
    await until(() => host.wrapper.findAll('.wallet__row').length === 1);
    expect(host.wrapper.get('.wallet__amount').text()).toBe(shown);
    await host.wrapper.get('.wallet__row').trigger('click');
    await until(() => topPage().route === 'pages_mine/walletDetail' && host.wrapper.find('.wallet-detail').exists());
    // The entry travels as JSON in `data`. Its `order_id` arrives as the string "1", while the
    // other fields keep their values and types.
    expect(readQueryJson(topPage().options.data)).toEqual({ ...row, order_id: '1' });
    expect(host.wrapper.get('.wallet-detail__heading').text()).toBe(heading);
    expect(host.wrapper.get('.wallet-detail__amount').text()).toBe(shown);
    // Label and value run together in the text; type 3 is shown as "提现".
    expect(host.wrapper.findAll('.wallet-detail__row').map((r) => r.text())).toEqual(['交易类型提现', `交易时间${row.created_at}`, '备注说明奖励 & 返还 100% #1']);
  });

  // `%7Bbroken` decodes to `{broken`, which does not parse, so no detail appears. In the second
  // case type 9 has no name, leaving its label alone, and the empty remark drops its row.
  it.each([
    ['not JSON', '%7Bbroken', false, []],
    ['an unknown type without a remark', encodeURIComponent(JSON.stringify(movement(2, { transaction_type: 9, description: '' }))), true, ['交易类型', '交易时间2027-01-03 10:00']],
  ])('a detail of %s', async (_name, data, shown, texts) => {
    const host = await drillHost(PAGES);
    await host.open(`/pages_mine/walletDetail?data=${data}`);
    expect(host.wrapper.find('.wallet-detail').exists()).toBe(shown);
    expect(host.wrapper.findAll('.wallet-detail__row').map((r) => r.text())).toEqual(texts);
  });
});
