/*
 * Checks a hub page that turns its query string into drill tiles and hands parameters on to the
 * drill it opens. Tests open the hub through a shared helper or a host of their own, tap tiles by
 * label where a drill is wanted, and then read the top page's parameters or the requests the
 * server received. The cases cover a plain book, review mode, a chosen unit, plan mode and a unit
 * without word drills. Leaving the hub is tested through a delta kept in the store.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { navigateBack } from '@/platform/pageStack';
import { settle } from '@/testing/host';
import { drillHost, drillParamsOfTop, paramsSent, routes, topPage } from '@/testing/drillKit';

const UNITS = '/words/mulu/mulu_list';

async function openHub(query: string, real: string[] = []) {
  const host = await drillHost(['pages_home/train/books', ...real], { plan: { perDay: 3, startedDaysAgo: 1 } });
  await host.open(`/pages_home/train/books?${query}`);
  return host;
}

async function tapTile(wrapper: VueWrapper, text: string) {
  // The whole label must match, because several tiles differ only by a few characters. A missing
  // tile throws with its label instead of failing later on undefined.
  const tile = wrapper.findAll('.train-hub__tile').find((t) => t.text() === text);
  if (!tile) throw new Error(`no tile "${text}"`);
  await tile.trigger('click');
  await settle();
}

describe('training hub', () => {
  it('a book without drill units: six tiles for the first object, and the drill gets the hub\'s book', async () => {
    const { wrapper, sent } = await openHub('course_id=5');
    expect(paramsSent(sent, UNITS)).toEqual([{ course_id: '5' }]);
    expect(wrapper.get('.train-hub__course').text()).toBe('当前课本: 小学英语三年级上册');
    expect(wrapper.get('.train-hub__heading').text()).toBe('专项训练');
    expect(wrapper.findAll('.train-hub__text').map((t) => t.text())).toEqual(['听音选解释', '听音选单词', '看词选解释', '看解释选词', '解释拼单词', '听音拼单词']);
    await tapTile(wrapper, '看词选解释');
    expect(topPage().route).toBe('pages_home/train/index');
    // Comparing the serialized text also pins key order and value types: course_id stays the
    // string "5" from the query while type is the number 3.
    expect(JSON.stringify(drillParamsOfTop())).toBe('{"is_danci":1,"is_duanwen":2,"course_id":"5","type":3}');
    expect(topPage().options.isRandomNext).toBe('false');
    // The tap loads the book and units again.
    expect(paramsSent(sent, UNITS)).toHaveLength(2);
  });

  it('a review hub empties the unit, marks the review, and its drill takes today\'s reviews', async () => {
    const { wrapper, sent } = await openHub('course_id=5&is_fuxi=1', ['pages_home/train/index']);
    await tapTile(wrapper, '听音选解释');
    expect(drillParamsOfTop()).toEqual({ is_danci: 1, is_duanwen: 2, course_id: '5', mulu_id: '', is_fuxi: '1', type: 1 });
    expect(sent.map((r) => r.url)).toContain('/apikelo/study/fuxi_list');
    // An empty list proves that review mode replaces the ordinary study request and does not
    // merely add a second one.
    expect(paramsSent(sent, '/apikelo/study/xuexi_list')).toEqual([]);
  });

  it.each([
    ['the unit of the query', 'course_id=102&mulu_id=10202', { mulu_id: 10202, course_id: 102, is_danci: 1 }],
    ['plan mode before review mode, on the first unit', 'course_id=102&is_plan=1&is_fuxi=1', { mulu_id: '', course_id: 102, is_plan: '1' }],
  ])('drills %s', async (_case, query, expected) => {
    const { wrapper } = await openHub(query);
    await tapTile(wrapper, '听音拼单词');
    // The type is not the tile's position: this sixth tile carries 8. toMatchObject tolerates
    // extra keys, so the absence of is_fuxi needs its own check below.
    expect(drillParamsOfTop()).toMatchObject({ ...expected, type: 8 });
    expect(drillParamsOfTop()).not.toHaveProperty('is_fuxi');
  });

  it('shows only the course line for a unit without word drills', async () => {
    const host = await drillHost(['pages_home/train/books']);
    // The reply must be scripted before the hub opens, since opening it requests the units.
    host.server.dev.scriptReply(UNITS, { data: { list: [{ mulu_id: 7, is_danci: 2 }] } });
    await host.open('/pages_home/train/books?course_id=101&mulu_id=7');
    expect(host.wrapper.find('.train-hub__course').exists()).toBe(true);
    expect(host.wrapper.find('.train-hub__tiles').exists()).toBe(false);
  });

  it.each([
    [2, ['pages/study/index']],
    [1, ['pages/study/index', 'pages_plan/index']],
  ])('leaving with trainBooksDelta %i goes back so far, and the field is 1 afterwards', async (delta, left) => {
    const host = await drillHost(['pages_home/train/books']);
    await host.open('/pages_plan/index');
    // The delta counts pages to drop. With 2, both the hub and the plan page go; with 1, only the
    // hub does.
    host.store.setTrainBooksDelta(delta);
    await host.open('/pages_home/train/books?course_id=101');
    await navigateBack();
    await settle();
    expect(routes()).toEqual(left);
    expect(host.store.trainBooksDelta).toBe(1);
  });
});
