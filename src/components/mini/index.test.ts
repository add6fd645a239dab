/*
 * Checks a waiting indicator that counts up by itself on a 99 ms clock, holds at 99 and reaches
 * 100 only through `isFinish`. Most tests read the number from the canvas element's
 * `aria-valuenow`; one installs the fake canvas to see what is painted. Fake timers make each tick
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { useFakeCanvas } from '@/testing/fakeCanvas';
import Mini from './index.vue';

function host(initial: Record<string, unknown> = {}) {
  const props = reactive<Record<string, unknown>>({ ...initial });
  const wrapper = mount(defineComponent({ render: () => h(Mini, { ...props }) }));
  const value = () => Number(wrapper.get('canvas').attributes('aria-valuenow'));
  return { wrapper, props, value };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('mini', () => {
  it('creeps from 1 in slowing steps and waits at 99', async () => {
    const { value } = host();
    const at: Record<number, number> = { 0: value() };
    for (let step = 1; step <= 130; step += 1) {
      await vi.advanceTimersByTimeAsync(99);
      at[step] = value();
    }
    // The pace falls from 3 a tick (31 after 10) to 2 (61 after 25) and 1 (80 after 44), then
    // averages a half (90 after 64) and a quarter (99 after 100).
    expect([at[0], at[1], at[2], at[10], at[25], at[44], at[64], at[100], at[130]]).toEqual([1, 4, 7, 31, 61, 80, 90, 99, 99]);
  });

  it('jumps to 100 when the wait is over and stops its clock', async () => {
    const { props, value } = host();
    await vi.advanceTimersByTimeAsync(99 * 5);
    // Five ticks of 3 on top of the starting 1.
    expect(value()).toBe(16);
    props.isFinish = true;
    await nextTick();
    expect(value()).toBe(100);
    await vi.advanceTimersByTimeAsync(1000);
    expect(value()).toBe(100);
  });

  it('starts at 100 when created finished', () => {
    expect(host({ isFinish: true }).value()).toBe(100);
  });

  it('draws a white track, the arc from 12 o’clock and the whole number on every change', async () => {
    // Installed before the mount, so the component draws on the fake from the start.
    const canvas = useFakeCanvas();
    host({ color: '#f00', textColor: '#0f0' });
    await vi.advanceTimersByTimeAsync(99 * 10);
    canvas.reset();
    await vi.advanceTimersByTimeAsync(99 * 15);
    expect(canvas.texts().at(-1)).toBe('61');
    // Ticks 11 to 25 each change the number, so each paints it once.
    expect(canvas.texts()).toHaveLength(15);
    canvas.reset();
    await vi.advanceTimersByTimeAsync(99 * 10);
    expect(canvas.texts().at(-1)).toBe('71');
    // The last two shapes belong to the latest drawing, at 71.
    const [track, arc] = canvas.shapes().slice(-2);
    expect(track).toMatchObject({ kind: 'stroke', strokeStyle: '#ffffff', lineWidth: 4, arcs: [[16, 16, 12, 0, 2 * Math.PI]] });
    expect(arc).toMatchObject({ kind: 'stroke', strokeStyle: '#f00', lineWidth: 4, lineCap: 'round' });
    expect(arc!.arcs[0]!.slice(0, 4)).toEqual([16, 16, 12, -Math.PI / 2]);
    expect(arc!.arcs[0]![4]).toBeCloseTo(-Math.PI / 2 + 2 * Math.PI * 0.71);
  });

  it('stops its clock when removed', async () => {
    const { wrapper } = host();
    const before = vi.getTimerCount();
    wrapper.unmount();
    // Compares with the count before, so other pending timers do not matter.
    expect(vi.getTimerCount()).toBe(before - 1);
  });
});
