/*
 * Mounts the catalogue word list in a test host and checks its unit picker, filter, covered words
 * and row marks against an in-process server. openList logs in, stores a practice course with two
 * units, runs the test's script and opens the list above a stub index page. The flow and plan
 * pages are stubs too, so a tap that leaves the list is judged by the route and options on top of
 * the page stack. Storage carries over between two openList calls in one test, which is how a
 * second visit is simulated.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateBack, navigateTo, uiState, useFakeAudioForTest } from '@/platform';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { own } from '@/testing/drillKit';
import { useLoggedIn } from '@/testing/loggedIn';
import { useDevServer } from '@/testing/serverTransport';
import { CATALOGUE_LIST_PATH } from '@/api/allInOne';
import { STUDY_DANCI_PATH } from '@/api/study';

const FAMILIAR_PATH = '/apikelo/user/biaoji/add_biaoshu';
const UNITS = [
  { id: 10101, name: 'Unit 1 Hello' },
  { id: 10102, name: 'Unit 2 Colours' },
];

/**
 * Flags start as booleans, and a test may override one with a number, since the page has to read
 * both. Extras are spread last, so they win over the defaults.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    danci_xuexi_id: id,
    name: `word${id}`,
    ziranpindu: [],
    phonetic_am: 'wɜrd',
    shiyi: `词${id}`,
    phonetic_en_audio: '',
    phonetic_am_audio: `/am/${id}.mp3`,
    is_biaoshu: false,
    is_shengci: false,
    is_shoucang: false,
    ...extra,
  };
}

type Server = Awaited<ReturnType<typeof useDevServer>>['server'];

async function openList(script: (server: Server) => void = () => undefined) {
  useFakeAudioForTest();
  const { server, sent, store } = await useLoggedIn();
  // Has to come before the list is mounted: the units and their names are taken from this course,
  // and its id matches the course_id in the address opened below.
  store.setPracticeCourse({ course_id: 5, course_name: '演示词书', mulu_list: UNITS });
  script(server);
  const stub = defineComponent({ render: () => h('div') });
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', stub),
      { path: 'pages_all_in_one/list', title: '', load: pageLoader('pages_all_in_one/list') },
      testPage('pages_all_in_one/plan', stub),
      testPage('pages_all_in_one/index', stub),
    ],
    first: '/pages/index/index',
  });
  await navigateTo({ url: '/pages_all_in_one/list?course_id=5' });
  await settle();
  const to = (path: string) => sent.filter((r) => r.url === path).map(own);
  return { wrapper, server, to, ...views(wrapper) };
}

function views(wrapper: VueWrapper) {
  const button = (text: string) => {
    const found = wrapper.findAll('button').find((b) => b.text() === text);
    if (!found) throw new Error(`no button ${text}`);
    return found;
  };
  const words = () => wrapper.findAll('.aio-list__word').map((w) => w.text());
  // Read again at each call, because the stack changes with every navigation.
  const top = () => getCurrentPages().at(-1)!;
  return { button, words, top };
}

describe('catalogue word list', () => {
  it('lists the first unit ten a page; the filter sets bs and carries its other coding on to the passes', async () => {
    const { to, button, top, wrapper } = await openList();
    expect(to(CATALOGUE_LIST_PATH)).toMatchObject([{ mulu_id: 10101, page: 1, limit: 10, bs: 0 }]);
    expect(wrapper.get('.aio-list__unit-name').text()).toBe('Unit 1 Hello');

    // The two codings are crossed: 已掌握 lists with bs 1 but passes on study_status 2, while 未掌握
    // lists with bs 2 and passes on 1. Handing bs on unchanged would open the other group of
    // words.
    for (const [label, bs, status] of [['已掌握', 1, 2], ['未掌握', 2, 1]] as const) {
      await wrapper.get('.word-filter__label').trigger('click');
      await button(label).trigger('click');
      await settle();
      expect(to(CATALOGUE_LIST_PATH).at(-1)).toMatchObject({ mulu_id: 10101, page: 1, bs });
      await button('开始学习').trigger('click');
      await settle();
      expect(top().route).toBe('pages_all_in_one/plan');
      expect(top().options).toEqual({ course_id: '5', mulu_id: '10101', study_status: String(status), cosureTabIndex: '0' });
      await navigateBack();
      await settle();
    }
    // Each return lists the unit afresh.
    expect(to(CATALOGUE_LIST_PATH)).toHaveLength(5);
  });

  it('remembers a picked unit per book for the next visit, and stores the unit\'s articles', async () => {
    const first = await openList();
    await first.wrapper.get('.aio-list__unit').trigger('click');
    await first.button('Unit 2 Colours').trigger('click');
    await settle();
    // The picked unit is stored under its course id, 5, so a choice made in one book does not
    // affect another.
    expect(getStorageSync('mulu_id_key')).toEqual({ 5: 10102 });
    expect(first.to(CATALOGUE_LIST_PATH).at(-1)).toMatchObject({ mulu_id: 10102, page: 1 });
    expect(first.wrapper.find('.aio-list__picker').exists()).toBe(false);
    expect(uiState.loading).toBeNull();

    // A plain string stands in for an earlier unit's articles; the array check at the end shows
    // that the second visit has overwritten it.
    setStorageSync('articles', 'stale');
    const second = await openList();
    // The single entry shows that the remembered unit is used for the very first request, without
    // loading Unit 1 beforehand.
    expect(second.to(CATALOGUE_LIST_PATH)).toMatchObject([{ mulu_id: 10102 }]);
    expect(second.wrapper.get('.aio-list__unit-name').text()).toBe('Unit 2 Colours');
    expect(Array.isArray(getStorageSync('articles'))).toBe(true);
  });

  it('遮单词: a tap reveals the word, a second covers it, a tap on the meaning opens the flow; each tap reports', async () => {
    const { wrapper, button, to, top } = await openList((server) =>
      server.dev.scriptReply(CATALOGUE_LIST_PATH, { data: { data: [row(101001), row(101002)], articles: [] } }),
    );
    await button('遮单词').trigger('click');
    // Looked up afresh on each use, because the mask and the text replace each other as the word
    // is covered and revealed.
    const firstWord = () => wrapper.findAll('.aio-list__word')[0]!;
    expect(firstWord().find('.aio-list__mask').exists()).toBe(true);
    await firstWord().trigger('click');
    expect(firstWord().text()).toContain('word101001');
    await firstWord().trigger('click');
    expect(firstWord().find('.aio-list__mask').exists()).toBe(true);
    await settle();
    // Covering the word again reports as well, so two taps on one word give two identical entries.
    expect(to(STUDY_DANCI_PATH)).toMatchObject([
      { course_id: 5, danci_xuexi_id: 101001 },
      { course_id: 5, danci_xuexi_id: 101001 },
    ]);
    await wrapper.findAll('.aio-list__meaning')[1]!.trigger('click');
    await settle();
    expect(top().route).toBe('pages_all_in_one/index');
    // An exact comparison: the flow opens at the tapped row's word, and with no filter chosen no
    // study_status is passed.
    expect(top().options).toEqual({ course_id: '5', mulu_id: '10101', danci_xuexi_id: '101002' });
  });

  it('标熟 on a new-word row clears 生词 after the reply; a refused one brings both marks back', async () => {
    const { wrapper, server } = await openList((server) =>
      server.dev.scriptReply(CATALOGUE_LIST_PATH, { data: { data: [row(101001, { is_shengci: 1 }), row(101002, { is_shengci: true })] } }),
    );
    const menu = (i: number, key: string) => wrapper.findAll('.aio-list__item')[i]!.get(`[data-mark="${key}"]`);
    // The 30 ms delay leaves time to look at the row before the server answers.
    server.dev.scriptReply(FAMILIAR_PATH, { data: { is_biaoshu: 1 }, delayMs: 30 });
    await menu(0, 'is_biaoshu').trigger('click');
    // The label names the action on offer, so 生词 means the mark is off and 取消生词 means it is on.
    // With the toast still null, this reads the row as it stands before the reply.
    expect(menu(0, 'is_shengci').text()).toBe('生词');
    expect(uiState.toast).toBeNull();
    await settledUntil(() => uiState.toast !== null);
    expect(uiState.toast?.title).toBe('已标熟');
    expect(menu(0, 'is_biaoshu').text()).toBe('取消标熟');

    server.dev.scriptReply(FAMILIAR_PATH, { code: 500, msg: 'busy' });
    await menu(1, 'is_biaoshu').trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('操作失败，请重试');
    expect(menu(1, 'is_biaoshu').text()).toBe('标熟');
    // This row began with is_shengci as true, where the first had 1. Both count as set, and the
    // refusal brings back the label that offers removal.
    expect(menu(1, 'is_shengci').text()).toBe('取消生词');
  });
});
