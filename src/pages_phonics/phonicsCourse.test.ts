/*
 * Mounts two phonics pages, the category page and the study list, through their real loaders in a
 * test host with scripted server replies and fake audio players. Every test goes through open,
 * which queues the replies before it navigates, because the page asks for its data as it opens.
 * The tests then read the rendered classes, the requests sent and the page stack. Pages reached
 * from these two are stubs, so just their routes and options are checked. The study-list tests put
 * fake timers in once the page has settled, to step through the pauses of the sound chain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateTo, uiState } from '@/platform';
import { useFakeAudioForTest } from '@/platform/audio';
import { mountHost, settle, testPage } from '@/testing/host';
import { own } from '@/testing/drillKit';
import { useLoggedIn } from '@/testing/loggedIn';
import { useDevServer } from '@/testing/serverTransport';
import { queryValue } from '@/utils/query';
import { CATEGORY_GROUPS_PATH, PHONICS_CATEGORIES_PATH } from '@/api/phonics';

// Restores the real clock even after a test that failed with openList's fake timers still on; they
// would otherwise carry over into the next test.
afterEach(() => vi.useRealTimers());

const stub = defineComponent({ render: () => h('div', { class: 'stand-in' }) });

/**
 * The host starts on the stubbed home page and then navigates to url, so the page under test sits
 * second in the stack. script has to run before navigateTo, or the first request would find no
 * reply queued. to reads the sent list when it is called, so requests made later in a test are
 * included.
 */
async function open(url: string, script: (server: Awaited<ReturnType<typeof useDevServer>>['server']) => void = () => undefined) {
  const audio = useFakeAudioForTest();
  const { server, sent } = await useLoggedIn();
  script(server);
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', stub),
      { path: 'pages_phonics/index', title: '', load: pageLoader('pages_phonics/index') },
      { path: 'pages_phonics/studyList', title: '', load: pageLoader('pages_phonics/studyList') },
      testPage('pages_phonics/manual', stub),
      testPage('pages_all_in_one/index', stub),
    ],
    first: '/pages/index/index',
  });
  await navigateTo({ url });
  await settle();
  const to = (path: string) => sent.filter((r) => r.url === path).map(own);
  return { wrapper, audio, to };
}

/**
 * names(3) gives ids 1 to 3 named w1 to w3; the number in the name shows where a preview was cut.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `w${i + 1}` }));
/**
 * The lists cover the preview's cases: nine words are one over the limit of eight, three fit,
 * twenty are far over, one list is empty and one is absent. 'A & E' carries an '&', which would
 * split the query string if it went into an address unencoded.
 */
const CATEGORIES = [
  { id: 11, name: 'A & E', danci_list: names(9), description: '服务器说明' },
  { id: 12, name: '辅音', danci_list: names(3) },
  { id: 13, name: '组合', danci_list: names(20) },
  { id: 14, name: '四', danci_list: [] },
  { id: 15, name: '五' },
  { id: 16, name: '六', description: '第六类说明', danci_list: names(1) },
  { id: 17, name: '七', danci_list: names(1) },
];

describe('phonics course categories', () => {
  it('describes the first five itself, cuts the preview at eight names and "...", and opens the study list with the name whole', async () => {
    const { wrapper, to } = await open('/pages_phonics/index?course_id=5', (server) =>
      server.dev.scriptReply(PHONICS_CATEGORIES_PATH, { data: CATEGORIES }),
    );
    expect(to(PHONICS_CATEGORIES_PATH)).toEqual([{ course_id: '5' }]);
    const preview = () => wrapper.findAll('.phonics-home__word').map((w) => w.text());
    const title = () => wrapper.get('.phonics-home__title').text();
    const tab = (i: number) => wrapper.findAll('.phonics-home__tab')[i]!.trigger('click');
    // The first category has a server description, 服务器说明, yet the page's own text must win; the
    // sixth, at index 5, must show the server's.
    expect(title()).toBe('本书含有元音字母a、e、i、o、u的单词');
    expect(preview()).toEqual(['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', '...']);
    await tab(1);
    expect(preview()).toEqual(['w1', 'w2', 'w3']);
    await tab(2);
    // Twenty words give nine entries, eight names and the '...', just as nine words did. Nine
    // names without a cut would have the same length, so the last entry is checked too.
    expect(preview()).toHaveLength(9);
    expect(preview().at(-1)).toBe('...');
    // Index 4 is the category with no danci_list at all, not an empty one: the page has to render
    // it and offer no way into a study list.
    await tab(4);
    expect(wrapper.find('.phonics-home__go').exists()).toBe(false);
    await tab(5);
    expect(title()).toBe('第六类说明');

    // Returns to the category whose name holds the '&'. Unencoded, type would end after 'A ' and
    // the check on the opened page's option would fail.
    await tab(0);
    await wrapper.get('.phonics-home__go').trigger('click');
    await settle();
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages_phonics/studyList');
    expect(queryValue(top.options.type)).toBe('A & E');
    expect(top.options.type_id).toBe('11');
    expect(top.options.course_id).toBe('5');
  });

  it('without a course says so and asks nothing', async () => {
    // No script is passed, so no reply is queued; the empty request list below shows that the
    // course is checked before anything is sent.
    const { to, wrapper } = await open('/pages_phonics/index');
    expect(uiState.toast?.title).toBe('参数错误');
    expect(to(PHONICS_CATEGORIES_PATH)).toEqual([]);
    expect(wrapper.find('.phonics-home__manual').exists()).toBe(true);
  });
});

const seg = (zimu: string, mp3: string) => ({ zimu, phonetic: `[${zimu}]`, pinxie_mp3: mp3, type_id: 1 });
/**
 * 'cat' has three segments, the middle one with an empty pinxie_mp3, which gives the chain a gap
 * to skip. 'bag' has no recording of the word although its segment has one, so its speaker has to
 * report missing audio.
 */
const GROUPS = [
  {
    zimu: 'a',
    pinxie: '[æ]',
    list: [
      { id: 901, name: 'cat', phoneticen: 'kæt', phoneticen_audio: '/w/cat.mp3', cixing: 'n.', shiyi: '猫@', ziranchaifen: [seg('c', '/s/c.mp3'), seg('a', ''), seg('t', '/s/t.mp3')] },
      { id: 902, name: 'bag', phoneticen: 'bæɡ', phoneticen_audio: '', cixing: 'n.', shiyi: '包', ziranchaifen: [seg('b', '/s/b.mp3')] },
    ],
  },
  { zimu: 'e', pinxie: '[e]', list: [] },
];

describe('phonics study list', () => {
  async function openList() {
    const page = await open('/pages_phonics/studyList?type=A&type_id=11&course_id=5', (server) =>
      server.dev.scriptReply(CATEGORY_GROUPS_PATH, { data: GROUPS }),
    );
    // Goes in after open has settled, so loading runs on the real clock. The list limits the fakes
    // to the two timeout functions; other scheduling goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const marked = () => page.wrapper.findAll('.study-list__card')[0]!.findAll('.study-list__segment').map((s) => s.classes().includes('study-list__segment--on'));
    // Ends the sound of the newest player, then advances by 0 ms: that lets the promise callbacks
    // set off by the ending run before the next check, without using up any of a pause.
    const end = async () => {
      page.audio.last()!.fireEnded();
      await vi.advanceTimersByTimeAsync(0);
    };
    return { ...page, marked, end };
  }

  it('plays the word, then each segment with 300 ms between, skipping one without sound unmarked', async () => {
    const { wrapper, audio, to, marked, end } = await openList();
    expect(to(CATEGORY_GROUPS_PATH)).toEqual([{ course_id: '5', type_id: '11' }]);
    expect(wrapper.findAll('.study-list__header')[0]!.attributes('aria-expanded')).toBe('true');
    expect(wrapper.findAll('.study-list__arrow')).toHaveLength(1);
    expect(wrapper.get('.study-list__caption').text()).toBe('字母 a 发 [æ]音');

    await wrapper.findAll('.study-list__card')[0]!.get('button[aria-label="播放 cat"]').trigger('click');
    expect(audio.last()!.src).toBe('/w/cat.mp3');
    await end();
    expect(audio.last()!.src).toBe('/s/c.mp3');
    expect(marked()).toEqual([true, false, false]);
    // 'c' keeps its mark through the 300 ms pause after its sound: on at 299 ms, off at 300. The
    // silent 'a' then takes another 300 ms with no mark and no player, so 't' starts 600 ms after
    // 'c' ended.
    await end();
    await vi.advanceTimersByTimeAsync(299);
    expect(marked()).toEqual([true, false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(marked()).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(299);
    expect(audio.players).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(audio.last()!.src).toBe('/s/t.mp3');
    expect(marked()).toEqual([false, false, true]);
    await end();
    await vi.advanceTimersByTimeAsync(300);
    expect(marked()).toEqual([false, false, false]);
    // Three players for four steps: the word, 'c' and 't'. The silent segment made none.
    expect(audio.players).toHaveLength(3);
  });

  it('a speaker tap mid-chain stops it, and no late step runs; a word without sound says so', async () => {
    const { wrapper, audio, marked, end } = await openList();
    const speakers = () => wrapper.findAll('button[aria-label^="播放 "]');
    await speakers()[0]!.trigger('click');
    // The two endings take the chain past the word and 'c' into a pause, so a timer is pending
    // when the other speaker is tapped.
    await end();
    await end();
    await speakers()[1]!.trigger('click');
    expect(uiState.toast?.title).toBe('暂无音频');
    await speakers()[0]!.trigger('click');
    // Counted after the restart. The 1000 ms that follow are longer than the chain's pauses, and
    // the restarted word is not ended, so a further player could come just from a timer left over
    // from the first chain.
    const restarted = audio.players.length;
    expect(marked()).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(audio.players).toHaveLength(restarted);
    expect(audio.last()!.src).toBe('/w/cat.mp3');
  });

  it('a card opens the all-in-one study of its word in search mode; a segment tap plays alone', async () => {
    const { wrapper, audio } = await openList();
    // The segment lies inside the card, which has a tap of its own; the route check shows that the
    // segment's tap does not open the study page as well.
    await wrapper.findAll('.study-list__segment')[2]!.trigger('click');
    expect(audio.last()!.src).toBe('/s/t.mp3');
    expect(getCurrentPages().at(-1)!.route).toBe('pages_phonics/studyList');
    // The real clock returns before the card is tapped, so that nothing in the page change waits
    // on a timeout that no one advances.
    vi.useRealTimers();
    await wrapper.findAll('.study-list__card')[0]!.trigger('click');
    await settle();
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages_all_in_one/index');
    expect(top.options).toEqual({ detail_id: '901', course_id: '5', type: 'search' });
  });
});
