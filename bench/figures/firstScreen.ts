// The first screen: the JS and CSS a page loads before it is usable, compressed, and its first contentful paint.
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
  /** First contentful paint in ms from the start of navigation; NaN when the page painted no content. */
  firstContentfulPaint: number;
}

/** The address of the home tab, as the phone opens it (Android: the consent comes from storage). */
export function homeUrl(baseUrl: string): string {
  return `${baseUrl}/?platform=android`;
}

/**
 * The home tab is usable once the chosen book with its word count is shown. Resolves with that moment on the
 * page's own clock (ms since 1970), read in the frame that shows it: the test runner hears of it later.
 */
export async function homeReady(page: Page): Promise<number> {
  // Text only, no layout: a check run every frame must not slow the start it watches.
  const shown = await page.waitForFunction(
    () => (/共\d+词/.test(document.body?.textContent ?? '') ? performance.timeOrigin + performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const readyAt = (await shown.jsonValue()) as number;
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
  try {
    await page.goto(url);
    const readyAt = await ready(page);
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
  const firstContentfulPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return { files, compressed: files.reduce((sum, file) => sum + file.compressed, 0), firstContentfulPaint };
}

export interface UnusedAfterReady {
  /** Style files fetched in the window after the page was usable of which no rule applied, by path. */
  files: string[];
  compressed: number;
}

/**
 * Opens `url` and watches the `windowMs` after `ready`: every style file fetched then that no rule of the page
 * used by the window's end is load taken from the first moments of use for nothing.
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
  await page.goto(url);
  const readyAt = await ready(page);
  // The window starts when the page became usable, on its own clock where `ready` tells it.
  const from = typeof readyAt === 'number' ? readyAt : Date.now();
  const fetched = new Map<string, Promise<number>>();
  const onResponse = (response: Response) => {
    const address = response.url();
    if (!/\.css(?:\?|$)/.test(new URL(address).pathname) || fetched.has(address)) return;
    const startedAt = response.request().timing().startTime;
    if (startedAt > 0 && (startedAt < from || startedAt > from + windowMs)) return;
    fetched.set(address, response.body().then(compressedSize, () => 0));
  };
  page.on('response', onResponse);
  try {
    await page.waitForTimeout(Math.max(0, from + windowMs - Date.now()));
  } finally {
    page.off('response', onResponse);
  }
  const { ruleUsage } = await cdp.send('CSS.stopRuleUsageTracking');
  const used = new Set(ruleUsage.filter((rule) => rule.used).map((rule) => sheets.get(rule.styleSheetId)));
  const unused = [...fetched.keys()].filter((address) => !used.has(address));
  const sizes = await Promise.all(unused.map((address) => fetched.get(address)!));
  return { files: unused.map((address) => new URL(address).pathname), compressed: sizes.reduce((sum, size) => sum + size, 0) };
}
