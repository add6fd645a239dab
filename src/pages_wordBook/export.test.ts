/*
 * Covers two pages that work in sequence: one picks words from three sources, the other exports
 * the picked rows as a document. They are joined by the storage key `exportWordList`: the next
 * button writes the chosen rows with their `no`, and the preview shows them and posts their ids.
 * The preview tests write that key themselves and replace the download source and the document
 * viewer with fakes, so nothing is really fetched or opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toggleMark } from '../../server/demo/words';
import { EXPORT_PATH, NEW_WORD_LIST_PATH, TODAY_WORDS_PATH } from '@/api/wordBook';
import { resetDocumentViewerForTest, useFakeDocumentViewerForTest } from '@/platform/documentViewer';
import { setDownloadSourceForTest } from '@/platform/download';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { paramsSent, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { tap, tapText, wait, wordBookHost } from '@/testing/wordBookKit';
import { formatDate } from '@/utils/text';

// The download source and the viewer are replaced through module functions, not on the host, so a
// new host would not undo them. They are reset here even when a test fails.
afterEach(() => {
  setDownloadSourceForTest(undefined);
  resetDocumentViewerForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openExport() {
  const host = await wordBookHost();
  await host.open('/pages_wordBook/export');
  await wait(200);
  return host;
}

type Wrapper = Awaited<ReturnType<typeof openExport>>['wrapper'];
/**
 * Takes the last match because a test may open the page twice, and the earlier page stays in the
 * DOM. The index 1 in later taps has the same reason.
 */
const chosen = (wrapper: Wrapper) => wrapper.findAll('.export-words__chosen').at(-1)!.text();
/**
 * Builds rows with ids and names counted from `from`: `rowsOf(2, 5)` gives 900005 and 900006,
 * named w5 and w6.
 */
const rowsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ danci_xuexi_id: 900000 + from + i, name: `w${from + i}`, yinbiao_m: '', shiyi: '义' }));

describe('export word selection', () => {
  it('asks for today\'s words of the current book; page 1 comes selected; an empty source counts 0', async () => {
    const { wrapper, sent, store } = await openExport();
    // Asked again once the current book has come.
    expect(paramsSent(sent, TODAY_WORDS_PATH).at(-1)).toEqual({ study_date: formatDate(new Date()), is_study: 1, course_id: store.practiceCourse.course_id, page: 1, limit: 20, sort: 1 });
    // Twenty is the page size. The source holds 30 words, but only those on the loaded page are
    // selected.
    expect(chosen(wrapper)).toBe('已选择20个单词');
    expect(wrapper.findAll('.export-words__tab').map((t) => t.text())).toEqual(['今日新学  30词', '已收藏 0词', '生词 0词']);

    // "All" follows the rows: one unticked row switches it off, and ticking that row again
    // switches it back on.
    await tap(wrapper, '.export-words__check', 0);
    expect(wrapper.get('.export-words__all').attributes('aria-checked')).toBe('false');
    await tap(wrapper, '.export-words__check', 0);
    expect(wrapper.get('.export-words__all').attributes('aria-checked')).toBe('true');
  });

  it('101 chosen are refused and the stored list stays; none asks for a choice; rows 1, 3, 7 keep their numbers', async () => {
    const { wrapper, server, open } = await openExport();
    // A marker value: if it is still there after the refusal, the limit was checked before
    // anything was written.
    setStorageSync('exportWordList', 'before');
    server.dev.scriptReply(TODAY_WORDS_PATH, { data: { data: rowsOf(101), totalCount: 101 } });
    await open('/pages_wordBook/export');
    await wait(50);
    expect(chosen(wrapper)).toBe('已选择101个单词');
    await tap(wrapper, '.export-words__next', 1);
    expect(uiState.toast?.title).toBe('最多只能选择100个单词');
    expect(getStorageSync('exportWordList')).toBe('before');

    // Every row is selected at this point, so the tap on "all" clears the selection.
    await tap(wrapper, '.export-words__all', 1);
    await tap(wrapper, '.export-words__next', 1);
    expect(uiState.toast?.title).toBe('请先选择单词');

    const checks = wrapper.findAll('.export-words__row .export-words__check').length;
    // The checks of both opened pages are counted together and the last 101 belong to the second
    // one. With 20 rows on the first page there are 121 checks, so row 0 of the second page sits
    // at index 20.
    for (const i of [0, 2, 6]) await tap(wrapper, '.export-words__row .export-words__check', checks - 101 + i);
    await tap(wrapper, '.export-words__next', 1);
    // `no` is the position in the full list and is not renumbered: indexes 0, 2 and 6 become 1, 3
    // and 7.
    expect((getStorageSync('exportWordList') as { no: number }[]).map((row) => row.no)).toEqual([1, 3, 7]);
    expect(topPage().route).toBe('pages_wordBook/exportPreview');
    expect(wrapper.findAll('.export-preview__no').map((c) => c.text())).toEqual(['No.', '1', '3', '7']);
  });

  it('a list still on its way when the tab counts are asked for is not ended by them', async () => {
    // Opened once, so the book is known and the page does not ask again when it comes.
    const host = await openExport();
    // The hold has to be in place before the page opens. The 400 ms give the count requests time
    // to go out first; the list reply is then released late and must still be accepted.
    const list = host.hold(TODAY_WORDS_PATH);
    await host.open('/pages_wordBook/export');
    await wait(400);
    list.release();
    await wait(200);
    expect(host.wrapper.text()).not.toContain('加载失败');
    expect(chosen(host.wrapper)).toBe('已选择20个单词');
  });

  it('a tab change empties the choice and selects the new first page', async () => {
    const host = await wordBookHost();
    for (const id of [101001, 101002]) toggleMark(host.learner(), id, 'is_shengci');
    await host.open('/pages_wordBook/export');
    await wait(200);
    await tap(host.wrapper, '.export-words__tab', 2);
    await settle();
    expect(paramsSent(host.sent, NEW_WORD_LIST_PATH).at(-1)).toEqual({ sort: 1, page: 1, limit: 20 });
    // Two, not 22: the 20 words selected on the first tab are dropped by the change.
    expect(chosen(host.wrapper)).toBe('已选择2个单词');
    expect(host.wrapper.get('.export-words__tab--on').text()).toBe('生词 2词');
  });
});

describe('export preview', () => {
  // The gap between `no` 1 and 3 mimics a choice that skipped a row, and the second word has no
  // phonetic text.
  const ROWS = [
    { danci_xuexi_id: 11, name: 'apple', yinbiao_m: '/ˈæpl/', shiyi: '苹果', no: 1 },
    { danci_xuexi_id: 12, name: 'pear', yinbiao_m: '', shiyi: '梨', no: 3 },
  ];

  async function openPreview(rows: unknown = ROWS) {
    const host = await wordBookHost();
    // Null means that the key is absent altogether; any other value is stored as given.
    if (rows !== null) setStorageSync('exportWordList', rows);
    else removeStorageSync('exportWordList');
    const viewer = useFakeDocumentViewerForTest();
    const fetched: string[] = [];
    setDownloadSourceForTest(async (url) => {
      fetched.push(url);
      return new Response('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } });
    });
    await host.open('/pages_wordBook/exportPreview');
    return { ...host, viewer, fetched };
  }

  it('"仅释义" exports the meanings; the viewer opens 1000 ms after the download', async () => {
    const { wrapper, sent, viewer, fetched } = await openPreview();
    await tapText(wrapper, '仅释义');
    expect(wrapper.findAll('.export-preview__name')).toHaveLength(0);
    await tapText(wrapper, '导出');
    await settle();
    // `n` turns to 0 once the names are hidden, while `s` stays 1. With the default choice both
    // are 1, as the empty-list test shows.
    expect(paramsSent(sent, EXPORT_PATH)).toEqual([{ ids: [11, 12], s: 1, n: 0 }]);
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('下载完成'));
    expect(fetched[0]).toMatch(/^http:\/\/.+\.pdf$/);
    // The toast comes first and the viewer is still untouched. Waiting 1100 ms leaves 100 ms of
    // slack over the delay.
    expect(viewer.opened).toHaveLength(0);
    await wait(1100);
    expect(viewer.opened).toEqual([expect.objectContaining({ showMenu: true })]);
  });

  // The first case fails in the export request itself. The other two get a successful reply whose
  // url is missing or not a web address, so they end with the download message. The loading state
  // has to be cleared in all three.
  it.each([
    ['a failed export', { code: 500, msg: '服务繁忙' }, '导出失败，请重试'],
    ['no url', { data: {} }, '下载失败，请重试'],
    ['a script url', { data: { url: 'javascript:alert(1)' } }, '下载失败，请重试'],
  ])('%s: its message, nothing fetched', async (_case, reply, message) => {
    const { wrapper, server, fetched } = await openPreview();
    server.dev.scriptReply(EXPORT_PATH, reply);
    await tapText(wrapper, '导出');
    await settle();
    expect(uiState.toast?.title).toBe(message);
    expect(uiState.loading).toBeNull();
    expect(fetched).toEqual([]);
  });

  it('an empty list still posts ids []; a viewer failure says "文档打开失败"', async () => {
    const { wrapper, sent, viewer } = await openPreview(null);
    // Set before the export starts, as the viewer is called only after the download. The toast
    // therefore first reports success and then changes.
    viewer.failNext(true);
    expect(wrapper.findAll('.export-preview__no')).toHaveLength(1);
    await tapText(wrapper, '导出');
    await settle();
    expect(paramsSent(sent, EXPORT_PATH)).toEqual([{ ids: [], s: 1, n: 1 }]);
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('下载完成'));
    await wait(1100);
    expect(uiState.toast?.title).toBe('文档打开失败');
  });
});
