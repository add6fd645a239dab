/*
 * Checks the learned words page against the demo server: its two filters, by learning status and
 * by mastery, the counts on the status tabs and the request that each choice sends. Tests act by
 * tapping tabs and buttons, then compare the last request with what the page draws. In the
 * requests tab_value carries the learning status and is_biaoshu the mastery.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { bookWords } from '../../server/demo/words';
import { settle } from '@/testing/host';
import { drillHost, paramsSent } from '@/testing/drillKit';

afterEach(() => vi.restoreAllMocks());

const PATH = '/apikelo/study/xuexi_list';

/**
 * Pairs each status tab's name with its count in the order drawn, so one comparison covers order,
 * names and numbers.
 */
const statusTabs = (wrapper: VueWrapper) =>
  wrapper.findAll('.learned__status-tab').map((tab) => [tab.get('.learned__status-name').text(), tab.get('.learned__status-count').text()]);
const activeMastery = (wrapper: VueWrapper) => wrapper.get('.learned__mastery .van-tab--active').text();

async function tapMastery(wrapper: VueWrapper, name: string) {
  // Matches the whole text, so that "已掌握" and "未掌握" are not confused.
  await wrapper.findAll('.learned__mastery .van-tab').find((tab) => tab.text() === name)!.trigger('click');
  await settle();
}

describe('learned words page', () => {
  it('loads all the words in one request and counts each learning status from the reply', async () => {
    const host = await drillHost(['pages_home/learned']);
    await host.open('/pages_home/learned?course_id=101');
    await settle();
    const { wrapper, sent } = host;
    // Exactly one request, without a status or mastery filter: -1 and 0 ask for all the words,
    // from which the page works out the four counts.
    expect(paramsSent(sent, PATH)).toEqual([{ course_id: '101', is_biaoshu: 0, tab_value: -1 }]);
    const all = bookWords(101).length;
    // The learner has studied nothing yet, so the first and the last count both equal the size of
    // the book.
    expect(statusTabs(wrapper)).toEqual([
      ['全部', String(all)],
      ['已学习', '0'],
      ['已掌握', '0'],
      ['未学习', String(all)],
    ]);
    // The blocks after the first draw a row a frame.
    await vi.waitFor(() => expect(wrapper.findAll('.word-row')).toHaveLength(all));
    expect(wrapper.get('.learned__title').text()).toBe('参考人教版三上单词上单参考人教版三上单词上单');
  });

  it('follows a word marked familiar from "未掌握" to "已掌握", and a new learning tab returns to "全部"', async () => {
    const host = await drillHost(['pages_home/learned']);
    await host.open('/pages_home/learned?course_id=101');
    await settle();
    const { wrapper, sent } = host;
    await tapMastery(wrapper, '未掌握');
    // The mastery tab changes is_biaoshu to 2 and leaves the learning status at -1.
    expect(paramsSent(sent, PATH).at(-1)).toMatchObject({ is_biaoshu: 2, tab_value: -1 });
    const first = wrapper.findAll('.word-row')[0]!;
    // Read before the tap, because the marked word leaves this list and the rows are drawn anew.
    const name = first.get('.word-row__name').text();
    await first.findAll('button').find((b) => b.text() === '+ 标熟')!.trigger('click');
    // Marking the word starts a second round of work, the switch to "已掌握" and its request, so
    // settling is done twice.
    await settle();
    await settle();
    expect(activeMastery(wrapper)).toBe('已掌握');
    expect(paramsSent(sent, PATH).at(-1)).toMatchObject({ is_biaoshu: 1 });
    // The list now holds the marked word and nothing else, which ties the new tab to the row that
    // was tapped.
    expect(wrapper.findAll('.word-row__name').map((n) => n.text())).toEqual([name]);
    expect(statusTabs(wrapper)[2]).toEqual(['已掌握', '1']);

    await wrapper.findAll('.learned__status-tab')[1]!.trigger('click');
    await settle();
    expect(activeMastery(wrapper)).toBe('全部');
    // Choosing a learning status resets the mastery filter, so is_biaoshu is back at 0 while
    // tab_value becomes 1. Kept at 1, the old filter would hide words that are learned but not
    // marked familiar.
    expect(paramsSent(sent, PATH).at(-1)).toEqual({ course_id: '101', is_biaoshu: 0, tab_value: 1 });
  });
});
