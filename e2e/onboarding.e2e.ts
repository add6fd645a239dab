/*
 * Follows a pupil from the first start to the home tab, then through a reload and an expired
 * session. The first test walks one page through consent, login, profile, grade and book. The
 * second uses three pages in turn within one context, whose storage carries consent and the access
 * token from page to page. Each step waits for the route before touching the next form.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, screenshotDir } from './browser';
import { logInByPhone } from './login';
import { screenshotAtRest, usePhoneHarness } from './phoneHarness';
import { settled } from './settle';

const harness = usePhoneHarness();

const hash = (page: Page) => new URL(page.url()).hash;
/**
 * The path without "#" and query: "#/pages_mine/login?a=1" gives "/pages_mine/login".
 */
const route = (page: Page) => hash(page).replace(/^#/, '').split('?')[0];

describe('onboarding in the browser', () => {
  it('android: consent, log in with the SMS code, create a profile, stage and grade, a book, then the home tab', async () => {
    // No init script here, so consent has not been given and the app has to ask for it.
    const { context, page } = await openPhone(harness);
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/login`);
    await page.getByRole('button', { name: '同意并接受' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_mine/login');
    await expect.poll(() => page.getByPlaceholder('请输入手机号码').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}onboarding-1-login.png` });

    // A number new to the server leads to profile creation, not to the home tab.
    await logInByPhone(page, '13912345678');
    await expect.poll(() => route(page)).toBe('/pages_quickStart/createUser');
    await page.getByPlaceholder('2-10个字').fill('小明');
    await page.screenshot({ path: `${screenshotDir}onboarding-2-profile.png` });
    await page.getByRole('button', { name: '下一步' }).tap();

    await expect.poll(() => route(page)).toBe('/pages_quickStart/grade');
    await page.getByRole('button', { name: '三年级' }).tap();
    await page.screenshot({ path: `${screenshotDir}onboarding-3-grade.png` });
    await page.getByRole('button', { name: '确定' }).tap();

    await expect.poll(() => route(page)).toBe('/pages_quickStart/book');
    await page.getByRole('button', { name: '人教版' }).first().tap();
    const book = page.locator('.wizard-book__row').first();
    // The books appear after the publisher is chosen, so the row is awaited before it is captured
    // and tapped.
    await expect.poll(() => book.isVisible()).toBe(true);
    await screenshotAtRest(page, `onboarding-4-book`);
    await book.tap();
    await expect.poll(() => route(page)).toBe('/pages/index/index');
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('AI学');
    await context.close();
  });

  it('ios: a reload keeps the pupil logged in; an expired session logs out to the login page once', async () => {
    const { context, page: first } = await openPhone(harness);
    await first.goto(`${harness.baseUrl}/?platform=ios`);
    await first.getByRole('button', { name: '同意并接受' }).tap();
    await expect.poll(() => route(first)).toBe('/pages/index/index');
    // Only the page closes; the context keeps its storage, so the next page is not asked for
    // consent again.
    await first.close();
    // A fresh start (same phone storage) at the login page.
    const page = await context.newPage();
    await page.goto(`${harness.baseUrl}/?platform=ios#/pages_mine/login`);
    await logInByPhone(page, '13700001111');
    await expect.poll(() => route(page)).toBe('/pages_quickStart/createUser');

    await page.reload();
    await expect.poll(() => route(page)).toBe('/pages_quickStart/createUser');
    // The pattern is not anchored, so it finds the 32 hex digits even if the stored value wraps
    // them in something else.
    expect(await page.evaluate(() => localStorage.getItem('state:access_token'))).toMatch(/[0-9a-f]{32}/);

    // The server now says the login has expired.
    await fetch(`${harness.baseUrl}/__dev/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/apikelo/member/index/info', code: 401, msg: '登录已过期' }),
    });
    // With this page gone, the logout seen below can only come from the new one.
    await page.close();
    const later = await context.newPage();
    // The requests of the page still waiting for their replies, any of which could log out again.
    let waiting = 0;
    // Listening starts before the page is opened, so no request escapes the count. Each one ends
    // as finished or failed, never both: three sent and two ended leave 1.
    later.on('request', () => (waiting += 1));
    later.on('requestfinished', () => (waiting -= 1));
    later.on('requestfailed', () => (waiting -= 1));
    await later.goto(`${harness.baseUrl}/?platform=ios#/pages_mine/account`);
    await expect.poll(() => route(later)).toBe('/pages_mine/login');
    await expect.poll(() => later.getByRole('alert').innerText()).toBe('请先登录');
    // Once every reply is in and the page has moved as it will, one login page.
    await expect.poll(() => waiting).toBe(0);
    await settled(later);
    // The route would look the same with two login pages stacked, so the containers themselves are
    // counted.
    expect(await later.locator('.page-container[data-route="pages_mine/login"]').count()).toBe(1);
    // getItem answers null for a missing key: the token was removed, not just emptied.
    expect(await later.evaluate(() => localStorage.getItem('state:access_token'))).toBeNull();
    await context.close();
  });
});
