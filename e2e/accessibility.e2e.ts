// Every built page, opened as the hostile-reply suite opens it, checked for a pupil with a screen reader or
// large text: axe-core's WCAG 2 A/AA, 2.1 AA and 2.2 AA rules (low contrast only where one of its two colours is
// fixed by the design, and targets as small as the text they are part of, aside), every element with a click handler
// a control with a role and a name in the accessibility tree, every control named, its name starting with the text
// it shows, and on a few pages of each family no text cut by its box once the text is twice its size. axe's
// name-mismatch rule runs as well.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone, screenshotDir, startHarness, type Harness } from './browser';
import { builtPages, newPupil } from './pageOpening';
import { settled } from './settle';

const AXE = fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url));
/** Pages open at a time; most of a page's time is waiting for it to settle. */
const WIDTH = Math.max(4, availableParallelism());
const PAGES_PER_BROWSER = 6;
/**
 * The colours the design fixes ("set" in the colour stylesheet), other than the plain surfaces and black: text
 * in one of them, or on one of them, keeps its contrast whatever it is. Any other pair must read at 4.5:1.
 */
const SURFACES = new Set(['surface', 'surface-muted', 'page', 'neutral-tint', 'black', 'transparent']);
const DESIGN_COLOURS = new Set(
  [...readFileSync(fileURLToPath(new URL('../src/static/styles/tokens.css', import.meta.url)), 'utf8').matchAll(/--color-([\w-]+):\s*(#[0-9a-f]{6})[0-9a-f]{0,2};\s*\/\*\s*set\b/gi)]
    .filter(([, name]) => !SURFACES.has(name!))
    .map(([, , value]) => value!.toLowerCase()),
);
const designContrast = (node: AxeNode) => !!node.colours && node.colours.some((colour) => DESIGN_COLOURS.has(colour));
/** The nodes of a violation that count: all but low contrast of the design's own colours. */
const counted = (violation: AxeViolation) => violation.nodes.filter((node) => violation.id !== 'color-contrast' || !designContrast(node));
/** Roles a pupil can tap and a screen reader announces as such. */
const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option', 'textbox', 'searchbox', 'combobox', 'slider', 'spinbutton']);
/** Marks every element given a click listener, so that the test can find them afterwards. */
const MARK_CLICKABLE = `(() => {
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    if (type === 'click' && this instanceof Element) this.setAttribute('data-clicks', '');
    return add.call(this, type, ...rest);
  };
  EventTarget.prototype.removeEventListener = function (type, ...rest) {
    if (type === 'click' && this instanceof Element) this.removeAttribute('data-clicks');
    return remove.call(this, type, ...rest);
  };
})();`;

/** Pages of each family whose text is doubled: word rows, detail, drills, first run, books, plans, phonics, AI speaking, settings. */
const LARGE_TEXT_PAGES = [
  'pages_home/wordList',
  'pages_home/selectWord',
  'pages_home/detail/detail',
  'pages_all_in_one/detail',
  'pages_home/train/index',
  'pages_deepReview/examPage',
  'pages_mine/login',
  'pages_quickStart/createUser',
  'pages_quickStart/grade',
  'pages_home/book/books',
  'pages_plan/plan/edit',
  'pages_phonics/index',
  'pages_ai/aiOral/index',
  'pages_mine/checkNetwork',
];

/** Opened as on a new phone, it shows the consent dialog over the login page. */
const FIRST_RUN = 'pages_mine/login';

let harness: Harness;
const browsers: Browser[] = [];
let nextBrowser = 0;

beforeAll(async () => {
  harness = await startHarness();
  const further = Array.from({ length: Math.ceil(WIDTH / PAGES_PER_BROWSER) - 1 }, () => launchBrowser());
  browsers.push(harness.browser, ...(await Promise.all(further)));
});

afterAll(async () => {
  await Promise.all(browsers.slice(1).map((browser) => browser.close()));
  await harness?.close();
});

/** Runs `each` over `items` with at most `width` at a time. */
async function forEachAtMost<T>(items: readonly T[], width: number, each: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, items.length) }, async () => {
      while (next < items.length) await each(items[next++]!);
    }),
  );
}

/**
 * Opens `path` for a pupil of its own and waits until its calls have been quiet for a while; `firstRun` opens
 * it as on a new phone, no consent given and nobody logged in.
 */
async function openPage<T>(path: string, use: (page: Page) => Promise<T>, firstRun = false): Promise<T> {
  const { initScript, query } = firstRun ? { initScript: '', query: undefined } : await newPupil(harness, path);
  const browser = browsers[nextBrowser++ % browsers.length]!;
  const { context, page } = await openPhone(harness, { initScript: MARK_CLICKABLE + initScript, browser, quiet: true });
  try {
    let inFlight = 0;
    let last = Date.now();
    page.on('request', () => { inFlight++; last = Date.now(); });
    const ended = () => { inFlight--; last = Date.now(); };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    // A machine busy with other work may take long to start the app.
    await page.goto(`${harness.baseUrl}/?platform=android#/${path}${query ? `?${query}` : ''}`, { timeout: 60000 });
    // The app shows a page, or on a first run its consent dialog: its loads have begun; the network then falls quiet.
    await page.locator('.page-container, [role="dialog"]').first().waitFor({ state: 'attached', timeout: 60000 });
    last = Date.now();
    const until = last + 12000;
    while (Date.now() < until && (inFlight > 0 || Date.now() - last < 700)) await page.waitForTimeout(100);
    // Entrance transitions end before anything is measured.
    await settled(page);
    return await use(page);
  } finally {
    await context.close();
  }
}

interface AxeNode { target: unknown[]; failureSummary?: string; colours?: string[]; any?: { data?: unknown }[] }
interface AxeViolation { id: string; impact: string | null; nodes: AxeNode[] }

async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'] },
      // A control's name holds its visible text, so that a pupil who says what they see reaches it.
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    /** A word in a line of text, or a letter in a word: a target that may be as small as the text it is. */
    const inText = (target: unknown[]) => {
      const element = typeof target[0] === 'string' ? document.querySelector(target[0]) : null;
      const parent = element?.parentElement;
      return !!element && !!parent && getComputedStyle(element).display.startsWith('inline') && !/flex|grid/.test(getComputedStyle(parent).display);
    };
    return result.violations
      .map(({ id, impact, nodes }) => ({
        id,
        impact,
        nodes: nodes
          .filter((node) => id !== 'target-size' || !inText(node.target))
          .map(({ target, any }) => {
            const data = (any?.[0] as { data?: { fgColor?: string; bgColor?: string } } | undefined)?.data;
            const colours = [data?.fgColor, data?.bgColor].filter((colour): colour is string => !!colour).map((colour) => colour.toLowerCase());
            return { target, colours, failureSummary: colours.length ? `${colours.join(' on ')}` : undefined };
          }),
      }))
      .filter((violation) => violation.nodes.length > 0);
  });
}

/**
 * Elements on screen with a click listener whose accessibility node is no control or has no name. Wrappers
 * around a control (a row handing its button's tap on, a sheet stopping taps from closing it) and masks
 * over most of the screen are no controls of their own.
 */
async function unnamedClickables(page: Page): Promise<string[]> {
  return againWhilePageChanges(() => unnamedClickablesOnce(page));
}

/**
 * A page that replaces itself (a waiting page opening its lesson) may take a marked node away mid-check: the
 * check starts again on the page as it then stands.
 */
async function againWhilePageChanges(check: () => Promise<string[]>): Promise<string[]> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await check();
    } catch (error) {
      if (attempt >= 3 || !(error instanceof Error) || !/node with given id/i.test(error.message)) throw error;
    }
  }
}

type AxNode = { ignored?: boolean; role?: { value?: unknown }; name?: { value?: unknown } };

/** The accessibility node of each element marked with `attribute`, with the mark's value. */
async function markedAxNodes(page: Page, attribute: string): Promise<{ mark: string; node: AxNode | undefined }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${attribute}]` });
    const marked: { mark: string; node: AxNode | undefined }[] = [];
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
      marked.push({ mark: attributes[attributes.indexOf(attribute) + 1]!, node: nodes[0] as AxNode | undefined });
    }
    return marked;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

async function unnamedClickablesOnce(page: Page): Promise<string[]> {
  const described = await page.evaluate(() => {
    const focusable = 'button, a[href], input, select, textarea, [tabindex], [role="button"], [contenteditable="true"]';
    const controls = 'button, a[href], label, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="option"], [role="switch"]';
    const found: string[] = [];
    let n = 0;
    for (const element of document.querySelectorAll('[data-clicks]')) {
      element.removeAttribute('data-clicks-check');
      if (element === document.body || element === document.documentElement) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || box.bottom < 0 || box.top > innerHeight) continue;
      if (box.width * box.height > (innerWidth * innerHeight) / 2) continue;
      // A wrapper around a control, or a part of one: the control is what the pupil taps.
      if (element.querySelector(focusable) || element.parentElement?.closest(controls)) continue;
      const id = String(n++);
      element.setAttribute('data-clicks-check', id);
      const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20);
      found[Number(id)] = `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${text ? ` "${text}"` : ''}`;
    }
    return found;
  });
  if (described.length === 0) return [];
  const bad: string[] = [];
  for (const { mark, node } of await markedAxNodes(page, 'data-clicks-check')) {
    const role = String(node?.role?.value ?? '');
    const name = String(node?.name?.value ?? '').trim();
    if (node?.ignored) {
      bad.push(`${described[Number(mark)]}: hidden from the accessibility tree`);
    } else if (!CONTROL_ROLES.has(role) || !name) {
      bad.push(`${described[Number(mark)]}: role "${role}", name "${name}"`);
    }
  }
  return bad;
}

/**
 * Controls in the accessibility tree whose name is empty, or does not start with the text they show: a pupil
 * who says what they see must reach them, and nothing empty may be announced as a control. Text of symbols alone
 * ("×", "▾") is no label to say.
 */
async function misnamedControls(page: Page): Promise<string[]> {
  return againWhilePageChanges(() => misnamedControlsOnce(page));
}

/** Icon-font glyphs, symbols and punctuation ("▾", "›", "*") and spacing are no part of a name to say. */
const normalName = (text: string) => text.replace(/[\uE000-\uF8FF\p{S}\p{P}\s]/gu, '').toLowerCase();

/** A count that moved between reading the text and the name ("重新发送58s", "重新发送57s") is the same name. */
const liveCount = (name: string, visible: string) => name.replace(/\d+/g, '#').startsWith(visible.replace(/\d+/g, '#'));

async function misnamedControlsOnce(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const controls = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"]';
    const found: { what: string; text: string }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(controls)) {
      element.removeAttribute('data-name-check');
      const id = String(found.length);
      element.setAttribute('data-name-check', id);
      const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
      // What it shows, decorations hidden from the screen reader aside.
      const copy = element.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      const text = element.querySelector('[aria-hidden="true"]') ? (copy.textContent ?? '') : (element.innerText ?? '');
      found.push({ what: `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`, text });
    }
    return found;
  });
  if (shown.length === 0) return [];
  const bad: string[] = [];
  for (const { mark, node } of await markedAxNodes(page, 'data-name-check')) {
    const { what, text } = shown[Number(mark)]!;
    if (!node || node.ignored) continue;
    const role = String(node.role?.value ?? '');
    const said = String(node.name?.value ?? '').trim();
    const name = normalName(said);
    const visible = normalName(text);
    if (!CONTROL_ROLES.has(role)) continue;
    if (!said) bad.push(`${what}${visible ? ` "${visible.slice(0, 20)}"` : ' (empty)'}: ${role} without a name`);
    else if (/[\p{L}\p{N}]/u.test(visible) && !name.startsWith(visible) && !liveCount(name, visible)) bad.push(`${what}: ${role} named "${name.slice(0, 30)}", shows "${visible.slice(0, 30)}"`);
  }
  return bad;
}

/** Doubles every element's text as a phone's text size setting does, then lists the text its box cuts. */
async function cutText(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const elements = [...document.querySelectorAll<HTMLElement>('body *')];
    const sizes = elements.map((element) => {
      const style = getComputedStyle(element);
      return { font: parseFloat(style.fontSize), line: style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) : undefined };
    });
    elements.forEach((element, at) => {
      const { font, line } = sizes[at]!;
      if (font > 0) element.style.setProperty('font-size', `${font * 2}px`, 'important');
      if (line) element.style.setProperty('line-height', `${line * 2}px`, 'important');
    });
  });
  // What reacts to the new sizes (growing text boxes, transitions) has had its frames.
  await settled(page);
  return page.evaluate(() => {
    const cut: string[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    /** Cut on purpose: a single line ending in an ellipsis, or lines clamped to a count. */
    const truncates = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (!own) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      // Text kept for the screen reader alone sits in a box of a pixel.
      if (box.width <= 2 || box.height <= 2 || style.visibility === 'hidden' || truncates(style)) continue;
      const text = (element.textContent ?? '').trim().slice(0, 24);
      const what = `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0]} "${text}"`;
      const scrolls = ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
      if (style.display !== 'inline' && !scrolls && (element.scrollHeight > element.clientHeight + 2 || element.scrollWidth > element.clientWidth + 2)) {
        cut.push(`${what}: its text needs ${element.scrollWidth}×${element.scrollHeight}, its box is ${element.clientWidth}×${element.clientHeight}`);
        continue;
      }
      // The text's own lines against every clipping box around it, up to the first that scrolls (what it
      // hides can be scrolled to). Text wholly outside a box is a slide or a row not shown yet; text across
      // its edge is cut.
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = range.getBoundingClientRect();
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const around = getComputedStyle(parent);
        if ([around.overflowX, around.overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
        if (!clips(around) || truncates(around)) continue;
        const edge = parent.getBoundingClientRect();
        const outside = lines.top >= edge.bottom || lines.bottom <= edge.top || lines.left >= edge.right || lines.right <= edge.left;
        if (!outside && (lines.bottom > edge.bottom + 2 || lines.right > edge.right + 2 || lines.top < edge.top - 2 || lines.left < edge.left - 2)) {
          cut.push(`${what}: cut by ${parent.tagName.toLowerCase()}.${String(parent.className).split(' ')[0]}`);
          break;
        }
      }
    }
    return cut;
  });
}

describe('accessibility of every built page', () => {
  it('axe finds nothing but low contrast of the design\'s own colours, and every click handler sits on a named control', { timeout: 900000 }, async () => {
    const pages = builtPages(process.env.A11Y_PAGES);
    const failures: string[] = [];
    /** Nodes and pages per rule, excused nodes included (and counted apart), for the log. */
    const tally = new Map<string, { nodes: number; excused: number; pages: number; impact: string }>();
    let done = 0;
    await forEachAtMost(pages, WIDTH, async ({ path }) => {
      const line = await openPage(path, async (page) => {
        const violations = await axeViolations(page);
        const unnamed = await unnamedClickables(page);
        const misnamed = await misnamedControls(page);
        const failed: string[] = [];
        for (const violation of violations) {
          const count = counted(violation);
          const seen = tally.get(violation.id) ?? { nodes: 0, excused: 0, pages: 0, impact: violation.impact ?? '' };
          const excused = violation.nodes.length - count.length;
          tally.set(violation.id, { ...seen, nodes: seen.nodes + violation.nodes.length, excused: seen.excused + excused, pages: seen.pages + 1 });
          if (count.length === 0) continue;
          failed.push(violation.id);
          const targets = count.slice(0, 3).map((node) => `${JSON.stringify(node.target)}${node.colours?.length ? ` (${node.colours.join(' on ')})` : ''}`).join(', ');
          failures.push(`${path} | axe ${violation.id} (${violation.impact}), ${count.length} nodes: ${targets}`);
        }
        failures.push(...unnamed.map((what) => `${path} | click handler without a named control: ${what}`));
        failures.push(...misnamed.map((what) => `${path} | control not named by its text: ${what}`));
        return `${failed.length ? `FAIL ${failed.join(', ')}` : 'ok'}${unnamed.length ? `, ${unnamed.length} unnamed` : ''}${misnamed.length ? `, ${misnamed.length} misnamed` : ''}`;
      }).catch((error: unknown) => {
        failures.push(`${path} | could not be checked: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        return 'broke off';
      });
      process.stdout.write(`a11y [${++done}/${pages.length}] ${path}: ${line}\n`);
    });
    for (const [rule, { nodes, excused, pages: on, impact }] of [...tally].sort()) {
      process.stdout.write(`a11y rule ${rule} (${impact}): ${nodes} nodes on ${on} pages${excused ? `, ${excused} of them in the design's own colours` : ''}\n`);
    }
    expect(failures).toEqual([]);
  });

  it('the first-run consent dialog passes axe, its links told apart by more than colour', async () => {
    const violations = await openPage(FIRST_RUN, axeViolations, true);
    const shown = violations
      .map((violation) => ({ id: violation.id, nodes: counted(violation) }))
      .filter((violation) => violation.nodes.length > 0)
      .map((v) => `${v.id}: ${v.nodes.map((node) => JSON.stringify(node.target)).join(', ')}`);
    expect(shown).toEqual([]);
  });

  it('text twice its size is cut by no box on pages of each family', { timeout: 300000 }, async () => {
    const failures: string[] = [];
    const runs = [...LARGE_TEXT_PAGES.map((path) => ({ path, firstRun: false })), { path: FIRST_RUN, firstRun: true }];
    await forEachAtMost(runs, WIDTH, async ({ path, firstRun }) => {
      const name = `${path}${firstRun ? ' (first run)' : ''}`;
      const cut = await openPage(path, async (page) => {
        if (firstRun) await page.getByRole('button', { name: '同意并接受' }).waitFor({ timeout: 10000 });
        const found = await cutText(page);
        await page.screenshot({ path: `${screenshotDir}large-text-${path.replace(/\//g, '-')}${firstRun ? '-first-run' : ''}.png` });
        return found;
      }, firstRun);
      failures.push(...cut.map((what) => `${name} | ${what}`));
    });
    expect(failures).toEqual([]);
  });
});
