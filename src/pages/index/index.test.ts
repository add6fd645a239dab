/*
 * Runs the home tab against the dev server and checks what it requests, stores and shows.
 * `openHome` sets up the server, login and an optional stored book, then mounts the home page
 * among blank ones; the test scripts its replies and shows the tab with `start`, while `launch`
 * does both in one go. Sent requests come back decrypted through `calls`; the dialog, tab items
 * and open pages are read from the document and the platform modules. A scripted reply must be in
 * place before the show that consumes it; without one the server answers from its own learner
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { decryptParams } from '../../../server/cipher';
import { pageLoader } from '@/pages';
import { getCurrentPages, reLaunch, switchTab } from '@/platform/pageStack';
import { reportedEventsForTest } from '@/platform/stats';
import { getStorageSync } from '@/platform/storage';
import { tabBar } from '@/platform/tabBar';
import { uiState } from '@/platform/ui';
import { useStore, type CourseRecord } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { useSystemInfoForTest } from '@/utils/system';

const blank = defineComponent({ render: () => h('div') });
/**
 * Pages the home tab's controls lead to. They are mounted blank, because the tests look at the
 * route reached and not at what the page shows.
 */
const TARGETS = [
  'pages_home/book/books',
  'pages_mine/login',
  'pages_mine/checkIn/index',
  'pages_mine/active/index',
  'pages_mine/search',
  'pages_mine/learnedBookDetail',
  'pages_home/aiLearn/k9Index',
];

/**
 * Turns a sent request into its path and its own parameters. The body carries them encrypted in
 * one `params` field; the three fields taken out here are sent along with the rest, and dropping
 * them lets a test compare exactly, as with `{ course_id: 101 }`.
 */
function call(request: SentRequest) {
  const params = decryptParams(new URLSearchParams(request.body).get('params') ?? '');
  const { project_tag: _t, version_num: _v, 'xt-date': _d, ...own } = params;
  return { path: request.url, params: own };
}

/**
 * Bottom page first, so `at(-1)` is the page on top. The full path keeps the query, as in
 * `/pages_mine/learnedBookDetail?id=101`.
 */
const routes = () => getCurrentPages().map((page) => page.fullPath);
/**
 * Spreading makes a new array, so sorting leaves the tab bar's own set untouched and the result
 * does not depend on the order in which items were hidden.
 */
const hidden = () => [...tabBar.hiddenItems].sort();
/**
 * Paths that must not be requested while nobody is logged in.
 */
const PERSONAL = ['/apikelo/resources/course/new_homes', '/apikelo/app/ailingxue/get_plan', '/apikelo/app/tongbuyingyu/index'];

interface HomeOptions {
  loggedIn?: boolean;
  withBook?: boolean;
  /**
   * Stored before the page mounts, so the first show already finds a practice book.
   */
  practice?: CourseRecord;
  /** False: opened as a plain page, which keeps its query (tab pages get none). */
  asTab?: boolean;
}

/**
 * Mounts everything but does not show the home tab yet. That gap is where a test scripts or holds
 * replies, or changes the learner's book on the server, before the first request goes out.
 */
async function openHome({ loggedIn = true, withBook = true, practice, asTab = true }: HomeOptions = {}) {
  const { server, sent, hold } = await useDevServer();
  const store = useStore();
  if (loggedIn) logIn(server, { withBook });
  if (practice) store.setPracticeCourse(practice);
  const wrapper = await mountHost({
    pages: [
      { path: 'pages/index/index', title: '首页', tabBarIndex: asTab ? 2 : undefined, load: pageLoader('pages/index/index') },
      testPage('pages/study/index', blank, { tabBarIndex: 3 }),
      ...TARGETS.map((path) => testPage(path, blank)),
    ],
  });
  // Filters `sent` anew on each call, so it also covers requests made after `openHome` returned.
  // The version check is left out because it is no part of what the tab asks for.
  const calls = () => sent.map(call).filter((c) => c.path !== '/apikelo/common/version');
  return { wrapper, server, sent, calls, store, hold };
}

/**
 * Shows a tab and lets the resulting work settle. Going to the study tab and back with it gives
 * the home tab a further show.
 */
async function start(url: string) {
  await switchTab({ url });
  await settle();
}

/**
 * For tests content with the server's own replies on the first show. Anything scripted after it
 * affects later shows only.
 */
async function launch(options?: HomeOptions) {
  const home = await openHome(options);
  await start('/pages/index/index');
  return home;
}

/** The open no-book dialog; a closed one stays in the page, undisplayed. */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.app-popup')].find((el) => el.style.display !== 'none') ?? null;
const text = (wrapper: VueWrapper, selector: string) => wrapper.get(selector).text();

describe('home tab: the practice book', () => {
  it('a learner without a book gets the no-book dialog, no toast, and its button opens the chooser', async () => {
    const { wrapper, calls, server } = await openHome({ withBook: false });
    server.dev.scriptReply('/apikelo/resources/course/new_homes', { code: 10200, msg: '请先选择教材', data: {} });
    await start('/pages/index/index');
    // The list is exact: with no book named in the reply, neither the group request nor the
    // tab-item request follows.
    expect(calls().map((c) => c.path)).toEqual(['/apikelo/resources/course/new_homes']);
    expect(uiState.toast).toBeNull();
    // The dialog's code loads when it is first needed.
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    expect(dialog()?.querySelector('.app-popup__title')?.textContent).toBe('温馨提示');
    expect(dialog()?.querySelector('.app-popup__text')?.textContent).toBe('学习词书还没选哦快去挑选一个吧');
    expect(dialog()?.querySelector('.app-popup__button--confirm')?.textContent?.trim()).toBe('立即挑选');
    expect(dialog()?.querySelectorAll('.app-popup__button')).toHaveLength(1);
    expect(text(wrapper, '.home__book-name')).toBe('学习词书还没选哦快去挑选一个吧');

    // A native click, since the dialog is looked up in the whole document and not through the
    // wrapper.
    dialog()!.querySelector<HTMLElement>('.app-popup__button--confirm')!.click();
    await settle();
    expect(routes().at(-1)).toBe('/pages_home/book/books');
  });

  it('a 10200 reply that still names a book raises no dialog; a later show with a book clears an open one', async () => {
    const { server, store } = await openHome({ withBook: false });
    // Same code as in the test above, but the data carries a `course_id`. The named book counts,
    // not the code: 102 is stored and no dialog opens.
    server.dev.scriptReply('/apikelo/resources/course/new_homes', { code: 10200, data: { course_id: 102, course_name: '初中英语七年级上册' } });
    await start('/pages/index/index');
    expect(dialog()).toBeNull();
    expect(store.practiceCourse.course_id).toBe(102);

    // Now the data is empty, so the next show has to open the dialog that the last step of this
    // test sees cleared.
    server.dev.scriptReply('/apikelo/resources/course/new_homes', { code: 10200, data: {} });
    await start('/pages/study/index');
    await start('/pages/index/index');
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    // Changes the book on the server, not in the store. The next show has no scripted reply, so
    // the server answers with 101, and that reply both closes the dialog and fills the store.
    server.dev.state.session(store.access_token)!.learner.courseId = 101;
    await start('/pages/study/index');
    await start('/pages/index/index');
    expect(dialog()).toBeNull();
    expect(store.practiceCourse).toMatchObject({ course_id: 101, course_name: '小学英语三年级上册' });
  });

  it('shows the book with its counters and two progress layers, and the book name opens its learned words', async () => {
    const { wrapper, server, store } = await openHome();
    // The layer widths are shares of the 40 words: 10 studied gives 25%, 4 familiar gives 10%. The
    // tags in the name must come out as visible text, hence the check below that no `b` element
    // exists.
    server.dev.scriptReply('/apikelo/resources/course/new_homes', {
      code: 200,
      data: { course_id: 101, course_name: '<b>三年级</b>', danci_count: 40, study_count: 10, biaoshu_count: 4 },
    });
    await start('/pages/index/index');
    expect(wrapper.find('.home__book-name b').exists()).toBe(false);
    expect(text(wrapper, '.home__book-name')).toBe('<b>三年级</b>');
    expect(wrapper.findAll('.home__counter').map((c) => c.text())).toEqual(['4已掌握', '10已学习', '共40词']);
    expect(wrapper.get('.home__bar-layer--studied').attributes('style')).toContain('width: 25%');
    expect(wrapper.get('.home__bar-layer--familiar').attributes('style')).toContain('width: 10%');
    expect(store.practiceCourse.course_id).toBe(101);

    await wrapper.get('.home__change').trigger('click');
    await settle();
    // `slice(1)` skips the tab page at the bottom of the stack and leaves what was opened over it.
    expect(routes().slice(1)).toEqual(['/pages_home/book/books']);
    await switchTab({ url: '/pages/index/index' });
    await settle();
    await wrapper.get('.home__book-name').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('/pages_mine/learnedBookDetail?id=101');
  });

  it('builds the banner swiper once the book is shown, the first banner standing in meanwhile', async () => {
    const { wrapper, hold } = await openHome();
    // The hold has to be placed before the show. It keeps the book reply back until `release`,
    // which makes the state before the book observable.
    const reply = hold('/apikelo/resources/course/new_homes');
    await start('/pages/index/index');
    expect(wrapper.find('.van-swipe').exists()).toBe(false);
    expect(wrapper.findAll('.home__banner-item').map((item) => item.attributes('aria-label'))).toEqual(['国际音标']);
    reply.release();
    await vi.waitFor(() => expect(text(wrapper, '.home__counter--total')).toMatch(/^共\d+词$/));
    await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true));
    // Asks only that both banners are present, leaving their order and any further items open.
    expect(wrapper.findAll('.home__banner-item').map((item) => item.attributes('aria-label'))).toEqual(expect.arrayContaining(['国际音标', '自然拼读']));
  });

  it('a book of no words leaves both layers empty and shows the counts as sent', async () => {
    const { wrapper, server } = await openHome();
    // With a total of 0, a plain division would give Infinity for 3 / 0 and NaN for 0 / 0, neither
    // of them a usable width. The studied layer must read 0% while its counter still says 3.
    server.dev.scriptReply('/apikelo/resources/course/new_homes', { code: 200, data: { course_id: 9, danci_count: 0, study_count: 3, biaoshu_count: 0 } });
    await start('/pages/index/index');
    expect(wrapper.get('.home__bar-layer--studied').attributes('style')).toContain('width: 0%');
    expect(wrapper.findAll('.home__counter').map((c) => c.text())).toEqual(['0已掌握', '3已学习', '共0词']);
  });

  it('a failed book load keeps the shown book and skips the group request', async () => {
    const { wrapper, server, calls, store } = await launch();
    expect(text(wrapper, '.home__book-name')).toBe('小学英语三年级上册');
    // Marks where the first show's requests end, so the slice at the end covers just the second
    // show, the one whose book load fails.
    const before = calls().length;
    server.dev.scriptReply('/apikelo/resources/course/new_homes', { code: 500, msg: '服务器繁忙' });
    await start('/pages/study/index');
    await start('/pages/index/index');
    expect(uiState.toast?.title).toBe('服务器繁忙');
    expect(text(wrapper, '.home__book-name')).toBe('小学英语三年级上册');
    expect(store.practiceCourse.course_id).toBe(101);
    // Item 0 is decided after the load, for the book still stored.
    expect(calls().slice(before).map((c) => c.path)).toEqual(['/apikelo/resources/course/new_homes', '/apikelo/app/tongbuyingyu/index']);
  });

  it('notes the launch scene and reports its load time', async () => {
    // Opened as a plain page because the scene arrives in the query, which a tab page would not
    // get.
    await openHome({ asTab: false });
    await reLaunch({ url: '/pages/index/index?scene=abc' });
    await settle();
    expect(getStorageSync('scene_key')).toBe('abc');
    const event = reportedEventsForTest().filter((e) => e.name === 'load_time').at(-1);
    // The measured time differs from run to run, so only the wording around the digits is fixed.
    expect(event?.value).toMatch(/^首页加载时间\d+ms$/);
  });
});

describe('home tab: the AI-led group', () => {
  it('shows the last group in progress with the words of its parts, as text', async () => {
    const { wrapper, server, calls } = await openHome();
    const word = (id: number, w: string) => ({ id, word: w });
    // U1 and U2 both have status 2, with a status 3 group between them; the later one, U2, must be
    // picked. Its words come from both parts in order, each followed by the separator, and the
    // `<i>` tags stay text.
    server.dev.scriptReply('/apikelo/app/ailingxue/get_plan', {
      code: 200,
      data: [
        { name: 'U1', status: 2, parts: [{ danci: [word(1, 'red')] }] },
        { name: 'U-done', status: 3, parts: [] },
        { name: 'U2', status: 2, parts: [{ danci: [word(2, 'cat')] }, { danci: [word(3, '<i>dog</i>')] }] },
      ],
    });
    await start('/pages/index/index');
    expect(calls().find((c) => c.path.endsWith('get_plan'))?.params).toEqual({ course_id: 101 });
    expect(text(wrapper, '.home__group-name')).toBe('U2 （上次学到）');
    // Reads `textContent` directly, since the wrapper's `text()` trims and would lose the leading
    // no-break space.
    expect(wrapper.get('.home__group-words').element.textContent).toBe('\u00a0学习单词：cat、<i>dog</i>、');
  });

  it.each([
    ['no group in progress', { code: 200, data: [{ name: 'U1', status: 3, parts: [] }] }],
    ['a failed request', { code: 500, msg: '失败' }],
    ['a reply that is no list', { code: 200, data: { oops: true } }],
  ])('%s shows no group', async (_case, reply) => {
    // Each of these replies leaves no group to show, and the block must then be absent altogether,
    // not rendered empty.
    const { wrapper, server } = await openHome();
    server.dev.scriptReply('/apikelo/app/ailingxue/get_plan', reply);
    await start('/pages/index/index');
    expect(wrapper.find('.home__group').exists()).toBe(false);
  });

  it('the demo server puts a new learner in the first unit of the book', async () => {
    const { wrapper } = await launch();
    expect(text(wrapper, '.home__group-name')).toBe('Unit 1 Hello! （上次学到）');
    // Pins only the first words; the rest of the unit's list is left to the server's data.
    expect(wrapper.get('.home__group-words').element.textContent).toMatch(/^\u00a0学习单词：hello、hi、I、am、/);
  });
});

describe('home tab: tab items and logging in', () => {
  it.each([
    ['a synchronised textbook shows both items', 101, []],
    ['any other book shows the AI item only', 102, [0]],
  ])('%s', async (_case, courseId, stillHidden) => {
    const home = await openHome();
    // Set before the first show, so the book reply names this course and the tab-item request asks
    // about the same one. For 101 nothing stays hidden, for 102 item 0 does.
    home.server.dev.state.session(home.store.access_token)!.learner.courseId = courseId;
    await start('/pages/index/index');
    const { calls } = home;
    expect(calls().find((c) => c.path.endsWith('tongbuyingyu/index'))?.params).toEqual({ course_id: courseId });
    expect(hidden()).toEqual(stillHidden);
  });

  it('without a stored book the first show decides once the book has loaded, and again when the book changes', async () => {
    const { calls, store } = await launch();
    // The parameters of each tab-item request so far, in sending order, which shows both how often
    // and for which book the question was put.
    const asked = () => calls().filter((c) => c.path.endsWith('tongbuyingyu/index')).map((c) => c.params);
    expect(asked()).toEqual([{ course_id: 101 }]);
    expect(hidden()).toEqual([]);
    // Another book chosen while the tab stays: decided again without another show.
    store.setPracticeCourse({ course_id: 102 });
    // The item changes only when the reply for 102 is in, so this waits for the result instead of
    // reading it straight after the store call.
    await vi.waitFor(() => expect(hidden()).toEqual([0]));
    expect(asked()).toEqual([{ course_id: 101 }, { course_id: 102 }]);
  });

  it('logged out: both items hidden, no personal request, and every control but check-in opens the login page', async () => {
    const { wrapper, calls } = await launch({ loggedIn: false });
    expect(hidden()).toEqual([0, 1]);
    expect(calls().filter((c) => PERSONAL.includes(c.path))).toEqual([]);
    expect(text(wrapper, '.home__book-name')).toBe('学习词书还没选哦快去挑选一个吧');
    // The two counters with a value of their own stay blank without a book, where a 0 would read
    // as a real count.
    expect(wrapper.findAll('.home__counter-value').map((c) => c.text())).toEqual(['', '']);
    // Without a book the total reads as none, not as a gap in the sentence.
    expect(text(wrapper, '.home__counter--total')).toBe('共0词');

    // `.home__badge:nth-child(2)` is listed because the plain `.home__badge` matches the check-in
    // badge first, and that one is tapped separately at the end.
    const controls = ['.home__badge:nth-child(2)', '.home__search', '.home__tile', '.home__banner-item', '.home__book', '.home__change', '.home__study', '.home__game'];
    for (const selector of controls) {
      await wrapper.get(selector).trigger('click');
      await settle();
      expect(routes().at(-1), selector).toBe('/pages_mine/login');
      // Back to the home tab after each tap. Otherwise the login page opened by the previous
      // control would still be on top and the next check would pass without a new navigation.
      await switchTab({ url: '/pages/index/index' });
      await settle();
    }
    await wrapper.get('.home__badge').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('/pages_mine/checkIn/index');
  });

  it('iOS without recorded consent runs only the tab-item step', async () => {
    // The platform is set before the launch, so it already holds for the first show. No consent is
    // recorded in this test.
    useSystemInfoForTest({ platform: 'ios' });
    const { calls, wrapper } = await launch({ practice: { course_id: 101 } });
    // The stored book 101 is enough to ask about the tab item. The book request is held back,
    // which is why the name below still reads as if no book were chosen.
    expect(calls().map((c) => c.path)).toEqual(['/apikelo/app/tongbuyingyu/index']);
    expect(hidden()).toEqual([]);
    expect(text(wrapper, '.home__book-name')).toBe('学习词书还没选哦快去挑选一个吧');
  });
});
