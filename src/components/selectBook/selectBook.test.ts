/*
 * Runs the book picker inside a small page stack against the development server, and checks the
 * requests it sends, the pages it opens and what it draws. Mounting logs in, prepares the store
 * and server, opens the home tab and then navigates to the picker's page. Tests act by tapping or
 * through the picker's exposed methods, wait for things to settle, and read the decrypted
 * requests, the recorded events, the store and the route stack. Server replies that differ from
 * the usual ones are scripted before the action that asks for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { decryptParams } from '../../../server/cipher';
import { catalogueBook, chooseBook } from '../../../server/demo/books';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { answerModalForTest, uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { readQueryJson } from '@/utils/query';
import SelectBook from './index.vue';

/**
 * Cut off the request paths to keep expectations short, and put in front again when a reply is
 * scripted.
 */
const COURSE = '/apikelo/resources/course/';
const blank = defineComponent({ render: () => h('div') });

function call(request: SentRequest) {
  const params = decryptParams(new URLSearchParams(request.body).get('params') ?? '');
  // These three fields are taken out so that a test can compare the remaining parameters exactly.
  const { project_tag: _t, version_num: _v, 'xt-date': _d, ...own } = params;
  return { path: request.url.replace(COURSE, ''), params: own };
}

interface Setup {
  props?: Record<string, unknown>;
  withBook?: boolean;
  loggedIn?: boolean;
  /**
   * Runs after login and before mounting, so it can use the session and still affect the picker's
   * first requests.
   */
  script?: (server: Awaited<ReturnType<typeof useDevServer>>['server']) => void;
}

/** The picker on a page opened over the home tab, as a book-choice page hosts it. */
async function mountPicker({ props = {}, withBook = false, loggedIn = true, script }: Setup = {}) {
  const { server, sent } = await useDevServer();
  const store = useStore();
  if (loggedIn) logIn(server, { withBook });
  // The chosen book is known in two places: `logIn` is told about it with the server at hand, and
  // the store gets it here.
  if (withBook) store.setPracticeCourse({ course_id: 101, course_name: '小学英语三年级上册' });
  script?.(server);
  // One list for both events, so their order relative to each other can be checked too.
  const events: [string, unknown][] = [];
  const picker = ref<InstanceType<typeof SelectBook>>();
  const Host = defineComponent({
    setup: () => () =>
      h(SelectBook, {
        ref: picker,
        ...props,
        onTabChange: (index: number) => events.push(['tabChange', index]),
        onEditStatusChange: (flag: boolean) => events.push(['editStatusChange', flag]),
      }),
  });
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', blank, { tabBarIndex: 2 }),
      testPage('pages_plan/plan/addBook', Host),
      testPage('pages_plan/plan/index', blank),
      testPage('pages_mine/login', blank),
      testPage('pages_home/train/walkman', blank),
    ],
    first: '/pages/index/index',
  });
  // Opened by navigation on top of the home tab, so that going back after a choice has a page to
  // return to.
  await navigateTo({ url: '/pages_plan/plan/addBook' });
  await settle();
  // Computed from `sent` on each call; a test that empties `sent` therefore sees only the requests
  // made after that point.
  const calls = () => sent.map(call);
  const text = (selector: string) => wrapper.findAll(selector).map((el) => el.text());
  return { wrapper, server, sent, calls, events, picker, text };
}

const tabTitles = (wrapper: VueWrapper) => wrapper.findAll('.van-tab').map((tab) => tab.text());
const cards = (wrapper: VueWrapper) => wrapper.findAll('.book-item__card');
/**
 * Bottom of the stack first, so `at(-1)` is the page on view.
 */
const routes = () => getCurrentPages().map((page) => page.route);

describe('book picker: grades and publishers', () => {
  it('without a chosen book and without options opens on the first grade, all publishers, type 2', async () => {
    const { wrapper, calls, events, text } = await mountPicker();
    expect(tabTitles(wrapper)).toEqual(['小学', '初中', '高中']);
    // The order matters: the grade id 2001 comes from the first reply, and the books are asked for
    // after the publishers. `tag_two_id` 0 goes with "全部".
    expect(calls()).toEqual([
      { path: 'get_grade_list', params: {} },
      { path: 'get_zhuan_ji_list', params: { tag_one_id: 2001 } },
      {
        path: 'get_list_by_grade_and_zhuanji',
        params: { tag_one_id: 2001, tag_two_id: 0, type: 2, page: 1, limit: 10, curr: 1, limits: 10 },
      },
    ]);
    expect(text('.select-book__publisher')).toEqual(['全部', '人教版', '外研版', '参考译林版']);
    expect(text('.select-book__publisher--active')).toEqual(['全部']);
    expect(text('.book-item__name')).toContain('小学英语三年级上册');
    expect(events).toEqual([
      ['tabChange', 0],
      ['tabChange', 0],
    ]);
  });

  it('a publisher narrows the list; a grade switch comes back to "全部" and fetches publishers only once', async () => {
    const { wrapper, calls, events, text, sent } = await mountPicker();
    // Index 2 is the third entry, after "全部" and "人教版", and its id is 3002.
    await wrapper.findAll('.select-book__publisher')[2]!.trigger('click');
    await settle();
    expect(calls().at(-1)).toMatchObject({ path: 'get_list_by_grade_and_zhuanji', params: { tag_one_id: 2001, tag_two_id: 3002 } });
    expect(text('.book-item__name')).toEqual(['外研版小学英语三年级上册']);

    await wrapper.findAll('.van-tab')[1]!.trigger('click');
    await settle();
    expect(text('.select-book__publisher--active')).toEqual(['全部']);
    expect(calls().at(-1)).toMatchObject({ params: { tag_one_id: 2002, tag_two_id: 0 } });

    // Emptied so that the return to the first grade is seen alone: its books are loaded again,
    // while its publishers are not.
    sent.length = 0;
    await wrapper.findAll('.van-tab')[0]!.trigger('click');
    await settle();
    expect(calls().map((c) => c.path)).toEqual(['get_list_by_grade_and_zhuanji']);
    expect(text('.select-book__publisher--active')).toEqual(['全部']);
    // Skips the two `tabChange` events sent while the picker opened.
    expect(events.slice(2)).toEqual([
      ['tabChange', 1],
      ['tabChange', 0],
    ]);
  });

  it('a failed publisher request leaves only "全部" and loads no books', async () => {
    const { wrapper, calls, text } = await mountPicker({
      script: (server) => server.dev.scriptReply(`${COURSE}get_zhuan_ji_list`, { code: 500, msg: '服务器忙' }),
    });
    expect(text('.select-book__publisher')).toEqual(['全部']);
    expect(calls().map((c) => c.path)).toEqual(['get_grade_list', 'get_zhuan_ji_list']);
    expect(cards(wrapper)).toHaveLength(0);
    // No book request was made, so nothing has ended the first loading state and the spinner is
    // still there.
    expect(wrapper.find('.loading-or-empty .van-loading').exists()).toBe(true);
  });

  it('a server tab for the own books shows them without a publisher row', async () => {
    const { wrapper, calls } = await mountPicker({
      withBook: false,
      // The tag 1000002 leads to the own books instead of a grade's list. The string entry is no
      // record and gets no tab.
      script: (server) =>
        server.dev.scriptReply(`${COURSE}get_grade_list`, { data: { list: [{ id: 7, tag_one_id: 1000002, name: '我的词书' }, 'junk'] } }),
    });
    expect(tabTitles(wrapper)).toEqual(['我的词书']);
    expect(calls().map((c) => c.path)).toEqual(['get_grade_list', 'get_mycourse_List']);
    expect(wrapper.find('.select-book__publishers').exists()).toBe(false);
  });

  it('pages on with the host scrolling, and says so at the end', async () => {
    // Ten rows fill page 1 while the count says 12, so one more page is expected.
    const many = Array.from({ length: 10 }, (_, i) => ({ course_id: 900 + i, course_name: `书${i}`, danci_count: 10, is_study: 2 }));
    const { wrapper, calls, picker, server } = await mountPicker({
      props: { scrollY: false },
      script: (s) => s.dev.scriptReply(`${COURSE}get_list_by_grade_and_zhuanji`, { data: { list: many, count: 12 } }),
    });
    expect(cards(wrapper)).toHaveLength(10);
    // Retried because the label can appear later than the cards.
    await vi.waitFor(() => expect(wrapper.find('.select-book__loadmore').text()).toBe('上拉加载更多'));
    // Has to be scripted before the scroll below asks for page 2. Its two rows bring the total to
    // 12, which matches the count although one of them is not drawn.
    server.dev.scriptReply(`${COURSE}get_list_by_grade_and_zhuanji`, {
      data: { list: [{ course_id: 990, course_name: '书10', danci_count: 5 }, { course_id: 991, course_name: '空书', danci_count: 0 }], count: 12 },
    });
    // With `scrollY` off the host does the scrolling and passes the end of it on through this
    // method.
    picker.value!.handleScrolltolower();
    await settle();
    expect(calls().at(-1)).toMatchObject({ params: { page: 2, curr: 2 } });
    // The book without words has no card.
    expect(cards(wrapper)).toHaveLength(11);
    expect(wrapper.find('.select-book__loadmore').text()).toBe('已经划到底了');
  });
});

describe('book picker: tapping a book', () => {
  it('expands a card, and its study entries open with the book name encoded', async () => {
    const { wrapper } = await mountPicker();
    // With `longpressDisabled` left out a tap expands the card; the tests that pass false get a
    // choice of the book instead.
    await cards(wrapper)[0]!.trigger('click');
    expect(wrapper.findAll('.study-tab')).toHaveLength(1);
    await wrapper.findAll('.study-tab__entry')[2]!.trigger('click');
    await settle();
    // The entry's tap is not a tap on the card: it stays expanded.
    expect(wrapper.findAll('.study-tab')).toHaveLength(1);
    const page = getCurrentPages().at(-1)!;
    expect(page.route).toBe('pages_home/train/walkman');
    // The options still hold the encoded name, so the opened page has to decode it.
    expect(page.options).toEqual({ course_id: '101', course_name: encodeURIComponent('小学英语三年级上册') });
  });

  it('without options a choice opens the plan page with the book record as encoded JSON', async () => {
    const { wrapper } = await mountPicker({ props: { longpressDisabled: false, moreShow: false } });
    await cards(wrapper)[0]!.trigger('click');
    await settle();
    const page = getCurrentPages().at(-1)!;
    expect(page.route).toBe('pages_plan/plan/index');
    // A raw brace would mean that the JSON went into the URL without encoding.
    expect(page.options.params).not.toContain('{');
    const book = readQueryJson<Record<string, unknown>>(page.options.params);
    expect(book).toMatchObject({ course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 });
    // `more` must not travel along with the book record.
    expect(book).not.toHaveProperty('more');
  });

  it('from "home" chooses the book on the server, reloads it into the store and goes back at once', async () => {
    const { wrapper, calls, sent } = await mountPicker({ props: { longpressDisabled: false, options: { source: 'home' } } });
    // Drops the opening requests so that the exact comparison below covers the choice alone.
    sent.length = 0;
    await cards(wrapper)[1]!.trigger('click');
    await settle();
    // The choice is posted first and the reload follows, so the store receives the book as the
    // server now has it.
    expect(calls()).toEqual([
      { path: 'select_course', params: { course_id: 104, type: 1 } },
      { path: 'new_homes', params: {} },
    ]);
    expect(useStore().practiceCourse).toMatchObject({ course_id: 104, mulu_list: expect.any(Array) });
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('from "game" goes back 1000 ms after the choice', async () => {
    const { wrapper } = await mountPicker({ props: { longpressDisabled: false, options: { source: 'game' } } });
    await cards(wrapper)[0]!.trigger('click');
    await settle();
    expect(useStore().practiceCourse).toMatchObject({ course_id: 101 });
    // Still two pages after settling: the choice is already in the store, but the way back is
    // waiting for its delay.
    expect(routes()).toHaveLength(2);
    // The timeout is raised because the default of `vi.waitFor` is 1000 ms, no longer than the
    // delay itself.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 1500 });
  });

  it('a refused choice commits nothing and stays', async () => {
    const { wrapper, calls } = await mountPicker({
      props: { longpressDisabled: false, options: { source: 'home' } },
      script: (server) => server.dev.scriptReply(`${COURSE}select_course`, { code: 400, msg: '词书已下架' }),
    });
    await cards(wrapper)[0]!.trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('词书已下架');
    expect(calls().map((c) => c.path)).not.toContain('new_homes');
    // The store still holds the empty object, as no reload followed the refusal.
    expect(useStore().practiceCourse).toEqual({});
    expect(routes()).toHaveLength(2);
  });

  it('without a login opens the login page and nothing else', async () => {
    const { wrapper, sent } = await mountPicker({ loggedIn: false, props: { longpressDisabled: false, options: { source: 'home' } } });
    // Opening the picker may already have sent requests, so the test compares with this count
    // instead of zero.
    const before = sent.length;
    await cards(wrapper)[0]!.trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages_mine/login');
    expect(sent).toHaveLength(before);
    expect(wrapper.find('.study-tab').exists()).toBe(false);
  });
});

describe('book picker: own books and edit mode', () => {
  /** The learner is on book 101 and has chosen 104 and 105 before. */
  function ownShelf(props: Record<string, unknown> = {}) {
    return mountPicker({
      withBook: true,
      props: { deleteShow: true, ...props },
      script: (server) => {
        const learner = server.dev.state.session(useStore().access_token)!.learner;
        // The book chosen last is the one being learnt, and the shelf lists the latest choice
        // first: choosing 105, 104, 101 gives cards 101, 104, 105. The indexes in the tests below
        // rely on this order.
        for (const id of [105, 104, 101]) chooseBook(learner, catalogueBook(id)!);
      },
    });
  }

  it('a chosen book puts "我的" first and loads the own books', async () => {
    const { wrapper, calls } = await mountPicker({ withBook: true });
    expect(tabTitles(wrapper)[0]).toBe('我的');
    // The own books come straight after the grades, with no request for publishers in between.
    expect(calls()).toEqual([
      { path: 'get_grade_list', params: {} },
      { path: 'get_mycourse_List', params: { type: 2, page: 1, limit: 10, curr: 1, limits: 10 } },
    ]);
    expect(wrapper.find('.book-item__studying').text()).toBe('当前在学');
  });

  it('"删除" with nothing ticked asks for one; "全选" never ticks the book being learnt', async () => {
    const { wrapper, picker, events } = await ownShelf();
    expect(cards(wrapper)).toHaveLength(3);

    picker.value!.onParentManage();
    await settle();
    expect(events.at(-1)).toEqual(['editStatusChange', true]);
    expect(wrapper.find('.book-item__study').exists()).toBe(false);
    await wrapper.get('.select-book__delete').trigger('click');
    expect(uiState.toast?.title).toBe('请至少选择一个');

    await wrapper.get('.select-book__all').trigger('click');
    await settle();
    const ticks = wrapper.findAll('.select-book__tick');
    // The first tick belongs to book 101, which is being learnt and is therefore disabled. "全选"
    // leaves it out, yet counts as complete with the other two ticked.
    expect(ticks.map((t) => t.classes('van-checkbox--disabled'))).toEqual([true, false, false]);
    expect(wrapper.findAll('.select-book__tick .van-checkbox__icon--checked')).toHaveLength(2);
    expect(wrapper.find('.select-book__all .van-checkbox__icon--checked').exists()).toBe(true);

    // Unticking one card unticks "全选".
    await ticks[1]!.trigger('click');
    await settle();
    expect(wrapper.find('.select-book__all .van-checkbox__icon--checked').exists()).toBe(false);
  });

  it('a confirmed delete posts the ticked ids, leaves edit mode and reloads; cancel and failure change nothing', async () => {
    const { wrapper, picker, events, server, calls } = await ownShelf();
    picker.value!.onParentManage();
    await settle();

    // The delete icon of one book: a list holding that single id; cancelled here.
    const icons = wrapper.findAll('.select-book__remove');
    // Three cards but two icons, since the book being learnt cannot be removed. `icons[0]` is
    // therefore book 104.
    expect(icons).toHaveLength(2);
    await icons[0]!.trigger('click');
    expect(uiState.modals.at(-1)).toMatchObject({ title: '确认要删除吗？', content: '将会删除本书的学习记录，无法撤销' });
    answerModalForTest(false);
    await settle();
    expect(calls().map((c) => c.path)).not.toContain('course_del_v2');

    // Index 2 is book 105. The ticks include the disabled one of book 101, so they are counted
    // differently from the icons.
    await wrapper.findAll('.select-book__tick')[2]!.trigger('click');
    server.dev.scriptReply(`${COURSE}course_del_v2`, { code: 500, msg: '删除失败' });
    await wrapper.get('.select-book__delete').trigger('click');
    answerModalForTest(true);
    await settle();
    // After the failure the bar and the tick are still there, so the same delete can be tried
    // again without ticking anew.
    expect(wrapper.find('.select-book__bar').exists()).toBe(true);
    expect(wrapper.findAll('.select-book__tick .van-checkbox__icon--checked')).toHaveLength(1);

    // The scripted failure was used up by the first attempt; this one gets the server's ordinary
    // reply.
    await wrapper.get('.select-book__delete').trigger('click');
    answerModalForTest(true);
    await settle();
    // The failed attempt is in the list as well, so the last removal is taken.
    const removal = calls().filter((c) => c.path === 'course_del_v2').at(-1);
    expect(removal?.params).toEqual({ course_id: [105], type: 2 });
    expect(uiState.toast?.title).toBe('删除成功');
    expect(events.at(-1)).toEqual(['editStatusChange', false]);
    expect(wrapper.find('.select-book__bar').exists()).toBe(false);
    // The last request is the reload, which is why book 105 is missing from the names below.
    expect(calls().at(-1)?.path).toBe('get_mycourse_List');
    expect(wrapper.findAll('.book-item__name').map((n) => n.text())).toEqual(['小学英语三年级上册', '小学英语三年级下册']);

    // The icon sends a single id as a list.
    picker.value!.onParentManage();
    await settle();
    // Book 104 is the one left with an icon now.
    await wrapper.get('.select-book__remove').trigger('click');
    answerModalForTest(true);
    await settle();
    expect(calls().filter((c) => c.path === 'course_del_v2').at(-1)?.params).toEqual({ course_id: [104], type: 2 });
  });

  it('a change to another grade ends edit mode', async () => {
    const { wrapper, picker, events } = await mountPicker({ withBook: true });
    picker.value!.onParentManage();
    // "我的" takes index 0 here, so index 2 is the second grade.
    await wrapper.findAll('.van-tab')[2]!.trigger('click');
    await settle();
    // Tab events are filtered out; what remains is one start and one end of edit mode, with no
    // repeats.
    expect(events.filter(([name]) => name === 'editStatusChange')).toEqual([
      ['editStatusChange', true],
      ['editStatusChange', false],
    ]);
  });
});
