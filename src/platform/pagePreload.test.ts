import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { preloadPages } from './pagePreload';
import { installPageTable, type PageDefinition } from './pageStack';

const page = defineComponent({ render: () => h('div') });

function table(loads: Record<string, () => Promise<{ default: typeof page }>>): PageDefinition[] {
  return Object.entries(loads).map(([path, load]) => ({ path, title: path, load }));
}

/** Idle callbacks the test runs itself, as the phone would when it has time. */
function idleQueue() {
  const queued: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => queued.push(run));
  return {
    runAll() {
      queued.splice(0).forEach((run) => run());
    },
    get size() {
      return queued.length;
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The moment the page asked is past, so the idle callbacks are queued. */
const settle = () => vi.advanceTimersByTime(1000);

describe('loading pages early', () => {
  it('loads each known page once, a moment after the ask and only when the phone is idle; ignores unknown addresses', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ default: page }));
    installPageTable(table({ 'early/once': load }));
    const idle = idleQueue();
    preloadPages(['/early/once?id=1', '/early/once', '/no/such/page']);
    expect(idle.size).toBe(0);
    settle();
    expect(load).not.toHaveBeenCalled();
    idle.runAll();
    expect(load).toHaveBeenCalledTimes(1);
    preloadPages(['/early/once']);
    settle();
    expect(idle.size).toBe(0);
  });

  it('asks again after a failed load, and never rejects', async () => {
    vi.useFakeTimers();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: page });
    installPageTable(table({ 'early/failing': load }));
    const idle = idleQueue();
    preloadPages(['/early/failing']);
    settle();
    idle.runAll();
    await Promise.resolve();
    await Promise.resolve();
    preloadPages(['/early/failing']);
    settle();
    idle.runAll();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing early where the web view has no idle time', () => {
    const load = vi.fn(async () => ({ default: page }));
    installPageTable(table({ 'early/never': load }));
    vi.useFakeTimers();
    preloadPages(['/early/never']);
    settle();
    expect(load).not.toHaveBeenCalled();
  });
});
