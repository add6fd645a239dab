/*
 * Tests the partner programme with its records, and the share gift with its reward list, against a
 * scripted development server. `openPartner` and `openGift` build the host, apply the test's
 * script, open the page and wait until its index request is out and its figures are drawn. From
 * there a test taps buttons by name and compares the page's text, the top page and the parameters
 * sent. The partner tests also set the learner's details in the store, since these decide whether
 * activation goes ahead.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  PARTNER_ACTIVATE_PATH,
  PARTNER_INDEX_PATH,
  PARTNER_QRCODE_PATH,
  PARTNER_RECORDS,
  REGISTER_REWARDS_PATH,
  SHARE_GIFT_INDEX_PATH,
} from '@/api/activity';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, topPage } from '@/testing/drillKit';

/**
 * The routes given to the host: the three activity pages tested here and the phone-binding page
 * that the activation may lead to.
 */
const PAGES = ['pages_mine/active/partnerReward', 'pages_mine/active/parentInvitationRecord', 'pages_mine/active/memberReward', 'pages_quickStart/bindPhone'];
const THIS_YEAR = new Date().getFullYear();

/**
 * Gives up with an error after `ms`, so a condition that never comes true ends with a clear
 * message.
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
 * Accepts the visible text or the aria-label, so buttons that show an icon can be tapped by name
 * as well.
 */
const button = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name);
/**
 * A missing button makes the `!` expression throw, which fails the test at the tap.
 */
const tap = async (wrapper: VueWrapper, name: string) => {
  await button(wrapper, name)!.trigger('click');
  await settle();
};
const notices = (wrapper: VueWrapper) => wrapper.findAll('.cash-reward__notice').map((n) => n.text());

/**
 * The details go into the store after the host is built and before the page opens, so the page
 * starts with them; the script also has to precede the opening to reach the first index request.
 */
async function openPartner(info: { mobile?: string | null; phone?: string | null }, script: (host: Awaited<ReturnType<typeof drillHost>>) => void = () => undefined) {
  const host = await drillHost(PAGES);
  // Spreading `info` last lets a test override single fields, even with null, and keep the rest of
  // the logged-in learner; an empty object changes nothing.
  useStore().setInfo({ ...useStore().info, ...info });
  script(host);
  await host.open('/pages_mine/active/partnerReward?activity_id=3');
  await until(() => paramsSent(host.sent, PARTNER_INDEX_PATH).length === 1 && host.wrapper.find('.cash-reward__figure').exists());
  return host;
}

describe('partner programme', () => {
  it('not yet a referrer, a learner without a phone is sent to bind one', async () => {
    // `mobile` alone is not enough: `becomeReferrer` needs both fields and goes to the binding
    // page when either is empty.
    const host = await openPartner({ mobile: '13800000000', phone: null });
    // The share code is asked without parameters, although the page was opened with an activity
    // id.
    expect(paramsSent(host.sent, PARTNER_QRCODE_PATH)).toEqual([{}]);
    await tap(host.wrapper, '成为推荐官');
    expect(topPage()).toMatchObject({ route: 'pages_quickStart/bindPhone', options: { back: '1' } });
    // The binding page opens in place of the activation, so no activation request may have gone
    // out.
    expect(paramsSent(host.sent, PARTNER_ACTIVATE_PATH)).toEqual([]);
  });

  it('with a phone, the activation makes a referrer and the button invites', async () => {
    const host = await openPartner({ mobile: '13800000000', phone: '13800000000' }, (h) => {
      h.server.dev.scriptReply(PARTNER_ACTIVATE_PATH, { data: null });
      // Two replies for the same path are used up in order: the first answers the opening, with an
      // empty ticker and no partnership, the second answers the reload after the activation.
      h.server.dev.scriptReply(PARTNER_INDEX_PATH, { data: { notice: [] } });
      h.server.dev.scriptReply(PARTNER_INDEX_PATH, { data: { notice: [{ icon: '', name: '赵*', amount: 80 }], partnership: { status: '推荐官' } } });
    });
    // The fixed winners stand in for an empty ticker.
    expect(notices(host.wrapper)).toEqual(['恭喜王***明 获得5000能量豆', '恭喜李***华 获得3000能量豆']);
    await tap(host.wrapper, '成为推荐官');
    // The button changes its name once the reloaded index brings the partnership, so this wait
    // covers both the activation and the reload.
    await until(() => !!button(host.wrapper, '立即邀请'));
    expect(paramsSent(host.sent, PARTNER_ACTIVATE_PATH)).toEqual([{}]);
    expect(uiState.toast?.title).toBe('恭喜你，成为推荐官');
    expect(notices(host.wrapper)).toEqual(['恭喜赵* 获得80能量豆']);
  });

  it('a failed activation leaves the button as it was', async () => {
    // '1' is enough as a phone here, since `becomeReferrer` looks at whether the fields are filled
    // and not at their form.
    const host = await openPartner({ mobile: '1', phone: '1' }, (h) => h.server.dev.scriptReply(PARTNER_ACTIVATE_PATH, { code: 500, msg: '服务繁忙' }));
    await tap(host.wrapper, '成为推荐官');
    await until(() => paramsSent(host.sent, PARTNER_ACTIVATE_PATH).length === 1);
    expect(button(host.wrapper, '成为推荐官')).toBeTruthy();
    // Just the opening's index request: the page reloads after a successful activation, not after
    // a failed one.
    expect(paramsSent(host.sent, PARTNER_INDEX_PATH)).toHaveLength(1);
  });

  it('the rules show the fixed span, and the built-in rules when none come', async () => {
    // No details are overridden and no reply is scripted; the sheet falls back to the built-in
    // rules on the server's ordinary reply.
    const host = await openPartner({});
    await tap(host.wrapper, '活动规则');
    await until(() => host.wrapper.find('.activity-rule__fallback').exists());
    expect(host.wrapper.text()).toContain('即日起至26.12.31');
    expect(host.wrapper.get('.activity-rule__fallback').text()).toMatch(/^1\. 获取专属邀请工具/);
  });

  it('the records ask without an activity from 2026, and keep the status row fresh', async () => {
    const host = await drillHost(PAGES);
    host.server.dev.scriptReply(PARTNER_INDEX_PATH, { data: { partnership: { status: '高级推荐官' } } });
    await host.open('/pages_mine/active/parentInvitationRecord?activity_id=3');
    // Waits for the status text as well as the month request, since the status comes from the
    // index reply and may arrive later.
    await until(() => paramsSent(host.sent, PARTNER_RECORDS.byMonth).length === 1 && host.wrapper.find('.partner-status__text').text() !== '');
    // The activity id 3 from the address must not show up in either record request.
    expect(paramsSent(host.sent, PARTNER_RECORDS.byYear)).toEqual([{ year: THIS_YEAR }]);
    expect(paramsSent(host.sent, PARTNER_RECORDS.byMonth)).toEqual([{ year: THIS_YEAR, month: new Date().getMonth() + 1 }]);
    expect(host.wrapper.get('.partner-status__text').text()).toBe('高级推荐官');
    // Steps down to 2026, the first year offered here. If this year were 2028 it would tap twice,
    // for 2027 and 2026; in 2026 itself it does not tap at all.
    for (let year = THIS_YEAR - 1; year >= 2026; year--) await tap(host.wrapper, '上一年');
    const asked = paramsSent(host.sent, PARTNER_RECORDS.byYear).length;
    await tap(host.wrapper, '上一年');
    expect(uiState.toast?.title).toBe('已是最小年限');
    // The count taken before the last tap is unchanged, so at the limit the toast takes the place
    // of a request.
    expect(paramsSent(host.sent, PARTNER_RECORDS.byYear)).toHaveLength(asked);
  });
});

describe('share gift', () => {
  async function openGift(script: (host: Awaited<ReturnType<typeof drillHost>>) => void = () => undefined) {
    const host = await drillHost(PAGES);
    script(host);
    await host.open('/pages_mine/active/memberReward?activity_id=1');
    await until(() => paramsSent(host.sent, SHARE_GIFT_INDEX_PATH).length === 1 && host.wrapper.find('.cash-reward__figure').exists());
    return host;
  }

  it('shows the reward per friend and the figures; the fixed winners stand in for an empty ticker', async () => {
    const host = await openGift();
    // The 200 comes with the index reply, so the tip is awaited rather than read at once.
    await until(() => host.wrapper.get('.cash-reward__tip').text() === '邀请1人得200能量豆，多邀多得');
    expect(notices(host.wrapper)).toEqual(['恭喜138****5678 获得2500能量豆', '恭喜159****1234 获得4300能量豆']);
    expect(host.wrapper.findAll('.cash-reward__figure').map((f) => f.text())).toEqual(['25人已完成', '5000能量豆累计奖励']);
    expect(host.wrapper.find('.cash-reward__heading').exists()).toBe(false);
    expect(host.wrapper.get('.cash-reward__steps').text()).toContain('或');
  });

  it('a reply without config leaves the tip\'s figure empty', async () => {
    // Three notices without amounts: the ticker still shows them all, and being filled it keeps
    // the fixed winners out.
    const host = await openGift((h) => h.server.dev.scriptReply(SHARE_GIFT_INDEX_PATH, { data: { notice: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] } }));
    expect(host.wrapper.get('.cash-reward__tip').text()).toBe('邀请1人得能量豆，多邀多得');
    expect(notices(host.wrapper)).toHaveLength(3);
  });

  it('the rewards load 20 a page and stop after a short one; each opening starts again', async () => {
    const host = await openGift();
    await tap(host.wrapper, '奖励明细');
    // The first page is full with 20 rows, which tells the list that more may follow; the second
    // brings 5, making 25, and as 5 is less than 20 the list ends there.
    await until(() => host.wrapper.findAll('.member-records__row').length === 20);
    expect(paramsSent(host.sent, REGISTER_REWARDS_PATH)).toEqual([{ activity_id: '1', pageNo: 1, limit: 20 }]);
    await host.wrapper.get('.member-records .paging-list').trigger('scroll');
    await until(() => host.wrapper.findAll('.member-records__row').length === 25);
    expect(paramsSent(host.sent, REGISTER_REWARDS_PATH)[1]).toEqual({ activity_id: '1', pageNo: 2, limit: 20 });
    await host.wrapper.get('.member-records .paging-list').trigger('scroll');
    await settle();
    // After a short page a scroll asks for nothing: the next request is the new opening's page 1, below.
    expect(paramsSent(host.sent, REGISTER_REWARDS_PATH)).toHaveLength(2);
    // The friend's number stays masked: 138, four asterisks, then four digits.
    expect(host.wrapper.get('.member-records__row').text()).toMatch(/^138\*\*\*\*\d{4}.*\+200能量豆$/);
    await tap(host.wrapper, '关闭');
    await tap(host.wrapper, '奖励明细');
    // Waits for three or more, and the comparison below then demands exactly one entry after the
    // first two, so a leftover request for page 3 would fail it.
    await until(() => paramsSent(host.sent, REGISTER_REWARDS_PATH).length >= 3);
    expect(paramsSent(host.sent, REGISTER_REWARDS_PATH).slice(2)).toMatchObject([{ pageNo: 1 }]);
  });

  it('no rewards: says so', async () => {
    // The rewards sit in a `data` array inside the reply's own `data`, here an empty one.
    const host = await openGift((h) => h.server.dev.scriptReply(REGISTER_REWARDS_PATH, { data: { data: [] } }));
    await tap(host.wrapper, '奖励明细');
    await until(() => host.wrapper.text().includes('暂无邀请记录'));
  });
});
