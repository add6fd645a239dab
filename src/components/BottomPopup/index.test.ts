/*
 * Drives the popup as a page would, through the `show` prop and through its exposed `open` and
 * `close`, then reads the result from the document, because the box and its overlay are looked up
 * there and not in a wrapper. The cases separate closings that report `close` (a tap outside, the
 * `close` method) from a `show` set to false, which reports nothing. After each change a
 * `nextTick` has to pass before the DOM is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import BottomPopup from './index.vue';

type PopupApi = { open: () => void; close: () => void };

/**
 * `onClose` is a bare spy and does not set `show` back to false. When a tap outside hides the box,
 * `show` is still true, so the popup must keep an open state of its own.
 */
function host(props: Record<string, unknown> = {}) {
  const show = ref(false);
  const popup = ref<PopupApi>();
  const onClose = vi.fn();
  mount(
    defineComponent({
      render: () =>
        h(BottomPopup, { ...props, show: show.value, ref: popup, onClose }, { default: () => h('p', { class: 'body' }, '内容') }),
    }),
    { attachTo: document.body },
  );
  const box = () => document.querySelector<HTMLElement>('.bottom-popup');
  // A box that was never built and one hidden with `display: none` both count as not visible.
  const visible = () => !!box() && box()!.style.display !== 'none';
  const tapOutside = async () => {
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await nextTick();
  };
  return { show, popup, onClose, box, visible, tapOutside };
}

describe('BottomPopup', () => {
  it('follows show, and a tap outside hides it and reports close', async () => {
    const view = host({ title: '选择单元' });
    view.show.value = true;
    await nextTick();
    expect(view.visible()).toBe(true);
    expect(view.box()!.querySelector('.bottom-popup__title')!.textContent).toBe('选择单元');
    expect(view.box()!.querySelector('.body')).not.toBeNull();
    // Vant puts this class on the body to stop the page scrolling behind the popup; it must be
    // gone again after closing, or the page stays locked.
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(true);

    await view.tapOutside();
    expect(view.visible()).toBe(false);
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false);
  });

  it('hides on a false show without reporting close', async () => {
    const view = host();
    view.show.value = true;
    await nextTick();
    // The host asked for this closing itself, so it gets no `close` event back.
    view.show.value = false;
    await nextTick();
    expect(view.visible()).toBe(false);
    expect(view.onClose).not.toHaveBeenCalled();
  });

  it('with closeOnClickOverlay off closes only by close or show', async () => {
    const view = host({ closeOnClickOverlay: false });
    // `show` stays false throughout this case, so `open` must work without the prop.
    view.popup.value!.open();
    await nextTick();
    await view.tapOutside();
    expect(view.visible()).toBe(true);
    expect(view.onClose).not.toHaveBeenCalled();
    view.popup.value!.close();
    await nextTick();
    expect(view.visible()).toBe(false);
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('passes side, layer, timing and body style to the popup, with no title row when untitled', async () => {
    const view = host({ mode: 'top', zIndex: 300, duration: 500, popupStyle: { background: 'rgb(1, 2, 3)' } });
    view.show.value = true;
    await nextTick();
    const box = view.box()!;
    expect(box.classList.contains('van-popup--top')).toBe(true);
    expect(box.style.zIndex).toBe('300');
    // `duration` is given in milliseconds while the style is in seconds: 500 becomes 0.5s.
    expect(box.style.transitionDuration).toBe('0.5s');
    expect(box.style.background).toBe('rgb(1, 2, 3)');
    expect(box.querySelector('.bottom-popup__title')).toBeNull();
    expect(box.querySelector('.van-popup__close-icon')).toBeNull();
  });

  it('is built only once it first opens, and stays built when closed', async () => {
    const view = host();
    // Needs a document that holds no popup from an earlier case, since the lookups take the first
    // match.
    expect(view.box()).toBeNull();
    expect(document.querySelector('.van-overlay')).toBeNull();
    view.show.value = true;
    await nextTick();
    expect(view.visible()).toBe(true);
    view.show.value = false;
    await nextTick();
    // The box is hidden and not removed, so the content's DOM outlives a closing.
    expect(view.box()).not.toBeNull();
  });
});
