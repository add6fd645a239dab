/*
 * Taps on purpose at the wrong moments, while a reply or the next page's script is held back, and
 * checks that the extra taps change nothing. The order matters: posts starts counting before the
 * page loads, keyCentres notes the key positions while the keypad is showing, and holdBack is set
 * before the digits that trigger the request. A test then waits for the held request to be seen,
 * taps through tapKeys and releases it. At the end it looks at how many posts were sent and which
 * pages are still in the DOM.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serverSettings } from '../server/settings';
import { holdBack } from './holdBack';
import { loggedInScript, openPhone } from './browser';
import { route, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

/** Where each key of the digit keypad is on the screen: a tap there is a finger, whatever lies over the key. */
async function keyCentres(page: Page): Promise<Map<string, { x: number; y: number }>> {
  const centres = new Map<string, { x: number; y: number }>();
  for (const key of await page.locator('.digit-keyboard__key').all()) {
    const box = await key.boundingBox();
    // A key without text, such as one showing only an icon, goes by its aria-label. The || matters
    // here: an empty text must fall through to the label, which ?? would not do.
    const name = (await key.textContent())?.trim() || (await key.getAttribute('aria-label')) || '';
    // A key that is not rendered has no box and is left out. The centre is the corner plus half
    // the size: a key at x 125 and 125 wide is tapped at 187.5.
    if (box && name) centres.set(name, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

async function tapKeys(page: Page, centres: Map<string, { x: number; y: number }>, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    // A name that keyCentres did not find gives undefined here, and the next line throws, so a
    // misspelt key fails the test at once.
    const at = centres.get(key)!;
    // Unlike a locator's tap, this waits for nothing and checks nothing: the touch lands on
    // whatever is at that point, even after the keypad has gone.
    await page.touchscreen.tap(at.x, at.y);
  }
}

/**
 * Call this before the request can be sent, as earlier ones are not seen. The returned array goes
 * on growing while the page lives, so its length counts when it is read. Only the path is
 * compared, so a query does not matter.
 */
const posts = (page: Page, path: string) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) seen.push(path);
  });
  return seen;
};

describe('wallet taps while the next page is slow, in the browser', () => {
  it('a withdrawal is posted once, whatever is tapped while it and the success page are on their way', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    const withdrawals = posts(page, '/apikelo/user/coin/withdrawal');
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/withdrVerification?wxCode=wx-code&userName=${encodeURIComponent('张三')}&amountValue=0.29`);
    await expect.poll(() => page.getByText('发送成功').isVisible()).toBe(true);
    // The positions are taken once, while the keypad is up, and used again after the page has
    // changed.
    const keys = await keyCentres(page);
    const reply = await holdBack(page, '**/apikelo/user/coin/withdrawal');
    // The star stands for the part of the built file's name that follows the page name. Both holds
    // must be in place before the code is typed, since its last digit sends the withdrawal.
    const successPage = await holdBack(page, '**/assets/pages_mine-withdrawalSuccess-*.js');

    await tapKeys(page, keys, [...serverSettings.smsCode]);
    await reply.seen;
    // While the withdrawal is on its way.
    await tapKeys(page, keys, ['1', '删除', '2', '3']);
    reply.release();
    await successPage.seen;
    // Between the reply and the success page.
    await tapKeys(page, keys, ['4', '5', '删除', '6', '7', '8', '9', '0']);
    // force skips Playwright's wait for the button to be enabled and uncovered, so the tap is made
    // even during the countdown. The pattern is open at the end because the label carries the
    // seconds.
    await page.getByRole('button', { name: /^重新发送/ }).tap({ force: true });
    successPage.release();
    await expect.poll(() => page.getByText('申请成功').isVisible()).toBe(true);
    expect(route(page)).toBe('/pages_mine/withdrawalSuccess');
    // After the success, keys where the keypad stood do nothing.
    await tapKeys(page, keys, ['1', '2', '3', '4', '5', '6']);
    await expect.poll(() => page.locator('.withdrawal-success__rows').textContent()).toContain('提现金额0.29');
    // Counted only after the last round of taps, so a second post from any of the three rounds
    // would show.
    expect(withdrawals).toHaveLength(1);
    await expect.poll(() => page.getByText('验证码错误').count()).toBe(0);
    // The code page must be gone from the DOM, not just hidden beneath the success page.
    expect(await page.locator('.page-container[data-route="pages_mine/withdrVerification"]').count()).toBe(0);
    await context.close();
  });

  it('the pay password: the sixth digit opens step 2 once, and after "设置成功" the pupil is back on 设置', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    const sets = posts(page, '/apikelo/user/coin/set_pay_password');
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/setting`);
    await page.getByRole('button', { name: /^支付密码/ }).tap();
    await page.getByRole('button', { name: '设置支付密码' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/payPassWordVerify');
    await expect.poll(() => page.getByText('发送成功').isVisible()).toBe(true);
    const keys = await keyCentres(page);
    const step2 = await holdBack(page, '**/assets/pages_mine-payPassWordSet-*.js');

    await tapKeys(page, keys, [...serverSettings.smsCode]);
    await step2.seen;
    // Eleven digits and one delete, enough to fill a six-digit code again; a keypad still
    // listening would open step 2 a second time.
    await tapKeys(page, keys, ['1', '2', '删除', '3', '4', '5', '6', '7', '8', '9', '0', '1']);
    step2.release();
    await expect.poll(() => route(page)).toBe('/pages_mine/payPassWordSet');
    await page.getByPlaceholder('请输入密码').fill('654321');
    await page.getByPlaceholder('再次输入密码').fill('654321');
    // Two containers here would mean that step 2 had been opened twice.
    expect(await page.locator('.page-container[data-route="pages_mine/payPassWordSet"]').count()).toBe(1);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/setting');
    expect(sets).toHaveLength(1);
    expect(await page.locator('.page-container[data-route="pages_mine/payPassWordSet"]').count()).toBe(0);
    expect(await page.locator('.page-container[data-route="pages_mine/payPassWordVerify"]').count()).toBe(0);
    await context.close();
  });
});
