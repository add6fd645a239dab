// Page hooks as composables: a page calls them in setup, and they attach to the page it belongs to.
import { getCurrentInstance, inject, onUnmounted, type App, type InjectionKey } from 'vue';
import type { EventChannel } from './eventChannel';
import { addHook, PAGE_HOOK_NAMES, removeHook, topPage, type PageHookName, type PageInstance } from './pageStack';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page');

function currentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined) ?? topPage();
}

function hook<A extends unknown[], R = void>(name: PageHookName) {
  return (fn: (...args: A) => R): void => {
    const page = currentPage();
    if (!page) return;
    addHook(page, name, fn as never);
    // A widget that comes and goes inside a page takes its hooks with it.
    if (getCurrentInstance()) onUnmounted(() => removeHook(page, name, fn as never));
  };
}

export const onLoad = hook<[query: Record<string, string>]>('onLoad');
export const onShow = hook('onShow');
export const onReady = hook('onReady');
export const onHide = hook('onHide');
export const onUnload = hook('onUnload');
/** Return true to keep the page open. */
export const onBackPress = hook<[event: { from: string }], boolean | void>('onBackPress');
export const onPageScroll = hook<[event: { scrollTop: number }]>('onPageScroll');
export const onReachBottom = hook('onReachBottom');
export const onPullDownRefresh = hook('onPullDownRefresh');

/** The channel to the page that opened this one (call in setup). */
export function getOpenerEventChannel(): EventChannel | undefined {
  return currentPage()?.openerChannel;
}

/** The page this component belongs to (call in setup). */
export function usePage(): PageInstance | undefined {
  return currentPage();
}

/** Lets a page's hooks given in options and in its mixins all run, instead of the page's replacing the mixin's. */
export function pageHookOptions(app: App): void {
  for (const name of PAGE_HOOK_NAMES) {
    app.config.optionMergeStrategies[name] = (parent: unknown, child: unknown) =>
      [parent, child].flat().filter((fn) => typeof fn === 'function');
  }
}

// Options-style pages name the same hooks among their options.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void;
    onShow?(): void;
    onReady?(): void;
    onHide?(): void;
    onUnload?(): void;
    onBackPress?(event: { from: string }): boolean | void;
    onPageScroll?(event: { scrollTop: number }): void;
    onReachBottom?(): void;
    onPullDownRefresh?(): void;
  }
}
