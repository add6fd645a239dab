/*
 * Walks one mounted host, with three tab pages and one plain page, through a single story: start
 * on the third tab, hide and show items, tap a tab, then open a page outside the bar. The steps
 * build on each other, so each expectation relies on the state left by the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountHost, settle, testPage } from '@/testing/host';
import { getCurrentPages, navigateTo } from './pageStack';
import { hideTabBarItem, onTabBarTap, showTabBarItem, type TabTapEvent } from './tabBar';

const blank = defineComponent({ render: () => h('div') });
const pages = [
  testPage('tabs/a', blank, { tabBarIndex: 0 }),
  testPage('tabs/b', blank, { tabBarIndex: 1 }),
  testPage('tabs/c', blank, { tabBarIndex: 2 }),
  testPage('plain/page', blank),
];
const tabBar = ['a', 'b', 'c'].map((name) => ({
  pagePath: `tabs/${name}`,
  text: name.toUpperCase(),
  iconPath: `${name}.png`,
  selectedIconPath: `${name}-on.png`,
}));

describe('tab bar', () => {
  it('shows under tab pages only, hides and shows items, and reports taps before switching', async () => {
    const wrapper = await mountHost({ pages, tabBar, first: '/tabs/c' });
    const taps: TabTapEvent[] = [];
    onTabBarTap((event) => taps.push(event));
    const tabs = () => wrapper.findAll('[role="tab"]').map((tab) => tab.text());

    expect(tabs()).toEqual(['A', 'B', 'C']);
    expect(wrapper.get('[aria-selected="true"]').text()).toBe('C');
    hideTabBarItem({ index: 0 });
    hideTabBarItem({ index: 1 });
    await settle();
    expect(tabs()).toEqual(['C']);
    showTabBarItem({ index: 1 });
    await settle();
    expect(tabs()).toEqual(['B', 'C']);

    // A is still hidden, so position 0 in the rendered list is B. The event must still carry index
    // 1, B's place in the full tabBar list.
    await wrapper.findAll('[role="tab"]')[0]!.trigger('click');
    await settle();
    expect(taps).toEqual([{ index: 1, pagePath: 'tabs/b', text: 'B' }]);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/b']);

    await navigateTo({ url: '/plain/page' });
    await settle();
    // The bar must stay in the DOM but be invisible: get would throw if the element were gone.
    expect(wrapper.get('.tab-bar').isVisible()).toBe(false);
  });
});
