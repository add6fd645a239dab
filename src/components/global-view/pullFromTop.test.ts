// A pull to refresh counts only when it starts with the frame's scroll view at its top.
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { describe, expect, it } from 'vitest';
import GlobalView from './index.vue';

function frame() {
  const wrapper = mount(GlobalView, { props: { refresherEnabled: true }, slots: { default: () => h('p', 'rows') } });
  const scroller = wrapper.get('.global-view__scroll');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  const shown = () => scroller.get('.global-view__refresher').attributes('style') ?? '';
  /** One finger down at y 100 with the view scrolled to `scrollTop`, then moved down by each of `moves`. */
  async function pull(scrollTop: number, moves: readonly number[], during?: () => void) {
    (scroller.element as HTMLElement).scrollTop = scrollTop;
    await scroller.trigger('touchstart', at(100));
    during?.();
    const drawn: string[] = [];
    for (const dy of moves) {
      await scroller.trigger('touchmove', at(100 + dy));
      drawn.push(shown());
    }
    await scroller.trigger('touchend', { touches: [] });
    return drawn;
  }
  return { wrapper, scroller, pull };
}

describe('pull to refresh: where the pull starts', () => {
  it.each([
    ['at the top, past the threshold', 0, [40, 120], 1],
    ['at the top, exactly at the threshold', 0, [40, 80], 0],
    ['at the top, one past the threshold', 0, [40, 81], 1],
    ['1 px below the top', 1, [40, 120], 0],
    ['well down the page', 300, [60, 200], 0],
  ] as const)('%s (scrollTop %i, moves %j): refreshes %i times', async (_name, scrollTop, moves, refreshes) => {
    const { wrapper, pull } = frame();
    const drawn = await pull(scrollTop, moves);
    expect(wrapper.emitted('refresh') ?? []).toHaveLength(refreshes);
    // A pull that does not count is not drawn either.
    if (scrollTop > 0) expect(drawn.every((style) => /height: 0px/.test(style))).toBe(true);
  });

  it('a pull started down the page does not count once the view reaches the top under the finger', async () => {
    const { wrapper, scroller, pull } = frame();
    // The finger scrolls the page up to its top, then keeps going down.
    await pull(200, [100, 250], () => ((scroller.element as HTMLElement).scrollTop = 0));
    expect(wrapper.emitted('refresh')).toBeUndefined();
  });

  it('the next pull, started at the top, counts again', async () => {
    const { wrapper, pull } = frame();
    await pull(300, [200]);
    await pull(0, [150]);
    expect(wrapper.emitted('refresh')).toHaveLength(1);
  });
});
