/*
 * Checks the repairs on mounted widgets, both on the first drawing and after a redraw. A redraw
 * takes two waits: `nextTick` lets Vue change the document, then `observed` lets the mutation
 * observer answer that change.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { tabsWithoutPanels, vAriaRepair } from './ariaRepair';
import ColumnPicker from '@/components/ColumnPicker/index.vue';

/** Lets the mutation observer run. */
const observed = () => new Promise((done) => setTimeout(done, 0));

describe('ARIA repair of UI-kit widgets', () => {
  it('drops a tab\'s pointer to a missing panel, also of a tab added later, and keeps one to a panel that stands', async () => {
    const names = ref(['全部', '生词']);
    const wrapper = mount(
      defineComponent({
        render: () =>
          h('div', [
            withDirectives(
              h('div', { role: 'tablist' }, names.value.map((name, i) => h('button', { role: 'tab', 'aria-controls': i === 0 ? 'panel-0' : `gone-${i}` }, name))),
              [[vAriaRepair, tabsWithoutPanels]],
            ),
            h('div', { id: 'panel-0', role: 'tabpanel' }),
          ]),
      }),
      { attachTo: document.body },
    );
    const controls = () => wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-controls') ?? null);
    // The first tab keeps its pointer only because the wrapper is attached to the document: the
    // repair looks the panel up with `getElementById`, which does not see detached elements.
    expect(controls()).toEqual(['panel-0', null]);
    // The new tab is drawn with `gone-2`, a panel that does not exist.
    names.value = [...names.value, '熟词'];
    await nextTick();
    await observed();
    expect(controls()).toEqual(['panel-0', null, null]);
    // Ends the observer and takes `panel-0` out of the shared document.
    wrapper.unmount();
  });

  it('shows a picker wheel as a named list box of options with the framed row selected, as it turns', async () => {
    const value = ref([1]);
    const wrapper = mount(
      defineComponent({ render: () => h(ColumnPicker, { rows: ['10', '20', '30'], label: '每天学习', modelValue: value.value }) }),
      { attachTo: document.body },
    );
    await observed();
    const list = wrapper.get('ul');
    expect(list.attributes()).toMatchObject({ role: 'listbox', 'aria-label': '每天学习' });
    const options = () => list.findAll('li').map((item) => `${item.attributes('role')} ${item.attributes('aria-selected')}`);
    expect(options()).toEqual(['option false', 'option true', 'option false']);
    // Index 2 is the row "30"; the selection has to move there and leave "20".
    value.value = [2];
    await nextTick();
    await observed();
    expect(options()).toEqual(['option false', 'option false', 'option true']);
    wrapper.unmount();
  });
});
