/*
 * Runs the wallet, withdrawal and referral pages in a phone-sized browser against the server the
 * shared harness supplies. The tests each open a phone of their own with a login script, walk one
 * path through the app by taps and close the context at the end. Because the app moves on some
 * time after a tap, nearly every check polls until the route or text is there. Where a test has to
 * start again at another address, openRoute swaps the tab for a new one in the same context, so
 * what the app stored stays in place.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serverSettings } from '../server/settings';
import { loggedInScript, openPhone, screenshotDir } from './browser';
import { route, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

/** Opens a route in a new tab of the same phone, as the app starts at that address. */
async function openRoute(page: Page, path: string): Promise<Page> {
  // A new tab starts the app afresh while sharing the context's storage. Going to the new address
  // in the old tab would change only the part after the #, which a browser treats as a move within
  // the same document, without a reload.
  const fresh = await page.context().newPage();
  await fresh.goto(`${harness.baseUrl}/?platform=android#${path}`);
  // The old tab is closed here, so a caller must go on with the returned page; the one it passed
  // in no longer works.
  await page.close();
  return fresh;
}

describe('wallet, withdrawals and referrals in the browser', () => {
  it('beans: the balance, the history and one movement', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/mine/mine`);
    // By default getByText also matches longer texts that contain the words; exact keeps the tap
    // to the one label.
    await page.getByText('能量豆', { exact: true }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/goldCoin');
    await expect.poll(() => page.locator('.gold-coin__balance').textContent()).toBe('2050');
    await page.screenshot({ path: `${screenshotDir}gold-coin.png` });
    await page.getByRole('button', { name: '余额明细' }).tap();
    await expect.poll(() => page.locator('.wallet__row').count()).toBe(5);
    await page.screenshot({ path: `${screenshotDir}wallet.png` });
    await page.getByRole('tab', { name: '支出' }).tap();
    // One of the five movements is an expense. Going back to 全部 must bring all five again, so the
    // filter may not lose rows.
    await expect.poll(() => page.locator('.wallet__row').count()).toBe(1);
    await page.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => page.locator('.wallet__row').count()).toBe(5);
    await page.locator('.wallet__row', { hasText: '分享有礼' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/walletDetail');
    // The text holds &, % and #, characters with a meaning of their own in addresses or HTML. The
    // check fails if one of them is cut off or shown escaped on the detail page.
    await expect.poll(() => page.locator('.wallet-detail__rows').textContent()).toContain('分享有礼 & 推广 100% 奖励 #1');
    await page.screenshot({ path: `${screenshotDir}wallet-detail.png` });
    await context.close();
  });

  it('a withdrawal: the form, the SMS step on the keypad, the success page and the record', async () => {
    const phone = await openPhone(harness, { initScript: await loggedInScript(harness) });
    const { context } = phone;
    let page = phone.page;
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/withdrawal`);
    await expect.poll(() => page.locator('.withdrawal__balance').textContent()).toBe('1850');
    // Without exact, a button whose name merely contains 提现 would match too, and Playwright
    // refuses to tap when a locator finds more than one element.
    await page.getByRole('button', { name: '提现', exact: true }).tap();
    await expect.poll(() => page.getByText('请先微信授权').isVisible()).toBe(true);
    // A browser has no WeChat client to authorise with.
    await page.getByRole('button', { name: '去授权' }).tap();
    await expect.poll(() => page.getByText('请安装微信后重试').isVisible()).toBe(true);
    await page.locator('.withdrawal__input').fill('张三');
    // 0.29 does not survive plain floating-point arithmetic: 0.29 * 100 gives 28.999999999999996
    // in JavaScript, which cuts down to 28. The success page must still show 0.29.
    await page.locator('.withdrawal__amount-input').fill('0.29');
    await page.screenshot({ path: `${screenshotDir}withdrawal.png` });

    // As the form hands over once WeChat has authorised.
    page = await openRoute(page, `/pages_mine/withdrVerification?wxCode=wx-code&userName=${encodeURIComponent('张三')}&amountValue=0.29`);
    await expect.poll(() => page.getByText('发送成功').isVisible()).toBe(true);
    // The seconds are left open because the countdown is already running when the text is read.
    await expect.poll(() => page.locator('.code-step__resend').textContent()).toMatch(/^重新发送 \d+s$/);
    await page.screenshot({ path: `${screenshotDir}withdrawal-code.png` });
    // The anchored pattern picks the key whose whole text is that digit. The taps are awaited one
    // by one, so the digits arrive in order, and the last one is enough to move on: no confirm
    // button is tapped.
    for (const digit of serverSettings.smsCode) await page.locator('.digit-keyboard__key', { hasText: new RegExp(`^${digit}$`) }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/withdrawalSuccess');
    // textContent joins label and value with nothing between them, hence 提现金额0.29 in one piece.
    await expect.poll(() => page.locator('.withdrawal-success__rows').textContent()).toContain('提现金额0.29');
    await page.screenshot({ path: `${screenshotDir}withdrawal-success.png` });

    page = await openRoute(page, `/pages_mine/withdrawalRecord`);
    await expect.poll(() => page.locator('.withdrawal-records__row').count()).toBe(1);
    await page.locator('.withdrawal-records__row').tap();
    await expect.poll(() => page.getByRole('button', { name: '领取' }).isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}withdrawal-record.png` });
    await context.close();
  });

  it('the partner programme, its records, the honour board and the referral code', async () => {
    const phone = await openPhone(harness, { initScript: await loggedInScript(harness) });
    const { context } = phone;
    let page = phone.page;
    // The mine tab keeps the account's user info, whose bound phone the activation needs.
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/mine/mine`);
    // The name appears once the user info has arrived; leaving the tab sooner could start the
    // activation without it.
    await expect.poll(() => page.locator('.mine__name').textContent()).not.toBe('');
    await page.getByRole('button', { name: '分享赚现金' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/active/partnerReward');
    await expect.poll(() => page.getByRole('button', { name: '成为推荐官' }).isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}partner.png` });
    await page.getByRole('button', { name: '成为推荐官' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '立即邀请' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: '奖励明细' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/active/parentInvitationRecord');
    await expect.poll(() => page.locator('.partner-status__text').textContent()).toBe('推荐官');
    await page.screenshot({ path: `${screenshotDir}partner-records.png` });

    page = await openRoute(page, `/pages_mine/honor/index`);
    await expect.poll(() => page.locator('.honor__row').count()).toBe(12);
    const like = page.locator('.honor__like').first();
    // The count is read before the tap and compared with itself plus one, say 7 and then 8, so the
    // test needs no fixed number of likes. The locator is looked up again at each read and so sees
    // the updated text.
    const before = Number(await like.textContent());
    await like.tap();
    await expect.poll(async () => Number(await like.textContent())).toBe(before + 1);
    await page.screenshot({ path: `${screenshotDir}honor.png` });

    page = await openRoute(page, `/pages_mine/invitation`);
    await expect.poll(() => page.locator('.invitation__own-code').textContent()).toMatch(/^ZK\d{6}$/);
    await page.screenshot({ path: `${screenshotDir}invitation.png` });
    await context.close();
  });
});
