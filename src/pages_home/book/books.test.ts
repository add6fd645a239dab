/*
 * Opens the word-book chooser through the test rig and follows a user from grade tab to publisher
 * to book. The checks compare the requests that reached the development server, the page stack and
 * the store. Tests that look at a single action empty the list of sent requests just before it, so
 * what the page loaded on opening does not count. Choosing a book has two endings, the home tab or
 * plan making, depending on the backPlan query.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { navigateBack } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { openBookPage, routes, topQuery } from '@/testing/bookTestRig';

/**
 * The index is that of the grade tab. A grade that has not been opened has a panel without
 * publishers, so the result is then an empty list.
 */
const grid = (wrapper: VueWrapper, index: number) =>
  wrapper.findAll('.van-tab__panel-wrapper')[index]!.findAll('.book-chooser__publisher');
const SHEET_ROW = '.book-chooser__sheet .book-row';
/** The rows of the open sheet, whose code the page loads after its first frame. */
async function sheetRows(wrapper: VueWrapper) {
  await vi.waitFor(() => expect(wrapper.findAll(SHEET_ROW).length).toBeGreaterThan(0));
  return wrapper.findAll(SHEET_ROW);
}
/**
 * Removes all white space, so the expected row texts do not depend on the layout of the template.
 */
const flat = (text: string) => text.replace(/\s+/g, '');

/**
 * Clicks and then lets the requests and rendering that follow come to rest, so callers can check
 * the outcome directly.
 */
async function tap(target: { trigger(event: string): Promise<void> }): Promise<void> {
  await target.trigger('click');
  await settle();
}

describe('word-book chooser', () => {
  it('fetches each grade\'s publishers once and opens the books of a publisher', async () => {
    const { wrapper, calls } = await openBookPage('/pages_home/book/books');
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['小学', '初中', '高中']);
    expect(wrapper.findAll('.book-tabs__tab').map((tab) => tab.text())).toEqual(['全部词书', '我的词书']);

    const reference = grid(wrapper, 0)[2]!;
    expect(reference.find('.book-chooser__badge').text()).toBe('参考');
    expect(reference.find('.book-chooser__publisher-name').text()).toBe('译林版');

    // The first grade is already loaded on opening, so visiting tabs 2, 0 and 2 adds one request,
    // for grade 2003. A second request for 2001 or 2003 would mean that the fetched lists are not
    // kept.
    for (const index of [2, 0, 2]) await tap(wrapper.findAll('.van-tab')[index]!);
    expect(calls().filter((c) => c.path === 'get_zhuan_ji_list').map((c) => c.params)).toEqual([{ tag_one_id: 2001 }, { tag_one_id: 2003 }]);
    // The middle tab was passed over, so nothing was fetched for it.
    expect(grid(wrapper, 1)).toHaveLength(0);

    await tap(grid(wrapper, 2)[1]!);
    // The grade comes from the open tab and the publisher from the tapped cell; both ids are
    // needed to get the list of books.
    expect(calls().at(-1)).toEqual({ path: 'get_list_by_grade_and_zhuanji', params: { tag_one_id: 2003, tag_two_id: 3004 } });
    expect(wrapper.find('.book-chooser__publisher--chosen').text()).toBe('通用版');
    expect((await sheetRows(wrapper)).map((row) => flat(row.text()))).toEqual(['高考英语核心词汇共160词学这本']);
  });

  it.each([
    ['normally makes it the practice book and shows the home tab', '/pages_home/book/books', ['pages/index/index']],
    ['in plan mode goes on to plan making with the row', '/pages_home/book/books?backPlan=true', ['pages_home/book/books', 'pages_plan/plan/index']],
  ])('a chosen book %s', async (_case, url, expectedRoutes) => {
    const { wrapper, calls, sent, store } = await openBookPage(url);
    await tap(grid(wrapper, 0)[0]!);
    const rows = await sheetRows(wrapper);
    // The first row is the current book, and tapping it sends nothing. That is why the test goes
    // on with the second.
    expect(rows.map((row) => row.find('.book-row__current').exists())).toEqual([true, false]);

    // Emptied in place, because calls() reads the requests from this same array.
    sent.length = 0;
    await tap(rows[1]!);
    // The choice is posted first, then the home data is loaded again, from which the store gets
    // its new practice book.
    expect(calls()).toEqual([
      { path: 'select_course', params: { course_id: 104 } },
      { path: 'new_homes', params: {} },
    ]);
    expect(store.practiceCourse).toMatchObject({ course_id: 104, course_name: '小学英语三年级下册' });
    expect(store.diffPracticeCourseId).toBe(104);
    expect(uiState.loading).toBeNull();
    // In the normal case the home tab takes the place of the whole stack, while plan making is put
    // on top of the chooser, so the user can go back.
    expect(routes()).toEqual(expectedRoutes);
    if (url.includes('backPlan')) {
      // Encoded once: one decoding gives the JSON of the row itself.
      expect(JSON.parse(decodeURIComponent(topQuery().params!))).toMatchObject({ id: 104, course_id: 104, name: '小学英语三年级下册', danci_count: 48, is_study: 2 });
    }
  });

  // Here the server sends numbers as text and a name containing markup. "1" must still count as
  // current, and the tags must appear as plain characters.
  it('the current book, also as the text "1", sends nothing; a failed choice stays on the page', async () => {
    const { wrapper, server, sent, calls } = await openBookPage('/pages_home/book/books');
    server.dev.scriptReply('/apikelo/resources/course/get_list_by_grade_and_zhuanji', {
      data: { list: [{ id: 9, course_id: 9, name: '<b>七年级</b>', danci_count: '30', is_study: '1' }, { id: 104, course_id: 104, name: '另一本', danci_count: 48, is_study: 2 }] },
    });
    await tap(grid(wrapper, 0)[0]!);
    const rows = await sheetRows(wrapper);
    expect(flat(rows[0]!.text())).toBe('<b>七年级</b>共30词当前在学');
    expect(rows[0]!.find('b').exists()).toBe(false);

    sent.length = 0;
    await tap(rows[0]!);
    expect(sent).toEqual([]);

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The choice itself succeeds and the reload after it fails. The page must treat this as a
    // failed choice too: it removes the loading display and stays.
    server.dev.scriptReply('/apikelo/resources/course/new_homes', { code: 500, msg: '服务器忙' });
    await tap(rows[1]!);
    expect(calls().map((c) => c.path)).toEqual(['select_course', 'new_homes']);
    expect(error).toHaveBeenCalledWith('选择课程失败:', expect.anything(), expect.any(String));
    // This suite has no cleanup hook for spies, so the console is given back here.
    error.mockRestore();
    expect(uiState.loading).toBeNull();
    expect(routes()).toEqual(['pages_home/book/books']);
  });

  it('without a token hides "我的词书", and a book opens the login page without posting', async () => {
    const { wrapper, sent } = await openBookPage('/pages_home/book/books', { loggedIn: false });
    expect(wrapper.findAll('.book-tabs__tab').map((tab) => tab.text())).toEqual(['全部词书']);
    await tap(grid(wrapper, 0)[0]!);
    // The publishers and books can be browsed without a login; those requests are dropped so that
    // the check covers the tap alone.
    sent.length = 0;
    await tap((await sheetRows(wrapper))[0]!);
    expect(sent).toEqual([]);
    expect(routes()).toEqual(['pages_home/book/books', 'pages_mine/login']);
  });

  it('passes plan mode on to the search page and to my books, which replaces the chooser', async () => {
    const { wrapper } = await openBookPage('/pages_home/book/books?backPlan=true');
    await tap(wrapper.get('.book-chooser__search'));
    expect(routes()).toEqual(['pages_home/book/books', 'pages_home/book/searchBook']);
    expect(topQuery()).toEqual({ backPlan: 'true' });

    // Back to the chooser first, since the tabs are there. The search page was put on top of it,
    // but my books takes its place, so a single route remains.
    await navigateBack();
    await settle();
    await tap(wrapper.findAll('.book-tabs__tab')[1]!);
    expect(routes()).toEqual(['pages_home/book/myBook']);
    expect(topQuery()).toEqual({ backPlan: 'true' });
  });

  it('an empty grade list shows no tabs and posts nothing more', async () => {
    const { wrapper, calls } = await openBookPage('/pages_home/book/books', {
      // The reply has to be scripted before the page opens, because the grades are requested on
      // opening.
      before: (server) => server.dev.scriptReply('/apikelo/resources/course/get_grade_list', { data: { list: [] } }),
    });
    expect(wrapper.find('.van-tab').exists()).toBe(false);
    expect(calls().map((c) => c.path)).toEqual(['get_grade_list']);
  });
});
