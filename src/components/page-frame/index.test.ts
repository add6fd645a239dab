/*
 * Checks the two page frames from outside: when the loading overlay is drawn, and in which order
 * and colours the parts appear. `framed` mounts a frame under a small parent whose `loading` flag
 * the cases can flip. What both frames share runs once for each of them, and what is particular to
 * `PageFrame` has its own group. After a change of the flag a case waits for `nextTick`, since Vue
 * redraws later than the assignment.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import GlobalView from '@/components/global-view/index.vue';
import PageFrame from './index.vue';

function framed(frame: Component, loading: boolean, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const flag = ref(loading);
  // The flag is read inside the render function, so changing it redraws the parent and passes the
  // new value down. It follows the spread and therefore wins over a `loading` among the props.
  const wrapper = mount(defineComponent({ render: () => h(frame, { ...props, loading: flag.value }, slots) }));
  const overlay = () => wrapper.find('[role="status"]').exists();
  return { wrapper, flag, overlay };
}

describe.each([
  ['GlobalView', GlobalView],
  ['PageFrame', PageFrame],
])('%s', (_name, frame) => {
  it('shows the overlay while the first load runs and never again once it ended', async () => {
    const { wrapper, flag, overlay } = framed(frame, true);
    await nextTick();
    expect(overlay()).toBe(true);
    expect(wrapper.get('[role="status"]').text()).toBe('正在加载中');
    flag.value = false;
    await nextTick();
    expect(overlay()).toBe(false);
    // Raising the flag again must not bring the overlay back. In `useFrameLoading` the earlier
    // false has cleared `allowed`, and only `onRefreshLoading` sets it again.
    flag.value = true;
    await nextTick();
    expect(overlay()).toBe(false);
  });

  it('shows no overlay for a page that started without loading', async () => {
    // Starting with false already uses up the one overlay: the immediate watch in
    // `useFrameLoading` clears `allowed` before the first drawing.
    const { flag, overlay } = framed(frame, false);
    flag.value = true;
    await nextTick();
    expect(overlay()).toBe(false);
  });

  it('draws the status-bar room and title bar in the header colour, then the slots in order', () => {
    const { wrapper } = framed(
      frame,
      false,
      { title: '单词预览', headerBackground: 'rgb(1, 2, 3)', background: 'rgb(9, 9, 9)' },
      {
        'header-menu': () => h('i', { class: 'menu' }),
        bgImage: () => h('i', { class: 'bg' }),
        screen: () => h('i', { class: 'screen' }),
        default: () => h('p', { class: 'content' }),
      },
    );
    // The two colours differ so that a mix-up shows: the root has to carry the page background,
    // and both the header strip and the title bar the header colour.
    const root = wrapper.element as HTMLElement;
    expect(root.style.background).toBe('rgb(9, 9, 9)');
    expect(wrapper.get('.my-header').attributes('style')).toContain('rgb(1, 2, 3)');
    expect(wrapper.get('.my-navigationbar').attributes('style')).toContain('rgb(1, 2, 3)');
    expect(wrapper.get('.my-navigationbar__title').text()).toBe('单词预览');
    expect(wrapper.find('.my-navigationbar__right .menu').exists()).toBe(true);
    // `querySelectorAll` returns elements in document order, whatever the order of its selectors,
    // so this list reflects how the parts are really drawn.
    const order = Array.from(root.querySelectorAll('.my-header, .my-navigationbar, .bg, .screen, .content')).map((el) => el.className);
    expect(order).toEqual(['my-header', 'my-navigationbar', 'bg', 'screen', 'content']);
  });

  it('leaves out the title bar when told', () => {
    expect(framed(frame, false, { navigationbar: false }).wrapper.find('.my-navigationbar').exists()).toBe(false);
  });
});

describe('PageFrame', () => {
  it('has no default title and no scroll view of its own', () => {
    const { wrapper } = framed(PageFrame, false, {}, { default: () => h('p', { class: 'content' }) });
    expect(wrapper.get('.my-navigationbar__center').text()).toBe('');
    expect(wrapper.find('.global-view__scroll').exists()).toBe(false);
  });
});
