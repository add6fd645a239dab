/*
 * Runs the study word list and its popups inside a mounted page against a scripted server,
 * checking which requests go out and what the hook's refs hold. mountList queues the list replies,
 * mounts a page whose setup creates the hook, and hands back mock cards and readers over the sent
 * requests. Each paging or current-word test then fetches the first page itself and moves on by
 * swipes. Swipes run under fake timers because the hook debounces them, while the requests they
 * start need real event loop turns, which passTime and settle supply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { decryptParams } from '../../../server/cipher';
import { getCurrentPages } from '@/platform/pageStack';
import { Accent, useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { TTS_PATH } from '@/api/speech';
import { PageType, WordListType, type StudyListOptions } from './types';
import { useStudyPopups } from './useStudyPopups';
import { useStudyWordList, type StudyWordList } from './useStudyWordList';
import { STUDY_LIST_PATHS } from '@/api/study';

const COURSE = 103;
const STUDIED = '/apikelo/resources/danci/study_danci';
const PLAN_REPORT = '/apikelo/study/report_danci_xuexi';
const REVIEW_REPORT = '/apikelo/study/report_danci_fuxi';
const REPORTS = [STUDIED, PLAN_REPORT, REVIEW_REPORT];
const ETYMOLOGY = '/words/dancixuexi/get_danci_ciyuan_ai';

// Demo words of the exam book, so that the reports reach real words.
const WORDS = Array.from({ length: 23 }, (_, i) => ({ danci_xuexi_id: COURSE * 1000 + i + 1, name: `word${i + 1}` }));

/**
 * The body is form encoded and its `params` field is encrypted, so assertions compare the
 * decrypted values.
 */
function paramsOf(request: SentRequest): Record<string, unknown> {
  return decryptParams(new URLSearchParams(request.body).get('params') ?? '');
}

// Also covers a test that fails between switching to fake timers and back, which would otherwise
// leave the next test with frozen timeouts.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts the page but fetches nothing: a test calls hook.fetchData() itself, after queuing any
 * further replies it needs.
 */
async function mountList(options: Partial<StudyListOptions> = {}, words = WORDS, countField: 'total' | 'count' = 'total') {
  const { server, sent } = await useDevServer();
  // Some cases pass the list type as a string, as a page query would, so it is made a number
  // before the path lookup.
  const path = STUDY_LIST_PATHS[Number(options.wordListType ?? WordListType.UNIT) as WordListType];
  // 23 words queue three replies of 10, 10 and 3 rows, each carrying the full count of 23. An
  // empty array queues none, which leaves the test free to script its own sequence.
  for (let page = 0; page * 10 < words.length; page += 1) {
    server.dev.scriptReply(path, { data: { list: words.slice(page * 10, page * 10 + 10), [countField]: words.length } });
  }
  // One mock card per word at the same index, so cards[2] stands for the third word.
  const cards = words.map(() => ({ handlePlay: vi.fn(), onSwiperChange: vi.fn() }));
  let hook!: StudyWordList;
  const Page = defineComponent({
    setup() {
      hook = useStudyWordList();
      // Filled in place because the hook reads this same reactive object at each fetch. The test's
      // own options come last and override the defaults.
      Object.assign(hook.listOptions, { course_id: COURSE, mulu_id: '', date: '', ...options });
      // The page renders a bare div, so no real card would ever register itself here.
      hook.rememberItemRef.value = cards;
      return () => h('div');
    },
  });
  await mountHost({
    pages: [testPage('pages_home/word/remember', Page), testPage('pages_home/train/index', defineComponent({ render: () => h('div') }))],
    first: '/pages_home/word/remember',
  });
  logIn(server);
  const sentTo = (wanted: string) => sent.filter((r) => r.url === wanted).map(paramsOf);
  // Keeps the three report paths in one list in sending order, so a test can check the order
  // between them as well as the bodies.
  const reports = () => sent.filter((r) => REPORTS.includes(r.url)).map((r) => [r.url, paramsOf(r)]);
  return { server, sent, hook, cards, path, sentTo, reports };
}

/** Time passes under fake timers, then the requests it started go out on real ones. */
async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // The request client waits a timer turn for the network type before it sends.
  for (let turn = 0; turn < 3; turn += 1) {
    // setImmediate is not among the faked timers, so this is a real turn in which pending promise
    // and I/O callbacks run. The fake millisecond after it fires any timeout they have set.
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(1);
  }
}

/** A swipe to `index`, and the 400 ms after it. */
async function swipeTo(hook: StudyWordList, index: number): Promise<void> {
  // Only these two are faked; faking setImmediate as well would make passTime wait forever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  hook.handleSwiperChange({ detail: { current: index } });
  // Matches the hook's debounce, so the swipe takes effect exactly at the end of this wait.
  await passTime(400);
  vi.useRealTimers();
  await settle();
}

describe('paging', () => {
  it.each(['total', 'count'] as const)('23 words (reply with %s) load as 10, 10 and 3, each page asked once, ahead of the learner', async (field) => {
    const { hook, sentTo, path } = await mountList({}, WORDS, field);
    await hook.fetchData();
    await settle();
    expect(hook.list.value).toHaveLength(10);
    expect(sentTo(path)).toEqual([expect.objectContaining({ course_id: COURSE, mulu_id: '', page: 1, limit: 10, date: '' })]);

    // 4 % 10 is below 5, so the learner is not yet half-way through the page and nothing is asked
    // for.
    await swipeTo(hook, 4);
    expect(sentTo(path)).toHaveLength(1);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hook.handleSwiperChange({ detail: { current: 5 } });
    // Index 5 does qualify, but one millisecond before the debounce ends no request may have left.
    await vi.advanceTimersByTimeAsync(399);
    expect(sentTo(path)).toHaveLength(1);
    await passTime(1);
    vi.useRealTimers();
    await settle();
    expect(sentTo(path).map((p) => p.page)).toEqual([1, 2]);
    expect(hook.list.value).toHaveLength(20);

    // 6 and 9 point at page 2, which is already loaded, and 14 % 10 is 4, below the half-way mark.
    for (const index of [6, 9, 14]) await swipeTo(hook, index);
    expect(sentTo(path)).toHaveLength(2);
    // 15 % 10 is 5 and floor(15 / 10) + 2 is 3, a page not loaded yet.
    await swipeTo(hook, 15);
    expect(sentTo(path).map((p) => p.page)).toEqual([1, 2, 3]);
    expect(hook.list.value.map((w) => w.danci_xuexi_id)).toEqual(WORDS.map((w) => w.danci_xuexi_id));
    // Page 3 is the last one, since 23 / 10 rounds up to 3.
    expect(hook.hasMore.value).toBe(false);

    await swipeTo(hook, 22);
    // Asking directly for a loaded page sends nothing either.
    await hook.fetchData(2);
    expect(sentTo(path)).toHaveLength(3);
    // Identity matters here: a mark set on the current record must show up in the list too.
    expect(hook.currentRecord.value).toBe(hook.list.value[22]);
  });

  it('a failed page is asked for again by the next qualifying swipe, the list kept as it was', async () => {
    // No words are passed, so the replies below are the whole queue: page 1, a failure, then page
    // 2.
    const { server, hook, sentTo, path } = await mountList({}, []);
    server.dev.scriptReply(path, { data: { list: WORDS.slice(0, 10), total: 23 } });
    server.dev.scriptReply(path, { code: 500, msg: '服务器忙' });
    server.dev.scriptReply(path, { data: { list: WORDS.slice(10, 20), total: 23 } });
    await hook.fetchData();
    await settle();
    await swipeTo(hook, 5);
    expect(hook.list.value).toHaveLength(10);
    // The failed page was never noted as loaded and the page counter stayed at 1, so index 6 asks
    // for page 2 again.
    await swipeTo(hook, 6);
    expect(sentTo(path).map((p) => p.page)).toEqual([1, 2, 2]);
    expect(hook.list.value).toHaveLength(20);
  });
});

describe('a word becoming current', () => {
  // Columns are the title, the list type, the page type and the paths every word is reported to,
  // in sending order.
  it.each([
    ['no page type: learned report only', WordListType.UNIT, '', [STUDIED]],
    ['a preview of the new words', WordListType.NEW, String(PageType.PREVIEW), [STUDIED, PLAN_REPORT]],
    ['the plan new words', String(WordListType.NEW), String(PageType.PLAN), [PLAN_REPORT]],
    ['the plan reviews', WordListType.REVIEW, String(PageType.PLAN), [REVIEW_REPORT]],
    ['a plan unit', WordListType.UNIT, String(PageType.PLAN), []],
  ])('%s', async (_name, wordListType, pageType, paths) => {
    const { hook, reports } = await mountList({ wordListType, pageType }, WORDS.slice(0, 3));
    // Loading already makes word 0 current and reports it, which is why the expected order below
    // is first, second, first.
    await hook.fetchData();
    await settle();
    await swipeTo(hook, 1);
    await swipeTo(hook, 0);
    // The review report names its id field danci_xuexi_ids; the other two use danci_xuexi_id.
    const expected = (id: number) =>
      paths.map((path) => [path, path === REVIEW_REPORT ? { course_id: COURSE, danci_xuexi_ids: id } : { course_id: COURSE, danci_xuexi_id: id }]);
    const [first, second] = WORDS;
    // Swiping back posts the word again.
    expect(reports()).toEqual(
      [first!, second!, first!].flatMap((w) => expected(w.danci_xuexi_id).map(([path, body]) => [path, expect.objectContaining(body as object)])),
    );
  });

  it('plays the card by the accent while autoplay is on, asks it for its sentences, and of quick swipes takes the last', async () => {
    const { hook, cards, reports } = await mountList({}, WORDS.slice(0, 5));
    await hook.fetchData();
    await settle();
    // The first card plays on load, without a swipe.
    expect(cards[0]!.handlePlay).toHaveBeenCalledWith('mei');

    useStore().setPyState(Accent.BRITISH);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hook.handleSwiperChange({ detail: { current: 1 } });
    // 300 ms is still inside the debounce, so the next swipe cancels this one and the second word
    // is neither played nor reported.
    await vi.advanceTimersByTimeAsync(300);
    hook.handleSwiperChange({ detail: { current: 2 } });
    await passTime(400);
    vi.useRealTimers();
    await settle();
    expect(hook.current.value).toBe(2);
    expect(cards[1]!.handlePlay).not.toHaveBeenCalled();
    expect(cards[2]!.handlePlay).toHaveBeenCalledWith('yin');
    expect(cards[2]!.onSwiperChange).toHaveBeenCalledWith(2);
    expect(reports().map(([, body]) => (body as { danci_xuexi_id: number }).danci_xuexi_id)).toEqual([WORDS[0]!.danci_xuexi_id, WORDS[2]!.danci_xuexi_id]);

    useStore().setAutoplay(false);
    await swipeTo(hook, 3);
    expect(cards[3]!.handlePlay).not.toHaveBeenCalled();
    // Turning autoplay off silences the card only; the third report still goes out.
    expect(reports()).toHaveLength(3);
  });

  it('a word without an id is shown but not reported', async () => {
    const { hook, reports } = await mountList({}, [{ name: 'orphan' } as never]);
    await hook.fetchData();
    await settle();
    expect(hook.currentRecord.value).toMatchObject({ name: 'orphan' });
    expect(reports()).toEqual([]);
  });
});

describe('etymology', () => {
  it('is asked for once, with synthesised narration when it comes without a recording', async () => {
    const { server, hook, sentTo } = await mountList({}, [{ danci_xuexi_id: 103001, name: 'abandon' }]);
    await hook.fetchData();
    await settle();
    server.dev.scriptReply(ETYMOLOGY, { data: { ciyuan: '源自古法语。', ciyuan_mp3: '' } });
    const record = await hook.getEtymology();
    // The etymology is stored on the list's own entry, which is how the second call below finds it
    // and sends nothing.
    expect(record).toBe(hook.list.value[0]);
    expect(record.ciyuan).toEqual({ ciyuan: '源自古法语。', ciyuan_mp3: expect.stringMatching(/\.wav$/) });
    expect(sentTo(ETYMOLOGY)).toEqual([expect.objectContaining({ danci: 'abandon' })]);
    expect(sentTo(TTS_PATH)).toEqual([expect.objectContaining({ text: '源自古法语。' })]);
    await hook.getEtymology();
    expect(sentTo(ETYMOLOGY)).toHaveLength(1);
  });

  it('without text is asked for again; a failure rejects', async () => {
    const { server, hook, sentTo } = await mountList({}, [{ danci_xuexi_id: 103001, name: 'meet' }]);
    await hook.fetchData();
    await settle();
    // Nothing is scripted for this first ask; it resolves without leaving a text on the record, so
    // the next call sends a request again.
    await hook.getEtymology();
    server.dev.scriptReply(ETYMOLOGY, { code: 500, msg: '服务器忙' });
    await expect(hook.getEtymology()).rejects.toBeTruthy();
    expect(sentTo(ETYMOLOGY)).toHaveLength(2);
    expect(sentTo(TTS_PATH)).toEqual([]);
  });
});

describe('navigationToTrain', () => {
  // The two ends of the random range give the lowest and the highest drill type.
  it.each([
    [0, 1],
    [0.999, 4],
  ])('random %s: replaces the page by drill type %s, the params decoding to JSON once', async (random, type) => {
    const { hook } = await mountList({}, WORDS.slice(0, 1));
    vi.spyOn(Math, 'random').mockReturnValue(random);
    hook.navigationToTrain();
    await settle();
    const pages = getCurrentPages();
    // A single route left on the stack shows that the study page was replaced, not covered.
    expect(pages.map((p) => p.route)).toEqual(['pages_home/train/index']);
    const query = new URLSearchParams(pages[0]!.fullPath.split('?')[1]);
    // URLSearchParams has decoded the value once already; a doubly encoded one would fail to parse
    // here.
    expect(JSON.parse(query.get('params')!)).toEqual({ type, course_id: COURSE });
    expect([...query.keys()]).toEqual(['params', 'api_type', 'isRandomNext']);
    expect(query.get('api_type')).toBe('1');
    expect(query.get('isRandomNext')).toBe('true');
  });
});

describe('useStudyPopups', () => {
  it('shows the plan message only for a plan page, by the page type in force when it opens', async () => {
    // A plain object on purpose: changing it triggers no reactivity, so the second message must
    // come from a read at opening time.
    const options = { pageType: '' as string };
    const opened: string[] = [];
    const Page = defineComponent({
      setup() {
        const popups = useStudyPopups({ options });
        // The stub popup records the text as it stands at the moment of opening.
        popups.todayStudyPopupRef.value = { open: () => opened.push(popups.todayStudyPopupText.value) };
        const reactiveOptions = reactive({ pageType: String(PageType.PLAN) });
        const followed = useStudyPopups({ options: reactiveOptions });
        return () => h('div', [h('button', { onClick: () => popups.handleTodayStudyPopupOpen() }), h('i', followed.todayStudyPopupText.value)]);
      },
    });
    const wrapper = await mountHost({ pages: [testPage('pages_home/word/remember', Page)], first: '/pages_home/word/remember' });
    await wrapper.get('button').trigger('click');
    options.pageType = '1';
    await wrapper.get('button').trigger('click');
    expect(opened).toEqual(['恭喜你已完成本单元单词学习', '恭喜你已完成今日学习计划']);
    // With reactive options the text also appears in the rendered page, with no popup opened.
    expect(wrapper.get('i').text()).toBe('恭喜你已完成今日学习计划');
  });
});
