import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountHost, settle, testPage, useStillClock } from '@/testing/host';
import { launch } from './launch';
import { getCurrentPages, tabPages } from './pageStack';

const loads: string[] = [];
function page(name: string) {
  return defineComponent({
    setup() {
      loads.push(name);
      return () => h('div', name);
    },
  });
}
const pages = [
  testPage('tabs/home', page('home'), { tabBarIndex: 0 }),
  testPage('tabs/plan', page('plan'), { tabBarIndex: 1 }),
  testPage('a/detail', page('detail')),
];

async function reloadAt(hash: string) {
  loads.length = 0;
  location.hash = hash;
  await mountHost({ pages });
  launch({ app: {}, pages, tabBar: [], entry: 'tabs/home', restoreFromAddress: true });
  await settle();
  return getCurrentPages().map((p) => p.route);
}

describe('launch from an address', () => {
  it.each([
    ['a tab page', '#/tabs/plan', ['tabs/plan']],
    ['a page above the entry', '#/a/detail?id=3', ['tabs/home', 'a/detail']],
    ['the entry itself', '#/tabs/home', ['tabs/home']],
  ])('starts the entry page first, then opens %s', async (_name, hash, stack) => {
    expect(await reloadAt(hash)).toEqual(stack);
    expect(loads[0]).toBe('home');
    expect([...tabPages.keys()]).toContain('tabs/home');
  });
});

describe('a tab named by the address', () => {
  it("has its code asked for at launch, not once the entry page is up", async () => {
    const asked: string[] = [];
    const tracked = pages.map((row) => ({
      ...row,
      load: () => {
        asked.push(`${row.path} (entry built: ${loads.includes('home')})`);
        return row.load();
      },
    }));
    loads.length = 0;
    location.hash = '#/tabs/plan';
    await mountHost({ pages: tracked });
    launch({ app: {}, pages: tracked, tabBar: [], entry: 'tabs/home', restoreFromAddress: true });
    await settle();
    expect(asked).toContain('tabs/plan (entry built: false)');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/plan']);
  });
});

// Taken before a test fakes the clock: a turn of the event loop, which a faked clock cannot hold back.
const realTimeout = globalThis.setTimeout;

/**
 * Turns of the event loop, running what is due now on the test's clock. `settle` cannot be used while the
 * address's page waits: it waits for that navigation too.
 */
async function turns(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await new Promise((resolve) => realTimeout(resolve, 0));
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('the page of the address waits for the launch screen to be shown', () => {
  // Reports a shown frame as the browser does, with the time it was shown.
  let reportShown: ((startTime: number) => void) | undefined;
  beforeEach(() => {
    // The wait for the launch screen and its one-second limit on a clock only the test moves.
    useStillClock();
    reportShown = undefined;
    class ShownFrames {
      static supportedEntryTypes = ['largest-contentful-paint'];
      constructor(callback: (list: { getEntries(): { startTime: number }[] }) => void) {
        reportShown = (startTime) => callback({ getEntries: () => [{ startTime }] });
      }
      observe(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('PerformanceObserver', ShownFrames);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Launched at the detail page's address, the entry page up and the wait for a shown frame begun. */
  async function launchAtDetail() {
    loads.length = 0;
    location.hash = '#/a/detail?id=3';
    await mountHost({ pages });
    launch({ app: {}, pages, tabBar: [], entry: 'tabs/home', restoreFromAddress: true });
    for (let i = 0; i < 1000 && !reportShown; i += 1) await turns(1);
    expect(reportShown).toBeDefined();
    expect(loads).toEqual(['home']);
  }

  it('is loaded only after a frame shown since the entry page was put up', async () => {
    await launchAtDetail();
    // The splash was shown before the entry page: it does not count. A frame that counts opens the page within
    // as many turns as are taken here.
    reportShown!(0);
    await turns(10);
    expect(loads).toEqual(['home']);
    reportShown!(performance.now());
    await settle();
    expect(loads).toEqual(['home', 'detail']);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/home', 'a/detail']);
  });

  it('opens after a second when no frame is reported', async () => {
    await launchAtDetail();
    await vi.advanceTimersByTimeAsync(999);
    await turns(10);
    expect(loads).toEqual(['home']);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/home', 'a/detail']);
  });
});
