/*
 * Checks the rule for names as a plain function, then drives the word book home page through
 * creating, choosing and deleting books. `openHome` seeds three own books, and the server adds a
 * default book that cannot be chosen. Requests in `sent` show what was asked and in how many
 * calls, while titles, toasts and storage show what the page made of the answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADD_BOOK_PATH, BOOK_LIST_PATH, DELETE_BOOK_PATH } from '@/api/wordBook';
import { getStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { paramsSent, routes, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { tap, tapText, seedBook, wordBookHost } from '@/testing/wordBookKit';
import { nameProblem } from '@/types/wordBook';
import { queryValue } from '@/utils/query';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('name rule', () => {
  // The tests inside the rule run in a fixed order: empty, characters, length. 'abcdefghij!'
  // breaks the last two and is reported for its characters. Blanks alone count as empty, eight
  // Chinese characters just fit, and underscore, hyphen and space pass. `chars` false drops only
  // the character test, and undefined means the name is accepted.
  it.each([
    ['   ', 'book', true, '请输入词书名称'],
    ['abcdefghij!', 'book', true, '词书名称只能包含中文、英文、数字'],
    ['abcdefghi', 'book', true, '词书名称不能超过8个字'],
    ['八个汉字八个汉字', 'book', true, undefined],
    [' ab ', 'book', true, undefined],
    ['a_b-c 1', 'book', true, undefined],
    ['ab!', 'book', false, undefined],
    ['ab!', 'unit', true, '单元名称只能包含中文、英文、数字'],
    ['  ', 'unit', true, '请输入单元名称'],
    ['123456789', 'unit', true, '单元名称不能超过8个字'],
  ] as const)('%j as %s (chars %s) → %s', (name, subject, chars, message) => {
    expect(nameProblem(name, subject, chars)).toBe(message);
  });
});

/**
 * The ids 3, 5 and 7 reappear in the delete requests. The third name contains markup, to show that
 * names are rendered as text.
 */
async function openHome() {
  const host = await wordBookHost();
  seedBook(host.books(), 3, '三号', [{ id: 31, name: '单元1', words: [] }]);
  seedBook(host.books(), 5, '五号', [{ id: 51, name: '单元1', words: [] }]);
  seedBook(host.books(), 7, '<b>七号</b>', [{ id: 71, name: '单元1', words: [] }]);
  await host.open('/pages_wordBook/index');
  return host;
}

const field = (wrapper: Awaited<ReturnType<typeof openHome>>['wrapper']) => wrapper.get<HTMLInputElement>('.word-book__field');

describe('word book home', () => {
  it('lists the fixed books and the own books as text, creates a book untrimmed and opens it', async () => {
    const { wrapper, sent } = await openHome();
    expect(paramsSent(sent, BOOK_LIST_PATH)).toEqual([{ page: 1, limit: 20 }]);
    const titles = wrapper.findAll('.word-book__title').map((t) => t.text());
    // The two fixed books come first, then the server's default book, then the own books.
    expect(titles).toEqual(['收藏本', '生词/错题本', '我的词书', '三号', '五号', '<b>七号</b>']);
    expect(wrapper.find('.word-book__title b').exists()).toBe(false);

    await tapText(wrapper, '新建单词本');
    for (const [typed, message] of [
      ['   ', '请输入词书名称'],
      ['abcdefghij!', '词书名称只能包含中文、英文、数字'],
    ] as const) {
      await field(wrapper).setValue(typed);
      await tapText(wrapper, '下一步');
      expect(uiState.toast?.title).toBe(message);
    }
    // Both names were refused on the page itself, so no request has gone out yet.
    expect(paramsSent(sent, ADD_BOOK_PATH)).toEqual([]);

    // A duplicate is refused by the server with its own message; the popup keeps the name.
    await field(wrapper).setValue('三号');
    await tapText(wrapper, '下一步');
    expect(uiState.toast?.title).toBe('词书名称已存在');
    expect(field(wrapper).element.value).toBe('三号');

    // Blanks around a name are allowed and kept: the same ' ab ' is sent to the server and written
    // to storage.
    await field(wrapper).setValue(' ab ');
    await tapText(wrapper, '下一步');
    expect(paramsSent(sent, ADD_BOOK_PATH).at(-1)).toEqual({ name: ' ab ' });
    expect(topPage().route).toBe('pages_wordBook/detail');
    const info = getStorageSync('current_wordbook_info') as { id: number; name: string };
    expect(info.name).toBe(' ab ');
    // The id is a number in storage but a string in the query, hence the conversion.
    expect(queryValue(topPage().options.id)).toBe(String(info.id));
  });

  it('manage mode: default books take no check; two chosen are deleted in one call', async () => {
    const { wrapper, sent } = await openHome();
    await tapText(wrapper, '管理');
    expect(wrapper.findAll('.word-book__card--own .word-book__check').map((c) => c.attributes('aria-label'))).toEqual([
      '选择三号',
      '选择五号',
      '选择<b>七号</b>',
    ]);
    await tapText(wrapper, '删除');
    expect(uiState.toast?.title).toBe('请选择要删除的词书');

    // Tapping the default book in manage mode does nothing; the fixed cards still open.
    await tap(wrapper, '.word-book__open', 0);
    expect(wrapper.get('.word-book__chosen').text()).toBe('已选0个词书');
    // The two indexes count different things. The default book has an open button but no check, so
    // open button 1 is book 3, while check 2 is the third own book, 7.
    await tap(wrapper, '.word-book__open', 1);
    await tap(wrapper, '.word-book__check', 2);
    expect(wrapper.get('.word-book__chosen').text()).toBe('已选2个词书');
    await tapText(wrapper, '删除');
    expect(document.body.textContent).toContain('确定要删除这2个词书吗？删除后无法恢复。');
    await tapText(wrapper, '确认');
    expect(paramsSent(sent, DELETE_BOOK_PATH)).toEqual([{ id: '3,7' }]);
    expect(uiState.toast?.title).toBe('成功删除2个词书');
    await settle();
    // The list no longer holds the deleted books, and the "管理" button is back, so a successful
    // delete ends manage mode.
    expect(wrapper.findAll('.word-book__title').map((t) => t.text())).toEqual(['收藏本', '生词/错题本', '我的词书', '五号']);
    expect(wrapper.text()).toContain('管理');

    await tap(wrapper, '.word-book__card', 0);
    expect(routes().at(-1)).toBe('pages_wordBook/collect');
  });

  it('"全选" chooses only own books; a failed delete keeps the choice and manage mode', async () => {
    const { wrapper, server, sent } = await openHome();
    await tapText(wrapper, '管理');
    await tap(wrapper, '.word-book__all');
    // Four books from the server are on screen, but the default one is left out of the count.
    expect(wrapper.get('.word-book__chosen').text()).toBe('已选3个词书');
    expect(wrapper.get('.word-book__all').attributes('aria-checked')).toBe('true');
    server.dev.scriptReply(DELETE_BOOK_PATH, { code: 500, msg: '服务繁忙' });
    await tapText(wrapper, '删除');
    await tapText(wrapper, '确认');
    expect(paramsSent(sent, DELETE_BOOK_PATH)).toEqual([{ id: '3,5,7' }]);
    // The toast is the page's own text, not the server's `msg`.
    expect(uiState.toast?.title).toBe('删除失败，请重试');
    expect(wrapper.get('.word-book__chosen').text()).toBe('已选3个词书');
    // With everything chosen, the same control clears the choice.
    await tap(wrapper, '.word-book__all');
    expect(wrapper.get('.word-book__chosen').text()).toBe('已选0个词书');
  });

  it('a failed first page ends with the fixed books and no footer', async () => {
    const host = await wordBookHost();
    seedBook(host.books(), 3, '三号', [{ id: 31, name: '单元1', words: [] }]);
    // Scripted before the page opens, so that the first list request gets the failure.
    host.server.dev.scriptReply(BOOK_LIST_PATH, { code: 500, msg: '服务繁忙' });
    await host.open('/pages_wordBook/index');
    await settle();
    expect(paramsSent(host.sent, BOOK_LIST_PATH)).toHaveLength(1);
    // The default book is missing too, because it comes with the failed list; only the fixed books
    // do not depend on that request. The count of one above shows that the page does not retry by
    // itself.
    expect(host.wrapper.findAll('.word-book__title').map((t) => t.text())).toEqual(['收藏本', '生词/错题本']);
    expect(host.wrapper.find('.word-book__footer').exists()).toBe(false);
  });
});
