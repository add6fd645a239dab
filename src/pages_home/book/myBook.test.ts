/*
 * Tests the shelf of the user's own word books: how rows are marked, how they are deleted and what
 * choosing one does. Most tests script the same three-book shelf before the page opens, then empty
 * the list of sent requests and act on one row. Deletion passes through a dialog and changes the
 * list already on screen, while a choice goes through the server and ends on the home tab or in
 * plan making.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { DevServer } from '../../../server/app';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { openBookPage, routes, topQuery, wait } from '@/testing/bookTestRig';

// Some tests mute console.error; this puts it back even when one of them fails.
afterEach(() => vi.restoreAllMocks());

/**
 * The state comes as a number, as text and as 0, to cover the forms the page has to tell apart.
 * The ids differ from the course ids, so a request using the wrong one would show up, and one name
 * contains markup.
 */
const SHELF = [
  { id: 1, course_id: 101, course_name: '当前这本', course_img: '', danci_count: 30, is_study: 1 },
  { id: 2, course_id: 104, course_name: '<i>另一本</i>', course_img: '', danci_count: 40, is_study: '2' },
  { id: 3, course_id: 105, course_name: '第三本', course_img: '', danci_count: 50, is_study: 0 },
];

/**
 * Has to be passed as the before hook, since the page asks for its list on opening.
 */
const scriptShelf = (server: DevServer) =>
  server.dev.scriptReply('/apikelo/resources/course/get_mycourse_List', { data: { list: SHELF, count: 3 } });

const cells = (wrapper: VueWrapper) => wrapper.findAll('.my-books__cell');
const names = (wrapper: VueWrapper) => wrapper.findAll('.my-books__cell .book-row__name').map((name) => name.text());
const dialog = (wrapper: VueWrapper) => wrapper.find('.app-popup');

/**
 * Index counts all rows, but the current book has no delete button, so asking for index 0 would
 * throw. The wait gives the dialog time to open.
 */
async function askToDelete(wrapper: VueWrapper, index: number): Promise<void> {
  await cells(wrapper)[index]!.get('button.my-books__delete').trigger('click');
  await wait(320);
}

/**
 * Finds the button by its exact text inside the dialog, so a button of the page with the same text
 * cannot be hit.
 */
async function dialogButton(wrapper: VueWrapper, text: string): Promise<void> {
  const button = dialog(wrapper).findAll('button.app-popup__button').find((b) => b.text() === text)!;
  await button.trigger('click');
  await settle();
}

describe('my word books', () => {
  it('lists the shelf page by page; only other books offer "删除" and "学这本"', async () => {
    const { wrapper, calls } = await openBookPage('/pages_home/book/myBook', { before: scriptShelf });
    expect(calls()[0]).toMatchObject({ path: 'get_mycourse_List', params: { page: 1, limit: 10 } });
    expect(wrapper.text()).toContain('左滑可删除词书');
    expect(names(wrapper)).toEqual(['当前这本', '<i>另一本</i>', '第三本']);
    // The tags in the name were shown as text and did not become an element.
    expect(cells(wrapper)[1]!.find('i').exists()).toBe(false);
    // Each pair says whether the row shows the current mark and the study button. State 1 gives
    // the mark, the text "2" gives the button and 0 gives neither, though such a row can still be
    // deleted and chosen.
    const marks = cells(wrapper).map((cell) => [cell.find('.book-row__current').exists(), cell.find('.book-row__study').exists()]);
    expect(marks).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(cells(wrapper).map((cell) => cell.find('button.my-books__delete').exists())).toEqual([false, true, true]);
  });

  it('"确定" removes the row from the shown list without reloading; "取消" sends nothing', async () => {
    const { wrapper, sent, calls } = await openBookPage('/pages_home/book/myBook', { before: scriptShelf });
    sent.length = 0;
    await askToDelete(wrapper, 2);
    expect(dialog(wrapper).text()).toContain('确定要删除吗？');
    expect(dialog(wrapper).text()).toContain('将会删除本书的学习记录？');
    await dialogButton(wrapper, '取消');
    // Cancelling closes the matter without a request, and the next deletion starts from the full
    // list.
    expect(sent).toEqual([]);
    expect(names(wrapper)).toHaveLength(3);

    await askToDelete(wrapper, 1);
    await dialogButton(wrapper, '确定');
    // The list holds the course id 104, not the row id 2. As this is the sole request, the shorter
    // list below was not fetched again but made on the page.
    expect(calls()).toEqual([{ path: 'course_del_v2', params: { type: 1, course_id: [104] } }]);
    expect(uiState.toast).toMatchObject({ title: '删除成功', icon: 'success' });
    expect(uiState.loading).toBeNull();
    expect(names(wrapper)).toEqual(['当前这本', '第三本']);
    // The closed dialog stays in the document and is hidden, so the test asks for visibility, not
    // existence.
    expect(dialog(wrapper).isVisible()).toBe(false);
  });

  it('a failed deletion keeps the row and closes the dialog', async () => {
    const { wrapper, server } = await openBookPage('/pages_home/book/myBook', { before: scriptShelf });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Scripted after opening, so the shelf itself loads normally and the deletion alone fails.
    server.dev.scriptReply('/apikelo/resources/course/course_del_v2', { code: 500, msg: '服务器忙' });
    await askToDelete(wrapper, 1);
    await dialogButton(wrapper, '确定');
    expect(error).toHaveBeenCalledWith('删除词书失败:', expect.anything(), expect.any(String));
    expect(uiState.toast).toMatchObject({ title: '删除失败，请稍后重试', icon: 'none' });
    expect(names(wrapper)).toHaveLength(3);
    expect(dialog(wrapper).isVisible()).toBe(false);
  });

  it.each([
    ['normally makes it the practice book on the home tab', '/pages_home/book/myBook', ['pages/index/index']],
    ['in plan mode opens plan making with the row', '/pages_home/book/myBook?backPlan=true', ['pages_home/book/myBook', 'pages_plan/plan/index']],
  ])('choosing a book %s; the current one does nothing', async (_case, url, expectedRoutes) => {
    const { wrapper, sent, calls, store } = await openBookPage(url, { before: scriptShelf });
    sent.length = 0;
    // The tap goes to the row inside the cell, as the cell also holds the delete button.
    await cells(wrapper)[0]!.get('.book-row').trigger('click');
    await settle();
    expect(sent).toEqual([]);

    await cells(wrapper)[2]!.get('.book-row').trigger('click');
    await settle();
    expect(calls()).toEqual([
      { path: 'select_course', params: { course_id: 105 } },
      { path: 'new_homes', params: {} },
    ]);
    // The shelf calls this book "第三本", so the name in the store comes from the server's reply and
    // not from the tapped row.
    expect(store.practiceCourse).toMatchObject({ course_id: 105, course_name: '外研版小学英语三年级上册' });
    expect(routes()).toEqual(expectedRoutes);
    // Plan making receives the row exactly as the shelf delivered it, id and state included. One
    // decoding is enough to get the JSON back.
    if (url.includes('backPlan')) expect(JSON.parse(decodeURIComponent(topQuery().params!))).toEqual(SHELF[2]);
  });

  it('"全部词书" replaces my books with the chooser, still in plan mode', async () => {
    const { wrapper } = await openBookPage('/pages_home/book/myBook?backPlan=true');
    await wrapper.findAll('.book-tabs__tab')[0]!.trigger('click');
    await settle();
    // A single route means that the chooser took the place of this page, so switching between the
    // two tabs does not make the stack grow.
    expect(routes()).toEqual(['pages_home/book/books']);
    expect(topQuery()).toEqual({ backPlan: 'true' });
  });
});
