// Every built page that sends a request, opened by its address, with its calls answered by each hostile
// reply in turn: no uncaught error, no reply script running, never a blank page or an endless spinner,
// and the page can still be left. Its normal run must reach the page's main road: a call the server refuses
// there means the page was opened with a query it does not read. One line is printed per page as it ends.
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { decryptReply } from '../server/cipher';
import { DATA_MODES, ENVELOPE_MODES, hostileData, type DataMode, type HostileMode } from '../server/hostile';
import { launchBrowser, openPhone, startHarness, type Harness } from './browser';
import { CASES_AT_ONCE } from './hostileWidth';
import { builtPages, newPupil, PAGE_QUERIES } from './pageOpening';

const API_PREFIXES = ['/apikelo/', '/proxy/', '/words/', '/member/', '/login/', '/third/'];
const HOME = 'pages/index/index';
const WIDTH = CASES_AT_ONCE;
/** One page with all its cases, on a machine busy with other work; a case alone is bounded well below it. */
const PAGE_LIMIT_MS = 300000;
/** Cases per Chromium: one browser process for all of them made every case wait on it. */
const CASES_PER_BROWSER = 6;

/** Pages that show nothing of their own when opened by their address (hosts of a popup that a caller opens). */
const BLANK_BY_DESIGN = new Set([
  'pages_mine/update',
  // Its whole content is the hosted report in a sandboxed frame, whose text the page cannot see.
  'pages_mine/statisticsWebView',
]);

type CaseName = HostileMode | 'timeout' | 'offline';
const isDataCase = (which: CaseName): which is DataMode => (DATA_MODES as readonly string[]).includes(which);
const CASES: readonly CaseName[] = [...DATA_MODES, ...ENVELOPE_MODES, 'timeout', 'offline'];

/** Cases a page cannot pass yet, by "page|case", with the reason; empty when every page holds. */
const KNOWN_FAILURES: Record<string, string> = {
  'pages_home/aiLearn/previewPage|normal': 'its part comes from the plan page through the app store, which an address alone does not carry',
  'pages_home/aiLearn/resultPage|normal': 'its part comes from the exam through the app store, which an address alone does not carry',
  // Seen once these pages were known to send nothing of their own, so that every call is broken with them.
  'pages_ai/aiCamera/addBook|expired': 'with the start-up calls expired too, the page opened by its address can end above the login page they opened; back then does nothing at first and leaves the app at the second try',
  'pages_mine/cropping|expired': 'with the start-up calls expired too, back from the page opened by its address leaves the app; not looked into yet',
};

const isApi = (url: string) => API_PREFIXES.some((prefix) => new URL(url).pathname.startsWith(prefix));
const pathOf = (url: string) => new URL(url).pathname;

let harness: Harness;
/** The harness's Chromium and the further ones; cases take them in turn. */
const browsers: Browser[] = [];
let nextBrowser = 0;

async function devPost(path: string, body: unknown): Promise<Response> {
  return fetch(`${harness.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

interface Watch {
  errors: string[];
  /** Calls the server refused, as "path: code msg". */
  refused: string[];
  /** The data of each of the page's own replies, as the server sent it; undefined once one could not be read. */
  replies: unknown[] | undefined;
  /** The page's own calls so far, and those of their replies still being read. */
  asked: number;
  reading: number;
  /** API paths requested since the page was opened. */
  paths: string[];
  inFlight: number;
  lastActivity: number;
}

function watch(page: Page): Watch {
  const state: Watch = { errors: [], refused: [], replies: [], asked: 0, reading: 0, paths: [], inFlight: 0, lastActivity: Date.now() };
  page.on('pageerror', (error) => {
    // The session script also runs in the blank document of a new tab, where storage is denied.
    if (page.url().startsWith(harness.baseUrl)) state.errors.push(`uncaught: ${error.message}`);
  });
  page.on('console', (message) => {
    // Errors a component throws are caught by the framework and printed, not thrown to the window.
    if (message.type() === 'error' && /\b(TypeError|ReferenceError|RangeError|SyntaxError|Unhandled|Uncaught)\b/.test(message.text())) {
      state.errors.push(`console: ${message.text().slice(0, 300)}`);
    }
  });
  const started = (request: Request) => {
    if (!isApi(request.url())) return;
    state.paths.push(pathOf(request.url()));
    state.inFlight++;
    state.lastActivity = Date.now();
  };
  const ended = (request: Request) => {
    if (!isApi(request.url())) return;
    state.inFlight--;
    state.lastActivity = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return state;
}

/** Notes every call of the page that the server answers with a failure code, and the data of every reply. */
function watchReplies(page: Page, state: Watch, own: (path: string) => boolean): void {
  page.on('request', (request) => {
    if (isApi(request.url()) && own(pathOf(request.url()))) state.asked++;
  });
  page.on('response', (response) => {
    const url = response.url();
    if (!isApi(url) || !own(pathOf(url))) return;
    state.reading++;
    response
      .json()
      .then((envelope: { code?: unknown; msg?: unknown; data?: unknown }) => {
        if (envelope.code !== 200) state.refused.push(`${pathOf(url)}: ${String(envelope.code)} ${String(envelope.msg ?? '')}`);
        const platform = response.request().headers().platform ?? 'android';
        if (typeof envelope.data !== 'string') state.replies = undefined;
        else state.replies?.push(envelope.data === '' ? undefined : decryptReply(envelope.data, platform));
      })
      .catch(async () => {
        // A call the page ended itself (a newer one to the same path) has no body to read; that is no refusal.
        const ended = await response.finished().catch((error: unknown) => error);
        if (!ended) state.refused.push(`${pathOf(url)}: no envelope (HTTP ${response.status()})`);
        state.replies = undefined;
      })
      .finally(() => state.reading--);
  });
}

/** The plain text of a reply's data, as the server encrypts it. */
function plainText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Whether a data mode would send the page anything but its normal replies; a mode that changes none of them
 * (no lists to empty, no numbers to turn into text) would only repeat the normal run. Unknown replies count as changed.
 */
function changesReplies(replies: readonly unknown[] | undefined, mode: CaseName): boolean {
  if (!replies || !isDataCase(mode)) return true;
  return replies.some((data) => plainText(hostileData(data, mode) ?? 'null') !== plainText(data));
}

/** Whether `check` holds within `ms`, asked every 250 ms (a check that throws counts as not holding yet). */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check().catch(() => false)) return true;
    if (Date.now() >= end) return false;
    await new Promise((go) => setTimeout(go, 250));
  }
}

/** Waits until no call has been in flight for a while (or `maxMs` passes). */
async function settle(state: Watch, page: Page, maxMs = 12000): Promise<void> {
  const until = Date.now() + maxMs;
  await page.waitForTimeout(250);
  while (Date.now() < until) {
    if (state.inFlight <= 0 && Date.now() - state.lastActivity > 600) return;
    await page.waitForTimeout(100);
  }
}

interface Screen {
  route: string;
  text: number;
  /** The page says what it was asked for does not exist. */
  notFound: boolean;
  media: number;
  spinner: boolean;
  overlay: boolean;
  pwned: boolean;
}

async function screen(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const pages = [...document.querySelectorAll('.page-container')].filter(visible);
    const top = pages[pages.length - 1];
    const shown = top instanceof HTMLElement ? top.innerText.trim() : '';
    const media = top ? [...top.querySelectorAll('img, canvas, svg, video, input, textarea')].filter(visible).length : 0;
    // A loading line in the page's own text counts as a spinner: it too must end with its request.
    const loadingLines = top ? [...top.querySelectorAll('p, span, div')].filter((element) => element.childElementCount === 0 && element.textContent?.trim() === '加载中...') : [];
    const spinners = [...document.querySelectorAll('.ui-loading, .van-loading, .van-list__loading'), ...loadingLines].filter(visible);
    const overlay = [...document.querySelectorAll('.ui-modal, .ui-toast')].some(visible);
    return {
      route: location.hash.replace(/^#\/?/, '').split('?')[0] ?? '',
      text: shown.length,
      notFound: /不存在|参数错误/.test(shown),
      media,
      spinner: spinners.length > 0,
      overlay,
      pwned: (window as unknown as { __pwned?: unknown }).__pwned !== undefined,
    };
  });
}

/** Dismisses what the page may show on top of itself: a dialog's cancel, a notice's confirmation. */
async function dismiss(page: Page): Promise<void> {
  for (const label of ['取消', '知道了']) {
    const button = page.getByRole('button', { name: label, exact: true }).locator('visible=true').first();
    if ((await button.count()) > 0) await button.click({ timeout: 2000 }).catch(() => undefined);
  }
}

/**
 * Leaves the page as a user would: back for a pushed page, another tab for a tab page, after dismissing
 * a dialog in the way. A page the app opened on top (the login page, the no-network page) has left it already.
 */
async function leave(page: Page, path: string, tab: boolean): Promise<string | undefined> {
  for (let attempt = 0; attempt < 3; attempt++) {
    if (!page.url().startsWith(harness.baseUrl)) return 'back left the app';
    if ((await screen(page)).route !== path) return undefined;
    if (attempt > 0) await dismiss(page);
    if (tab) {
      const other = page.locator('.tab-bar__item:not(.tab-bar__item--selected)').first();
      await other.click({ timeout: 3000 }).catch(() => undefined);
    } else {
      // A back before the app has given the page its back entry (or while the last back is still being taken, the
      // page stack busy with a page still opening) would leave the app: a user waits for the page to answer it.
      const answerable = await until(async () => (await page.evaluate(() => history.state?.pageGuard === true)) || (await screen(page)).route !== path, 30000);
      if (!answerable) return 'back has no entry of the app to go to';
      if ((await screen(page)).route !== path) return undefined;
      await page.goBack({ timeout: 3000 }).catch(() => undefined);
    }
    // A page drawing a long list on a busy machine takes seconds to give way; one that has not in 10 s is stuck.
    const gone = await until(async () => !page.url().startsWith(harness.baseUrl) || (await screen(page)).route !== path, 10000);
    if (gone) return page.url().startsWith(harness.baseUrl) ? undefined : 'back left the app';
  }
  return 'cannot be left';
}

/** A file of the built app as the server sends it, fetched past the browser (which may be offline). */
async function fromServer(url: string): Promise<{ status: number; headers: Record<string, string>; body: Buffer }> {
  const reply = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
  const headers = Object.fromEntries([...reply.headers].filter(([name]) => !['content-encoding', 'content-length'].includes(name)));
  return { status: reply.status, headers, body: Buffer.from(await reply.arrayBuffer()) };
}

/** Holds (time-out) or cuts (offline) the page's own calls in the browser. */
async function interceptCalls(context: BrowserContext, which: 'timeout' | 'offline', own: (path: string) => boolean) {
  let cut = false;
  await context.route('**/*', async (route: Route) => {
    const url = route.request().url();
    // The app's code is on the phone: a page chunk still loads once the network is gone, also one whose
    // fetch began just before the cut (the browser would fail it mid-way).
    if (which === 'offline' && url.startsWith(`${harness.baseUrl}/assets/`)) return route.fulfill(await fromServer(url));
    if (!isApi(url) || !own(pathOf(url))) return route.continue();
    if (which === 'timeout') return; // never answered
    if (!cut) {
      cut = true;
      await context.setOffline(true);
    }
    return route.abort('internetdisconnected');
  });
}

interface Outcome {
  result: 'ok' | 'fail' | 'known';
  detail: string;
  paths: string[];
  /** The data of the page's own replies (normal run only). */
  replies?: unknown[];
}

/**
 * One page under one case. The calls of the home tab beneath are answered normally (`homePaths`), unless the
 * page sends none of its own: then every call is broken, the page's shared ones included.
 */
async function runCase(path: string, tab: boolean, which: CaseName | 'normal', homePaths: ReadonlySet<string>): Promise<Outcome> {
  const { token, initScript, query: ownQuery } = await newPupil(harness, path);
  const own = (apiPath: string) => !homePaths.has(apiPath);
  const except = [...homePaths];
  if (which !== 'normal' && which !== 'timeout' && which !== 'offline') {
    await devPost('/__dev/hostile', { token, mode: which, except });
  }
  const browser = browsers[nextBrowser++ % browsers.length]!;
  const { context, page } = await openPhone(harness, { initScript, browser, quiet: true });
  const state = watch(page);
  if (which === 'normal') watchReplies(page, state, own);
  try {
    if (which === 'timeout' || which === 'offline') await interceptCalls(context, which, own);
    const query = ownQuery ?? PAGE_QUERIES[path];
    // A machine busy with other work may take long to start the app; the page's own faults show after it.
    // Not the load event: it waits for every picture a reply put on the page (2000 of them for a long list).
    await page.goto(`${harness.baseUrl}/?platform=android#/${path}${query ? `?${query}` : ''}`, { timeout: 60000, waitUntil: 'domcontentloaded' });
    await page.locator('.page-container').first().waitFor({ state: 'attached', timeout: 60000 });
    await settle(state, page, which === 'timeout' ? 3000 : 12000);
    const problems: string[] = [];
    const seen = await screen(page);
    if (seen.pwned) problems.push('reply script ran');
    if (which === 'normal') {
      // The normal run must reach the page's main road: a refusal or "not found" means a query it does not read.
      problems.push(...state.refused.map((refusal) => `refused ${refusal}`));
      if (seen.notFound && seen.route === path) problems.push('says "not found"');
    }
    const blank = seen.text === 0 && seen.media === 0 && !seen.overlay && !seen.spinner;
    if (blank && !(seen.route === path && BLANK_BY_DESIGN.has(path))) problems.push(`blank (${seen.route})`);
    if (which !== 'timeout' && seen.spinner) {
      // A spinner that outlives every call by seconds is an endless one; a busy machine may still be drawing.
      // 20 s: a page drawing 2,000 rows at a load of 140 was seen needing more than 8.
      const gone = await until(async () => !(await screen(page)).spinner, 20000);
      if (!gone) problems.push(`endless spinner (${seen.route})`);
    }
    // The page's own calls are those made before it is left: the page a tab tap shows sends its own, and counted
    // here they made the home tab seem to share every call of the tab it was left for.
    const paths = [...new Set(state.paths.filter(own))];
    const stuck = await leave(page, path, tab);
    if (stuck) problems.push(stuck);
    if (page.url().startsWith(harness.baseUrl) && (await screen(page)).pwned) problems.push('reply script ran');
    problems.push(...state.errors);
    // A call without its reply read may be one that a mode would change: then no mode is known to repeat the run.
    const complete = state.reading === 0 && state.replies?.length === state.asked;
    const replies = which === 'normal' && complete ? state.replies : undefined;
    return { result: problems.length ? 'fail' : 'ok', detail: [...new Set(problems)].join('; '), paths, ...(replies ? { replies } : {}) };
  } catch (error) {
    // A case that cannot be carried through is that case's failure, not the end of the whole run.
    return { result: 'fail', detail: `case broke off: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, paths: [] };
  } finally {
    await context.close();
    await devPost('/__dev/hostile', { token, mode: null });
  }
}

/** Runs each job given to it with at most `width` at a time, in the order they were given. */
function limiter(width: number): <T>(job: () => Promise<T>) => Promise<T> {
  let free = width;
  const waiting: (() => void)[] = [];
  return async (job) => {
    if (free > 0) free--;
    else await new Promise<void>((go) => waiting.push(go));
    try {
      return await job();
    } finally {
      // A freed slot goes straight to the next job in line.
      const next = waiting.shift();
      if (next) next();
      else free++;
    }
  };
}

interface PageReport {
  /** The page's line of the log. */
  line: string;
  failures: string[];
}

/** The home tab's normal run, made once before the pages: its calls are answered normally beneath every pushed page. */
let homePaths: ReadonlySet<string> = new Set();
const none: ReadonlySet<string> = new Set();
const slot = limiter(WIDTH);
const pages = builtPages();
let done = 0;
let suiteStarted = 0;

beforeAll(async () => {
  harness = await startHarness();
  const further = Array.from({ length: Math.ceil(WIDTH / CASES_PER_BROWSER) - 1 }, () => launchBrowser());
  browsers.push(harness.browser, ...(await Promise.all(further)));
  suiteStarted = Date.now();
  const home = await runCase(HOME, true, 'normal', none);
  homePaths = new Set(home.paths);
}, 180000);

afterAll(async () => {
  const took = ((Date.now() - suiteStarted) / 1000).toFixed(0);
  process.stdout.write(`hostile: ${done} of ${pages.length} pages in ${took} s, ${WIDTH} cases at a time in ${browsers.length} browsers\n`);
  await Promise.all(browsers.slice(1).map((browser) => browser.close()));
  await harness?.close();
});

/** The normal run, then every case at once (as slots come free): the page's line and its failures. */
async function checkPage(page: { path: string; tab: boolean }): Promise<PageReport> {
  const pageStarted = Date.now();
  let spared = page.path === HOME ? none : homePaths;
  let base = await slot(() => runCase(page.path, page.tab, 'normal', spared));
  if (base.paths.length === 0 && spared !== none) {
    // A page whose calls are all shared with the home tab has them broken together with the home tab's.
    spared = none;
    base = await slot(() => runCase(page.path, page.tab, 'normal', none));
  }
  const failures = base.result === 'fail' && !KNOWN_FAILURES[`${page.path}|normal`] ? [`normal: ${base.detail}`] : [];
  const seconds = () => `${((Date.now() - pageStarted) / 1000).toFixed(0)} s`;
  if (base.paths.length === 0) return { line: `${base.result}, sends no request of its own (${seconds()})`, failures };
  const cases = CASES.filter((which) => changesReplies(base.replies, which));
  const outcomes = await Promise.all(cases.map((which) => slot(() => runCase(page.path, page.tab, which, spared))));
  const known: string[] = [];
  outcomes.forEach((outcome, at) => {
    if (outcome.result !== 'fail') return;
    const which = cases[at]!;
    const reason = KNOWN_FAILURES[`${page.path}|${which}`];
    if (reason) known.push(`${which} (${reason}: ${outcome.detail})`);
    else failures.push(`${which}: ${outcome.detail}`);
  });
  const shared = spared === none && page.path !== HOME ? ", with the home tab's calls" : '';
  const same = CASES.filter((which) => !cases.includes(which));
  const verdict = failures.length ? `FAIL ${failures.join('; ')}` : `ok, normal and ${cases.length} cases`;
  const repeats = same.length ? `; as normal: ${same.join(', ')}` : '';
  return { line: `${verdict}${repeats}${known.length ? `; known: ${known.join('; ')}` : ''}${shared} (${seconds()})`, failures };
}

// Each page is a test of its own with its own limit; PAGES_AT_ONCE of them run side by side (the config's
// `maxConcurrency`), their cases sharing the case slots.
describe.concurrent('hostile replies: no page crashes, blanks, spins forever, runs reply script or traps the user', () => {
  for (const page of pages) {
    it(page.path, { timeout: PAGE_LIMIT_MS }, async ({ expect }) => {
      const report = await checkPage(page);
      done++;
      // Straight to the output, one line per page as it ends, so that a long run shows where it is.
      process.stdout.write(`hostile [${done}/${pages.length}] ${page.path}: ${report.line}\n`);
      expect(report.failures).toEqual([]);
    });
  }
});
