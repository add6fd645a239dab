/*
 * Runs one shared suite over the collection book and the new-word book, then checks the points
 * where the two differ. `openBook` marks the words for the learner before it opens the page, so
 * the first list request already finds them. The tests then click rendered elements and judge the
 * result by the requests recorded in `sent`, by `uiState` and by the DOM. The cells and overlay of
 * the sort popup are looked up in `document`, not through the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toggleMark } from '../../server/demo/words';
import { REPORT_FUXI_PATH } from '@/api/study';
import { COLLECTION_DELETE_PATH, COLLECTION_LIST_PATH, NEW_WORD_DELETE_PATH, NEW_WORD_LIST_PATH } from '@/api/wordBook';
import { answerModalForTest, uiState } from '@/platform/ui';
import { paramsSent } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { tap, tapText, wait, wordBookHost } from '@/testing/wordBookKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The order of the rows matters: the tests at the end take `BOOKS[0]` as the collection book and
 * `BOOKS[1]` as the new-word book.
 */
const BOOKS = [
  { route: 'collect', key: 'is_shoucang', list: COLLECTION_LIST_PATH, del: COLLECTION_DELETE_PATH, title: '收藏本' },
  { route: 'newWords', key: 'is_shengci', list: NEW_WORD_LIST_PATH, del: NEW_WORD_DELETE_PATH, title: '生词本' },
] as const;

async function openBook(book: (typeof BOOKS)[number], ids = [101001, 101002, 101004]) {
  const host = await wordBookHost();
  for (const id of ids) toggleMark(host.learner(), id, book.key);
  await host.open(`/pages_wordBook/${book.route}`);
  await wait(50);
  return host;
}

/**
 * Gives undefined when no cell starts with the text. A click changes a cell's own label, so look
 * the cell up again after each click instead of keeping the element.
 */
const sortCell = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.sort-popup__cell')].find((b) => b.textContent?.trim().startsWith(text));
const overlay = () => document.querySelector<HTMLElement>('.van-overlay');

describe.each(BOOKS)('fixed book $route', (book) => {
  it('loads in time order, then as the sort popup leaves it', async () => {
    const { wrapper, sent } = await openBook(book);
    expect(wrapper.text()).toContain(book.title);
    // Comparing the whole array also proves that loading sends a single list request.
    expect(paramsSent(sent, book.list)).toEqual([{ sort: 1, page: 1, limit: 10, curr: 1, limits: 10 }]);
    expect(wrapper.get('.sort-bar__label').text()).toBe('按时间降序');

    await tap(wrapper, '.sort-bar');
    // The cell click only flips the label. The request goes out when the overlay closes the popup,
    // and `sort` then turns from 1 to 2.
    sortCell('按时间降序')!.click();
    await settle();
    expect(sortCell('按时间升序')).toBeDefined();
    overlay()!.click();
    await wait(400);
    expect(paramsSent(sent, book.list).at(-1)).toEqual({ sort: 2, page: 1, limit: 10, curr: 1, limits: 10 });
    expect(wrapper.get('.sort-bar__label').text()).toBe('按时间升序');

    // Unchanged, the overlay still reloads; "取消" never does and keeps the flipped cell.
    await tap(wrapper, '.sort-bar');
    overlay()!.click();
    await wait(400);
    expect(paramsSent(sent, book.list)).toHaveLength(3);
    await tap(wrapper, '.sort-bar');
    sortCell('按首字母降序')!.click();
    await settle();
    sortCell('取消')!.click();
    await wait(400);
    // Still three requests: the load and the two overlay closes. Neither the cell clicks nor "取消"
    // added one.
    expect(paramsSent(sent, book.list)).toHaveLength(3);
    expect(wrapper.get('.sort-bar__label').text()).toBe('按时间升序');
    expect(sortCell('按首字母升序')).toBeDefined();
  });

  it('deletes the ticked words after the question and stays in delete mode', async () => {
    const { wrapper, sent } = await openBook(book);
    await tap(wrapper, '.fixed-book__edit');
    await tapText(wrapper, '删除(0)');
    expect(uiState.toast?.title).toBe('请至少选择一个');
    expect(paramsSent(sent, book.del)).toEqual([]);

    // Rows run from the latest mark to the earliest: 101004, 101002, 101001. Index 2 is therefore
    // 101001 and index 1 is 101002, which gives the id string expected below.
    await tap(wrapper, '.fixed-book__check', 2);
    await tap(wrapper, '.fixed-book__check', 1);
    await tapText(wrapper, '删除(2)');
    expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认删除选择数据？' });
    answerModalForTest(true);
    await settle();
    await wait(50);
    expect(paramsSent(sent, book.del)).toEqual([{ danci_xuexi_ids: '101001,101002' }]);
    expect(uiState.toast?.title).toBe('删除成功');
    // The ticks are gone but the bar is still there, so a finished delete clears the selection
    // without leaving delete mode.
    expect(wrapper.findAll('.fixed-book__check[role="checkbox"][aria-checked="true"]')).toHaveLength(0);
    expect(wrapper.find('.fixed-book__bar').exists()).toBe(true);
    expect(wrapper.findAll('.fixed-book__card')).toHaveLength(1);
  });

  it('each reveal of a covered meaning reports the word, hiding it again too', async () => {
    const { wrapper, sent } = await openBook(book, [101001]);
    await tap(wrapper, '.word-row__meaning');
    await tap(wrapper, '.word-row__meaning');
    // Two taps, two equal reports: the tap that covers the meaning again counts as much as the one
    // that reveals it.
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toEqual([
      { course_id: 0, danci_xuexi_ids: 101001 },
      { course_id: 0, danci_xuexi_ids: 101001 },
    ]);
  });
});

describe('differences of the two books', () => {
  it('"取消收藏" reloads the list only once the server took it', async () => {
    const { wrapper, sent, server } = await openBook(BOOKS[0], [101001, 101002]);
    // The scripted failure answers one request only, so the same button succeeds on the second
    // tap. Up to then the list is neither reloaded nor shortened.
    server.dev.scriptReply('/apikelo/user/biaoji/add_coll', { code: 500, msg: '服务繁忙' });
    await tapText(wrapper, '取消收藏');
    await wait(50);
    expect(paramsSent(sent, COLLECTION_LIST_PATH)).toHaveLength(1);
    expect(wrapper.findAll('.fixed-book__card')).toHaveLength(2);
    await tapText(wrapper, '取消收藏');
    await wait(50);
    expect(paramsSent(sent, COLLECTION_LIST_PATH)).toHaveLength(2);
    expect(wrapper.findAll('.fixed-book__card')).toHaveLength(1);
  });

  it('the collection book empties its ticks on leaving delete mode, the new-word book keeps them', async () => {
    // The second value is the number of ticks expected after delete mode was entered, left and
    // entered again.
    for (const [book, kept] of [
      [BOOKS[0], 0],
      [BOOKS[1], 1],
    ] as const) {
      const { wrapper } = await openBook(book);
      await tap(wrapper, '.fixed-book__edit');
      await tap(wrapper, '.fixed-book__check', 0);
      await tap(wrapper, '.fixed-book__edit');
      await tap(wrapper, '.fixed-book__edit');
      expect(wrapper.findAll('.fixed-book__check[aria-checked="true"]')).toHaveLength(kept);
      expect(wrapper.text().includes('取消')).toBe(book.route === 'collect');
      // Two hosts are opened within one test, so each is taken down before the loop goes on.
      wrapper.unmount();
    }
  });
});
