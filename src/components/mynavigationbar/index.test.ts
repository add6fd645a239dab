/*
 * Mounts the bar on the second of two stacked pages and judges it from outside, by the routes left
 * on the page stack, the `onBack` spy and the drawn elements. The cases share `barOnSecondPage`,
 * which opens the page, waits for it to settle and hands back the wrapper with the spy. Lookups
 * are narrowed by `data-route`, so that they concern the bar's own page and not the one below it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateTo, getCurrentPages } from '@/platform/pageStack';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import MyNavigationbar from './index.vue';

const routes = () => getCurrentPages().map((p) => p.route);

/** The bar on a page opened over a first page, so going back has somewhere to go. */
async function barOnSecondPage(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  // `onBack` follows the spread below, so a case's props cannot replace the spy.
  const onBack = vi.fn();
  const page = defineComponent({ setup: () => () => h(MyNavigationbar, { ...props, onBack }, slots) });
  const wrapper = await mountHost({ pages: [testPage('t/first', { render: () => h('i') }), testPage('t/bar', page)], first: '/t/first' });
  await navigateTo({ url: '/t/bar' });
  await settle();
  // `bar` searches again at each call, so a case can compare the element before and after a store
  // change.
  return { wrapper, onBack, bar: () => wrapper.find('[data-route="t/bar"] .my-navigationbar') };
}

describe('mynavigationbar', () => {
  it('goes back one page from its back button', async () => {
    const { wrapper, onBack } = await barOnSecondPage({ title: '设置' });
    expect(wrapper.get('[data-route="t/bar"] .my-navigationbar__title').text()).toBe('设置');
    await wrapper.get('[data-route="t/bar"] [aria-label="返回"]').trigger('click');
    await settle();
    expect(routes()).toEqual(['t/first']);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('with customBack (given as an empty text) reports back and stays', async () => {
    // An empty text is falsy, yet it has to count as switched on here: one report, and both routes
    // still on the stack.
    const { wrapper, onBack } = await barOnSecondPage({ customBack: '' });
    await wrapper.get('[data-route="t/bar"] [aria-label="返回"]').trigger('click');
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['t/first', 't/bar']);
  });

  it('draws no back button when told, and takes slots for the middle and the right', async () => {
    const { bar } = await barOnSecondPage(
      { showBack: false, title: 'unused' },
      { center: () => h('b', { class: 'mid' }, '中'), right: () => h('i', { class: 'menu' }) },
    );
    expect(bar().find('[aria-label="返回"]').exists()).toBe(false);
    expect(bar().find('.mid').exists()).toBe(true);
    expect(bar().text()).not.toContain('unused');
    expect(bar().find('.my-navigationbar__right .menu').exists()).toBe(true);
  });

  it('takes its height from the store once, when created', async () => {
    const store = useStore();
    store.$patch({ navbarHeight: 120 });
    const { bar } = await barOnSecondPage();
    expect(bar().attributes('style')).toContain('height: calc(120 * var(--rpx))');
    // The store changes after the bar was created, and a height that followed it would now read 60
    // instead of 120.
    store.$patch({ navbarHeight: 60 });
    await settle();
    expect(bar().attributes('style')).toContain('height: calc(120 * var(--rpx))');
  });
});
