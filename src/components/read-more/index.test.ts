/*
 * Mounts the fold over content of a pretended height and checks its shade, arrow and toggle label
 * before and after unfolding.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import ReadMore from './index.vue';

async function mountFold(props: Record<string, unknown>, contentHeight: number) {
  // The test DOM has no layout, so the height is faked on the prototype, before mounting, for the
  // component to find it when it measures.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
  const wrapper = mount(ReadMore, { props, slots: { default: () => h('p', '一段很长的释义') } });
  // Two ticks leave room for measuring and for the redraw that follows.
  await nextTick();
  await nextTick();
  return wrapper;
}

afterEach(() => vi.restoreAllMocks());

describe('ReadMore', () => {
  it('shades the cut only while folded, and shows the arrow unless it is turned off', async () => {
    for (const arrow of [true, false]) {
      const wrapper = await mountFold({ shadow: true, arrow }, 240);
      expect(wrapper.find('.read-more__shade').exists()).toBe(true);
      expect(wrapper.find('.read-more__arrow').exists()).toBe(arrow);
      await wrapper.get('.read-more__toggle').trigger('click');
      expect(wrapper.find('.read-more__shade').exists()).toBe(false);
      expect(wrapper.get('.read-more__toggle').text()).toBe('收起');
    }
  });
});
