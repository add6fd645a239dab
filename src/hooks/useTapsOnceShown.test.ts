/*
 * Mounts both popup components in both modes around one button and counts which presses and clicks
 * reach it. The clock read by the hook is replaced by `now`, which the tests advance by hand,
 * while Vue's ticks and the animation frames run for real. Events are dispatched at the button and
 * pass the hook's window listeners first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import BottomPopup from '@/components/BottomPopup/index.vue';
import AppPopup from '@/components/popup/index.vue';
import { STILL_MS } from './useTapsOnceShown';

let mounted: VueWrapper | undefined;
/**
 * Carried from test to test without a reset; only the differences matter.
 */
let now = 1000;
afterEach(() => {
  // Unmounting also takes the hook's window listeners away, so an earlier popup cannot judge the
  // next test's taps.
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

function host(widget: Component, mode: string, startShown = false) {
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const show = ref(startShown);
  const onTap = vi.fn();
  mounted = mount(
    defineComponent({
      render: () => h(widget, { show: show.value, mode }, { default: () => h('button', { type: 'button', class: 'inside', onClick: onTap }, '返回目录') }),
    }),
    { attachTo: document.body, global: { stubs: { transition: false } } },
  );
  const button = () => document.querySelector<HTMLButtonElement>('.inside')!;
  const press = () => button().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  // `detail` 1 marks a pointer's click; with 0 the hook would let it through as a keyboard click.
  const release = () => button().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  /** A finger's tap: its press, then its click. */
  const fingerTap = () => {
    press();
    release();
  };
  const open = async () => {
    show.value = true;
    await nextTick();
  };
  return { show, onTap, button, press, release, fingerTap, open };
}

describe.each([
  ['BottomPopup', BottomPopup, 'bottom', true],
  ['BottomPopup', BottomPopup, 'center', false],
  ['popup', AppPopup, 'center', false],
  ['popup', AppPopup, 'bottom', true],
])('%s (%s) takes no tap that began before it showed', (_name, widget, mode, slides) => {
  it('a press begun before it opened and released on it is dropped; the keyboard is always taken', async () => {
    const view = host(widget, mode);
    await view.open();
    // Shown and hidden once, so that the button is in the document to be pressed while the popup
    // is closed.
    view.show.value = false;
    await nextTick();
    view.press();
    now += 1000;
    await view.open();
    view.release();
    expect(view.onTap).not.toHaveBeenCalled();
    // `click()` sends an event with `detail` 0, the keyboard's case.
    view.button().click();
    expect(view.onTap).toHaveBeenCalledTimes(1);
  });

  it(`a quick second tap right as it shows is ${slides ? 'dropped while it slides in' : 'taken, nothing sliding under it'}; a tap once it is still is taken`, async () => {
    const view = host(widget, mode);
    await view.open();
    // One millisecond short of being still: a sliding popup counts 19 ms since it moved, below 20,
    // while a centred one is in place at once.
    now += STILL_MS - 1;
    view.fingerTap();
    expect(view.onTap).toHaveBeenCalledTimes(slides ? 0 : 1);
    // A frame later its box has not moved.
    now += 1;
    // The hook asked for its frame earlier, so it runs first and sets its last movement to the
    // present `now`. Adding `STILL_MS` then gives exactly 20 ms of rest, enough for the tap.
    await new Promise((frame) => requestAnimationFrame(frame));
    now += STILL_MS;
    view.fingerTap();
    expect(view.onTap).toHaveBeenCalledTimes(slides ? 1 : 2);
  });

  it('shown from the start, it takes taps at once', async () => {
    const view = host(widget, mode, true);
    await nextTick();
    view.fingerTap();
    expect(view.onTap).toHaveBeenCalledTimes(1);
  });
});
