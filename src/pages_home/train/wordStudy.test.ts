/*
 * Checks which unit and filter the word study page asks for, how a mark moves the filter, and what
 * the start button hands on. openStudy puts a course of two units into the store before the page
 * opens, and the tests then compare the highlighted filter with the is_biaoshu value of the list
 * requests: 0 goes with "全部", 1 with "已掌握" and 2 with "未掌握".
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, topPage } from '@/testing/drillKit';

const WORDS = '/apikelo/resources/danci/list_danci_by_mulu';

async function openStudy() {
  const host = await drillHost(['pages_home/train/wordStudy']);
  host.store.setPracticeCourse({ course_id: 102, mulu_list: [{ id: 10201, name: 'Unit 1' }, { id: 10202, name: 'Unit 2' }] });
  await host.open('/pages_home/train/wordStudy?course_id=102');
  return host;
}

const activeFilter = (wrapper: VueWrapper) => wrapper.get('.word-study__filters .van-tab--active').text();

async function tapFilter(wrapper: VueWrapper, name: string) {
  // The name must match the whole tab text. A name that matches no tab makes the helper throw
  // instead of silently tapping nothing.
  await wrapper.findAll('.word-study__filters .van-tab').find((tab) => tab.text() === name)!.trigger('click');
  await settle();
}

describe('word study page', () => {
  it('opens on the first unit with all words, and follows a familiar mark to the other filter', async () => {
    const { wrapper, sent } = await openStudy();
    expect(activeFilter(wrapper)).toBe('全部');
    expect(paramsSent(sent, WORDS)).toEqual([{ mulu_id: 10201, is_biaoshu: 0 }]);
    const all = wrapper.findAll('.word-study__row').length;
    expect(all).toBeGreaterThan(1);

    await tapFilter(wrapper, '未掌握');
    expect(paramsSent(sent, WORDS).at(-1)).toEqual({ mulu_id: 10201, is_biaoshu: 2 });
    // Read before the tap, because the mark reloads the list under the other filter.
    const name = wrapper.get('.word-study__row .word-row__name').text();
    await wrapper.get('.word-study__row [data-mark="is_biaoshu"]').trigger('click');
    await settle();
    expect(activeFilter(wrapper)).toBe('已掌握');
    expect(paramsSent(sent, WORDS).at(-1)).toEqual({ mulu_id: 10201, is_biaoshu: 1 });
    // The marked word is the only one there, so the mark had reached the server before the list
    // was asked for again.
    expect(wrapper.findAll('.word-study__row .word-row__name').map((n) => n.text())).toEqual([name]);
  });

  it('keeps the filter on "全部" and for the other marks', async () => {
    const { wrapper, sent } = await openStudy();
    // Under "全部" a marked word still belongs to the list, so there is no reason to switch.
    await wrapper.get('.word-study__row [data-mark="is_biaoshu"]').trigger('click');
    await settle();
    expect(activeFilter(wrapper)).toBe('全部');
    await tapFilter(wrapper, '未掌握');
    await wrapper.get('.word-study__row [data-mark="is_shoucang"]').trigger('click');
    await settle();
    expect(activeFilter(wrapper)).toBe('未掌握');
    // 0 comes from opening and 2 from the filter tap, so neither mark caused a request for the
    // list.
    expect(paramsSent(sent, WORDS).map((p) => p.is_biaoshu)).toEqual([0, 2]);
  });

  it('picking another unit returns to "全部"', async () => {
    const { wrapper, sent } = await openStudy();
    // Moves off "全部" first; otherwise the return to it could not be told from never having left.
    await tapFilter(wrapper, '已掌握');
    await wrapper.findAll('.select-chapters-tab__tab')[1]!.trigger('click');
    await settle();
    expect(paramsSent(sent, WORDS).at(-1)).toEqual({ mulu_id: 10202, is_biaoshu: 0 });
    expect(activeFilter(wrapper)).toBe('全部');
  });

  it('"开始学习" hands the list on and opens memorising', async () => {
    const { wrapper, store } = await openStudy();
    // Counted while the page is still on top, to compare with the list left in the store.
    const count = wrapper.findAll('.word-study__row').length;
    await wrapper.get('.word-study__start').trigger('click');
    await settle();
    expect(store.trainBooksDelta).toBe(2);
    expect(store.wordList).toHaveLength(count);
    expect(topPage().route).toBe('pages_home/word/remember');
    // The values are strings, numbers and flags alike, because they travelled in the query.
    expect(topPage().options).toEqual({ pre_type: '1', course_id: '102', is_word_train_page: 'true' });
  });

  it('an empty unit says so', async () => {
    const host = await drillHost(['pages_home/train/wordStudy']);
    host.store.setPracticeCourse({ course_id: 102, mulu_list: [{ id: 10201, name: 'Unit 1' }] });
    // Queued before opening, since the page asks for its first unit straight away.
    host.server.dev.scriptReply(WORDS, { data: { list: [], count: 0 } });
    await host.open('/pages_home/train/wordStudy?course_id=102');
    expect(host.wrapper.get('.word-study__empty').text()).toBe('暂无单词哦~');
  });
});
