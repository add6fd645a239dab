// The first screen: the JS and CSS a page loads before it is usable, compressed, and the moment it is usable.
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page, Request, Response } from 'playwright-core';

export interface LoadedFile {
  url: string;
  bytes: number;
  compressed: number;
}

export interface FirstScreen {
  files: LoadedFile[];
  /** Compressed bytes of all files. */
  compressed: number;
  /** Ms from the start of navigation to the frame in which the page became usable. */
  usable: number;
}

/** The address of the home tab, as the phone opens it (Android: the consent comes from storage). */
export function homeUrl(baseUrl: string): string {
  return `${baseUrl}/?platform=android`;
}

const HOME_SHOWN = `() => /共\\d+词/.test(document.body?.textContent ?? '')`;
const FLOOR_SHOWN = `() => !!document.querySelector('button')?.textContent`;

/**
 * A script for a phone's start that watches, from the first frame of each page, for the first frame in which
 * `shown` (the source of a function run in the page) holds. Watched from the start, the moment does not depend on
 * when the runner asks, and the runner's own helpers, which the page compiles once they are first used, stay out
 * of the start they would slow.
 */
function watchShown(shown: string): string {
  return `
    window.__benchShownAt = new Promise((resolve) => {
      const isShown = ${shown};
      const frame = () => (isShown() ? resolve(performance.timeOrigin + performance.now()) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    });`;
}

/** For the start script of a phone that opens the home tab to time its first screen (`homeReady`). */
export const WATCH_HOME = watchShown(HOME_SHOWN);
/** For the start script of a phone that opens the floor page to time its first screen (`floorReady`). */
export const WATCH_FLOOR = watchShown(FLOOR_SHOWN);

/**
 * Resolves with the moment (ms since 1970, the page's own clock) of the first frame in which `shown` holds: as
 * the page's start script watched it where the phone has one (`WATCH_HOME`, `WATCH_FLOOR`), or else from now on.
 * Text checks only, no layout: a check run every frame must not slow the start it watches.
 */
async function shownAt(page: Page, shown: string): Promise<number> {
  const watched = await page.evaluate<number | null>(`window.__benchShownAt ?? null`);
  if (watched !== null) return watched;
  const handle = await page.waitForFunction(`(${shown})() ? performance.timeOrigin + performance.now() : false`, undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

/** The floor is usable once its button is there. */
export async function floorReady(page: Page): Promise<number> {
  const readyAt = await shownAt(page, FLOOR_SHOWN);
  await page.getByRole('button').waitFor();
  return readyAt;
}

/**
 * The home tab is usable once the chosen book with its word count is shown. Resolves with that moment on the
 * page's own clock (ms since 1970), read in the frame that shows it: the test runner hears of it later.
 */
export async function homeReady(page: Page): Promise<number> {
  const readyAt = await shownAt(page, HOME_SHOWN);
  await page.getByText(/共\d+词/).first().waitFor({ state: 'visible', timeout: 30_000 });
  return readyAt;
}

const SCRIPT_OR_STYLE = /\.(?:m?js|css)(?:\?|$)/;

// Gzip at its highest level stands in for the transfer encoding: the same bytes give the same size on any machine.
function compressedSize(body: Buffer): number {
  return gzipSync(body, { level: 9 }).length;
}

/**
 * Opens `url` in `page` and gathers every JS and CSS file it asks for until `ready` resolves: what loads later
 * is not part of the first screen. A `ready` that tells the moment the page became usable (ms since 1970, the
 * page's clock) leaves out files asked for after it, which the runner may hear of before it hears of that moment.
 */
export async function loadFirstScreen(page: Page, url: string, ready: (page: Page) => Promise<number | void>): Promise<FirstScreen> {
  const asked = new Map<string, Request>();
  const bodies = new Map<string, Promise<LoadedFile>>();
  const onRequest = (request: Request) => {
    if (SCRIPT_OR_STYLE.test(new URL(request.url()).pathname) && !asked.has(request.url())) asked.set(request.url(), request);
  };
  const onResponse = (response: Response) => {
    const address = response.url();
    if (!SCRIPT_OR_STYLE.test(new URL(address).pathname) || bodies.has(address)) return;
    bodies.set(
      address,
      response.body().then((body) => ({ url: new URL(address).pathname, bytes: body.length, compressed: compressedSize(body) })),
    );
  };
  page.on('request', onRequest);
  page.on('response', onResponse);
  let readyAt: number | void;
  try {
    await page.goto(url);
    readyAt = await ready(page);
    page.off('request', onRequest);
    // Files asked for before the page was usable may still be arriving.
    await page.waitForLoadState('networkidle');
    if (typeof readyAt === 'number') {
      for (const [address, request] of asked) if (request.timing().startTime > readyAt) asked.delete(address);
    }
  } finally {
    page.off('request', onRequest);
    page.off('response', onResponse);
  }
  const files = (await Promise.all([...asked.keys()].map((address) => bodies.get(address)).filter((body) => body !== undefined))).sort(
    (a, b) => b.compressed - a.compressed,
  );
  const origin = await page.evaluate(() => performance.timeOrigin);
  const usable = typeof readyAt === 'number' ? readyAt - origin : Number.NaN;
  return { files, compressed: files.reduce((sum, file) => sum + file.compressed, 0), usable };
}

export interface UnusedAfterReady {
  /** Style files fetched after the page was usable, until it was idle, of which no rule applied, by path. */
  files: string[];
  compressed: number;
}

/** The page is idle once no request has been on its way for this long. */
const QUIET_MS = 1000;

/**
 * Opens `url` and watches from `ready` until the page is idle: at least `windowMs` (the late loads the page
 * plans), then until it has had an idle moment and no request has been on its way for a second. Every style file fetched then that no rule of
 * the page used by the end is load taken from the first moments of use for nothing.
 */
export async function unusedAfterReady(
  page: Page,
  cdp: CDPSession,
  url: string,
  ready: (page: Page) => Promise<number | void>,
  windowMs = 2000,
): Promise<UnusedAfterReady> {
  const sheets = new Map<string, string>();
  cdp.on('CSS.styleSheetAdded', ({ header }) => sheets.set(header.styleSheetId, header.sourceURL));
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  await cdp.send('CSS.startRuleUsageTracking');
  const open = new Set<Request>();
  let lastActivity = Date.now();
  const onRequest = (request: Request) => {
    open.add(request);
    lastActivity = Date.now();
  };
  const onDone = (request: Request) => {
    open.delete(request);
    lastActivity = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  await page.goto(url);
  const readyAt = await ready(page);
  // The watch starts when the page became usable, on its own clock where `ready` tells it.
  const from = typeof readyAt === 'number' ? readyAt : Date.now();
  const fetched = new Map<string, Promise<number>>();
  const onResponse = (response: Response) => {
    const address = response.url();
    if (!/\.css(?:\?|$)/.test(new URL(address).pathname) || fetched.has(address)) return;
    const startedAt = response.request().timing().startTime;
    if (startedAt > 0 && startedAt < from) return;
    fetched.set(address, response.body().then(compressedSize, () => 0));
  };
  page.on('response', onResponse);
  try {
    await page.waitForTimeout(Math.max(0, from + windowMs - Date.now()));
    // Idle: no request on its way for a second after the planned loads' time, then an idle moment of the page
    // (where it runs the loads it keeps for one) that started none.
    lastActivity = Math.max(lastActivity, Date.now());
    for (;;) {
      await page.waitForTimeout(100);
      if (open.size > 0 || Date.now() - lastActivity < QUIET_MS) continue;
      const before = lastActivity;
      await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
      await page.waitForTimeout(100);
      if (open.size === 0 && lastActivity === before) break;
    }
  } finally {
    page.off('response', onResponse);
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  }
  const { ruleUsage } = await cdp.send('CSS.stopRuleUsageTracking');
  const used = new Set(ruleUsage.filter((rule) => rule.used).map((rule) => sheets.get(rule.styleSheetId)));
  const unused = [...fetched.keys()].filter((address) => !used.has(address));
  const sizes = await Promise.all(unused.map((address) => fetched.get(address)!));
  return { files: unused.map((address) => new URL(address).pathname), compressed: sizes.reduce((sum, size) => sum + size, 0) };
}
