/*
 * Mounts the tab strip in a page that owns the chosen index, and checks its roles, classes, focus
 * and reported choices. A tap or a key makes the strip call `onSelect`; the page stores the index
 * and hands it back as `selected`, which moves the mark and the Tab stop. Each test unmounts at
 * its end, since the page is attached to the shared document.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { describe, expect, it } from 'vitest';
import TabStrip from './index.vue';

const TABS = [{ name: '全部' }, { name: '收入' }, { name: '支出' }];

/** A page that holds the chosen tab, as pages do. */
function mountStrip(start = 0) {
  const chosen = ref(start);
  // Records each call, even one for the tab already chosen, which `chosen` alone would not reveal.
  const picks: number[] = [];
  const Page = defineComponent({
    setup: () => () =>
      h(TabStrip<{ name: string }>, {
        class: 'page__tabs',
        tabs: TABS,
        selected: chosen.value,
        label: (tab: { name: string }) => tab.name,
        tabClass: 'page__tab',
        selectedClass: 'page__tab--on',
        onSelect: (index: number) => {
          picks.push(index);
          chosen.value = index;
        },
      }),
  });
  // Attached because an element outside the document cannot take focus, and the key tests compare
  // with `document.activeElement`.
  const wrapper = mount(Page, { attachTo: document.body });
  const tabs = () => wrapper.findAll('[role="tab"]');
  return { wrapper, picks, chosen, tabs };
}

describe('TabStrip', () => {
  it('draws buttons named by their text, with the page classes and one stop of the Tab key', () => {
    const { wrapper, tabs } = mountStrip(1);
    expect(wrapper.get('[role="tablist"]').classes()).toContain('page__tabs');
    expect(tabs().map((tab) => tab.text())).toEqual(['全部', '收入', '支出']);
    expect(tabs().map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Only the chosen tab is reached by the Tab key; the arrow keys move between the others.
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(['-1', '0', '-1']);
    expect(tabs()[1]!.classes()).toEqual(['page__tab', 'page__tab--on']);
    expect(tabs()[0]!.classes()).toEqual(['page__tab']);
    wrapper.unmount();
  });

  it('chooses a tapped tab', async () => {
    const { wrapper, picks, tabs } = mountStrip();
    await tabs()[2]!.trigger('click');
    expect(picks).toEqual([2]);
    expect(tabs()[2]!.attributes('tabindex')).toBe('0');
    wrapper.unmount();
  });

  // Arrows wrap around the three tabs: right from 2 gives 3 % 3 = 0, and left from 0 gives the
  // last, 2. Home and End go straight to the ends.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i moves focus to tab %i and chooses it', async (key, from, to) => {
    const { wrapper, picks, tabs } = mountStrip(from);
    (tabs()[from]!.element as HTMLElement).focus();
    await tabs()[from]!.trigger('keydown', { key });
    expect(document.activeElement).toBe(tabs()[to]!.element);
    expect(picks).toEqual([to]);
    expect(tabs()[to]!.attributes('aria-selected')).toBe('true');
    wrapper.unmount();
  });

  it('leaves other keys alone and chooses nothing again for Home on the first tab', async () => {
    const { wrapper, picks, tabs } = mountStrip(0);
    await tabs()[0]!.trigger('keydown', { key: 'ArrowDown' });
    await tabs()[0]!.trigger('keydown', { key: 'Home' });
    // Home leads to tab 0, which is chosen already, so no second choice is reported.
    expect(picks).toEqual([]);
    wrapper.unmount();
  });

  it('keeps the first tab reachable when none is chosen', () => {
    const { wrapper, tabs } = mountStrip(-1);
    // With -1 no tab is selected; if all had tabindex -1, the keyboard could not enter the strip,
    // so the first one takes the 0.
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(['0', '-1', '-1']);
    wrapper.unmount();
  });
});
