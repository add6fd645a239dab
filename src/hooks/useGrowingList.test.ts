import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { GROWING_FIRST, GROWING_MORE, useGrowingList } from './useGrowingList';

const rows = (n: number) => Array.from({ length: n }, (_, id) => ({ id, studied: false }));

describe('a list drawn a part at a time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first part at once and the rest a part per step, until every row stands', async () => {
    const source = ref(rows(GROWING_FIRST + 2 * GROWING_MORE + 1));
    const scope = effectScope();
    const shown = scope.run(() => useGrowingList(source))!;
    expect(shown.value).toHaveLength(GROWING_FIRST);
    await vi.advanceTimersByTimeAsync(16);
    expect(shown.value).toHaveLength(GROWING_FIRST + GROWING_MORE);
    await vi.runAllTimersAsync();
    expect(shown.value.map((row) => row.id)).toEqual(source.value.map((row) => row.id));
    scope.stop();
  });

  it('draws up to the row that must show at once, and starts over on a new list', async () => {
    const long = rows(300);
    long[150]!.studied = true;
    const source = ref(long);
    const scope = effectScope();
    const shown = scope.run(() => useGrowingList(source, { mustShow: (row) => row.studied }))!;
    expect(shown.value).toHaveLength(151);
    source.value = rows(5);
    await nextTick();
    expect(shown.value).toHaveLength(5);
    scope.stop();
  });

  it('stops growing once its owner is gone', async () => {
    const scope = effectScope();
    const shown = scope.run(() => useGrowingList(ref(rows(100))))!;
    scope.stop();
    await vi.runAllTimersAsync();
    expect(vi.getTimerCount()).toBe(0);
    expect(shown.value.length).toBeLessThan(100);
  });
});
