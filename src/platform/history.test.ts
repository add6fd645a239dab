import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountHost, settle, testPage } from '@/testing/host';
import { startHistorySync, stopHistorySyncForTest } from './history';
import { getCurrentPages, navigateBack, navigateTo } from './pageStack';

const blank = defineComponent({ render: () => h('div') });
const pages = [testPage('tabs/home', blank, { tabBarIndex: 0 }), testPage('a/one', blank), testPage('a/two', blank)];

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
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(location.hash).toBe('#/tabs/home');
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
    await navigateBack();
    await navigateTo({ url: '/a/two' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    lateBack.mockRestore();
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(location.hash).toBe('#/a/two');
    // The entry the back button takes off is there: without it the back button leaves the app.
    expect(history.state).toEqual({ pageGuard: true });

    const closed = popped();
    history.back();
    await closed;
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/home']);
    expect(location.hash).toBe('#/tabs/home');
  });
});
