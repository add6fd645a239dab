// The page stack of the web view: pages are instances pushed and popped like screens on a phone,
// not routes of a single-page router. Covered pages stay mounted (hidden) and keep their state.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue';
import { EventChannel } from './eventChannel';

export interface PageDefinition {
  /** Route path without the leading slash. */
  path: string;
  title: string;
  tabBarIndex?: number;
  load: () => Promise<{ default: Component } | Component>;
}

export const PAGE_HOOK_NAMES = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onPageScroll',
  'onReachBottom',
  'onPullDownRefresh',
] as const;

export type PageHookName = (typeof PAGE_HOOK_NAMES)[number];

type HookFn = (...args: never[]) => unknown;

export interface PageInstance {
  id: number;
  route: string;
  /** Route with leading slash and query, as it was opened. */
  fullPath: string;
  /** Query values exactly as written in the URL: nothing is decoded. */
  query: Record<string, string>;
  definition: PageDefinition;
  component: Component;
  isTab: boolean;
  /** The side of the channel that the opened page talks on. */
  openerChannel: EventChannel;
  hooks: Map<PageHookName, HookFn[]>;
  /** Options-style pages keep their hooks among their options; the host hands us the instance. */
  optionsTarget?: { $options: Record<string, unknown> } & Record<string, unknown>;
  mounted: Promise<void>;
  markMounted: () => void;
  alive: boolean;
}

export interface NavigationError {
  errMsg: string;
}

interface Callbacks<T> {
  success?: (result: T) => void;
  fail?: (error: NavigationError) => void;
  complete?: () => void;
}

export interface NavigateOptions extends Callbacks<{ eventChannel: EventChannel }> {
  url: string;
  events?: Record<string, (...args: unknown[]) => void>;
}

export interface UrlOptions extends Callbacks<{ errMsg: string }> {
  url: string;
}

export interface BackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number;
}

export interface PageDescriptor {
  route: string;
  path: string;
  fullPath: string;
  options: Record<string, string>;
}

const table = new Map<string, PageDefinition>();
/** Bottom first; the top page is the last. */
export const stack = shallowReactive<PageInstance[]>([]);
/** Tab pages are created once and kept, shown or not. */
export const tabPages = shallowReactive(new Map<string, PageInstance>());

type StackListener = () => void;
const stackListeners = new Set<StackListener>();
let nextId = 1;
let queue: Promise<unknown> = Promise.resolve();

export function installPageTable(definitions: readonly PageDefinition[]): void {
  table.clear();
  for (const definition of definitions) table.set(definition.path, definition);
}

export function pageDefinition(route: string): PageDefinition | undefined {
  return table.get(route);
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1];
}

/** Every page that is alive, for the host to render: kept tab pages and the stack. */
export function livePages(): PageInstance[] {
  const pages = [...tabPages.values()];
  for (const page of stack) if (!pages.includes(page)) pages.push(page);
  return pages;
}

export function onStackChange(listener: StackListener): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}

export function getCurrentPages(): PageDescriptor[] {
  return stack.map(describe);
}

function describe(page: PageInstance): PageDescriptor {
  return { route: page.route, path: `/${page.route}`, fullPath: page.fullPath, options: { ...page.query } };
}

export function parseUrl(url: string): { route: string; query: Record<string, string>; fullPath: string } {
  const [pathPart = '', queryPart] = url.split(/\?(.*)/s, 2);
  const route = pathPart.replace(/^\/+/, '');
  const query: Record<string, string> = {};
  if (queryPart) {
    for (const pair of queryPart.split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      if (at < 0) query[pair] = '';
      else query[pair.slice(0, at)] = pair.slice(at + 1);
    }
  }
  return { route, query, fullPath: `/${route}${queryPart ? `?${queryPart}` : ''}` };
}

// ---- hooks ----

export function addHook(page: PageInstance, name: PageHookName, fn: HookFn): void {
  const list = page.hooks.get(name) ?? [];
  list.push(fn);
  page.hooks.set(name, list);
}

export function removeHook(page: PageInstance, name: PageHookName, fn: HookFn): void {
  const list = page.hooks.get(name);
  const at = list?.indexOf(fn) ?? -1;
  if (list && at >= 0) list.splice(at, 1);
}

/** Runs a page's hooks of one name; returns what they returned. */
export function callHook(page: PageInstance, name: PageHookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = [];
  const run = (fn: unknown, self?: unknown) => {
    if (typeof fn !== 'function') return;
    try {
      results.push((fn as (...a: unknown[]) => unknown).apply(self, args));
    } catch (error) {
      console.error(`[page ${page.route}] ${name} failed`, error);
    }
  };
  const target = page.optionsTarget;
  if (target) {
    const option = target.$options[name];
    if (Array.isArray(option)) option.forEach((fn) => run(fn, target));
    else run(option, target);
  }
  // A copy: a hook may mount or unmount widgets that add or remove hooks.
  for (const fn of [...(page.hooks.get(name) ?? [])]) run(fn);
  return results;
}

// ---- navigation ----

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

function finish<T>(callbacks: Callbacks<T>, work: () => Promise<T>): Promise<T> {
  return enqueue(work).then(
    (result) => {
      callbacks.success?.(result);
      callbacks.complete?.();
      notify();
      return result;
    },
    (error: NavigationError) => {
      callbacks.fail?.(error);
      callbacks.complete?.();
      notify();
      throw error;
    },
  );
}

function notify(): void {
  for (const listener of [...stackListeners]) listener();
}

function fail(kind: string, message: string): NavigationError {
  return { errMsg: `${kind}:fail ${message}` };
}

function resolveDefinition(kind: string, url: string) {
  const parsed = parseUrl(url);
  const definition = table.get(parsed.route);
  if (!definition) throw fail(kind, `page "${parsed.fullPath}" is not found`);
  return { ...parsed, definition };
}

// Page code once loaded. A page opened again, or loaded early, is then created in the tap's own task: waiting
// on an import that has already resolved still costs the browser a task of its own, often a whole frame.
const loadedComponents = new WeakMap<PageDefinition, Component>();

/** Loads the code of a page, once; the page is then created without waiting. */
export async function loadPage(definition: PageDefinition): Promise<Component> {
  const known = loadedComponents.get(definition);
  if (known) return known;
  const loaded = await definition.load();
  const component = markRaw((loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded) as Component);
  loadedComponents.set(definition, component);
  return component;
}

async function create(
  definition: PageDefinition,
  query: Record<string, string>,
  fullPath: string,
  openerChannel: EventChannel,
): Promise<PageInstance> {
  let component: Component;
  try {
    component = await loadPage(definition);
  } catch (error) {
    console.error(`[page ${definition.path}] could not be loaded`, error);
    throw fail('navigate', `page "${fullPath}" could not be loaded`);
  }
  let markMounted: () => void = () => undefined;
  const mounted = new Promise<void>((resolve) => (markMounted = resolve));
  return {
    id: nextId++,
    route: definition.path,
    fullPath,
    query,
    definition,
    component,
    isTab: definition.tabBarIndex !== undefined,
    openerChannel,
    hooks: new Map(),
    mounted,
    markMounted,
    alive: true,
  };
}

/** Puts a created page on the stack and runs its first hooks once it is on screen. */
async function open(page: PageInstance, place: (page: PageInstance) => void): Promise<void> {
  place(page);
  notify();
  await page.mounted;
  callHook(page, 'onLoad', { ...page.query });
  if (page === topPage()) callHook(page, 'onShow');
  await nextTick();
  callHook(page, 'onReady');
}

function close(page: PageInstance): void {
  if (!page.alive) return;
  page.alive = false;
  callHook(page, 'onUnload');
}

function hideTop(): void {
  const top = topPage();
  if (top) callHook(top, 'onHide');
}

/** Holds every navigation asked for after this call until `wait` ends. */
export function holdNavigation(wait: () => Promise<void>): Promise<void> {
  return enqueue(wait);
}

/** The catch of a navigation the platform starts itself: it fails only on a mistake, which is logged. */
export function logNavigationFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`[page stack] ${what} failed`, error);
}

export function navigateTo(options: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  return finish(options, async () => {
    const target = resolveDefinition('navigateTo', options.url);
    if (target.definition.tabBarIndex !== undefined) throw fail('navigateTo', 'can not navigateTo a tabbar page');
    const [openerSide, openedSide] = EventChannel.pair();
    for (const [event, handler] of Object.entries(options.events ?? {})) openerSide.on(event, handler);
    const page = await create(target.definition, target.query, target.fullPath, openedSide);
    hideTop();
    await open(page, (p) => stack.push(p));
    return { eventChannel: openerSide };
  });
}

export interface RedirectOptions extends UrlOptions {
  /**
   * The page that asks to be replaced: it gives its place to the new page wherever it stands, so a page opened
   * over it meanwhile stays on top. Once it has left the stack it navigates no more. Without it the top page gives
   * its place.
   */
  from?: PageInstance;
}

function onStack(page: PageInstance): boolean {
  return page.alive && stack.includes(page);
}

export function redirectTo(options: RedirectOptions): Promise<{ errMsg: string }> {
  return finish(options, async () => {
    const target = resolveDefinition('redirectTo', options.url);
    if (target.definition.tabBarIndex !== undefined) throw fail('redirectTo', 'can not redirectTo a tabbar page');
    const gone = () => fail('redirectTo', `the page that asked for "${target.fullPath}" is gone`);
    const { from } = options;
    if (from && !onStack(from)) throw gone();
    const page = await create(target.definition, target.query, target.fullPath, new EventChannel());
    // The page may have left while the new one's code loaded.
    if (from && !onStack(from)) throw gone();
    const old = from ?? topPage();
    const at = old ? stack.indexOf(old) : -1;
    if (!old || at === stack.length - 1) {
      // The top page gives its place to the new one; a tab page is only hidden, as tabs are kept.
      if (old) {
        if (old.isTab) callHook(old, 'onHide');
        else close(old);
        stack.pop();
      }
      await open(page, (p) => stack.push(p));
    } else {
      // A covered page: the new page takes its place under the same top page, which is not disturbed.
      if (!old.isTab) close(old);
      await open(page, (p) => stack.splice(at, 1, p));
    }
    return { errMsg: 'redirectTo:ok' };
  });
}

export function switchTab(options: UrlOptions): Promise<{ errMsg: string }> {
  return finish(options, async () => {
    const target = resolveDefinition('switchTab', options.url);
    if (target.definition.tabBarIndex === undefined) throw fail('switchTab', 'can not switch to no-tabBar page');
    const kept = tabPages.get(target.route);
    const page = kept ?? (await create(target.definition, {}, `/${target.route}`, new EventChannel()));
    const before = topPage();
    if (before?.isTab && before !== page) callHook(before, 'onHide');
    // Close every page that is not a tab page, top first.
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const entry = stack[i]!;
      if (!entry.isTab) close(entry);
    }
    stack.splice(0, stack.length);
    if (kept) {
      stack.push(kept);
      if (before !== kept) callHook(kept, 'onShow');
      return { errMsg: 'switchTab:ok' };
    }
    await open(page, (p) => {
      tabPages.set(p.route, p);
      stack.push(p);
    });
    return { errMsg: 'switchTab:ok' };
  });
}

export function reLaunch(options: UrlOptions): Promise<{ errMsg: string }> {
  return finish(options, async () => {
    const target = resolveDefinition('reLaunch', options.url);
    const isTab = target.definition.tabBarIndex !== undefined;
    const page = await create(target.definition, isTab ? {} : target.query, isTab ? `/${target.route}` : target.fullPath, new EventChannel());
    for (let i = stack.length - 1; i >= 0; i -= 1) close(stack[i]!);
    for (const tab of tabPages.values()) close(tab);
    stack.splice(0, stack.length);
    tabPages.clear();
    await open(page, (p) => {
      if (isTab) tabPages.set(p.route, p);
      stack.push(p);
    });
    return { errMsg: 'reLaunch:ok' };
  });
}

export function navigateBack(options: BackOptions = {}): Promise<{ errMsg: string }> {
  return finish(options, async () => {
    if (stack.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page');
    const delta = Math.min(Math.max(1, Math.floor(options.delta ?? 1) || 1), stack.length - 1);
    for (let i = 0; i < delta; i += 1) {
      const page = stack.pop()!;
      if (page.isTab) callHook(page, 'onHide');
      else close(page);
    }
    const revealed = topPage();
    if (revealed) callHook(revealed, 'onShow');
    return { errMsg: 'navigateBack:ok' };
  });
}

/** Hardware back key or browser back: the top page may keep itself open. */
export function backPressed(): Promise<unknown> {
  return enqueue(async () => {
    const top = topPage();
    if (!top) return;
    const kept = callHook(top, 'onBackPress', { from: 'backbutton' }).some((result) => result === true);
    if (kept || stack.length <= 1) return;
    queueMicrotask(() => void navigateBack({ delta: 1 }).catch(logNavigationFailure('back key')));
  });
}

/** Resolves when every navigation asked for so far has settled. */
export function navigationSettled(): Promise<void> {
  return queue.then(() => undefined);
}

/** Test double: forget every page and the table. */
export function resetPageStackForTest(): void {
  for (const page of [...stack, ...tabPages.values()]) page.alive = false;
  stack.splice(0, stack.length);
  tabPages.clear();
  queue = Promise.resolve();
  stackListeners.clear();
}
