import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountHost, settle, testPage } from '@/testing/host';
import { startHistorySync, stopHistorySyncForTest } from './history';
import { onBackPress } from './pageHooks';
import { getCurrentPages, navigateBack, navigateTo } from './pageStack';

const blank = defineComponent({ render: () => h('div') });
const pages = [testPage('tabs/home', blank, { tabBarIndex: 0 }), testPage('a/one', blank), testPage('a/two', blank), testPage('a/three', blank)];

/**
 * The address as a phone's web view keeps it: replacing keeps the entries ahead, a back lands when the test
 * lets it (counted from where the address is then), and a back from the first entry leaves the app.
 */
function webViewHistory() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: location.hash || '#/' }];
  let at = 0;
  let left = false;
  let backs = 0;
  // The location follows the entry the address is on.
  const realReplace = history.replaceState.bind(history);
  const show = () => realReplace(null, '', entries[at]!.url);
  const land = () => {
    if (at === 0) return void (left = true);
    at -= 1;
    show();
    window.dispatchEvent(new PopStateEvent('popstate', { state: entries[at]!.state }));
  };
  vi.spyOn(history, 'pushState').mockImplementation((state: unknown, _title: string, url?: string | URL | null) => {
    entries.length = at + 1;
    entries.push({ state, url: String(url ?? entries[at]!.url) });
    at += 1;
    show();
  });
  vi.spyOn(history, 'replaceState').mockImplementation((state: unknown, _title: string, url?: string | URL | null) => {
    entries[at] = { state, url: String(url ?? entries[at]!.url) };
    show();
  });
  vi.spyOn(history, 'state', 'get').mockImplementation(() => entries[at]!.state);
  vi.spyOn(history, 'back').mockImplementation(() => void (backs += 1));
  return {
    /** The app's own backs asked for and not yet landed. */
    pendingBacks: () => backs,
    landBack() {
      backs -= 1;
      land();
    },
    /** The phone's back button. */
    pressBack: land,
    url: () => entries[at]!.url,
    left: () => left,
  };
}

function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

describe('address and back button', () => {
  beforeEach(() => stopHistorySyncForTest());

  it('mirrors the top page in the hash, and the browser back closes the top page', async () => {
    startHistorySync();
    await mountHost({ pages, first: '/tabs/home' });
    await navigateTo({ url: '/a/one?x=%20y' });
    await navigateTo({ url: '/a/two' });
    await settle();
    expect(location.hash).toBe('#/a/two');

    const closed = popped();
    history.back();
    await closed;
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/home', 'a/one']);
    expect(location.hash).toBe('#/a/one?x=%20y');

    await navigateBack();
    await settle();
    // Taking the guard entry off lands a task later.
    await vi.waitFor(() => expect(location.hash).toBe('#/tabs/home'));
  });

  it('keeps the back button closing a page opened while the last close was still leaving the address', async () => {
    startHistorySync();
    await mountHost({ pages, first: '/tabs/home' });
    await navigateTo({ url: '/a/one' });
    await settle();
    // A busy phone lands the address's own back a moment later.
    const back = history.back.bind(history);
    const lateBack = vi.spyOn(history, 'back').mockImplementation(() => void setTimeout(back, 30));
    // Back to the first page, and another page at once (an expired login opening the login page).
    const landed = popped();
    await navigateBack();
    await navigateTo({ url: '/a/two' });
    await landed;
    lateBack.mockRestore();
    await settle();
    expect(location.hash).toBe('#/a/two');
    // The entry the back button takes off is there: without it the back button leaves the app.
    expect(history.state).toEqual({ pageGuard: true });

    const closed = popped();
    history.back();
    await closed;
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/home']);
    // Again the guard entry comes off a task later.
    await vi.waitFor(() => expect(location.hash).toBe('#/tabs/home'));
  });

  describe('a page opened while the last close was still leaving the address', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([[['/a/two']], [['/a/two', '/a/three']]])('%j: once that back lands, each back press closes one page, never the app', async (opened) => {
      const address = webViewHistory();
      startHistorySync();
      await mountHost({ pages, first: '/tabs/home' });
      await navigateTo({ url: '/a/one' });
      await settle();
      await navigateBack();
      for (const url of opened) await navigateTo({ url });
      await settle();
      expect(address.pendingBacks()).toBe(1);
      address.landBack();
      await settle();
      expect(address.url()).toBe(`#${opened.at(-1)}`);

      for (let left = opened.length - 1; left >= 0; left -= 1) {
        address.pressBack();
        const routes = ['tabs/home', ...opened.slice(0, left).map((url) => url.slice(1))];
        await vi.waitFor(async () => {
          await settle();
          expect(getCurrentPages().map((p) => p.route)).toEqual(routes);
        }, { timeout: 5000 });
        expect(address.left()).toBe(false);
        // The address's own backs land before the next press.
        await settle();
        while (address.pendingBacks() > 0) {
          address.landBack();
          await settle();
        }
        expect(address.url()).toBe(`#/${routes.at(-1)}`);
      }
      expect(address.left()).toBe(false);
    });
  });
});

describe('a back press the page keeps for itself', () => {
  beforeEach(() => stopHistorySyncForTest());
  afterEach(() => vi.restoreAllMocks());

  // The page keeps the presses whose number (from 1) is listed, and lets the others close it.
  it.each([
    ['keeps the first, then closes', [1], 2],
    ['keeps two in a row, then closes', [1, 2], 3],
    ['closes on the first', [], 1],
  ])('%s', async (_name, kept, closesOn) => {
    const presses: number[] = [];
    const keeper = defineComponent({
      setup() {
        onBackPress(() => {
          presses.push(presses.length + 1);
          return kept.includes(presses.length);
        });
        return () => h('div');
      },
    });
    const address = webViewHistory();
    startHistorySync();
    await mountHost({ pages: [...pages, testPage('a/keeper', keeper)], first: '/tabs/home' });
    await navigateTo({ url: '/a/one' });
    await navigateTo({ url: '/a/keeper' });
    await settle();

    for (let press = 1; press <= closesOn; press += 1) {
      address.pressBack();
      await vi.waitFor(() => expect(presses).toHaveLength(press));
      await settle();
      const routes = press < closesOn ? ['tabs/home', 'a/one', 'a/keeper'] : ['tabs/home', 'a/one'];
      await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(routes));
      await settle();
      // The next press reaches the app again: the entry it takes off is back in place.
      expect(address.url()).toBe(`#/${routes.at(-1)}`);
      expect(history.state).toEqual({ pageGuard: true });
    }
    // One more press closes the page beneath, not the app.
    address.pressBack();
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/home']));
    expect(address.left()).toBe(false);
    expect(presses).toHaveLength(closesOn);
  });
});
