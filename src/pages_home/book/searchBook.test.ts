/*
 * Tests the search page from typing to choosing a book. Typing starts a delayed search, the enter
 * key starts one at once, and a scanned code in the query fills the field and is searched without
 * typing. Tests about these delays stop the clock before the page opens and move it by hand; the
 * others use the enter key on the real clock. A chosen row then leads to plan making or the home
 * tab, as on the other book pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { uiState } from '@/platform/ui';
import { settle, useStillClock } from '@/testing/host';
import { openBookPage, routes, topQuery } from '@/testing/bookTestRig';

// A test that stopped the clock would otherwise leave it stopped for the next one, whose waiting
// would then hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page's debounce and toast delay on a clock only the test moves: a busy machine cannot fire them early. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * The type argument gives access to the input's value, which the tests read.
 */
const field = (wrapper: VueWrapper) => wrapper.get<HTMLInputElement>('input.book-search__input');
const rowNames = (wrapper: VueWrapper) => wrapper.findAll('.book-search__rows .book-row__name').map((name) => name.text());
/**
 * Counts searches alone, so requests made when choosing a book do not disturb the checks.
 */
const searches = <T extends { path: string }>(calls: () => T[]) => calls().filter((call) => call.path === 'course_search');

async function type(wrapper: VueWrapper, text: string): Promise<void> {
  await field(wrapper).setValue(text);
}

/**
 * The enter key acts on the text already in the field, so a test types first.
 */
async function confirm(wrapper: VueWrapper): Promise<void> {
  await field(wrapper).trigger('keydown', { key: 'Enter' });
  await settle();
}

describe('word-book search', () => {
  // The keystrokes come at 0, 200 and 400 ms. Each one restarts the delay, so the search is due at
  // 700 ms and nothing may be sent at 699, although the first text is by then far older than 300
  // ms.
  it('searches once, 300 ms after the last keystroke, with the text trimmed', async () => {
    useStillClock();
    const { wrapper, calls } = await openBookPage('/pages_home/book/searchBook');
    expect(wrapper.find('.book-search__tips').exists()).toBe(true);
    await type(wrapper, ' 七');
    await pass(200);
    await type(wrapper, ' 七年');
    await pass(200);
    await type(wrapper, ' 七年级 ');
    await pass(299);
    expect(searches(calls)).toEqual([]);
    expect(uiState.loading).toBeNull();
    await pass(1);
    // The loading display starts together with the search, before the request has gone out.
    expect(uiState.loading?.title).toBe('搜索中...');
    // The network check before the request takes a turn of the clock of its own.
    await pass(1);
    expect(searches(calls)).toEqual([{ path: 'course_search', params: { key: '七年级' } }]);
    expect(rowNames(wrapper)).toEqual(['初中英语七年级上册', '外研版初中英语七年级上册']);
    expect(uiState.loading).toBeNull();
  });

  it('the confirm key searches at once and cancels the pending search', async () => {
    useStillClock();
    const { wrapper, calls } = await openBookPage('/pages_home/book/searchBook');
    await type(wrapper, 'abc');
    await confirm(wrapper);
    // 350 ms is longer than the delay, so a search still pending from the typing would appear as a
    // second request.
    await pass(350);
    expect(searches(calls)).toEqual([{ path: 'course_search', params: { key: 'abc' } }]);
    expect(wrapper.get('.book-search__empty-text').text()).toBe('暂没有"abc"词书');
    // The toast comes later than the empty result. By now 470 ms have passed since the enter key,
    // which is enough for it.
    await pass(120);
    expect(uiState.toast).toMatchObject({ title: '未找到相关词书', icon: 'none' });

    // The empty line follows the field at once; the clear control brings the tips back without a request.
    await type(wrapper, 'abcd');
    expect(wrapper.get('.book-search__empty-text').text()).toBe('暂没有"abcd"词书');
    await wrapper.get('button.book-search__clear').trigger('click');
    // Typing "abcd" had started a new delay. After 350 ms there is still a single request, so
    // clearing the field cancelled it.
    await pass(350);
    expect(field(wrapper).element.value).toBe('');
    expect(wrapper.find('.book-search__tips').exists()).toBe(true);
    expect(searches(calls)).toHaveLength(1);
  });

  // The text is trimmed before it is judged, so three spaces count as empty and the user is asked
  // for a keyword.
  it('a text of spaces is not sent', async () => {
    const { wrapper, calls } = await openBookPage('/pages_home/book/searchBook');
    await type(wrapper, '   ');
    await confirm(wrapper);
    expect(uiState.toast).toMatchObject({ title: '请输入搜索关键词', icon: 'none' });
    expect(searches(calls)).toEqual([]);
  });

  it('a failed search keeps the rows; book names show as text', async () => {
    const { wrapper, server } = await openBookPage('/pages_home/book/searchBook');
    // The name holds an image tag with a handler. It must appear letter by letter in the row, and
    // no such element may exist.
    server.dev.scriptReply('/apikelo/common/course_search', {
      data: { list: [{ id: 5, name: '<img src=x onerror="alert(1)">英语', course_image: '', danci_count: 12 }] },
    });
    await type(wrapper, '英语');
    await confirm(wrapper);
    expect(rowNames(wrapper)).toEqual(['<img src=x onerror="alert(1)">英语']);
    expect(wrapper.find('.book-search__rows img[onerror]').exists()).toBe(false);

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.dev.scriptReply('/apikelo/common/course_search', { code: 500, msg: '服务器忙' });
    // The same text is sent again, as the enter key does not skip a repeated search. The request
    // fails, and the row from the first search stays.
    await confirm(wrapper);
    expect(error).toHaveBeenCalledWith('搜索失败:', expect.anything(), expect.any(String));
    expect(uiState.toast?.title).toBe('搜索失败，请稍后重试');
    expect(uiState.loading).toBeNull();
    expect(rowNames(wrapper)).toHaveLength(1);
  });

  it('opened with a scanned code, fills the field and shows its book; plan mode goes on to plan making', async () => {
    useStillClock();
    // The code arrives in the query, so no test step types it; the wait below covers the delay
    // before the page searches by itself.
    const { wrapper, calls, sent, store } = await openBookPage('/pages_home/book/searchBook?isbn=9787107001017&backPlan=true');
    expect(field(wrapper).element.value).toBe('9787107001017');
    await pass(350);
    expect(rowNames(wrapper)).toEqual(['初中英语七年级上册']);

    sent.length = 0;
    // A copy, because the store's own object could change in place and would then still equal
    // itself.
    const before = { ...store.practiceCourse };
    await wrapper.get('.book-search__rows .book-row').trigger('click');
    await settle();
    // Here plan mode sends the choice alone. The home data is not loaded again, so the practice
    // book in the store keeps its old value, unlike on the chooser and my books.
    expect(calls()).toEqual([{ path: 'select_course', params: { course_id: 102 } }]);
    expect(store.practiceCourse).toEqual(before);
    expect(routes()).toEqual(['pages_home/book/searchBook', 'pages_plan/plan/index']);
    // The row is passed on in a reduced form with three fields, where the other two pages pass the
    // whole row.
    expect(JSON.parse(decodeURIComponent(topQuery().params!))).toEqual({ course_id: 102, course_name: '初中英语七年级上册', danci_count: 90 });
  });

  it('outside plan mode a chosen book shows the home tab; a failed choice stays', async () => {
    const { wrapper, server, calls } = await openBookPage('/pages_home/book/searchBook');
    await type(wrapper, '高中');
    await confirm(wrapper);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The scripted failure serves one request, so the second tap on the same row below reaches the
    // normal reply and succeeds.
    server.dev.scriptReply('/apikelo/resources/course/select_course', { code: 500, msg: '服务器忙' });
    await wrapper.get('.book-search__rows .book-row').trigger('click');
    await settle();
    expect(error).toHaveBeenCalledWith('选择课程失败:', expect.anything(), expect.any(String));
    expect(uiState.loading).toBeNull();
    expect(routes()).toEqual(['pages_home/book/searchBook']);

    await wrapper.get('.book-search__rows .book-row').trigger('click');
    await settle();
    // Outside plan mode, too, this page does not reload the home data itself before it shows the
    // home tab.
    expect(calls().map((call) => call.path)).not.toContain('new_homes');
    expect(routes()).toEqual(['pages/index/index']);
  });
});
