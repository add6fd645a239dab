// Every built page that sends a request, opened by its address, with its calls answered by each hostile
// reply in turn: no uncaught error, no reply script running, never a blank page or an endless spinner,
// and the page can still be left.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATA_MODES, ENVELOPE_MODES, type HostileMode } from '../server/hostile';
import { openPhone, sessionScript, startHarness, type Harness } from './browser';

const src = fileURLToPath(new URL('../src/', import.meta.url));
const API_PREFIXES = ['/apikelo/', '/proxy/', '/words/', '/member/', '/login/', '/third/'];
const HOME = 'pages/index/index';
/** Pages open at a time, each in its own context of the one browser. */
const WIDTH = 14;

/** The query a page is reached with, where it needs one (demo book 101, its first unit and word). */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const PAGE_QUERIES: Record<string, string> = {
  'pages_home/detail/detail': 'params=101001&course_id=101',
  'pages_all_in_one/detail': 'id=101001',
  'pages_wordBook/detail': 'id=1',
  'pages_all_in_one/index': 'course_id=101&mulu_id=10101&danci_xuexi_id=101002',
  'pages_home/train/books': 'course_id=101&mulu_id=10101',
  'pages_home/train/index': `params=${json({ course_id: 101, mulu_id: 10101 })}`,
  'pages_home/train/walkman': 'course_id=101&course_name=Book',
  'pages_home/train/wordStudy': 'course_id=101',
  'pages_home/train/learnPracticeConstitute': 'course_id=101',
  'pages_home/word/follow': `course_id=101&params=${json({ course_id: 101, mulu_id: 10101 })}`,
  'pages_home/wordList': 'mulu_id=10101',
  'pages_home/selectWord': `params=${json({ course_id: 101 })}`,
  'pages_home/followAlongList': `params=${json({ course_id: 101 })}`,
  'pages_home/followAlong': `params=${json({ course_id: 101, mulu_id: 10101 })}`,
  'pages_plan/index': 'course_id=101&pre_type=xuexi',
  'pages_plan/preview': 'pre_type=xuexi',
  'pages_plan/learning': 'course_id=101&type=xuexi',
  'pages_plan/plan/index': `params=${json({ course_id: 101, course_name: 'Book', danci_count: 64 })}`,
  'pages_mine/wordFeedback': 'id=101001&word=apple',
  'pages_mine/search': 'value=apple',
  'pages_deepReview/index': `course_id=101&type=${encodeURIComponent('看词选义')}`,
  'pages_deepReview/wordList': `course_id=101&mulu_id=10101&type=${encodeURIComponent('看词选义')}`,
  'pages_deepReview/examPage': `course_id=101&mulu_id=10101&type=${encodeURIComponent('看词选义')}`,
  'pages_deepReview/resultPage': `course_id=101&mulu_id=10101&type=${encodeURIComponent('看词选义')}`,
};

/** Pages that show nothing of their own when opened by their address (hosts of a popup that a caller opens). */
const BLANK_BY_DESIGN = new Set(['pages_mine/update']);

type CaseName = HostileMode | 'timeout' | 'offline';
const CASES: readonly CaseName[] = [...DATA_MODES, ...ENVELOPE_MODES, 'timeout', 'offline'];

/** Cases that cannot pass yet, by "page|case", with the reason (a fault reported, not mended here). */
/** Cases a page cannot pass yet, by "page|case", with the reason; empty when every page holds. */
const KNOWN_FAILURES: Record<string, string> = {};

/** Every page of the page table whose file is built. */
function builtPages(): { path: string; tab: boolean }[] {
  const table = readFileSync(`${src}pageTable.ts`, 'utf8');
  const rows = [...table.matchAll(/\{ path: '([^']+)'([^}]*)\}/g)];
  return rows
    .map(([, path, rest]) => ({ path: path!, tab: /tabBarIndex/.test(rest!) }))
    .filter(({ path }) => existsSync(`${src}${path}.vue`))
    // HOSTILE_PAGES=a,b narrows a run to some pages while one is being mended.
    .filter(({ path }) => !process.env.HOSTILE_PAGES || process.env.HOSTILE_PAGES.split(',').includes(path));
}

const isApi = (url: string) => API_PREFIXES.some((prefix) => new URL(url).pathname.startsWith(prefix));
const pathOf = (url: string) => new URL(url).pathname;

let harness: Harness;

async function devPost(path: string, body: unknown): Promise<Response> {
  return fetch(`${harness.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function newToken(): Promise<string> {
  const reply = await devPost('/__dev/session', { withBook: true });
  return ((await reply.json()) as { token: string }).token;
}

interface Watch {
  errors: string[];
  /** API paths requested since the page was opened. */
  paths: string[];
  inFlight: number;
  lastActivity: number;
}

function watch(page: Page): Watch {
  const state: Watch = { errors: [], paths: [], inFlight: 0, lastActivity: Date.now() };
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

/** Waits until no call has been in flight for a while (or `maxMs` passes). */
async function settle(state: Watch, page: Page, maxMs = 12000): Promise<void> {
  const until = Date.now() + maxMs;
  await page.waitForTimeout(400);
  while (Date.now() < until) {
    if (state.inFlight <= 0 && Date.now() - state.lastActivity > 900) return;
    await page.waitForTimeout(150);
  }
}

interface Screen {
  route: string;
  text: number;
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
    const text = top instanceof HTMLElement ? top.innerText.trim().length : 0;
    const media = top ? [...top.querySelectorAll('img, canvas, svg, video, input, textarea')].filter(visible).length : 0;
    const spinners = [...document.querySelectorAll('.ui-loading, .van-loading, .van-list__loading')].filter(visible);
    const overlay = [...document.querySelectorAll('.ui-modal, .ui-toast')].some(visible);
    return {
      route: location.hash.replace(/^#\/?/, '').split('?')[0] ?? '',
      text,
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
      await page.goBack({ timeout: 3000 }).catch(() => undefined);
    }
    const gone = await expect
      .poll(async () => !page.url().startsWith(harness.baseUrl) || (await screen(page)).route !== path, { timeout: 4000 })
      .toBe(true)
      .then(() => true, () => false);
    if (gone) return page.url().startsWith(harness.baseUrl) ? undefined : 'back left the app';
  }
  return 'cannot be left';
}

/** Holds (time-out) or cuts (offline) the page's own calls in the browser. */
async function interceptCalls(context: BrowserContext, which: 'timeout' | 'offline', own: (path: string) => boolean) {
  let cut = false;
  await context.route('**/*', async (route: Route) => {
    const url = route.request().url();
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
}

/**
 * One page under one case. The calls of the home tab beneath are answered normally (`homePaths`), unless the
 * page sends none of its own: then every call is broken, the page's shared ones included.
 */
async function runCase(path: string, tab: boolean, which: CaseName | 'normal', homePaths: ReadonlySet<string>): Promise<Outcome> {
  const token = await newToken();
  const own = (apiPath: string) => !homePaths.has(apiPath);
  const except = [...homePaths];
  if (which !== 'normal' && which !== 'timeout' && which !== 'offline') {
    await devPost('/__dev/hostile', { token, mode: which, except });
  }
  const { context, page } = await openPhone(harness, { initScript: sessionScript(token) });
  const state = watch(page);
  try {
    if (which === 'timeout' || which === 'offline') await interceptCalls(context, which, own);
    const query = PAGE_QUERIES[path];
    await page.goto(`${harness.baseUrl}/?platform=android#/${path}${query ? `?${query}` : ''}`);
    await settle(state, page, which === 'timeout' ? 3000 : 12000);
    const problems: string[] = [];
    const seen = await screen(page);
    if (seen.pwned) problems.push('reply script ran');
    const blank = seen.text === 0 && seen.media === 0 && !seen.overlay && !seen.spinner;
    if (blank && !(seen.route === path && BLANK_BY_DESIGN.has(path))) problems.push(`blank (${seen.route})`);
    if (which !== 'timeout' && seen.spinner) {
      // A spinner that outlives every call is an endless one.
      await page.waitForTimeout(1500);
      if ((await screen(page)).spinner) problems.push(`endless spinner (${seen.route})`);
    }
    const stuck = await leave(page, path, tab);
    if (stuck) problems.push(stuck);
    if (page.url().startsWith(harness.baseUrl) && (await screen(page)).pwned) problems.push('reply script ran');
    problems.push(...state.errors);
    const paths = [...new Set(state.paths.filter(own))];
    return { result: problems.length ? 'fail' : 'ok', detail: [...new Set(problems)].join('; '), paths };
  } finally {
    await context.close();
    await devPost('/__dev/hostile', { token, mode: null });
  }
}

/** Runs `jobs` with at most `width` at a time. */
async function pool<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < jobs.length) {
        const at = next++;
        results[at] = await jobs[at]!();
      }
    }),
  );
  return results;
}

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('hostile replies on every built page', () => {
  it('no page crashes, blanks, spins forever, runs reply script or traps the user', { timeout: 600000 }, async () => {
    const pages = builtPages();
    // The calls of start-up and of the home tab beneath every pushed page are answered normally.
    const none = new Set<string>();
    const home = await runCase(HOME, true, 'normal', none);
    const homePaths = new Set(home.paths);

    const baselines = await pool(
      pages.map((page) => async () => {
        const spared = page.path === HOME ? none : homePaths;
        const own = await runCase(page.path, page.tab, 'normal', spared);
        if (own.paths.length > 0 || spared === none) return { ...own, spared };
        // A page whose calls are all shared with the home tab has them broken together with the home tab's.
        return { ...(await runCase(page.path, page.tab, 'normal', none)), spared: none };
      }),
      WIDTH,
    );
    const requesting = pages.filter((_, at) => baselines[at]!.paths.length > 0);
    const jobs = requesting.flatMap((page) => CASES.map((which) => ({ page, which, spared: baselines[pages.indexOf(page)]!.spared })));
    const outcomes = await pool(
      jobs.map(({ page, which, spared }) => async () => {
        const outcome = await runCase(page.path, page.tab, which, spared);
        const known = KNOWN_FAILURES[`${page.path}|${which}`];
        return known && outcome.result === 'fail' ? { ...outcome, result: 'known' as const, detail: `${known} (${outcome.detail})` } : outcome;
      }),
      WIDTH,
    );

    const lines = ['page | normal | ' + CASES.join(' | ')];
    const failures: string[] = [];
    pages.forEach((page, at) => {
      const base = baselines[at]!;
      if (base.paths.length === 0) {
        lines.push(`${page.path} | ${base.result} | sends no request of its own`);
        return;
      }
      const cells = CASES.map((which) => {
        const outcome = outcomes[jobs.findIndex((job) => job.page === page && job.which === which)]!;
        if (outcome.result === 'fail') failures.push(`${page.path} | ${which}: ${outcome.detail}`);
        if (outcome.result === 'known') lines.push(`  known failure ${page.path} | ${which}: ${outcome.detail}`);
        return outcome.result;
      });
      if (base.result === 'fail' && !KNOWN_FAILURES[`${page.path}|normal`]) failures.push(`${page.path} | normal: ${base.detail}`);
      const shared = base.spared.size === 0 && page.path !== HOME ? ' (with the home tab\'s calls)' : '';
      lines.push(`${page.path}${shared} | ${base.result} | ${cells.join(' | ')}`);
    });
    console.log(`${lines.join('\n')}\n${failures.length ? `failures:\n${failures.join('\n')}` : 'no failures'}`);
    expect(failures).toEqual([]);
  });
});
