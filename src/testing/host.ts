// Mounts the page host with the app's plugins, for page and widget tests.
import { afterEach, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import type { Component } from 'vue';
import { globalMixin } from '@/mixins/globalMixin';
import { http } from '@/mixins/http/http';
import { installPageTable, navigationSettled, reLaunch, type PageDefinition } from '@/platform/pageStack';
import { pageHookOptions } from '@/platform/pageHooks';
import PageHost from '@/platform/PageHost.vue';
import { installTabBar, type TabBarEntry } from '@/platform/tabBar';
import { preventReClick, shake } from '@/utils/directives';

export function testPage(path: string, component: Component, extra: Partial<PageDefinition> = {}): PageDefinition {
  return { path, title: path, load: async () => ({ default: component }), ...extra };
}

export async function mountHost(options: { pages: readonly PageDefinition[]; tabBar?: readonly TabBarEntry[]; first?: string }) {
  installPageTable(options.pages);
  installTabBar(options.tabBar ?? []);
  const pinia = getActivePinia();
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: {
      plugins: pinia ? [pinia, pageHookOptions] : [pageHookOptions],
      mixins: [globalMixin],
      directives: { preventReClick, shake },
    },
  });
  if (options.first) await reLaunch({ url: options.first });
  await settle();
  return wrapper;
}

// Taken before any test fakes the timers: a turn of the event loop, which a faked clock cannot hold back.
const realTimeout = globalThis.setTimeout;

let stillClock = false;

/**
 * Fakes the clock so that it moves only when the test moves it (`vi.advanceTimersByTimeAsync`): a wait of the
 * page comes at its exact time however slow the machine is. The event loop itself still turns, so the in-process
 * server answers, and `settle` runs what is due now.
 */
export function useStillClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  stillClock = true;
}
afterEach(() => {
  stillClock = false;
});

/** Waits for pending navigations and renders. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    // Platform answers (network type, storage keys) arrive on a later timer turn.
    if (stillClock && vi.isFakeTimers()) {
      await new Promise((resolve) => realTimeout(resolve, 0));
      await vi.advanceTimersByTimeAsync(0);
    } else {
      // A clock that runs on its own (`shouldAdvanceTime`) moves on while this waits, as its tests expect.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await flushPromises();
    // Long replies are read off the main thread, in turns of their own.
    await http.readsSettled();
    await flushPromises();
    await navigationSettled();
  }
  await flushPromises();
}

/**
 * Settles until `check` holds (a request seen, a text shown), for tests on real timers: a reply on its way
 * arrives when the machine gets to it, never at a fixed time.
 */
export async function settledUntil(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  await settle();
  while (!check()) {
    if (Date.now() > end) throw new Error(`not reached within ${ms} ms: ${check.toString()}`);
    await new Promise((resolve) => realTimeout(resolve, 5));
    await settle();
  }
}
