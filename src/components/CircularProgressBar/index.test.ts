/*
 * Runs the ring on fake time and reads its percentage and caption while it waits, after it has
 * waited long, and when `isFinish` arrives. The timers are replaced before each mount, so the
 * component's ticks move only as a case advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import CircularProgressBar from './index.vue';

function host(initial: Record<string, unknown> = {}) {
  // Rendering spreads this reactive object, so setting a key later re-renders the ring with the
  // new prop.
  const props = reactive<Record<string, unknown>>({ ...initial });
  const wrapper = mount(defineComponent({ render: () => h(CircularProgressBar, { ...props }) }));
  const value = () => wrapper.get('text').text();
  const caption = () => wrapper.get('.progress-ring__caption').text();
  return { wrapper, props, value, caption };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CircularProgressBar', () => {
  it('creeps to 99 % in about 9.9 s and keeps the caption of that moment', async () => {
    const { value, caption } = host();
    expect([value(), caption()]).toEqual(['1%', '正在分析内容...']);
    await vi.advanceTimersByTimeAsync(99 * 10);
    // The climb is uneven: the first 990 ms bring it from 1 to 31, while the other 68 points take
    // the next 8910 ms.
    expect(value()).toBe('31%');
    await vi.advanceTimersByTimeAsync(99 * 90);
    expect(value()).toBe('99%');
    const held = caption();
    expect(held).not.toBe('正在分析内容...');
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds change nothing: 99 is the ceiling until `isFinish` turns true.
    expect([value(), caption()]).toEqual(['99%', held]);
  });

  it('shows 100 % at once when mounted finished, and jumps there when the wait ends', async () => {
    expect(host({ isFinish: true }).value()).toBe('100%');
    const running = host();
    await vi.advanceTimersByTimeAsync(99 * 3);
    running.props.isFinish = true;
    await nextTick();
    expect(running.value()).toBe('100%');
  });
});
