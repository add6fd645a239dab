/*
 * Tests the page of learning passes: which cards and drill groups show for new words, for reviews
 * and for an unknown type, and which address a tile or the all-in-one card opens. openPasses opens
 * the page with a query, labels and groups read the cards in page order, and tap clicks by visible
 * text. Drill parameters are compared as raw JSON text, since parsing and loose comparison could
 * hide a changed key order or a 1 in place of "1".
 */
import { describe, expect, it, vi } from 'vitest';
import { pageDefinition } from '@/platform/pageStack';
import type { VueWrapper } from '@vue/test-utils';
import { settle } from '@/testing/host';
import { drillHost, topPage } from '@/testing/drillKit';

async function openPasses(query: string) {
  const host = await drillHost(['pages_plan/learning']);
  await host.open(`/pages_plan/learning?${query}`);
  return host;
}

const labels = (wrapper: VueWrapper) => wrapper.findAll('.pass-card__label').map((label) => label.text());
const groups = (wrapper: VueWrapper) => wrapper.findAll('.pass-group__title').map((title) => title.text());

async function tap(wrapper: VueWrapper, selector: string, text: string) {
  const target = wrapper.findAll(selector).find((el) => el.text() === text);
  if (!target) throw new Error(`no "${text}" in ${selector}`);
  await target.trigger('click');
  await settle();
}

/** The drill page's `params` exactly as written into the address, decoded once. */
const rawParams = () => decodeURIComponent(topPage().fullPath.split('?params=')[1] ?? '');

describe('learning passes', () => {
  it('asks for the code of the all-in-one flow and of the drill once its first frame is drawn, before a tap', async () => {
    const idle: (() => void)[] = [];
    // The stub collects idle callbacks instead of running them, so the test decides when the idle
    // moment comes. It has to be in place before the page opens and asks for one.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const host = await drillHost(['pages_plan/learning']);
      const flow = vi.spyOn(pageDefinition('pages_all_in_one/index')!, 'load');
      const drill = vi.spyOn(pageDefinition('pages_home/train/index')!, 'load');
      await host.open('/pages_plan/learning?type=xuexi&course_id=5');
      await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
      // splice(0) empties the queue as it hands over the callbacks, so any added while these run
      // are left for later.
      for (const run of idle.splice(0)) run();
      expect(flow).toHaveBeenCalledTimes(1);
      expect(drill).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed check too; otherwise later tests would get an idle queue that nobody
      // runs.
      vi.unstubAllGlobals();
    }
  });

  it('new words: the all-in-one card and both groups, no mode switch; a tile sends is_plan as the number 1', async () => {
    const { wrapper } = await openPasses('type=xuexi&course_id=5');
    expect(wrapper.find('.plan-learning__modes').exists()).toBe(false);
    // The all-in-one card takes pass 1 and the groups follow, as passNumber gives: 0 + 2 = 2 and 1
    // + 2 = 3. Without that card they are 0 + 1 = 1 and 1 + 1 = 2.
    expect(labels(wrapper)).toEqual(['第1遍', '第2遍', '第3遍']);
    expect(groups(wrapper)).toEqual(['听说练习', '读写练习']);
    expect(wrapper.findAll('.pass-group__name').map((n) => n.text())).toEqual(['听音选义', '听音辩词', '单词跟读', '看词选义', '看义选词', '单词听写', '全拼默写']);

    await tap(wrapper, '.pass-group__name', '听音辩词');
    expect(topPage().route).toBe('pages_home/train/index');
    expect(rawParams()).toBe('{"mulu_id":"","course_id":"5","is_danci":1,"date":"","is_plan":1,"type":2}');
  });

  it('reviews: deep review first; consolidation drops the all-in-one card and renumbers the groups', async () => {
    const { wrapper } = await openPasses('type=fuxi&course_id=5');
    expect(wrapper.findAll('.plan-learning__mode').map((m) => m.text())).toEqual(['深度复习模式', '巩固练习模式']);
    expect(wrapper.find('.plan-learning__mode--on').text()).toBe('深度复习模式');
    // The space before the second plus is part of the expected text, and the consolidation banner
    // below has none.
    expect(wrapper.find('.mode-banner__text').text()).toBe('学练一体+听说练习 +读写练习');
    expect(labels(wrapper)).toEqual(['第1遍', '第2遍', '第3遍']);

    await tap(wrapper, '.plan-learning__mode', '巩固练习模式');
    expect(wrapper.find('.mode-banner__text').text()).toBe('听说练习+读写练习');
    expect(wrapper.find('.all-in-one').exists()).toBe(false);
    expect(labels(wrapper)).toEqual(['第1遍', '第2遍']);

    await tap(wrapper, '.plan-learning__mode', '深度复习模式');
    expect(labels(wrapper)).toEqual(['第1遍', '第2遍', '第3遍']);
  });

  // The type is not the picture number in PRACTICE_GROUPS: 全拼默写 has icon 6 but type 7, 单词听写 icon 5
  // but type 8.
  it.each([
    ['全拼默写', 7],
    ['单词听写', 8],
  ])('a review tile "%s" opens the drill with type %i and is_fuxi as the text "1"', async (name, type) => {
    const { wrapper } = await openPasses('type=fuxi&course_id=5');
    await tap(wrapper, '.plan-learning__mode', '巩固练习模式');
    await tap(wrapper, '.pass-group__name', name);
    expect(rawParams()).toBe(`{"mulu_id":"","course_id":"5","is_danci":1,"date":"","is_fuxi":"1","type":${type}}`);
  });

  it('opens the all-in-one flow over the plan day from "去学习"', async () => {
    const { wrapper } = await openPasses('type=fuxi&course_id=5');
    // Reviews start in deep mode, which shows the all-in-one card, so no mode has to be chosen
    // first.
    await tap(wrapper, '.all-in-one__go', '去学习');
    expect(topPage().fullPath).toBe('/pages_all_in_one/index?type=fuxi&course_id=5');
  });

  it('shows no cards for another type', async () => {
    const { wrapper } = await openPasses('type=other&course_id=5');
    expect(wrapper.findAll('.pass-card')).toHaveLength(0);
  });
});
