/*
 * Checks when the early loading of page code starts, and when it is put off, repeated or left out.
 * Each test installs a page table with counted loaders, replaces the browser's idle callbacks with
 * a queue it runs by hand, then asks for pages and looks at the queue and the loaders. The set of
 * routes already asked for lives in the module and outlasts a test, so every test uses routes of
 * its own.
 */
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
      // The queue is emptied before anything runs, so a callback queued meanwhile waits for the
      // next runAll and size counts only what is still waiting.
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

describe('loading pages early', () => {
  it('loads each known page once, at the next idle moment; ignores unknown addresses', async () => {
    const load = vi.fn(async () => ({ default: page }));
    installPageTable(table({ 'early/once': load }));
    const idle = idleQueue();
    preloadPages(['/early/once?id=1', '/early/once', '/no/such/page']);
    expect(load).not.toHaveBeenCalled();
    // Three addresses give one idle callback: the first two share a route once the query is cut
    // off, and the third is not in the page table.
    expect(idle.size).toBe(1);
    idle.runAll();
    expect(load).toHaveBeenCalledTimes(1);
    preloadPages(['/early/once']);
    expect(idle.size).toBe(0);
  });

  it('waits the asked moment before looking for an idle one', () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ default: page }));
    installPageTable(table({ 'early/settled': load }));
    const idle = idleQueue();
    preloadPages(['/early/settled'], { settleMs: 300 });
    vi.advanceTimersByTime(299);
    expect(idle.size).toBe(0);
    vi.advanceTimersByTime(1);
    idle.runAll();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after the first frame when asked: not in an idle moment before that frame is drawn', () => {
    // The frame and the task after it are both faked, so the test can stop between them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const load = vi.fn(async () => ({ default: page }));
    installPageTable(table({ 'early/painted': load }));
    const idle = idleQueue();
    preloadPages(['/early/painted'], { afterPaint: true });
    expect(idle.size).toBe(0);
    // The frame itself: the page is still being drawn.
    vi.advanceTimersToNextFrame();
    expect(idle.size).toBe(0);
    // The task after the frame: the frame is drawn.
    vi.advanceTimersByTime(1);
    expect(idle.size).toBe(1);
    idle.runAll();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('puts the load off to a later idle moment while the page says it is not ready', () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ default: page }));
    installPageTable(table({ 'early/still': load }));
    const idle = idleQueue();
    let scrolling = true;
    preloadPages(['/early/still'], { ready: () => !scrolling });
    idle.runAll();
    // The refused load comes back through a 500 ms timer that queues a new idle callback, so each
    // further try needs the clock moved first and then the queue run.
    vi.advanceTimersByTime(500);
    idle.runAll();
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(idle.size).toBe(1);
    scrolling = false;
    idle.runAll();
    expect(load).toHaveBeenCalledTimes(1);
    expect(idle.size).toBe(0);
  });

  it('asks again after a failed load, and never rejects', async () => {
    vi.useFakeTimers();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: page });
    installPageTable(table({ 'early/failing': load }));
    const idle = idleQueue();
    preloadPages(['/early/failing']);
    idle.runAll();
    // The rejection has to reach the handler that forgets the route before the second ask;
    // otherwise that ask would be skipped as a repeat.
    await Promise.resolve();
    await Promise.resolve();
    preloadPages(['/early/failing']);
    idle.runAll();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the pictures a page names with its code, and only what is an address', async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * The setter below records the priority held at the moment src is set, so "low" in the
         * result also proves that the priority was set first.
         */
        fetchPriority = 'auto';
        set src(address: string) {
          fetched.push(`${this.fetchPriority} ${address}`);
        }
      },
    );
    const drawn = defineComponent({ pictures: ['/a.png', '', '/b.png'], render: () => h('img') });
    const load = vi.fn(async () => ({ default: drawn }));
    // The bare page has no pictures option, so its code loads and adds nothing to the fetched
    // list.
    installPageTable(table({ 'early/pictures': load, 'early/bare': async () => ({ default: page }) }));
    const idle = idleQueue();
    preloadPages(['/early/pictures', '/early/bare']);
    expect(fetched).toEqual([]);
    idle.runAll();
    await vi.waitFor(() => expect(fetched).toEqual(['low /a.png', 'low /b.png']));
  });

  it('loads nothing early where the web view has no idle time', () => {
    const load = vi.fn(async () => ({ default: page }));
    installPageTable(table({ 'early/never': load }));
    vi.useFakeTimers();
    preloadPages(['/early/never']);
    expect(load).not.toHaveBeenCalled();
  });
});
