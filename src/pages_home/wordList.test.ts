/*
 * Checks the word list of one unit on its own page, with the title taken from the group in the
 * store and the words requested for the unit in the query. One test uses a named group, the other
 * an empty one, to show that the list does not need the name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unitWords } from '../../server/demo/words';
import { settle } from '@/testing/host';
import { drillHost, paramsSent } from '@/testing/drillKit';

afterEach(() => vi.restoreAllMocks());

const PATH = '/apikelo/resources/danci/list_danci_by_mulu';

describe('unit word list', () => {
  it('lists the whole unit under the group name, without tabs or familiar buttons', async () => {
    const host = await drillHost(['pages_home/wordList']);
    host.store.setPracticeCourse({ course_id: 101 });
    // The tags in the name have to be shown as plain text in the title.
    host.store.setGroupWords({ mulu_id: 10101, mulu_name: 'Unit 1 <i>Hello</i>' });
    await host.open('/pages_home/wordList?mulu_id=10101');
    await settle();
    const { wrapper, sent } = host;
    expect(wrapper.get('.global-view').text()).toContain('Unit 1 <i>Hello</i>');
    // Comparing the whole array also proves that a single request was sent. mulu_id is the query's
    // string, course_id the store's number.
    expect(paramsSent(sent, PATH)).toEqual([expect.objectContaining({ mulu_id: '10101', is_biaoshu: 0, course_id: 101 })]);
    expect(wrapper.text()).toContain(unitWords(10101)[0]!.name);
    expect(wrapper.find('.word-preview__tabs').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('标熟');
  });
});

describe('unit word list without a group', () => {
  it('shows an empty title and still lists the words', async () => {
    const host = await drillHost(['pages_home/wordList']);
    host.store.setPracticeCourse({ course_id: 101 });
    // The group has neither id nor name, so the unit can be known from the query alone.
    host.store.setGroupWords({});
    await host.open('/pages_home/wordList?mulu_id=10101');
    await settle();
    expect(host.wrapper.get('.global-view .my-navigationbar__center').text()).toBe('');
    expect(host.wrapper.text()).toContain(unitWords(10101)[0]!.name);
  });
});
