// @vitest-environment jsdom
// A real DOM parser: the dictionary HTML is sanitised here as a browser would.
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/host';
import Dictionary from './Dictionary.vue';
import { DICTIONARY_PATH } from '@/api/detail';
import { mountTab, SAMPLE_DICTIONARY, SAMPLE_WORD } from '@/testing/tabTestRig';

/**
 * Mounts the tab with the given dictionary reply already in place, since the request is sent on
 * opening. A code and msg in extra turn the reply into a failure.
 */
async function open(data: unknown, extra: { code?: number; msg?: string } = {}) {
  const rig = await mountTab(Dictionary, SAMPLE_WORD, { [DICTIONARY_PATH]: { data, ...extra } });
  const { wrapper } = rig;
  const subTabs = () => wrapper.findAll('.aio-dictionary__tab').map((tab) => tab.text());
  const active = () => wrapper.find('.aio-dictionary__tab--active').text();
  const choose = async (name: string) => {
    await wrapper.findAll('.aio-dictionary__tab').find((tab) => tab.text() === name)!.trigger('click');
    await settle();
  };
  return { ...rig, subTabs, active, choose };
}

/**
 * Holds two 'n.' entries around a 'v.' one, to show that entries of the same part of speech are
 * joined, and numbered markers that divide one text into senses.
 */
const DETAILED = {
  cixing_shiyi: [
    { cixing: 'n.', shiyi: '『1』跑run『2』奔跑' },
    { cixing: 'v.', shiyi: '跑步' },
    { cixing: 'n.', shiyi: '赛跑\n竞赛' },
  ],
  yongfa: 'run <b>for</b> it',
};

describe('Dictionary', () => {
  // Sub-tabs appear only for parts with content: null and an empty array both count as none, so
  // the second row starts on the detailed part.
  it.each([
    ['all three parts', SAMPLE_DICTIONARY, ['简明', '详解英汉', '实用'], '简明'],
    ['only the detailed part', { jianming_data: null, yinghan_data: DETAILED, shiyong_data: [] }, ['详解英汉'], '详解英汉'],
  ])('offers the sub-tabs of %s, the first selected', async (_name, data, tabs, first) => {
    const { subTabs, active, calls } = await open(data);
    expect(calls(DICTIONARY_PATH)).toEqual([expect.objectContaining({ danci: 'happy' })]);
    expect(subTabs()).toEqual(tabs);
    expect(active()).toBe(first);
  });

  // An empty object, null and an empty string all count as no content, so such a reply ends in the
  // same state as a failed request.
  it.each([
    ['a reply without content', { data: { jianming_data: {}, yinghan_data: null, shiyong_data: '' } }],
    ['a failed request', { data: undefined, code: 500, msg: '服务器繁忙' }],
  ])('shows 无数据 for %s', async (_name, { data, ...extra }) => {
    const { wrapper, subTabs } = await open(data, extra);
    expect(subTabs()).toEqual([]);
    expect(wrapper.get('.aio-dictionary__state').text()).toBe('无数据');
  });

  it('lays the detailed meanings out by part of speech, one block per sense with a bullet', async () => {
    const { wrapper } = await open({ yinghan_data: DETAILED });
    const buttons = () => wrapper.findAll('.aio-dictionary__cixing');
    expect(buttons().map((b) => b.text())).toEqual(['n.', 'v.']);
    expect(wrapper.get('.aio-dictionary__cixing--active').text()).toBe('n.');
    const blocks = wrapper.findAll('.aio-dictionary__block').map((block) => block.findAll('.aio-dictionary__line').map((l) => l.text()));
    // The first noun text is cut at 『1』 and 『2』 into two blocks, and 跑run is split again where
    // Chinese meets Latin letters. The second noun entry has no marker, so it makes one block,
    // with a line on each side of its line break.
    expect(blocks).toEqual([['跑', 'run'], ['奔跑'], ['赛跑', '竞赛']]);
    // One bullet for each of the three blocks, not for each of the five lines.
    expect(wrapper.findAll('.aio-dictionary__line--first')).toHaveLength(3);
    expect(wrapper.text()).toContain('用法');
    await buttons()[1]!.trigger('click');
    await settle();
    // Choosing 'v.' replaces the noun blocks; they are not added to.
    expect(wrapper.findAll('.aio-dictionary__block').map((block) => block.text())).toEqual(['跑步']);
  });

  it('shows each text of a detailed part without entries by part of speech as a line', async () => {
    const { wrapper, choose } = await open({ jianming_data: { shiyi: '简' }, yinghan_data: { yongfa: '常用于口语', note: '又作 glad' } });
    // The short part has content too and is selected first, so the detailed one has to be chosen.
    await choose('详解英汉');
    expect(wrapper.findAll('.aio-dictionary__line').map((line) => line.text())).toEqual(['常用于口语', '又作 glad']);
  });

  it('renders dictionary HTML without handlers or script', async () => {
    // Both the handler and the script would set a flag on window, while 坏 and the bold 好 are
    // ordinary content.
    const hostile = '<img src=x onerror="window.__ran = 1">坏<script>window.__ran = 2</script><b>好</b>';
    // The same text goes into every part, including the usage field, because each may be rendered
    // by its own piece of the template.
    const { wrapper, choose } = await open({
      jianming_data: { shiyi: hostile },
      yinghan_data: { cixing_shiyi: [{ cixing: 'adj.', shiyi: hostile }], yongfa: hostile },
      shiyong_data: { shiyi: hostile },
    });
    for (const name of ['简明', '详解英汉', '实用']) {
      await choose(name);
      const html = wrapper.get('.aio-dictionary__body').html();
      expect(html).not.toMatch(/onerror|<script|<img/);
      // The bold text has to survive: cleaning that threw away all markup would pass the check
      // above but lose the dictionary's formatting.
      expect(wrapper.get('.aio-dictionary__body b').text()).toBe('好');
    }
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});
