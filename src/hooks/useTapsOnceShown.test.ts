import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import BottomPopup from '@/components/BottomPopup/index.vue';
import AppPopup from '@/components/popup/index.vue';

let mounted: VueWrapper | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

function host(widget: Component, startShown = false) {
  const show = ref(startShown);
  const onTap = vi.fn();
  mounted = mount(
    defineComponent({
      render: () => h(widget, { show: show.value }, { default: () => h('button', { type: 'button', class: 'inside', onClick: onTap }, '返回目录') }),
    }),
    { attachTo: document.body, global: { stubs: { transition: false } } },
  );
  const button = () => document.querySelector<HTMLButtonElement>('.inside')!;
  /** A finger's tap: its press, then its click. */
  const fingerTap = () => {
    button().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    button().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  };
  /** A press that began while sliding in, released once the popup is in place. */
  const pressNow = () => button().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  const release = () => button().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  return { show, onTap, button, fingerTap, pressNow, release };
}

async function untilInPlace(check: () => boolean): Promise<void> {
  const end = Date.now() + 2000;
  while (!check() && Date.now() < end) await new Promise((done) => setTimeout(done, 5));
}

describe.each([
  ['BottomPopup', BottomPopup],
  ['popup', AppPopup],
])('%s takes no tap that began before it was in place', (_name, widget) => {
  it('a tap while sliding in, or a press from then released later, is dropped; a fresh tap and the keyboard are taken', async () => {
    const view = host(widget);
    view.show.value = true;
    await nextTick();
    view.fingerTap();
    view.pressNow();
    expect(view.onTap).not.toHaveBeenCalled();
    // The keyboard's click carries no pointer.
    view.button().click();
    expect(view.onTap).toHaveBeenCalledTimes(1);

    // In place now: the press begun before still does not count, a fresh tap does.
    await untilInPlace(() => {
      view.fingerTap();
      return view.onTap.mock.calls.length > 1;
    });
    expect(view.onTap).toHaveBeenCalledTimes(2);
    view.pressNow();
    view.show.value = false;
    await nextTick();
    view.show.value = true;
    await nextTick();
    view.release();
    expect(view.onTap).toHaveBeenCalledTimes(2);
  });

  it('shown from the start, it takes taps at once', async () => {
    const view = host(widget, true);
    await nextTick();
    view.fingerTap();
    expect(view.onTap).toHaveBeenCalledTimes(1);
  });
});
