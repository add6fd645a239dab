import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountHost, settle, testPage } from '@/testing/host';
import { startHistorySync } from './history';
import { getCurrentPages, navigateBack, navigateTo } from './pageStack';

const blank = defineComponent({ render: () => h('div') });
const pages = [testPage('tabs/home', blank, { tabBarIndex: 0 }), testPage('a/one', blank), testPage('a/two', blank)];

function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

describe('address and back button', () => {
  it('mirrors the top page in the hash, and the browser back closes the top page', async () => {
    startHistorySync();
    await mountHost({ pages, first: '/tabs/home' });
    await navigateTo({ url: '/a/one?x=%20y' });
    await navigateTo({ url: '/a/two' });
    await settle();
    expect(location.hash).toBe('#/a/two');

    const back = popped();
    history.back();
    await back;
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/home', 'a/one']);
    expect(location.hash).toBe('#/a/one?x=%20y');

    await navigateBack();
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(location.hash).toBe('#/tabs/home');
  });
});
