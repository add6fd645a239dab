/*
 * Mounts the word preview in a logged-in host and checks which word lists it requests and which
 * rows it then shows. The mounting helper stores a course with its units, lets the first load
 * finish, and hands back the host's event log and a reader for the list requests sent so far. The
 * tests tap tabs, units and marks, then compare that request history with the rows on screen. The
 * last group stores unit lists without a usable record and expects the spinner to end with no
 * request sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { unitWords } from '../../../server/demo/words';
import { useFakeAudioForTest } from '@/platform/audio';
import { settle } from '@/testing/host';
import { paramsSent } from '@/testing/drillKit';
import { useLoggedIn } from '@/testing/loggedIn';
import WordPreview from './index.vue';

const UNIT_LIST = '/apikelo/resources/danci/list_danci_by_mulu';

interface Exposed {
  initLoad(): void;
  handleRefresh(): void;
}

const UNITS = [
  { id: 10201, name: 'Unit 1' },
  { id: 10202, name: 'Unit 2' },
];

async function mountPreview(props: Record<string, unknown> = {}, scripted?: unknown, units: unknown = UNITS) {
  useFakeAudioForTest();
  const { server, sent, store } = await useLoggedIn();
  // Stored before mounting, because the first load takes its unit from the stored course. The cast
  // lets a test pass units of a wrong shape, such as a string or `[null, 3]`.
  store.setPracticeCourse({ course_id: 102, course_name: '初中英语七年级上册', mulu_list: units as never });
  // Scripted before mounting so that the first list request gets this reply; without it the server
  // answers from its demo words.
  if (scripted) server.dev.scriptReply(UNIT_LIST, { data: scripted });
  const events: { name: string; args: unknown[] }[] = [];
  const preview = ref<Exposed>();
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(WordPreview, {
          ref: preview,
          isStudy: false,
          ...props,
          // The listener's spelling has to match the emitted name letter for letter, or Vue would
          // not call it.
          onChaptersChage: (...args: unknown[]) => events.push({ name: 'chaptersChage', args }),
          // Vue builds a listener prop from `on` and the capitalised event name, so an event
          // called `onClick` needs `onOnClick`.
          onOnClick: (...args: unknown[]) => events.push({ name: 'onClick', args }),
          onResponse: (...args: unknown[]) => events.push({ name: 'response', args }),
        }),
    }),
    { attachTo: document.body },
  );
  await settle();
  // Reduces each list request to its unit and its familiar filter: 2 goes with the "未掌握" tab and 0
  // with a whole unit. It reads `sent` anew on every call, so a result taken earlier does not
  // grow.
  const loads = () => paramsSent(sent, UNIT_LIST).map((p) => [p.mulu_id, p.is_biaoshu]);
  return { wrapper, server, sent, events, loads, preview: () => preview.value! };
}

const names = (wrapper: VueWrapper) => wrapper.findAll('.word-row__name').map((n) => n.text());

async function tapTab(wrapper: VueWrapper, title: string) {
  const tab = wrapper.findAll('.van-tab').find((t) => t.text() === title);
  // Names the missing tab in the error, which a click on undefined would not do.
  if (!tab) throw new Error(`no tab ${title}`);
  await tab.trigger('click');
  await settle();
}

async function markFirstFamiliar(wrapper: VueWrapper) {
  await wrapper.findAll('.word-row').at(0)!.get('[data-mark="is_biaoshu"]').trigger('click');
  await settle();
}

describe('WordPreview', () => {
  it('opens on the first unit with "未掌握"; marking a word familiar there reloads the tab without it', async () => {
    const { wrapper, events, loads, sent } = await mountPreview();
    expect(loads()).toEqual([[10201, 2]]);
    expect(paramsSent(sent, UNIT_LIST)[0]).toMatchObject({ course_id: 102, date: '', page: 1, limit: 10 });
    expect(events.find((e) => e.name === 'chaptersChage')!.args[0]).toMatchObject({ mulu_id: 10201, index: 0 });
    const first = unitWords(10201)[0]!.name;
    expect(names(wrapper)[0]).toBe(first);
    expect(wrapper.find('.van-tab--active').text()).toBe('未掌握');

    await markFirstFamiliar(wrapper);
    // The second, identical pair is the reload set off by the mark: the word no longer fits this
    // tab's filter, so the same list is asked for again.
    expect(loads()).toEqual([
      [10201, 2],
      [10201, 2],
    ]);
    expect(names(wrapper)).not.toContain(first);

    await tapTab(wrapper, '已掌握');
    // The word turns up alone here, which shows that the mark reached the server and was not just
    // hidden in the row.
    expect(names(wrapper)).toEqual([first]);
    await tapTab(wrapper, '全部');
    // Counted after the tab's own load, since changing the tab sends a request too. Under "全部" a
    // marked word still belongs to the list, so no reload is expected.
    const before = loads().length;
    await markFirstFamiliar(wrapper);
    expect(loads()).toHaveLength(before);
  });

  it('another unit and initLoad both go back to "未掌握"', async () => {
    const { wrapper, loads, preview } = await mountPreview();
    await tapTab(wrapper, '全部');
    const unit = wrapper.findAll('.select-chapters-tab__tab').find((t) => t.text() === 'Unit 2');
    expect(unit).toBeDefined();
    await unit!.trigger('click');
    await settle();
    expect(loads().at(-1)).toEqual([10202, 2]);
    expect(wrapper.find('.van-tab--active').text()).toBe('未掌握');

    // Leaves "未掌握" first so that `initLoad` has something to reset. The tab goes back but the
    // chosen unit 10202 stays.
    await tapTab(wrapper, '已掌握');
    preview().initLoad();
    await settle();
    expect(loads().at(-1)).toEqual([10202, 2]);
    expect(wrapper.find('.van-tab--active').text()).toBe('未掌握');
  });

  // Each row gives a title, the props and the complete request history expected. A fixed unit is
  // loaded with filter 0, while hiding the unit tabs leaves the unit undefined and keeps filter 2.
  it.each([
    ['a fixed unit lists the whole unit', { mulu_id: 10202 }, [[10202, 0]]],
    ['without unit tabs it loads "未掌握" without a unit', { isShowGroup: false }, [[undefined, 2]]],
  ])('%s', async (_case, props, expected) => {
    const { loads } = await mountPreview(props);
    expect(loads()).toEqual(expected);
  });

  it('shows "暂无单词哦~" for an empty list, and reports a row tap to the host when it opens no detail', async () => {
    const empty = await mountPreview({}, { list: [], count: 0 });
    await vi.waitFor(() => expect(empty.wrapper.get('.word-preview__empty-text').text()).toBe('暂无单词哦~'));
    // Both previews attach to the document body, so the first is removed before the second is
    // mounted.
    empty.wrapper.unmount();

    const { wrapper, events } = await mountPreview({ isNavigateToDetail: false });
    await wrapper.findAll('.word-row__text')[0]!.trigger('click');
    const click = events.find((e) => e.name === 'onClick')!;
    // The event's arguments are the tapped record and then the id of the stored course.
    expect(click.args[1]).toBe(102);
    expect(click.args[0]).toMatchObject({ danci_xuexi_id: unitWords(10201)[0]!.danciXuexiId });
  });
});

describe('a book without units', () => {
  // Covers an empty array, a plain string and an array whose entries are not objects. Without a
  // unit there is nothing to ask for, yet the list still has to leave its loading state.
  it.each([['empty', []], ['text', 'Unit 1'], ['rows that are no records', [null, 3]]])(
    'units %s: the list ends its spinner as empty and asks nothing',
    async (_name, units) => {
      const { wrapper, loads } = await mountPreview({}, undefined, units);
      await vi.waitFor(() => expect(wrapper.find('.loading-or-empty__box').exists()).toBe(false));
      expect(wrapper.find('.word-preview__empty').exists()).toBe(true);
      expect(loads()).toEqual([]);
    },
  );
});

