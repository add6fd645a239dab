/*
 * Drives the detail page of one word book: units as tabs, the words of the current tab, and the
 * edit menu that adds, renames and deletes. Storage is part of what is tested.
 * `current_wordbook_info` names the book and may carry a `selectedUnitId`, which the page uses
 * once and then removes; `current_unit_info` is what the page leaves for adding words.
 * `openDetail` seeds the book and the storage entry before it opens the page, and the tests then
 * follow requests, toasts and the DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADD_UNIT_PATH, DELETE_WORDS_PATH, UNIT_LIST_PATH, UNIT_WORDS_PATH, UPDATE_BOOK_PATH, UPDATE_UNIT_PATH } from '@/api/wordBook';
import { navigateBack } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { paramsSent, routes, topPage } from '@/testing/drillKit';
import { misnamedControls } from '@/testing/controlNames';
import { settle } from '@/testing/host';
import { seedBook, tap, tapText, wordBookHost } from '@/testing/wordBookKit';
import { queryValue } from '@/utils/query';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The seeded words get row ids of their own, which later assertions rely on: unit id times 100
 * plus the position. U1's words are 4101 and 4102, U2's only word is 4201. The numbers in `words`
 * are the learning ids, a separate value. The book id is stored as a number here, while the page's
 * requests carry the string from the query.
 */
async function openDetail(units = [{ id: 41, name: 'U1', words: [101001, 101002] }, { id: 42, name: 'U2', words: [101003] }]) {
  const host = await wordBookHost();
  seedBook(host.books(), 4, '四号', units);
  setStorageSync('current_wordbook_info', { id: 4, name: '四号' });
  await host.open('/pages_wordBook/detail?id=4');
  await settle();
  return host;
}

type Wrapper = Awaited<ReturnType<typeof openDetail>>['wrapper'];
const tabs = (wrapper: Wrapper) => wrapper.findAll('.book-detail__tab').map((t) => t.text());
const currentTab = (wrapper: Wrapper) => wrapper.get('.book-detail__tab--on').text();
const names = (wrapper: Wrapper) => wrapper.findAll('.book-detail__name').map((n) => n.text());
/**
 * One input serves adding a unit, renaming a unit and renaming the book. `get` throws when it is
 * absent, so using this helper also proves that the popup is open.
 */
const field = (wrapper: Wrapper) => wrapper.get<HTMLInputElement>('.book-detail__field');

/**
 * The entries are reached through "编辑", so each action opens the menu afresh.
 */
async function menu(wrapper: Wrapper, label: string) {
  await tapText(wrapper, '编辑');
  await tapText(wrapper, label);
}

describe('word book detail', () => {
  it('shows the title, units and the first unit\'s words; the show hook\'s unit request wins', async () => {
    const { wrapper, sent } = await openDetail();
    expect(wrapper.get('.book-detail__title').text()).toBe('四号');
    expect(misnamedControls(wrapper.get('.book-detail__title').element.parentElement!)).toEqual([]);
    expect(tabs(wrapper)).toEqual(['U1', 'U2']);
    expect(currentTab(wrapper)).toBe('U1');
    expect(names(wrapper)).toEqual(['hello', 'hi']);
    // Only the last request is compared, because opening the page may ask more than once and the
    // last answer is the one that has to stand.
    expect(paramsSent(sent, UNIT_WORDS_PATH).at(-1)).toEqual({ unit_id: 41, book_id: '4', page: 1, page_size: 10 });
    expect(paramsSent(sent, UNIT_LIST_PATH).at(-1)).toEqual({ book_id: '4' });
  });

  it('opens on the unit kept in storage over the query\'s, and forgets it once used', async () => {
    const host = await wordBookHost();
    seedBook(host.books(), 4, '四号', [{ id: 41, name: 'U1', words: [101001] }, { id: 42, name: 'U2', words: [101003] }]);
    // Storage names unit 42 and the query names 41, so the tab shows which of them wins.
    // Afterwards `selectedUnitId` must be gone, or a later visit would be sent to U2 again.
    setStorageSync('current_wordbook_info', { id: '4', name: '四号', selectedUnitId: 42 });
    await host.open('/pages_wordBook/detail?id=4&unitId=41');
    await settle();
    expect(currentTab(host.wrapper)).toBe('U2');
    expect(names(host.wrapper)).toEqual(['I']);
    expect(getStorageSync('current_wordbook_info')).toEqual({ id: '4', name: '四号' });
  });

  it('colours phonics chunks by kind and shows server text as text', async () => {
    const { wrapper, server, open } = await openDetail();
    const chunks = [1, 2, 9].map((type_id, i) => ({ zimu: ['<i>a</i>', 'b', 'c'][i], type_id }));
    server.dev.scriptReply(UNIT_WORDS_PATH, { data: { list: [{ id: 1, danci_xuexi_id: 101001, name: 'x', ziranpindu: chunks, cixing: 'n.', shiyi: '<img src=x onerror=alert(1)>' }] } });
    // The reply is scripted after the first opening, so this second opening receives it. Rows of
    // the first page are still in the DOM, which is why the assertions read from the end of the
    // list.
    await open('/pages_wordBook/detail?id=4');
    await settle();
    const colours = wrapper.findAll('.book-detail__chunk').map((c) => c.attributes('style'));
    expect(colours.slice(-3)).toEqual(['color: #22BCF9;', 'color: #F8804C;', 'color: #1C1B1A;']);
    expect(wrapper.find('.book-detail__meaning img').exists()).toBe(false);
    // The markup comes back as plain characters, joined to the word class without a space.
    expect(wrapper.findAll('.book-detail__meaning').at(-1)!.text()).toBe('n.<img src=x onerror=alert(1)>');
  });

  it('covers meanings; a meaning tap toggles its box, a word tap opens the word and back keeps the unit', async () => {
    const { wrapper } = await openDetail();
    // Going to U2 and back loads U1 again; two boxes for two words show that its rows were
    // replaced, not added to.
    await tap(wrapper, '.book-detail__tab', 1);
    await tap(wrapper, '.book-detail__tab', 0);
    await tap(wrapper, '.book-detail__cover-button');
    await tapText(wrapper, '遮挡释义');
    expect(wrapper.findAll('.book-detail__box--meaning')).toHaveLength(2);
    // A tap changes its own row only, so the count goes from 2 to 1 and back to 2.
    await tap(wrapper, '.book-detail__meaning', 0);
    expect(wrapper.findAll('.book-detail__box--meaning')).toHaveLength(1);
    await tap(wrapper, '.book-detail__meaning', 0);
    expect(wrapper.findAll('.book-detail__box--meaning')).toHaveLength(2);

    await tap(wrapper, '.book-detail__tab', 1);
    await tap(wrapper, '.book-detail__word', 0);
    expect(topPage().route).toBe('pages_all_in_one/index');
    expect(topPage().options).toMatchObject({ detail_id: '101003', course_id: '4201', type: 'search' });
    // Opening a word writes the current unit to storage before the page is left. Coming back reads
    // it, selects U2 and removes it, which the last assertion of this test confirms.
    expect(getStorageSync('current_wordbook_info')).toEqual({ id: '4', name: '四号', selectedUnitId: 42 });
    await navigateBack();
    await settle();
    expect(currentTab(wrapper)).toBe('U2');
    expect(names(wrapper)).toEqual(['I']);
    expect(getStorageSync('current_wordbook_info')).toEqual({ id: '4', name: '四号' });
  });

  it('units: the last one is kept, a new one is selected, a renamed one refuses "!"', async () => {
    const { wrapper, sent } = await openDetail([{ id: 41, name: 'U1', words: [] }]);
    expect(wrapper.text()).toContain('暂无单词');
    await menu(wrapper, '删除单元');
    expect(uiState.toast?.title).toBe('至少需要保留一个单元');
    // The refusal comes before the question: with a single unit the confirm popup never opens.
    expect(document.body.textContent).not.toContain('确定要删除单元');

    await menu(wrapper, '添加单元');
    await field(wrapper).setValue('U2');
    await tapText(wrapper, '确认');
    await settle();
    expect(paramsSent(sent, ADD_UNIT_PATH)).toEqual([{ book_id: '4', name: 'U2' }]);
    expect(tabs(wrapper)).toEqual(['U1', 'U2']);
    expect(currentTab(wrapper)).toBe('U2');

    // The edit applies to the current tab, so this step depends on the new unit having been
    // selected above.
    await menu(wrapper, '编辑单元');
    expect(field(wrapper).element.value).toBe('U2');
    await field(wrapper).setValue('ab!');
    await tapText(wrapper, '确认');
    expect(uiState.toast?.title).toBe('单元名称只能包含中文、英文、数字');
    expect(paramsSent(sent, UPDATE_UNIT_PATH)).toEqual([]);

    // A refused name leaves the popup open, so it has to be closed before the menu can be used
    // again.
    await tapText(wrapper, '取消');
    // The same entry that was refused earlier now leads to the question, because there are two
    // units.
    await menu(wrapper, '删除单元');
    expect(document.body.textContent).toContain('确定要删除单元"U2"吗？删除后该单元下的所有单词也会被删除，且无法恢复。');
    await tapText(wrapper, '确认');
    await settle();
    expect(uiState.toast?.title).toBe('删除单元成功');
    expect(tabs(wrapper)).toEqual(['U1']);
  });

  it('a book rename skips the character test but not the length', async () => {
    const { wrapper, sent } = await openDetail();
    await tap(wrapper, '.book-detail__title');
    expect(field(wrapper).element.value).toBe('四号');
    // Nine letters exceed the limit of eight. The popup stays open after the toast, so the next
    // name goes into the same field.
    await field(wrapper).setValue('abcdefghi');
    await tapText(wrapper, '确认');
    expect(uiState.toast?.title).toBe('词书名称不能超过8个字');
    await field(wrapper).setValue('ab!');
    await tapText(wrapper, '确认');
    expect(paramsSent(sent, UPDATE_BOOK_PATH)).toEqual([{ id: '4', name: 'ab!' }]);
    expect(uiState.toast?.title).toBe('修改成功');
    expect(wrapper.get('.book-detail__title').text()).toBe('ab!');
    // The new name has to reach storage as well as the title. The id is now the string '4',
    // although `openDetail` stored a number, so the entry was written anew from the page's own
    // values.
    expect(getStorageSync('current_wordbook_info')).toEqual({ id: '4', name: 'ab!' });
  });

  it('deletes the chosen words in one call; a failure keeps the choice', async () => {
    const { wrapper, sent, server } = await openDetail();
    await menu(wrapper, '删除单词');
    expect(wrapper.find('.book-detail__speaker').exists()).toBe(false);
    expect(wrapper.find('.book-detail__cover-button').exists()).toBe(false);
    await tapText(wrapper, '删除');
    expect(uiState.toast?.title).toBe('请选择要删除的单词');

    // The first word is chosen through its row and the second through its check. A count of 2 also
    // shows that a tap on the check is not undone by the row handling it a second time.
    await tap(wrapper, '.book-detail__row', 0);
    await tap(wrapper, '.book-detail__check', 1);
    expect(wrapper.get('.book-detail__chosen').text()).toBe('已选2个单词');
    server.dev.scriptReply(DELETE_WORDS_PATH, { code: 500, msg: '服务繁忙' });
    await tapText(wrapper, '删除');
    await tapText(wrapper, '确认');
    // The page shows its own message, not the server's `msg`. The two words stay chosen, so the
    // retry below needs no new taps.
    expect(uiState.toast?.title).toBe('删除失败，请重试');
    expect(wrapper.get('.book-detail__chosen').text()).toBe('已选2个单词');

    await tapText(wrapper, '删除');
    expect(document.body.textContent).toContain('确定要删除这2个单词吗？删除后无法恢复。');
    await tapText(wrapper, '确认');
    await settle();
    // The request carries row ids, not learning ids: 4101 and 4102 for 101001 and 101002.
    expect(paramsSent(sent, DELETE_WORDS_PATH).at(-1)).toEqual({ book_id: '4', list: [4101, 4102] });
    expect(uiState.toast?.title).toBe('成功删除2个单词');
    expect(names(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('编辑');
  });

  it('"添加单词" hands the unit over; "学练一体" opens the first word without remembering the unit', async () => {
    const { wrapper } = await openDetail();
    await tap(wrapper, '.book-detail__tab', 1);
    await tapText(wrapper, '学练一体');
    expect(queryValue(topPage().options.detail_id)).toBe('101003');
    await navigateBack();
    await settle();
    // The way back from a single word returned to U2 because the unit had been stored. This button
    // stores none, so the page falls back to the first tab.
    expect(currentTab(wrapper)).toBe('U1');
    await menu(wrapper, '添加单词');
    expect(routes().at(-1)).toBe('pages_wordBook/addWord');
    // The unit is U1 because the return above reset the tab, not U2, which was tapped at the
    // start.
    expect(getStorageSync('current_unit_info')).toEqual({ bookId: '4', bookName: '四号', unitId: 41, unitName: 'U1' });
  });
});
