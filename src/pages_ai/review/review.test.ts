import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { getCurrentPages, navigateBack } from '@/platform/pageStack';
import { routes, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';
import { queryValue } from '@/utils/query';

const HUB = 'pages_ai/review/review';
const OPENED = ['pages_mine/login', 'pages_deepReview/index', 'pages_home/train/walkman', 'wordCard/flashcardWordBrushing', 'wordCard/listWordBrushing', 'pages_home/book/books'];
const TILES = ['闪卡刷词', '列表刷词', '单词速听', '听音选义', '听音辩词', '单词跟读', '看词选义', '看义选词', '单词听写', '全拼默写', '句子填词'];

afterEach(() => vi.restoreAllMocks());

async function openHub(loggedIn: boolean) {
  const host = await standInHost([HUB], OPENED, { loggedIn });
  // The "&" in the name tests the query encoding: left bare, it would end course_name at "小学英语 3".
  if (loggedIn) host.store.setPracticeCourse({ course_id: 101, course_name: '小学英语 3&4 上册', mulu_list: [] });
  await host.open(`/${HUB}`);
  return host;
}

async function tapTile(wrapper: VueWrapper, text: string): Promise<void> {
  // Drops the call to action, so a button reading "单词听写 去练习" matches "单词听写".
  const tile = wrapper.findAll('button').find((button) => button.text().replace('去练习', '').trim() === text);
  if (!tile) throw new Error(`no tile ${text}`);
  await tile.trigger('click');
  await settle();
}

describe('review hub', () => {
  it('logged out: every tile opens only the login page', async () => {
    const { wrapper } = await openHub(false);
    for (const text of TILES) {
      await tapTile(wrapper, text);
      // Comparing the whole stack also rules out a target page opened beside the login; going back
      // gives the next tile the same start.
      expect(routes()).toEqual(['pages/index/index', HUB, 'pages_mine/login']);
      await navigateBack();
      await settle();
    }
  });

  // Label and type are separate texts: the tile "全拼默写" sends "单词拼写".
  it.each([
    ['听音辩词', 'pages_deepReview/index', { course_id: '101', type: '听音辨词' }],
    ['全拼默写', 'pages_deepReview/index', { course_id: '101', type: '单词拼写' }],
    ['单词跟读', 'pages_deepReview/index', { course_id: '101', type: '单词跟读' }],
    ['单词速听', 'pages_home/train/walkman', { course_id: '101', course_name: '小学英语 3&4 上册' }],
    ['列表刷词', 'wordCard/listWordBrushing', { course_id: '101' }],
    ['闪卡刷词', 'wordCard/flashcardWordBrushing', {}],
  ])('logged in: "%s" opens %s with its query', async (text, route, query) => {
    const { wrapper } = await openHub(true);
    await tapTile(wrapper, text);
    const top = topPage();
    expect(top.route).toBe(route);
    expect(Object.fromEntries(Object.entries(top.options).map(([key, value]) => [key, queryValue(value)]))).toEqual(query);
    expect(getCurrentPages()).toHaveLength(3);
  });
});
