/*
 * Opens the word list page of a deep-review unit and checks what it shows while its first page is
 * pending, filled, empty, damaged, failed or overtaken by a unit switch. The cases first put a
 * course with two units in the store, from which the unit picker can take a name before any reply
 * is in. A scripted reply answers the next request of its path and is then used up, so it has to
 * be queued before the step that sends that request; other requests get the dev server's ordinary
 * words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNIT_WORDS_PATH } from '@/api/deepReview';
import { uiState } from '@/platform/ui';
import { paramsSent, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { buildUrl, queryValue } from '@/utils/query';
import { reviewHost, wait } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const UNITS = [
  { id: 10101, name: 'Unit 1 Hello!' },
  { id: 10102, name: 'Unit 2 Colours' },
];

/**
 * Opening is left to `go`, so a test can queue a reply before the page asks for its first words.
 * The type goes into the URL and decides the start button's label: "开始跟读" for 单词跟读, "开始练习" for
 * 看词选义.
 */
async function openWords(type = '单词跟读') {
  const host = await reviewHost();
  host.store.setPracticeCourse({ course_id: 101, course_name: '小学英语三年级上册', mulu_list: UNITS });
  return { ...host, go: () => host.open(buildUrl('/pages_deepReview/wordList', { course_id: 101, mulu_id: 10101, type })) };
}

const names = (wrapper: Awaited<ReturnType<typeof openWords>>['wrapper']) => wrapper.findAll('.review-words__name').map((n) => n.text());

describe('deep-review word list', () => {
  it('names the unit picker by the book\'s unit before its first page arrives', async () => {
    const { wrapper, server, host, sent } = await (async () => {
      const opened = await reviewHost();
      opened.store.setPracticeCourse({ course_id: 101, course_name: '小学英语三年级上册', mulu_list: UNITS });
      return { ...opened, host: opened };
    })();
    // The delay holds the first page back while the picker is read. The reply carries the same
    // unit name, so without the delay the text could not tell which of the two sources it came
    // from.
    server.dev.scriptReply(UNIT_WORDS_PATH, { data: { total: 0, mulu: { name: 'Unit 1 Hello!' }, danci: [] }, delayMs: 300 });
    void host.open(buildUrl('/pages_deepReview/wordList', { course_id: 101, mulu_id: 10101, type: '看词选义' }));
    await vi.waitFor(() => expect(paramsSent(sent, UNIT_WORDS_PATH)).toHaveLength(1));
    await settle();
    expect(wrapper.get('.review-words__unit').text()).toContain('Unit 1 Hello!');
  });

  it('a unit the book does not list, whose page fails, has no picker button', async () => {
    const host = await reviewHost();
    host.store.setPracticeCourse({ course_id: 101, course_name: '小学英语三年级上册', mulu_list: UNITS });
    host.server.dev.scriptReply(UNIT_WORDS_PATH, { code: 500, msg: '服务繁忙' });
    // 10199 is not among the stored units and the failed reply brings no name, so neither source
    // can label the button.
    await host.open(buildUrl('/pages_deepReview/wordList', { course_id: 101, mulu_id: 10199, type: '看词选义' }));
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('数据加载失败'));
    await settle();
    expect(host.wrapper.find('.review-words__unit').exists()).toBe(false);
  });


  it('shows the unit, its total and words; the button starts the drill of the unit shown', async () => {
    const { wrapper, sent, go } = await openWords();
    await go();
    // The unit id was a number when the URL was built and is sent as the string read back from it.
    expect(paramsSent(sent, UNIT_WORDS_PATH)).toEqual([{ mulu_id: '10101', page: 1, page_size: 10 }]);
    expect(wrapper.get('.review-words__unit-name').text()).toBe('Unit 1 Hello!');
    expect(wrapper.get('.review-words__total').text()).toMatch(/^\d+词$/);
    expect(names(wrapper).length).toBeGreaterThan(0);
    expect(wrapper.get('.review-words__start').text()).toBe('开始跟读');
    await wrapper.get('.review-words__start').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_deepReview/examPage');
    expect(queryValue(topPage().options.type)).toBe('单词跟读');
  });

  it('a unit switch drops the old unit\'s late reply; a failed page says "数据加载失败"', async () => {
    const { wrapper, server, go } = await openWords('看词选义');
    // Unit 1's reply takes 400 ms and the switch to unit 2 happens before that. The wait of 500 ms
    // below outlasts it, so a page that still accepted it would show the row "late".
    server.dev.scriptReply(UNIT_WORDS_PATH, { data: { total: 1, mulu: { name: 'Unit 1 Hello!' }, danci: [{ id: 1, name: 'late', shiyi: '迟' }] }, delayMs: 400 });
    await go();
    expect(wrapper.get('.load-status').text()).toBe('加载中...');
    await wrapper.get('.review-words__unit').trigger('click');
    await settle();
    await wrapper.findAll('.review-words__pick')[1]!.trigger('click');
    await settle();
    await wait(500);
    expect(names(wrapper)).not.toContain('late');
    expect(wrapper.get('.review-words__unit-name').text()).toBe('Unit 2 Colours');
    // The dropped request must not leave the loading indicator up either.
    expect(uiState.loading).toBeNull();
    expect(wrapper.get('.review-words__start').text()).toBe('开始练习');

    server.dev.scriptReply(UNIT_WORDS_PATH, { code: 500, msg: '服务繁忙' });
    await wrapper.get('.review-words__unit').trigger('click');
    await settle();
    await wrapper.findAll('.review-words__pick')[0]!.trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('数据加载失败');
    // Nothing is on its way: the page says the load failed and a tap asks again.
    expect(wrapper.get('.load-status').text()).toBe('数据加载失败重新加载');
    // The scripted failure was spent on the first try, so this request gets ordinary words.
    await wrapper.get('.load-status__retry').trigger('click');
    await settle();
    expect(names(wrapper).length).toBeGreaterThan(0);
    expect(wrapper.find('.load-status').exists()).toBe(false);
  });

  // A damaged reply ends like a unit without words; only the failed request offers to load again.
  it.each([
    ['an empty unit', { data: { total: 0, mulu: { name: 'Unit 1 Hello!' }, danci: [] } }, '本单元暂无单词'],
    ['a damaged reply', { data: 'garbage' }, '本单元暂无单词'],
    ['a failed reply', { code: 500, msg: '服务繁忙' }, '数据加载失败重新加载'],
  ])('%s ends the first load with %j', async (_case, reply, shown) => {
    const { wrapper, server, go } = await openWords();
    server.dev.scriptReply(UNIT_WORDS_PATH, reply);
    await go();
    await settle();
    expect(wrapper.get('.load-status').text()).toBe(shown);
  });
});
