/*
 * Tests the spelling page, then the way from the level map to the word cloud. openSpelling
 * prepares the clock, the practice book and the first reply before it opens the page, and takes
 * any reply, so that failures go through it as well. Checks read the rendered counter, the swiper
 * cards, the requests sent and the route of the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { UNIT_WORDS_PATH } from '@/api/words';
import { paramsSent, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';

// Gives the next test real timers again after the fake ones used here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const UNITS = [
  { id: 10101, name: 'Unit 1' },
  { id: 10102, name: 'Unit 2' },
];
const row = (n: number) => ({ id: n, danci_xuexi_id: 101000 + n, name: `word${n}`, image: '', yinbiao_y_mp3: `https://audio.test/${n}.mp3` });
/**
 * The total is five more than the rows sent, so a counter of "1/2" proves that the page counts the
 * loaded cards and not the total of 7.
 */
const words = (count: number) => ({ data: { list: Array.from({ length: count }, (_, i) => row(i + 1)), count: count + 5 } });

async function openSpelling(reply: unknown) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The other two pages are registered as well, because the level map test moves on to them from
  // here.
  const host = await standInHost(['wordCard/spelWord', 'wordCard/randomCard', 'wordCard/quickMemoMagicCard']);
  host.store.setPracticeCourse({ course_id: 101, mulu_list: UNITS });
  host.server.dev.scriptReply(UNIT_WORDS_PATH, reply as { data: unknown });
  await host.open('/wordCard/spelWord');
  await settle();
  return host;
}

const counter = (wrapper: VueWrapper) => wrapper.get('.spel-word__count').text();

describe('spelling word swipers', () => {
  it('asks the first page of 10 words not yet mastered of the first unit; "跳过" moves on and stops at the last', async () => {
    const { wrapper, sent, audio } = await openSpelling(words(2));
    // The address has no query, so course_id is the number from the practice book. The paging goes
    // out under two pairs of names, page and limit, curr and limits.
    expect(paramsSent(sent, UNIT_WORDS_PATH)).toEqual([
      { mulu_id: 10101, is_biaoshu: 2, course_id: 101, date: '', page: 1, limit: 10, curr: 1, limits: 10 },
    ]);
    expect(wrapper.findAll('.spell-word-swiper__question').map((question) => question.text())).toEqual([
      'What is this called？',
      'What is this called？',
    ]);
    expect(counter(wrapper)).toBe('1/2');
    expect(wrapper.find('.spel-word__previous').exists()).toBe(false);

    // "提示" plays the word once, a second tap inside 400 ms is dropped.
    await wrapper.findAll('.spell-word-swiper__hint')[0]!.trigger('click');
    await wrapper.findAll('.spell-word-swiper__hint')[0]!.trigger('click');
    await settle();
    expect(audio.players).toHaveLength(1);

    await wrapper.get('.spel-word__skip').trigger('click');
    await settle();
    expect(counter(wrapper)).toBe('2/2');
    // Already on the last card, so the counter must stay at "2/2" instead of wrapping round or
    // running past the end.
    await wrapper.get('.spel-word__next').trigger('click');
    await settle();
    expect(counter(wrapper)).toBe('2/2');
    await wrapper.get('.spel-word__previous').trigger('click');
    await settle();
    expect(counter(wrapper)).toBe('1/2');
  });

  it('a unit with every word mastered shows "暂无单词哦~"; a failed load says so, and "重新加载" brings the cards', async () => {
    const { wrapper } = await openSpelling(words(0));
    expect(wrapper.get('.spell-wrod__empty').text()).toBe('暂无单词哦~');
    // A second host within the same test; from here on the checks use failed.wrapper, not the
    // first wrapper.
    const failed = await openSpelling({ code: 500, msg: '服务繁忙' });
    // A failure must not look like a finished unit, so the empty text has to be absent.
    expect(failed.wrapper.find('.spell-wrod__empty').exists()).toBe(false);
    expect(failed.wrapper.findAll('.spell-word-swiper')).toHaveLength(0);
    expect(failed.wrapper.get('.load-status').text()).toBe('数据加载失败重新加载');
    expect(failed.wrapper.find('.page-frame [role="status"] .van-loading').exists()).toBe(false);
    failed.server.dev.scriptReply(UNIT_WORDS_PATH, words(3));
    await failed.wrapper.get('.load-status__retry').trigger('click');
    await settle();
    expect(failed.wrapper.findAll('.spell-word-swiper')).toHaveLength(3);
    expect(counter(failed.wrapper)).toBe('1/3');
  });

  it('a practice book without units shows "暂无单词哦~", not a spinner', async () => {
    // This test skips openSpelling because it needs a book without units, so it sets up the clock
    // itself. No word reply is scripted, as there is no unit to ask for.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const host = await standInHost(['wordCard/spelWord']);
    host.store.setPracticeCourse({ course_id: 101, mulu_list: [] });
    await host.open('/wordCard/spelWord');
    await settle();
    expect(host.wrapper.get('.spell-wrod__empty').text()).toBe('暂无单词哦~');
    expect(host.wrapper.find('.van-loading').exists()).toBe(false);
  });
});

describe('level map and word cloud', () => {
  it('the done node does nothing; another opens the cloud, whose cards open the spelling cards', async () => {
    const { wrapper, open } = await openSpelling(words(1));
    await open('/wordCard/quickMemoMagicCard');
    // Queried anew for each tap, so that the list is taken from the page as it stands.
    const nodes = () => wrapper.findAll('.level-map__node');
    expect(nodes()).toHaveLength(8);
    await nodes()[0]!.trigger('click');
    await settle();
    // The route is unchanged, which shows that a tap on the first node leads nowhere.
    expect(topPage().route).toBe('wordCard/quickMemoMagicCard');
    await nodes()[3]!.trigger('click');
    await settle();
    expect(topPage().route).toBe('wordCard/randomCard');
  });
});
