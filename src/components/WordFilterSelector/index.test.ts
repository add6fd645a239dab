/*
 * Exercises the word filter's menu under a host that owns the chosen value and logs each event in
 * order. Choices travel from the option through the update event into the host's value and come
 * back as the new label.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import WordFilterSelector from './index.vue';

function host(initial = 'all') {
  const value = ref(initial);
  const isTab = ref(false);
  const events: [string, unknown?][] = [];
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(WordFilterSelector, {
          modelValue: value.value,
          isTab: isTab.value,
          onShowSelect: () => events.push(['showSelect']),
          'onUpdate:modelValue': (v: string) => {
            // Logged before the value changes, so the log shows the order in which the component
            // emits.
            events.push(['update:modelValue', v]);
            value.value = v;
          },
          onChange: (v: string) => events.push(['change', v]),
        }),
    }),
    { attachTo: document.body },
  );
  const label = () => wrapper.get('.word-filter__label');
  const open = () => wrapper.find('[role="listbox"]').exists();
  return { wrapper, value, isTab, events, label, open };
}

describe('WordFilterSelector', () => {
  it('opens on the label, marks the current option and reports a choice before closing', async () => {
    const view = host('unmastered');
    expect(view.label().text()).toBe('未掌握');
    await view.label().trigger('click');
    expect(view.open()).toBe(true);
    expect(view.label().attributes('aria-expanded')).toBe('true');
    const options = view.wrapper.findAll('[role="option"]');
    expect(options.map((o) => [o.text(), o.attributes('aria-selected')])).toEqual([
      ['全部', 'false'],
      ['未掌握', 'true'],
      ['已掌握', 'false'],
    ]);
    await options[2]!.trigger('click');
    // The model is updated before the change event, so a host that reads its value on change finds
    // the new one.
    expect(view.events).toEqual([['showSelect'], ['update:modelValue', 'mastered'], ['change', 'mastered']]);
    expect(view.open()).toBe(false);
    expect(view.label().text()).toBe('已掌握');
  });

  it('closes on the layer, on the label again and on a tab change, but not inside the menu', async () => {
    const view = host();
    await view.label().trigger('click');
    // A click inside the menu must not bubble on as a click on the layer, which would close it.
    await view.wrapper.get('[role="listbox"]').trigger('click');
    expect(view.open()).toBe(true);
    await view.wrapper.get('.word-filter__layer').trigger('click');
    expect(view.open()).toBe(false);

    await view.label().trigger('click');
    await view.label().trigger('click');
    expect(view.open()).toBe(false);
    // Each label click so far counts, the closing one too: one before the layer click and two
    // after it.
    expect(view.events.filter(([name]) => name === 'showSelect')).toHaveLength(3);

    await view.label().trigger('click');
    view.isTab.value = true;
    await nextTick();
    expect(view.open()).toBe(false);
    // None of these ways of closing may pass for a choice.
    expect(view.events.some(([name]) => name === 'change')).toBe(false);
  });

  it('shows 全部 for a value it does not know', () => {
    expect(host('someday').label().text()).toBe('全部');
  });
});
