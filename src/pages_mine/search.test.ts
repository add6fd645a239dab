/*
 * Tests word search from typing to opening a word, against the development server. openSearch logs
 * in, mounts the app with the search page on top and returns helpers for typing, confirming and
 * reading what is shown or sent. History lives in storage under searchRecords, oldest entry first,
 * while the page lists it newest first; tests that need a history must store it before calling
 * openSearch. The debounce test replaces the timeout functions after the page is open and has to
 * restore them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { decryptParams } from '../../server/cipher';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import type { SentRequest } from '@/testing/serverTransport';

const PREDICTION = '/apikelo/resources/danci/get_search_prediction';
const SEARCH = '/apikelo/resources/danci/getSearchDanciList';
const DAY = 24 * 60 * 60 * 1000;

const blank = defineComponent({ render: () => h('div') });
const pages = [
  testPage('pages/index/index', blank, { tabBarIndex: 0 }),
  testPage('pages_all_in_one/index', blank),
  { path: 'pages_mine/search', title: '搜索单词', load: pageLoader('pages_mine/search') },
];

const paramsOf = (request: SentRequest) => decryptParams(new URLSearchParams(request.body).get('params') ?? '');

async function openSearch() {
  const { server, sent } = await useLoggedIn();
  const wrapper = await mountHost({ pages, first: '/pages/index/index' });
  await navigateTo({ url: '/pages_mine/search' });
  await settle();
  const page = () => wrapper.get('[data-route="pages_mine/search"]');
  const field = () => page().get('input');
  // Fires the input event without settling, so a test with fake timers decides itself when time
  // passes.
  const type = async (text: string) => {
    await field().setValue(text);
  };
  // Pressing Enter in the field starts the search.
  const confirm = async () => {
    await field().trigger('keydown', { key: 'Enter' });
    await settle();
  };
  const terms = () => page().findAll('.word-search__term').map((t) => t.text());
  const rows = () => page().findAll('.word-search__name').map((n) => n.text());
  const sentTo = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  return { server, page, field, type, confirm, terms, rows, sentTo };
}

// Restores real timers even when an assertion fails while they are faked, so later tests do not
// hang on timeouts that nobody advances.
afterEach(() => vi.useRealTimers());

describe('word search', () => {
  it('keeps letters only and asks for predictions once, 500 ms after the last key', async () => {
    const view = await openSearch();
    // Just the two timeout functions are faked. setImmediate stays real because the loop below
    // needs the true event loop, and the page was opened beforehand so that mounting ran on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await view.type('ap1');
    await vi.advanceTimersByTimeAsync(300);
    // The second input comes 300 ms after the first and must restart the wait. The field drops the
    // digit and the hyphen, turning ap1p-le into apple.
    await view.type('ap1p-le');
    expect((view.field().element as HTMLInputElement).value).toBe('apple');
    // By now 799 ms have passed since the first input but 499 since the second, so a wait that was
    // not restarted would already have sent a request.
    await vi.advanceTimersByTimeAsync(499);
    expect(view.sentTo(PREDICTION)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The page's short waits run while the development server answers on the real event loop.
    for (let turn = 0; turn < 50 && !view.page().find('.word-search__prediction').exists(); turn += 1) {
      // One turn of the real event loop lets the server work, then one fake millisecond lets the
      // page's own timeouts run. The loop gives up after 50 turns, and the assertions below then
      // fail.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(1);
    }
    vi.useRealTimers();
    // A list of exactly one request shows that the earlier input, ap, was not asked for.
    expect(view.sentTo(PREDICTION)).toEqual([expect.objectContaining({ word: 'apple' })]);

    // A completion searches for itself and goes into the history.
    const [first] = view.page().findAll('.word-search__prediction');
    const name = first!.text();
    await first!.trigger('click');
    await settle();
    expect(view.sentTo(SEARCH).at(-1)).toMatchObject({ word: name });
    expect(view.page().find('.word-search__predictions').exists()).toBe(false);
    expect(view.rows()).toContain(name);
    expect(getStorageSync('searchRecords')).toEqual([{ term: name, timestamp: expect.any(Number) }]);
  });

  it('keeps ten distinct terms for 30 days, newest first, without moving a repeated one', async () => {
    const now = Date.now();
    // One entry is 31 days old, past the limit; w0 to w8 are 20 down to 12 days old. They are
    // stored oldest first, the reverse of the order on screen.
    const stored = [
      { term: 'old', timestamp: now - 31 * DAY },
      ...Array.from({ length: 9 }, (_, i) => ({ term: `w${i}`, timestamp: now - (20 - i) * DAY })),
    ];
    setStorageSync('searchRecords', stored);
    const view = await openSearch();
    // The aged entry is already missing from the display, before any new search has rewritten the
    // storage.
    expect(view.terms()).toEqual(['w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2', 'w1', 'w0']);

    await view.type('wone');
    await view.confirm();
    // The aged entry went with the first addition.
    expect((getStorageSync('searchRecords') as { term: string }[]).map((e) => e.term)).toEqual([
      ...stored.slice(1).map((e) => e.term),
      'wone',
    ]);
    // The history holds ten entries at this point: w0 to w8 and wone. Adding w makes eleven, so w0
    // drops out and w1 comes first. Searching wone again changes nothing, which leaves it ahead of
    // w at the end.
    await view.type('w');
    await view.confirm();
    await view.type('wone');
    await view.confirm();
    const kept = (getStorageSync('searchRecords') as { term: string }[]).map((e) => e.term);
    expect(kept).toHaveLength(10);
    expect(kept[0]).toBe('w1');
    expect(kept.slice(-2)).toEqual(['wone', 'w']);

    // "清空记录" empties the list and the storage.
    await view.page().findAll('.word-search__clear')[0]!.trigger('click');
    await settle();
    // The tap before this one clears the input, which brings the history and its button back into
    // view.
    await view.page().findAll('button').find((b) => b.text() === '清空记录')!.trigger('click');
    await settle();
    expect(view.terms()).toEqual([]);
    expect(getStorageSync('searchRecords')).toBe('');
  });

  it('shows the empty state for no result and hides the history, until the input is cleared', async () => {
    setStorageSync('searchRecords', [{ term: 'apple', timestamp: Date.now() }]);
    const view = await openSearch();
    // Blank input must not start a search, even when confirmed with Enter.
    await view.type('   ');
    await view.confirm();
    expect(view.sentTo(SEARCH)).toEqual([]);

    await view.type('qzx');
    await view.confirm();
    expect(view.page().get('.word-search__empty-text').text()).toBe('暂没有"qzx"单词');
    expect(view.page().find('.word-search__history').exists()).toBe(false);

    await view.page().get('.word-search__clear').trigger('click');
    await settle();
    expect(view.page().find('.word-search__empty').exists()).toBe(false);
    expect((view.field().element as HTMLInputElement).value).toBe('');
    // A term without results still enters the history, ahead of the older one.
    expect(view.terms()).toEqual(['qzx', 'apple']);
  });

  it('opens the study flow for a tapped row and keeps its results for the way back', async () => {
    setStorageSync('searchRecords', [{ term: 'apple', timestamp: Date.now() }]);
    const view = await openSearch();
    await view.page().findAll('.word-search__term')[0]!.trigger('click');
    await settle();
    // A history tap searches without touching the history.
    expect(view.sentTo(SEARCH)).toEqual([expect.objectContaining({ word: 'apple' })]);
    expect((getStorageSync('searchRecords') as unknown[]).length).toBe(1);
    expect(view.page().get('.word-search__meaning').text()).not.toContain('@');

    await view.page().get('.word-search__row').trigger('click');
    await settle();
    // Tapping a row puts the word in the store, and its ids are then expected in the URL of the
    // study page.
    const row = useStore().searchWord as { name: string; danci_xuexi_id: number; course_id: number };
    expect(row.name).toBe(view.rows()[0]);
    expect(getCurrentPages().at(-1)!.fullPath).toBe(
      `/pages_all_in_one/index?detail_id=${row.danci_xuexi_id}&course_id=${row.course_id}&type=search`,
    );
    await navigateBack();
    await settle();
    // Coming back must show the earlier results without a new search being typed, and the input
    // must have the focus again.
    expect(view.rows()[0]).toBe(row.name);
    expect(document.activeElement).toBe(view.field().element);
  });
});
