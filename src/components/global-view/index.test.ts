/*
 * Checks the page frame from outside: its loading overlay, header title, scroll reports and pull
 * to refresh. The overlay case steers the frame through a small host component and its exposed
 * method, while the others mount it directly and send it DOM events. Scroll reports are timed with
 * `requestAnimationFrame`, so that case waits for frames instead of ticks.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import GlobalView from './index.vue';
import type { ScrollViewEvent } from './types';

describe('GlobalView', () => {
  it('shows the overlay again after onRefreshLoading, until loading next ends', async () => {
    const loading = ref(true);
    const frame = ref<{ onRefreshLoading: () => void }>();
    // `loading.value` is read inside the render function, so setting the ref renders the frame
    // again with the new prop.
    const wrapper = mount(defineComponent({ render: () => h(GlobalView, { ref: frame, loading: loading.value }) }));
    const overlay = () => wrapper.find('[role="status"]').exists();
    loading.value = false;
    await nextTick();
    // Called while nothing loads: the request is kept for the loading that starts next.
    frame.value!.onRefreshLoading();
    loading.value = true;
    await nextTick();
    expect(overlay()).toBe(true);
    expect(wrapper.find('.global-view__scroll [role="status"]').exists()).toBe(true);
    loading.value = false;
    await nextTick();
    // The request was used up by the previous loading, so this one shows no overlay.
    loading.value = true;
    await nextTick();
    expect(overlay()).toBe(false);
  });

  it.each([
    ['标题 without a title or slot', {}, undefined, '标题'],
    ['the slot without a title', {}, () => h('b', '标签页'), '标签页'],
    ['the title over the slot', { title: '单词' }, () => h('b', '标签页'), '单词'],
  ])('shows %s', (_name, props, slot, shown) => {
    const wrapper = mount(GlobalView, { props, slots: slot ? { 'header-title': slot } : {} });
    expect(wrapper.get('.my-navigationbar__center').text()).toBe(shown);
  });

  it('reports the scroll once a frame, at its latest place, and each arrival at the end once', async () => {
    const wrapper = mount(GlobalView, { slots: { default: () => h('p', 'rows') } });
    const scroller = wrapper.get('.global-view__scroll').element as HTMLElement;
    // Fixed sizes put the end at scrollTop 1000 − 500 = 500.
    Object.defineProperty(scroller, 'clientHeight', { value: 500 });
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    // Each frame's events, the last place of each frame last.
    const flings = [[40, 100], [460], [470, 480], [200], [300, 500]];
    for (const fling of flings) {
      for (const top of fling) {
        scroller.scrollTop = top;
        await wrapper.get('.global-view__scroll').trigger('scroll');
      }
      // Callbacks run in the order requested, so one asked for during the scrolls has run before
      // this resolves.
      await frame();
    }
    const scrolls = wrapper.emitted('scroll') as [ScrollViewEvent][];
    expect(scrolls.map(([event]) => event.detail.scrollTop)).toEqual([100, 460, 480, 200, 500]);
    expect(scrolls[0]![0].detail.scrollHeight).toBe(1000);
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2);
  });

  // The threshold is exclusive: 80 px does not refresh, 81 does.
  it.each([
    ['let go past the threshold', 81, 'touchend', 1],
    ['let go at the threshold', 80, 'touchend', 0],
    ['cancelled by the system past the threshold', 120, 'touchcancel', 0],
  ] as const)('a pull %s (%i px, %s) refreshes %i times and resets', async (_case, distance, ending, refreshes) => {
    const wrapper = mount(GlobalView, { props: { refresherEnabled: true }, slots: { default: () => h('p', 'rows') } });
    const scroller = wrapper.get('.global-view__scroll');
    const refresher = () => (wrapper.get('.global-view__refresher').element as HTMLElement).style.height;
    await scroller.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] });
    await scroller.trigger('touchmove', { touches: [{ clientX: 100, clientY: 100 + distance }] });
    // The height equals the distance only because no case goes beyond the 120 px that a pull shows
    // at most.
    expect(refresher()).toBe(`${distance}px`);
    await scroller.trigger(ending, { touches: [] });
    // `emitted` gives undefined for an event that never fired, hence the empty array.
    expect(wrapper.emitted('refresh') ?? []).toHaveLength(refreshes);
    expect(refresher()).toBe('0px');
    // What a cancelled pull leaves behind is no pull: the next touch that only ends refreshes nothing.
    await scroller.trigger('touchend', { touches: [] });
    expect(wrapper.emitted('refresh') ?? []).toHaveLength(refreshes);
  });
});
