/*
 * Checks the list of learned books and the two pages that show a book's learned words, mostly by
 * the parameters of the word request. Two rows of tabs, learning state and familiar mark, together
 * decide `is_study` and `is_biaoshu`; the tests tap them and read the latest request. The book
 * page takes its id from the address, whereas the plan and practice page must first fetch its book
 * and only then can ask for words.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { bookWords } from '../../server/demo/words';
import { LEARNED_BOOKS_PATH, LEARNED_WORDS_PATH } from '@/api/learned';
import { navigateBack } from '@/platform/pageStack';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, topPage } from '@/testing/drillKit';

const PAGES = ['pages_mine/learnedBook', 'pages_mine/learnedBookDetail', 'pages_mine/learnedVoca'];

/**
 * Polls until `check` holds, throws after `ms`, and settles the page before returning.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

/**
 * Each learning tab as a pair of name and count, in the order shown.
 */
const tabs = (wrapper: VueWrapper) => wrapper.findAll('.learned-words__tab').map((t) => [t.get('.learned-words__tab-name').text(), t.get('.learned-words__tab-count').text()]);
/**
 * `selector` is needed besides the name because 全部 appears in both rows of tabs. The name is
 * matched by its beginning, since a tab's text goes on with its count.
 */
const tap = async (wrapper: VueWrapper, selector: string, name: string) => {
  await wrapper.findAll(selector).find((b) => b.text().startsWith(name))!.trigger('click');
  await settle();
};
const words = (sent: Parameters<typeof paramsSent>[0]) => paramsSent(sent, LEARNED_WORDS_PATH);

describe('learned books', () => {
  it('lists the books learned in and opens one', async () => {
    const host = await drillHost(PAGES);
    await host.open('/pages_mine/learnedBook');
    await until(() => host.wrapper.findAll('.learned-books__row').length > 0);
    expect(paramsSent(host.sent, LEARNED_BOOKS_PATH)[0]).toMatchObject({ page: 1, limit: 10 });
    const row = host.wrapper.get('.learned-books__row');
    // The total comes from the same demo words the server uses, so the test holds when that list
    // changes.
    expect(row.get('.learned-books__count').text()).toBe(`已学 0/ ${bookWords(101).length}`);
    await row.trigger('click');
    await settle();
    expect(topPage()).toMatchObject({ route: 'pages_mine/learnedBookDetail', options: { id: '101' } });
  });
});

describe('learned words of a book', () => {
  it('asks for all the words of the book first, with no tab named, and counts the tabs from the reply', async () => {
    const host = await drillHost(PAGES);
    await host.open('/pages_mine/learnedBookDetail?id=101');
    await until(() => host.wrapper.findAll('.word-row').length > 0);
    // The exact comparison also proves that `tab_value` is absent from the first request. Page and
    // limit go out twice, the second time as `curr` and `limits`.
    expect(words(host.sent)).toEqual([{ course_id: '101', is_study: 0, is_biaoshu: 0, source: 1, page: 1, limit: 10, curr: 1, limits: 10 }]);
    const all = String(bookWords(101).length);
    // Nothing has been learned yet, so the whole book counts as 未学习.
    expect(tabs(host.wrapper)).toEqual([['全部', all], ['已学习', '0'], ['已掌握', '0'], ['未学习', all]]);
    expect(host.wrapper.findAll('.word-row')).toHaveLength(10);
    expect(host.wrapper.find('.learned-words__marks').exists()).toBe(true);
    expect(host.wrapper.get('.course-card').text()).toContain('小学英语三年级上册');
  });

  // In both fields 0 means no filter, 1 the words that have the property and 2 those that lack it.
  // 已掌握 therefore filters by the mark (`is_biaoshu` 1) and leaves `is_study` at 0. The mark tabs
  // show only under 全部 and 已学习, where they can still narrow the list.
  it.each([
    ['已掌握', undefined, { is_study: 0, is_biaoshu: 1, tab_value: 3 }, false],
    ['未学习', undefined, { is_study: 2, is_biaoshu: 0, tab_value: 2 }, false],
    ['已学习', '已标熟', { is_study: 1, is_biaoshu: 1, tab_value: 1 }, true],
    ['全部', '未掌握', { is_study: 0, is_biaoshu: 2, tab_value: -1 }, true],
  ])('%s then %s asks with %o', async (tab, mark, sentParams, marksShown) => {
    const host = await drillHost(PAGES);
    await host.open('/pages_mine/learnedBookDetail?id=101');
    await until(() => words(host.sent).length === 1);
    await tap(host.wrapper, '.learned-words__tab', tab);
    if (mark) await tap(host.wrapper, '.learned-words__mark', mark);
    expect(words(host.sent).at(-1)).toMatchObject({ course_id: '101', source: 1, page: 1, ...sentParams });
    expect(host.wrapper.find('.learned-words__marks').exists()).toBe(marksShown);
  });

  it('a new learning tab puts the mark tabs back to 全部', async () => {
    const host = await drillHost(PAGES);
    await host.open('/pages_mine/learnedBookDetail?id=101');
    await until(() => words(host.sent).length === 1);
    await tap(host.wrapper, '.learned-words__mark', '已标熟');
    // The detour is needed: 全部 is the current tab at the start, and the mark tabs are hidden under
    // 已掌握, so their state can be read only after coming back.
    await tap(host.wrapper, '.learned-words__tab', '已掌握');
    await tap(host.wrapper, '.learned-words__tab', '全部');
    expect(host.wrapper.get('.learned-words__mark--current').text()).toBe('全部');
    expect(words(host.sent).at(-1)).toMatchObject({ is_study: 0, is_biaoshu: 0, tab_value: -1 });
  });

  it('a word marked familiar under 未掌握 reloads the list, and the word leaves it', async () => {
    const host = await drillHost(PAGES);
    await host.open('/pages_mine/learnedBookDetail?id=101');
    await until(() => words(host.sent).length === 1);
    await tap(host.wrapper, '.learned-words__mark', '未掌握');
    await until(() => host.wrapper.findAll('.word-row').length > 0);
    const first = host.wrapper.findAll('.word-row')[0]!;
    const name = first.get('.word-row__name').text();
    // Counted before the tap, so that the wait below sees exactly the one reload it causes.
    const asked = words(host.sent).length;
    await first.findAll('button').find((b) => b.text() === '+ 标熟')!.trigger('click');
    await until(() => words(host.sent).length === asked + 1);
    expect(words(host.sent).at(-1)).toMatchObject({ is_biaoshu: 2, page: 1 });
    // The list asks for unmarked words only, so the word just marked has to be gone from it.
    expect(host.wrapper.findAll('.word-row__name').map((n) => n.text())).not.toContain(name);
    // Index 2 is 已掌握; its count rises from 0 to 1 with the reload.
    expect(tabs(host.wrapper)[2]).toEqual(['已掌握', '1']);
  });

  it('a tapped word opens its detail page', async () => {
    const host = await drillHost(PAGES);
    await host.open('/pages_mine/learnedBookDetail?id=101');
    await until(() => host.wrapper.findAll('.word-row').length > 0);
    await host.wrapper.get('.word-row__name').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_all_in_one/detail');
    // The detail page is opened with the word's `danciXuexiId`.
    expect(topPage().options.id).toBe(String(bookWords(101)[0]!.danciXuexiId));
  });

  it('without a book id asks nothing and counts 0', async () => {
    const host = await drillHost(PAGES);
    await host.open('/pages_mine/learnedBookDetail');
    await settle();
    expect(words(host.sent)).toEqual([]);
    // The four tabs are still shown, each with 0 instead of a blank.
    expect(tabs(host.wrapper).map(([, count]) => count)).toEqual(['0', '0', '0', '0']);
  });
});

describe('learned words of the plan or the practice book', () => {
  // The query's `is_study` chooses where the book comes from; it is not the filter of the same
  // name in the word request, which stays 0 in both cases.
  it.each([
    ['is_study=1', '/apikelo/study/homes'],
    ['is_study=0', '/apikelo/resources/course/new_homes'],
  ])('%s takes its book from %s and sends source 2', async (query, bookPath) => {
    const host = await drillHost(PAGES);
    await host.open(`/pages_mine/learnedVoca?course_id=7&${query}`);
    await until(() => words(host.sent).length > 0);
    expect(host.sent.some((r) => r.url === bookPath)).toBe(true);
    // The address says 7, but the words are asked for book 101, the id in the book reply. It is a
    // number here, whereas the book page passes on the text '101' from its address.
    expect(words(host.sent).at(-1)).toMatchObject({ course_id: 101, source: 2, is_study: 0, is_biaoshu: 0 });
    // The switch button appears only when the address carries `showText=1`, as in the last test.
    expect(host.wrapper.find('.course-card').text()).not.toContain('切换');
  });

  it('a book that cannot be had leaves no list spinning', async () => {
    const host = await drillHost(PAGES);
    host.server.dev.scriptReply('/apikelo/study/homes', { code: 500, msg: '服务繁忙' });
    await host.open('/pages_mine/learnedVoca?is_study=1');
    await until(() => host.sent.some((r) => r.url === '/apikelo/study/homes'));
    await settle();
    expect(words(host.sent)).toEqual([]);
    // The list must not be shown at all: with no book it would have nothing to ask for and would
    // stay in its loading state.
    expect(host.wrapper.find('.paging-list').exists()).toBe(false);
  });

  it('"切换" leads to the book chooser; coming back without a choice reloads the book and the words', async () => {
    const host = await drillHost(PAGES);
    await host.open('/pages_mine/learnedVoca?course_id=101&is_study=0&showText=1');
    await until(() => words(host.sent).length > 0);
    await tap(host.wrapper, '.course-card button', '切换');
    await until(() => topPage().route === 'pages_home/book/books');
    // Taken while the chooser is open, so that only requests made after going back can satisfy the
    // wait.
    const before = words(host.sent).length;
    await navigateBack();
    await until(() => topPage().route === 'pages_mine/learnedVoca' && words(host.sent).length > before);
  });
});
