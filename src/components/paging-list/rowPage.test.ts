/*
 * Checks how rows are cut into pages and how a page is drawn, held and dropped, with frames and
 * visibility driven by hand. The splitting tests call the function directly and compare lengths
 * and array identity. The drawing tests mount a host around a reactive list of pages, then step
 * fake animation frames and report sightings through a stubbed observer. Both fakes have to be in
 * place before the host is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import RowPage from './RowPage.vue';
import { splitPages } from './rowPages';

interface Row {
  id: number;
  mark: boolean;
}

const rowsFrom = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i, mark: false }));

describe('cutting rows into pages', () => {
  const all = rowsFrom(1, 25);

  // In the last case `Math.floor(0) || 1` turns the size 0 into 1, so three rows give three pages.
  // A step of 0 would leave the loop in `splitPages` at its first row for good.
  it.each([
    ['pages of the size, the last one short', all, 10, undefined, [10, 10, 5]],
    ['no rows, no pages', [], 10, undefined, []],
    ['a size below 1 counts as 1', all.slice(0, 3), 0, undefined, [1, 1, 1]],
  ])('%s', (_name, rows, size, before, lengths) => {
    expect(splitPages(rows, size, before).map((page) => page.length)).toEqual(lengths);
  });

  it('keeps the arrays of pages whose rows are the same objects, and cuts the others afresh', () => {
    const first = splitPages(all.slice(0, 15), 10);
    const next = splitPages(all, 10, first);
    // `toBe` compares identity. Page 0 has the same ten objects both times, so its array is kept;
    // page 1 grows from 5 rows to 10 and fails the length check.
    expect(next[0]).toBe(first[0]);
    // The short page grew: a new array.
    expect(next[1]).not.toBe(first[1]);
    expect(next[1]).toEqual(all.slice(10, 20));
    // A reload brings new objects: no page is kept.
    const reloaded = splitPages(rowsFrom(1, 10), 10, next);
    expect(reloaded[0]).not.toBe(next[0]);
  });
});

/** Intersection observers the test drives itself, as the browser would while the list scrolls. */
class SightStub {
  /**
   * Static because the test does not create the observers itself and needs a way to reach them.
   */
  static all: SightStub[] = [];
  readonly targets: Element[] = [];
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    SightStub.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {}
}

/**
 * Reports one entry to the observer that watches `page`, then waits for the redraw. It throws when
 * no observer has that element, so a test cannot go on with a sighting nobody received.
 */
async function sight(page: Element, isIntersecting: boolean, height = 300) {
  const observer = SightStub.all.find((stub) => stub.targets.includes(page));
  if (!observer) throw new Error('the page is not observed');
  observer.report([{ isIntersecting, boundingClientRect: { height } as DOMRectReadOnly }]);
  await nextTick();
}

function mountPages(pages: Ref<Row[][]>) {
  const Host = defineComponent({
    setup: () => () =>
      h(
        'div',
        pages.value.map((rows, index) =>
          h(
            RowPage<Row>,
            { key: index, rows, rowKey: (row: Row) => row.id, immediate: index === 0 },
            { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, `${row.id}${row.mark ? '*' : ''}`) },
          ),
        ),
      ),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  const drawn = () => wrapper.findAll('.row').map((row) => row.text());
  // Runs the frames back to back and lets Vue update the DOM once at the end.
  const frames = async (count: number) => {
    for (let i = 0; i < count; i++) vi.advanceTimersToNextFrame();
    await nextTick();
  };
  return { wrapper, drawn, frames };
}

describe('a page of rows', () => {
  beforeEach(() => {
    // Promises stay real, so `nextTick` still resolves while frames wait for the test.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    SightStub.all = [];
    vi.stubGlobal('IntersectionObserver', SightStub);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('draws the first page at once and a later one a row a frame, one page after the other', async () => {
    const pages = ref<Row[][]>([rowsFrom(1, 3)]);
    const { drawn, frames } = mountPages(pages);
    expect(drawn()).toEqual(['1', '2', '3']);

    // The first page is passed on as the same array. Of the new rows, frame 1 draws none, frame 2
    // draws 4, frame 3 draws 5 and frame 4 goes on to 6.
    pages.value = [pages.value[0]!, rowsFrom(4, 2), rowsFrom(6, 2)];
    await nextTick();
    // Nothing in the frame that brought the rows.
    await frames(1);
    expect(drawn()).toEqual(['1', '2', '3']);
    await frames(1);
    expect(drawn()).toEqual(['1', '2', '3', '4']);
    await frames(1);
    expect(drawn()).toEqual(['1', '2', '3', '4', '5']);
    // The third page waits for the second: never two rows in one frame.
    await frames(1);
    expect(drawn()).toEqual(['1', '2', '3', '4', '5', '6']);
    await frames(3);
    expect(drawn()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('holds a page far from the view as an empty block of its height, and draws it again when it comes near', async () => {
    const pages = ref<Row[][]>([rowsFrom(1, 3)]);
    const { wrapper, drawn, frames } = mountPages(pages);
    const page = wrapper.get('.row-page').element as HTMLElement;

    await sight(page, false, 312);
    expect(drawn()).toEqual([]);
    expect(page.style.height).toBe('312px');

    // A row marked while the page is away shows the mark when it is drawn again.
    pages.value[0]![1]!.mark = true;
    await sight(page, true);
    expect(page.style.minHeight).toBe('312px');
    // Drawing again passes through the queue too: one frame of waiting, then row 1. Rows 2 and 3
    // take the next two frames.
    await frames(2);
    expect(drawn()).toEqual(['1']);
    await frames(2);
    expect(drawn()).toEqual(['1', '2*', '3']);
    // Complete again: its own height.
    expect(page.style.minHeight).toBe('');
    expect(page.style.height).toBe('');
  });

  it('keeps a page that is still being drawn, and stops drawing a page that is gone', async () => {
    const pages = ref<Row[][]>([rowsFrom(1, 1), rowsFrom(2, 3)]);
    const { wrapper, drawn, frames } = mountPages(pages);
    await frames(2);
    expect(drawn()).toEqual(['1', '2']);
    const second = wrapper.findAll('.row-page')[1]!.element;
    // Incomplete pages are not held: they would be held at a height they do not have yet.
    await sight(second, false);
    await frames(1);
    expect(drawn()).toEqual(['1', '2', '3']);

    pages.value = [pages.value[0]!];
    await nextTick();
    await frames(3);
    expect(drawn()).toEqual(['1']);
    // The queue is shared at module level, so a removed page has to take its step out and cancel
    // the pending frame.
    expect(vi.getTimerCount()).toBe(0);
  });
});
