// The harness of one browser test file: started before its tests and closed after them, with what the files
// ask of the development server (a session, a scripted reply) and their screenshots.
import { afterAll, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshotDir, sessionScript, startHarness, type Harness, type HarnessOptions } from './browser';
import { settled } from './settle';

/** What `POST /__dev/session` takes. */
export interface DevSession {
  withBook?: boolean;
  guideCompleted?: boolean;
}

export interface PhoneHarness extends Harness {
  /** A session token of a new pupil, with a book chosen unless told otherwise. */
  session(options?: DevSession): Promise<string>;
  /** An init script for a new pupil logged in (with a book chosen unless told otherwise), consent accepted. */
  loggedIn(options?: DevSession): Promise<string>;
  /** The next reply to `path` is `data`. */
  script(path: string, data: unknown): Promise<void>;
}

async function devPost(baseUrl: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Registers the file's `beforeAll` (start) and `afterAll` (close); the harness's fields may be read from the
 * tests on, once it has started.
 */
export function usePhoneHarness(options: HarnessOptions = {}): PhoneHarness {
  let started: Harness | undefined;
  beforeAll(async () => {
    started = await startHarness(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  const current = (): Harness => {
    if (!started) throw new Error('the harness starts in beforeAll');
    return started;
  };
  const session = async (body: DevSession = { withBook: true }) => {
    const reply = await devPost(current().baseUrl, '/__dev/session', body);
    return ((await reply.json()) as { token: string }).token;
  };
  return {
    get server() {
      return current().server;
    },
    get baseUrl() {
      return current().baseUrl;
    },
    get browser() {
      return current().browser;
    },
    close: () => current().close(),
    session,
    loggedIn: async (body) => sessionScript(await session(body)),
    script: async (path, data) => {
      await devPost(current().baseUrl, '/__dev/script', { path, data });
    },
  };
}

/** The route the page shows, without its query. */
export const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0];

/** A screenshot into e2e/out/ as `<name>.png`, once the page has come to rest. */
export async function screenshotAtRest(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}

/** Screenshots into e2e/out/ as `<prefix>-<name>.png`, once the page has come to rest. */
export function screenshots(prefix: string): (page: Page, name: string) => Promise<void> {
  return (page, name) => screenshotAtRest(page, `${prefix}-${name}`);
}
