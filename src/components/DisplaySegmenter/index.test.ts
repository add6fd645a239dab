/*
 * Checks a segmented tab control whose selected index is owned by its parent. The host component
 * keeps that index in a ref, passes it down and writes it back on update, while both events are
 * logged in one list so their order can be compared. The style test mounts the control directly,
 * as it needs no round trip.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import DisplaySegmenter from './index.vue';

function host(props: Record<string, unknown>) {
  const current = ref(0);
  const events: [string, number][] = [];
  const wrapper = mount(
    defineComponent({
      // Reading current.value inside the render function makes the host render again after an
      // update, which is how the new index gets back to the control.
      render: () =>
        h(DisplaySegmenter, {
          ...props,
          current: current.value,
          'onUpdate:current': (index: number) => {
            // Logging comes before the assignment, and both handlers share the array, so the test
            // sees update:current ahead of change.
            events.push(['update:current', index]);
            current.value = index;
          },
          onChange: (index: number) => events.push(['change', index]),
        }),
    }),
  );
  return { wrapper, current, events };
}

describe('DisplaySegmenter', () => {
  it('labels texts and records, and reports a tap on another item before the host moves it', async () => {
    // The third record has no title field; its tab must stay in the list with an empty label.
    const { wrapper, events } = host({ list: [{ title: '单词' }, { title: '短语' }, { other: 1 }], keyName: 'title' });
    const tabs = wrapper.findAll('[role="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['单词', '短语', '']);
    await tabs[1]!.trigger('click');
    expect(events).toEqual([
      ['update:current', 1],
      ['change', 1],
    ]);
    expect(wrapper.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(wrapper.get('.display-segmenter__pill').attributes('style')).toContain('left: calc(142 * var(--rpx))');
  });

  it('emits nothing for a tap on the current item', async () => {
    const { wrapper, events } = host({ list: ['A', 'B'] });
    await wrapper.findAll('[role="tab"]')[0]!.trigger('click');
    expect(events).toEqual([]);
  });

  it('colours the current text, bold only when asked', () => {
    // The cast lets an empty string through to a boolean prop. It has to act as true, like a bare
    // attribute, whereas an explicit false leaves the text at normal weight.
    const style = (bold: unknown) =>
      mount(DisplaySegmenter, { props: { list: ['A', 'B'], activeColor: '#111', inactiveColor: '#999', isActiveTextBold: bold as boolean } })
        .findAll('[role="tab"]')
        .map((t) => t.attributes('style'));
    const [active, inactive] = style('');
    expect(active).toContain('color: #111');
    expect(active).toContain('font-weight: bold');
    expect(inactive).toContain('color: #999');
    expect(style(false)[0]).not.toContain('bold');
  });
});
