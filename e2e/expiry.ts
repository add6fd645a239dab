// A pupil whose session the server ends while they use the app, and the login that the expiry opens.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, sessionScript, type Harness } from './browser';
import { route } from './phoneHarness';

async function post(harness: Pick<Harness, 'baseUrl'>, path: string, body: unknown): Promise<Response> {
  return fetch(`${harness.baseUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** A pupil with a book, logged in on a phone that knows who they are; `expire` ends the session on the server, as an expired login. */
export async function loggedInPhone(harness: Harness, options: { initScript?: string; microphone?: boolean } = {}) {
  const { token, phone } = (await (await post(harness, '/__dev/session', { withBook: true })).json()) as { token: string; phone: string };
  const { context, page: first } = await openPhone(harness, { initScript: sessionScript(token) + (options.initScript ?? ''), microphone: options.microphone });
  // As after a login: the phone keeps the learner's user info, which the mine tab fetches.
  await first.goto(`${harness.baseUrl}/?platform=android#/pages/mine/mine`);
  await expect.poll(() => first.locator('.mine__name').textContent()).not.toBe('');
  // The test's page starts the app afresh on the same phone, as a launch at that page.
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await first.close();
  const expire = async () => expect((await post(harness, '/__dev/expire', { token })).status).toBe(204);
  return { context, page, phone, expire };
}

/** The login page the expiry opened, with its notice. */
export async function expiredToLogin(page: Page): Promise<void> {
  await expect.poll(() => route(page)).toBe('/pages_mine/login');
  await expect.poll(() => page.getByRole('alert').innerText()).toBe('请先登录');
  await expect.poll(() => page.getByPlaceholder('请输入手机号码').isVisible()).toBe(true);
}

/** How many pages of `path` the stack holds. */
export const pagesOf = (page: Page, path: string) => page.locator(`.page-container[data-route="${path}"]`).count();
