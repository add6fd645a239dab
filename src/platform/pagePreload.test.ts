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
  vi.unstubAllGlobals();
});

describe('loading pages early', () => {
  it('loads each known page once, only when the phone is idle, and ignores unknown addresses', async () => {
    const load = vi.fn(async () => ({ default: page }));
    installPageTable(table({ 'early/once': load }));
    const idle = idleQueue();
    preloadPages(['/early/once?id=1', '/early/once', '/no/such/page']);
    expect(load).not.toHaveBeenCalled();
    idle.runAll();
    expect(load).toHaveBeenCalledTimes(1);
    preloadPages(['/early/once']);
    expect(idle.size).toBe(0);
  });

  it('asks again after a failed load, and never rejects', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: page });
    installPageTable(table({ 'early/failing': load }));
    const idle = idleQueue();
    preloadPages(['/early/failing']);
    idle.runAll();
    await Promise.resolve();
    await Promise.resolve();
    preloadPages(['/early/failing']);
    idle.runAll();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing early where the web view has no idle time', () => {
    const load = vi.fn(async () => ({ default: page }));
    installPageTable(table({ 'early/never': load }));
    preloadPages(['/early/never']);
    expect(load).not.toHaveBeenCalled();
  });
});
