// The cash-reward activity of the demo: its rules, ticker and a learner's rewards by month. The rewards are
// made up the same way every run, from the year and the month.
export const CASH_REWARD_ID = 2;
export const FIRST_RECORD_YEAR = 2025;

export function cashRewardDetail(year: number) {
  return {
    time_start: `${year}-01-01`,
    time_end: `${year}-12-31`,
    rules:
      '<p>1. 分享小程序给好友，好友通过你的邀请登录小程序即为邀请成功。</p>' +
      '<p>2. 好友付费下单后，你可获得订单金额对应的<b>能量豆</b>奖励。</p>' +
      '<p>3. 能量豆可在“我的-能量豆”中查看，100能量豆=1元。</p>',
    notice: [
      { icon: '', name: '张**', amount: 1250 },
      { icon: '', name: '李*明', amount: 600 },
      { icon: '', name: '王**', amount: 3000 },
    ],
    mp_share_title: '',
    mp_share_icon_url: '',
    bind_count: 3,
    bind_order_count: 2,
    bind_order_coin_amount: 1850,
  };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The rewards of one month: none in the months before the learner's first, a few after. */
export function monthRewards(year: number, month: number, now = new Date(), firstYear = FIRST_RECORD_YEAR) {
  const future = year > now.getFullYear() || (year === now.getFullYear() && month > now.getMonth() + 1);
  if (year < firstYear || future || (year + month) % 3 === 0) return [];
  const count = 1 + ((year + month) % 3);
  return Array.from({ length: count }, (_, i) => ({
    create_time: `${year}-${pad(month)}-${pad(3 + i * 7)} 1${i}:2${i}`,
    consume_reward_amount: [1250, 600, 300][i]!,
    description: `好友付费订单奖励（第${i + 1}单）`,
  }));
}

/** The month totals of one year, January to the current month (to December in a year gone by). */
export function yearTotals(year: number, now = new Date(), firstYear = FIRST_RECORD_YEAR) {
  if (year < firstYear || year > now.getFullYear()) return [];
  const last = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return Array.from({ length: last }, (_, i) => ({
    month: i + 1,
    amount: monthRewards(year, i + 1, now, firstYear).reduce((sum, r) => sum + r.consume_reward_amount, 0),
  }));
}

export const PARTNER_FIRST_YEAR = 2026;
export const SHARE_GIFT_ID = 1;
export const REGISTER_REWARD = 200;

/** The partner programme as its index sends it; a member becomes a referrer once. */
export function partnerDetail(status: string) {
  return {
    rules: '',
    notice: [],
    mp_share_title: '',
    mp_share_icon_url: '',
    bind_count: status ? 2 : 0,
    bind_order_count: status ? 1 : 0,
    bind_order_coin_amount: status ? 900 : 0,
    partnership: { status },
  };
}

/** The share-gift activity of the demo. */
export function shareGiftDetail(year: number) {
  return {
    time_start: `${year}-01-01`,
    time_end: `${year}-12-31`,
    rules: '<p>1. 分享海报或小程序给好友。</p><p>2. 好友注册成功，你得能量豆奖励。</p>',
    notice: [],
    mp_share_title: '',
    mp_share_icon_url: '',
    config: { register_reward_coin_amount: REGISTER_REWARD },
    register_count: 25,
    reward_amount: 25 * REGISTER_REWARD,
  };
}

/** The friends who registered through the learner's invitations, newest first. */
export function registerRewards(count = 25) {
  return Array.from({ length: count }, (_, i) => ({
    name: `138****${String(1000 + i * 37).slice(-4)}`,
    craete_time: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
    register_reward_coin_amount: REGISTER_REWARD,
  }));
}
