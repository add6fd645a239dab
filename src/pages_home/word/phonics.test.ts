/*
 * Drives the phonics spelling page, in which chunks of a word are tapped in a pool and move into a
 * row when they come next. The chunks come from the scripted word detail, or from the page's query
 * when the detail has none. The tests follow a tap through the sound played, the pool, the row and
 * the completion marks.
 */
import { describe, expect, it } from 'vitest';
import { paramsSent } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';
import { buildUrl } from '@/utils/query';

const PAGE = 'pages_home/word/phonics';
const DETAIL = '/apikelo/resources/danci/danci_xiangqing';

async function openWord(detail: Record<string, unknown>, letters?: object) {
  const host = await standInHost([PAGE]);
  host.store.setCourse({ course_id: 7 });
  // The detail is spread last, so a test can override any default field. The reply has to be
  // scripted before the page opens and asks for it.
  host.server.dev.scriptReply(DETAIL, { data: { name: 'cat', cixing: 'n.@', shiyi: '猫@', ...detail } });
  await host.open(buildUrl(`/${PAGE}`, { danci_xuexi_id: 3, splitPhraseArr: letters }));
  // pool and row query the page on each call, because a tap moves chunks and an earlier result
  // would no longer match.
  const pool = () => host.wrapper.findAll('.phonics-spell__chunk');
  const tap = async (title: string) => {
    await pool().find((chunk) => chunk.text() === title)!.trigger('click');
    await settle();
  };
  const row = () => host.wrapper.findAll('.phonics-spell__placed').map((chunk) => chunk.text());
  return { ...host, pool, tap, row };
}

describe('phonics-chunk spelling', () => {
  it('keeps a wrong chunk in the pool with the wrong sound and moves a right one into the row', async () => {
    const { wrapper, sent, pool, tap, row, audio } = await openWord({ ziranpindu: [{ title: 'c', type_id: 1 }, { title: 'a', type_id: 2 }, { title: 't', type_id: 1 }] });
    expect(paramsSent(sent, DETAIL)[0]).toMatchObject({ course_id: 7, danci_xuexi_id: '3' });
    expect(wrapper.text()).toContain('请从下边选择字母填入');
    // The trailing @ of 'n.@' and '猫@' is dropped before the two are joined.
    expect(wrapper.get('.phonics-spell__meaning').text()).toBe('n.猫');
    // 't' belongs to the word but 'c' is due first, so order decides what counts as wrong.
    await tap('t');
    expect(audio.last()!.src).toContain('wrong');
    expect(pool()).toHaveLength(3);
    expect(row()).toEqual([]);
    await tap('c');
    expect(audio.last()!.src).toContain('correct');
    expect(row()).toEqual(['c']);
    // Sorted, because the test does not depend on the order in which the pool shows its chunks.
    expect(pool().map((chunk) => chunk.text()).sort()).toEqual(['a', 't']);
    expect(wrapper.find('.phonics-spell__tick').exists()).toBe(false);
    await tap('a');
    await tap('t');
    expect(row()).toEqual(['c', 'a', 't']);
    expect(wrapper.find('.phonics-spell__tick').exists()).toBe(true);
    expect(wrapper.find('.phonics-spell__great').exists()).toBe(true);
  });

  it('builds a word without phonics chunks from the letter chunks of the query', async () => {
    const { tap, row, pool } = await openWord({ ziranpindu: [] }, [{ text: 'ca', color: '#f00' }, { text: 't&', color: '#0f0' }]);
    expect(pool()).toHaveLength(2);
    await tap('ca');
    await tap('t&');
    expect(row()).toEqual(['ca', 't&']);
  });

  it('shows the completion marks when the detail fails', async () => {
    const host = await standInHost([PAGE]);
    host.server.dev.scriptReply(DETAIL, { code: 500, msg: '服务繁忙' });
    await host.open(`/${PAGE}?danci_xuexi_id=3`);
    // Without a detail the praise mark appears with no chunk tapped.
    expect(host.wrapper.find('.phonics-spell__great').exists()).toBe(true);
  });
});
