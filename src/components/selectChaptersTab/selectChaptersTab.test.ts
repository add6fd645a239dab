/*
 * Mounts the unit strip against a practice book put in the store and checks both what it shows and
 * what it emits. The book is set before mounting, so the first choice and its report come from the
 * units already there. Highlight and report are asserted separately, because one prop moves the
 * first without causing the second.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { useStore } from '@/store';
import SelectChaptersTab from './index.vue';

const UNITS = [
  { id: 11, name: 'Unit 1' },
  { id: 12, name: 'Unit 2' },
  { id: 13, name: 'Unit 3' },
];

async function strip(props: Record<string, unknown> = {}) {
  const wrapper = mount(SelectChaptersTab, { props });
  await nextTick();
  // Functions rather than values, so an assertion made after a prop change reads the tabs and
  // events as they are then.
  const active = () => wrapper.findAll('.select-chapters-tab__tab--active').map((tab) => tab.text());
  const changes = () => wrapper.emitted('onChange') ?? [];
  return { wrapper, active, changes };
}

describe('selectChaptersTab', () => {
  it('builds the units of the current book, chooses the first and reports the list', async () => {
    useStore().setPracticeCourse({ course_id: 1, mulu_list: UNITS });
    const { wrapper, active, changes } = await strip({ courseId: 1 });
    expect(wrapper.findAll('.select-chapters-tab__tab').map((tab) => tab.text())).toEqual(['Unit 1', 'Unit 2', 'Unit 3']);
    expect(active()).toEqual(['Unit 1']);
    // The report carries the unit with its index, the index again, and a flag that is true for the
    // choice made on building and false for a later tap or courseIndex change.
    expect(changes()).toEqual([[{ id: 11, name: 'Unit 1', mulu_id: 11, index: 0 }, 0, true]]);
    expect(wrapper.emitted('muluList')).toEqual([[UNITS.map((unit) => ({ ...unit, mulu_id: unit.id }))]]);
  });

  it('a tap and courseIndex choose and report; unitTabIndex only highlights', async () => {
    useStore().setPracticeCourse({ course_id: 1, mulu_list: UNITS });
    const { wrapper, active, changes } = await strip();
    await wrapper.findAll('.select-chapters-tab__tab')[2]!.trigger('click');
    expect(changes().at(-1)).toEqual([{ id: 13, name: 'Unit 3', mulu_id: 13, index: 2 }, 2, false]);
    await wrapper.setProps({ unitTabIndex: 1 });
    expect(active()).toEqual(['Unit 2']);
    // Still the initial choice and the tap: unitTabIndex moved the highlight without adding a
    // report.
    expect(changes()).toHaveLength(2);
    await wrapper.setProps({ courseIndex: 2 });
    expect(active()).toEqual(['Unit 3']);
    expect(changes()).toHaveLength(3);
    // Unit 13 was also the last one reported, yet choosing it through courseIndex reports it
    // again.
    expect(changes().at(-1)).toEqual([{ id: 13, name: 'Unit 3', mulu_id: 13, index: 2 }, 2, false]);
  });

  it('rebuilds when the book changes, and shows and emits nothing without units', async () => {
    useStore().setPracticeCourse({ course_id: 1 });
    const { wrapper, changes } = await strip({ courseId: 1 });
    expect(wrapper.find('.select-chapters-tab').exists()).toBe(false);
    expect(changes()).toEqual([]);
    expect(wrapper.emitted('muluList')).toBeUndefined();

    // The cast lets a malformed list past the type check; the null row must give no tab, as
    // readChapterUnits drops rows that are not records.
    useStore().setPracticeCourse({ course_id: 2, mulu_list: [{ id: 21, name: 'Lesson A' }, null] as never });
    await wrapper.setProps({ courseId: 2 });
    expect(wrapper.findAll('.select-chapters-tab__tab').map((tab) => tab.text())).toEqual(['Lesson A']);
    expect(changes()).toEqual([[{ id: 21, name: 'Lesson A', mulu_id: 21, index: 0 }, 0, true]]);
  });
});
