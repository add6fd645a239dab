/*
 * Mounts the word list toolbar and the checkbox and checks what they draw and what they emit. The
 * toolbar tests share one mounting helper, whose host writes four events into a single ordered
 * log, so a test can compare payloads and order together. The toolbar reports its cover option on
 * mounting, which takes index 0 of that log, so assertions about later taps start at index 1. The
 * checkbox is mounted directly, and its test plays the parent by setting the new value itself.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import MyCheckbox from '@/components/MyCheckbox/index.vue';
import WordListToolbar from './index.vue';

function mountToolbar(props: Record<string, unknown> = {}) {
  const events: [string, unknown][] = [];
  // `record('x')` returns a listener that logs the pair of event name and first argument; further
  // arguments would be dropped.
  const record = (name: string) => (value: unknown) => events.push([name, value]);
  const toolbar = ref<{ handleCoveringWordSetup: (option: { id: number; name: string }) => void }>();
  // The listeners follow the spread props, so a test's props cannot replace them. `ref` fills
  // `toolbar` during the mount, so it is empty before that.
  const Host = defineComponent({
    setup: () => () =>
      h(WordListToolbar, {
        ref: toolbar,
        ...props,
        onCoverWordSetup: record('coverWordSetup'),
        onSwitchListTable: record('switchListTable'),
        onSwitchListTableValue: record('switchListTableValue'),
        onSwitchZnEn: record('switchZnEn'),
      }),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  const imageOf = (selector: string) => wrapper.get(`${selector} img`).attributes('src') ?? '';
  return { wrapper, events, toolbar, imageOf };
}

describe('WordListToolbar', () => {
  it('starts with the meanings covered and changes the cover from its menu', async () => {
    const { wrapper, events } = mountToolbar();
    // Nothing has been tapped yet: this entry comes from mounting alone.
    expect(events).toEqual([['coverWordSetup', expect.objectContaining({ id: 2, name: '遮挡释义' })]]);
    const cover = wrapper.get('.word-list-toolbar__cover');
    expect(cover.text()).toBe('遮挡释义');
    await cover.trigger('click');
    const options = wrapper.findAll('.word-list-toolbar__option');
    expect(options.map((o) => o.text())).toEqual(['遮挡单词', '遮挡释义', '全部显示']);
    // The image is the check mark, so it sits beside the second option, the one in force at the
    // start.
    expect(options.map((o) => o.find('img').exists())).toEqual([false, true, false]);
    await options[0]!.trigger('click');
    expect(events[1]).toEqual(['coverWordSetup', expect.objectContaining({ id: 1, name: '遮挡单词' })]);
    expect(wrapper.find('.word-list-toolbar__menu').exists()).toBe(false);
    expect(cover.text()).toBe('遮挡单词');
    await cover.trigger('click');
    expect(wrapper.findAll('.word-list-toolbar__option--checked').map((o) => o.text())).toEqual(['遮挡单词']);
    // Tapping the mask closes the menu without choosing, so the log keeps two entries: the mount
    // and the one choice.
    await wrapper.get('.word-list-toolbar__mask').trigger('click');
    expect(wrapper.find('.word-list-toolbar__menu').exists()).toBe(false);
    expect(events).toHaveLength(2);
  });

  it('a host can reset the cover itself', async () => {
    const { wrapper, events, toolbar } = mountToolbar();
    // The option is handed in directly, not picked from the menu, and is emitted with the same
    // fields. A direct call does not wait for rendering as `trigger` does, hence the `$nextTick`
    // before reading the text.
    toolbar.value!.handleCoveringWordSetup({ id: 0, name: '全部显示' });
    await wrapper.vm.$nextTick();
    expect(wrapper.get('.word-list-toolbar__cover').text()).toBe('全部显示');
    expect(events[1]).toEqual(['coverWordSetup', { id: 0, name: '全部显示' }]);
  });

  it('hides the switches unless asked, and the cover button when told', () => {
    // Neither switch is requested and the cover is turned off, so a count of zero buttons checks
    // both rules at once.
    const { wrapper } = mountToolbar({ coveringSetup: false });
    expect(wrapper.findAll('button')).toHaveLength(0);
  });

  it('flips its own layout flag and walks the languages', async () => {
    const { wrapper, events, imageOf } = mountToolbar({ listTableShow: true, zhEnShow: true });
    // The icons are taken in DOM order, layout first and language second; the `nth-child`
    // selectors below rely on the same order.
    const [layout, language] = wrapper.findAll('.word-list-toolbar__icon');
    expect(imageOf('.word-list-toolbar__icon:nth-child(1)')).toMatch(/static\/images\/ic_table\.png$/);
    await layout!.trigger('click');
    expect(imageOf('.word-list-toolbar__icon:nth-child(1)')).toMatch(/ic_list\.png$/);
    await layout!.trigger('click');
    // Each layout tap emits two events with the same new flag. Two taps therefore fill indexes 1
    // to 4, first with true and then with false.
    expect(events.slice(1, 5)).toEqual([
      ['switchListTable', true],
      ['switchListTableValue', true],
      ['switchListTable', false],
      ['switchListTableValue', false],
    ]);

    expect(imageOf('.word-list-toolbar__icon:nth-child(2)')).toMatch(/ic_zhongyingwen\.png$/);
    const seen: string[] = [];
    // Three taps make a full round: the values run 1, 2, 3 and the third image is the one shown
    // before the first tap.
    for (let i = 0; i < 3; i += 1) {
      await language!.trigger('click');
      // The greedy pattern cuts everything up to the last slash, so just the file name is
      // compared.
      seen.push(imageOf('.word-list-toolbar__icon:nth-child(2)').replace(/^.*\//, ''));
    }
    expect(events.slice(5)).toEqual([
      ['switchZnEn', 1],
      ['switchZnEn', 2],
      ['switchZnEn', 3],
    ]);
    expect(seen).toEqual(['ic_zhongwen.png', 'ic_yingwen.png', 'ic_zhongyingwen.png']);
  });
});

describe('MyCheckbox', () => {
  it('shows its state and asks for the opposite on a tap', async () => {
    const wrapper = mount(MyCheckbox, { props: { modelValue: true } });
    expect(wrapper.get('img').attributes('src')).toMatch(/ic_checked\.png$/);
    // Both events carry the opposite of the prop, so true gives false. The unchecked image is
    // expected after the prop itself has changed, as the parent would do it.
    await wrapper.trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]]);
    expect(wrapper.emitted('change')).toEqual([[false]]);
    await wrapper.setProps({ modelValue: false });
    expect(wrapper.get('img').attributes('src')).toMatch(/ic_unchecked\.png$/);
  });
});
