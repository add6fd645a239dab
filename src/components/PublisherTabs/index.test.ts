/*
 * Mounts the publisher tabs in a host that closes the loop a page would: a tap calls `onChoose`,
 * the publisher's key goes into `chosen`, and the new prop moves the mark. The test follows that
 * mark and the way a name is split into badge and name.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { publisherKey } from '@/hooks/useBookCatalogue';
import { settle } from '@/testing/host';
import type { PublisherTag } from '@/types/books';
import PublisherTabs from './index.vue';

const tabs = [{ tag_one_id: 1, name: '小学' }, { tag_one_id: 2, name: '初中' }];
// "全部" has no key of its own: it stands for 0.
const publishers = { 0: [{ name: '全部' }, { tag_two_id: 7, name: '人教版参考' }], 1: [{ name: '全部' }] };

function host() {
  // Undefined until the first tap, which is not the same as 0, the key of "全部"; so nothing is
  // marked at first.
  const chosen = ref<number | string>();
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(PublisherTabs, {
          tabs,
          publishers,
          current: 0,
          chosen: chosen.value,
          block: 'page',
          onChoose: (_index: number, publisher: PublisherTag) => (chosen.value = publisherKey(publisher)),
        }),
    }),
  );
  return { wrapper, chosen };
}

describe('PublisherTabs', () => {
  it('marks nothing before a tap, then only the tapped publisher of the current tab, "全部" included', async () => {
    const { wrapper } = host();
    // The pager lays its pages out a turn later.
    await settle();
    const grid = (index: number) => wrapper.findAll('.van-tab__panel-wrapper')[index]!.findAll('.page__publisher');
    const marked = () => wrapper.findAll('.page__publisher--chosen').map((p) => p.text());
    expect(marked()).toEqual([]);

    await grid(0)[0]!.trigger('click');
    // Both tabs list "全部" under the same key and `marked` looks through all panels, so a single
    // entry shows that the other tab's is not marked as well.
    expect(marked()).toEqual(['全部']);
    expect(grid(0)[0]!.classes()).toContain('publisher-tabs__publisher--chosen');

    await grid(0)[1]!.trigger('click');
    // The data says "人教版参考", but the badge "参考" is taken out of the name and drawn before it.
    expect(marked()).toEqual(['参考人教版']);
    expect(grid(0)[1]!.get('.page__badge').text()).toBe('参考');
    expect(grid(0)[1]!.get('.page__publisher-name').text()).toBe('人教版');
  });
});
