// @vitest-environment jsdom
// A real DOM parser: the meaning is sanitised here as a browser would.
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { decryptParams } from '../../../server/cipher';
import { demoWords } from '../../../server/demo/words';
import { getCurrentPages, uiState, useFakeAudioForTest } from '@/platform';
import { ttsPending } from '@/hooks/usePlayAudio';
import { Accent, useStore } from '@/store';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import type { SentRequest } from '@/testing/serverTransport';
import type { WordRecord } from '@/types/word';
import WordSearchPopup from './index.vue';

const MARK_PATH = '/apikelo/user/biaoji/add_shengziben';
/**
 * The mark's parameters are encrypted inside the form body, so reading them takes both steps.
 */
const paramsOf = (request: SentRequest) => decryptParams(new URLSearchParams(request.body).get('params') ?? '');

/**
 * The id comes from the demo server's own first word, so its real mark endpoint knows it. The two
 * accents have different clips and phonetics, which lets a test tell from a path or a text which
 * accent is in use.
 */
function demoWord(extra: Partial<WordRecord> = {}): WordRecord {
  return {
    danci_xuexi_id: demoWords[0]!.danciXuexiId,
    name: 'hello',
    yinbiao_y: 'həˈləʊ',
    yinbiao_m: 'həˈloʊ',
    yinbiao_y_mp3: '/clips/hello-uk.mp3',
    yinbiao_m_mp3: '/clips/hello-us.mp3',
    shiyi: 'int. 你好@',
    is_shengci: 2,
    is_biaoshu: 2,
    ...extra,
  };
}

/** A page holding the dialog as hosts do: closed at first, opened with the tapped word. */
async function setup(options: { word?: WordRecord; isRedirectTo?: boolean; openAtOnce?: boolean } = {}) {
  // Put in place before anything is mounted, so that the players the dialog creates are fakes a
  // test can inspect and drive.
  const audio = useFakeAudioForTest();
  const { server, sent } = await useLoggedIn({});
  // The dialog writes marks into this object and the tests read them back from the same reactive
  // proxy.
  const word = reactive(options.word ?? demoWord()) as WordRecord;
  const host = reactive({ show: (options.openAtOnce ? word : false) as false | WordRecord, events: [] as string[] });
  const Host = defineComponent({
    setup: () => () =>
      h(WordSearchPopup, {
        show: host.show,
        wordData: word,
        isRedirectTo: options.isRedirectTo,
        // The host owns `show`: it answers the close event by setting it to false, and the dialog
        // is closed through that prop.
        onClose: () => {
          host.events.push('close');
          host.show = false;
        },
        onNavigateToDetail: () => host.events.push('navigateToDetail'),
        // Compares by identity, so 'changed:true' means the event handed over the host's own
        // record and not a copy.
        onWordStatusChanged: (changed: WordRecord) => host.events.push(`changed:${changed === word}`),
      }),
  });
  const wrapper = await mountHost({
    pages: [testPage('pages/host/host', Host), testPage('pages_all_in_one/detail', defineComponent({ render: () => h('p', 'detail') }))],
    first: '/pages/host/host',
  });
  // Opens by changing `show` after the mount. Playing the word on opening depends on that change,
  // so `openAtOnce` takes another path and stays silent.
  const open = async () => {
    host.show = word;
    await settle();
  };
  if (!options.openAtOnce) await open();
  const marks = () => sent.filter((request) => request.url === MARK_PATH).map(paramsOf);
  const tap = async (selector: string) => {
    await wrapper.get(selector).trigger('click');
    await settle();
  };
  // The speaker's state is read from its modifier class, which is loading, playing or default in
  // these tests.
  const speaker = () => wrapper.get('.vice-icon').classes().find((name) => name.startsWith('vice-icon--'));
  return { wrapper, server, audio, word, host, marks, tap, open, speaker };
}

describe('WordSearchPopup new-word mark', () => {
  it('adds and removes the word, marks given as texts, a familiar word no longer familiar', async () => {
    const { wrapper, word, host, marks, tap } = await setup({ word: demoWord({ is_shengci: '2', is_biaoshu: '1' }) });
    expect(wrapper.get('.word-search__join').text()).toBe('加入生词本');
    await tap('.word-search__join');
    expect(marks()).toEqual([expect.objectContaining({ danci_xuexi_id: word.danci_xuexi_id })]);
    // Pins the whole set of keys, so an extra parameter such as a course id would fail here.
    expect(Object.keys(marks()[0]!).sort()).toEqual(['danci_xuexi_id', 'project_tag', 'version_num', 'xt-date']);
    expect(uiState.toast?.title).toBe('已加生词');
    // The two marks exclude each other: setting the new-word mark to 1 moves the familiar mark
    // from '1' to 2.
    expect([word.is_shengci, word.is_biaoshu]).toEqual([1, 2]);
    expect(wrapper.get('.word-search__join').text()).toBe('已加入生词本');
    expect(wrapper.get('.word-search__join img').attributes('src')).toMatch(/already_join_icon\.png$/);

    await tap('.word-search__join');
    expect(uiState.toast?.title).toBe('已取消生词');
    expect(word.is_shengci).toBe(2);
    // One event for each change the server took, each with the same record.
    expect(host.events).toEqual(['changed:true', 'changed:true']);
  });

  // A missing mark is shown as not yet added. The value after the tap comes from the scripted
  // reply, so the undefined case ends at 1 because the reply names 1.
  it.each([
    ['the text "1"', '1', '已加入生词本', 2, '已取消生词'],
    ['no mark at all', undefined, '加入生词本', 1, '已加生词'],
  ])('reads a mark given as %s', async (_name, mark, label, after, toast) => {
    const { wrapper, word, tap, server } = await setup({ word: demoWord({ is_shengci: mark }) });
    server.dev.scriptReply(MARK_PATH, { data: { is_shengci: after } });
    expect(wrapper.get('.word-search__join').text()).toBe(label);
    await tap('.word-search__join');
    expect(word.is_shengci).toBe(after);
    expect(uiState.toast?.title).toBe(toast);
  });

  it.each([
    ['a familiar word', { is_shengci: 2, is_biaoshu: 1 }],
    ['a plain word', { is_shengci: '2', is_biaoshu: '2' }],
    ['a word without marks', {}],
  ])('puts both marks back when the server fails, for %s', async (_name, marks) => {
    // `demoWord` fills both marks with 2, so they are set to undefined first; otherwise the case
    // without marks would not be one.
    const word = demoWord({ is_shengci: undefined, is_biaoshu: undefined, ...marks });
    const { server, host, tap, wrapper } = await setup({ word });
    server.dev.scriptReply(MARK_PATH, { code: 500, msg: '服务繁忙' });
    await tap('.word-search__join');
    expect(uiState.toast?.title).toBe('操作失败，请重试');
    // The comparison keeps types apart: a '2' has to stay a text, and an absent mark must not turn
    // into 2.
    expect({ is_shengci: word.is_shengci, is_biaoshu: word.is_biaoshu }).toEqual({
      is_shengci: undefined,
      is_biaoshu: undefined,
      ...marks,
    });
    expect(wrapper.get('.word-search__join').text()).toBe('加入生词本');
    expect(host.events).toEqual([]);
  });

  it('ignores taps while its request is in flight, and the reply decides the mark', async () => {
    const { server, word, marks, wrapper } = await setup();
    // The delay is long enough for `settle` to finish while the request is still open.
    server.dev.scriptReply(MARK_PATH, { data: { is_shengci: 1 }, delayMs: 300 });
    await wrapper.get('.word-search__join').trigger('click');
    await settle();
    // Still on its way: nothing has changed yet.
    expect([word.is_shengci, wrapper.get('.word-search__join').text()]).toEqual([2, '加入生词本']);
    await wrapper.get('.word-search__join').trigger('click');
    // Waits for the record to change, not for a fixed time. A second request would show up in the
    // count below.
    await settledUntil(() => word.is_shengci === 1);
    expect(marks()).toHaveLength(1);
  });

  it('follows a reply that disagrees with the tap', async () => {
    const { server, word, tap, wrapper } = await setup({ word: demoWord({ is_shengci: 2 }) });
    // The tap asks for 1 but the reply says 2. The record, the label and the notice all follow the
    // reply, so the notice is the one for a cleared mark.
    server.dev.scriptReply(MARK_PATH, { data: { is_shengci: 2 } });
    await tap('.word-search__join');
    expect([word.is_shengci, wrapper.get('.word-search__join').text(), uiState.toast?.title]).toEqual([2, '加入生词本', '已取消生词']);
  });

  it('sends nothing for a word without its id', async () => {
    // Without the id the request could not name its word, so the tap ends with a notice of its own
    // and sends nothing.
    const { marks, tap } = await setup({ word: demoWord({ danci_xuexi_id: undefined }) });
    await tap('.word-search__join');
    expect(uiState.toast?.title).toBe('单词数据不完整');
    expect(marks()).toEqual([]);
  });
});

describe('WordSearchPopup detail link', () => {
  // A redirect replaces the host page and leaves one page on the stack; a normal opening puts the
  // detail page on top of it.
  it.each([
    [false, ['pages/host/host', 'pages_all_in_one/detail']],
    [true, ['pages_all_in_one/detail']],
  ])('opens the word detail page (redirect %s)', async (isRedirectTo, routes) => {
    const { word, host, tap } = await setup({ isRedirectTo });
    await tap('.word-search__detail');
    expect(getCurrentPages().map((page) => page.route)).toEqual(routes);
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: String(word.danci_xuexi_id) });
    // The route carries just the id, while the whole record is passed along through the store.
    expect(useStore().searchWord).toStrictEqual(word);
    // Pins the order: the host hears of the navigation before it is asked to close the dialog.
    expect(host.events.slice(0, 2)).toEqual(['navigateToDetail', 'close']);
  });
});

describe('WordSearchPopup content and sound', () => {
  it('plays the stored accent on opening, and the switch changes the phonetic without replaying', async () => {
    // Stored before the dialog opens, because opening plays the accent that is current at that
    // moment.
    useStore().setPyState(Accent.BRITISH);
    const { wrapper, audio, speaker } = await setup();
    expect(audio.players.map((player) => player.src)).toEqual(['/clips/hello-uk.mp3']);
    expect(wrapper.get('.word-search__phonetic').text()).toBe('həˈləʊ');
    expect(wrapper.get('.en-am-switch img').attributes('src')).toMatch(/ic_ymqh_ying\.png$/);
    expect(speaker()).toBe('vice-icon--loading');
    // The fake player does not advance by itself: the test fires the ready and ended events, and
    // the speaker moves from loading to playing to default with them.
    audio.last()!.fireCanplay(1);
    await settle();
    expect(speaker()).toBe('vice-icon--playing');
    // A tap mid-way starts again: the old clip's stop does not put the speaker to rest.
    await wrapper.get('.vice-icon').trigger('click');
    await settle();
    expect(speaker()).toBe('vice-icon--loading');
    // The replay uses a new player and destroys the first one, whose stop must not reset the
    // speaker.
    expect(audio.players[0]!.destroyed).toBe(true);
    audio.last()!.fireCanplay(1);
    audio.last()!.fireEnded();
    await settle();
    expect(speaker()).toBe('vice-icon--default');

    await wrapper.get('.en-am-switch').trigger('click');
    await settle();
    expect(wrapper.get('.word-search__phonetic').text()).toBe('həˈloʊ');
    expect(useStore().pyState).toBe(Accent.AMERICAN);
    // Still two players, one from opening and one from the replay tap; switching the accent added
    // none.
    expect(audio.players).toHaveLength(2);

    await wrapper.get('.vice-icon').trigger('click');
    await settle();
    // The new accent takes effect at the next tap, which picks the American clip.
    expect(audio.last()!.src).toBe('/clips/hello-us.mp3');
  });

  it('does not play when created open, and rests when nothing will play', async () => {
    // There is neither an American clip to play nor a name to speak.
    const word = demoWord({ yinbiao_m_mp3: '', name: '' });
    // `show` holds the word from the first render, so there is no opening after creation and no
    // sound.
    const { wrapper, audio, speaker } = await setup({ word, openAtOnce: true });
    await settle();
    expect(audio.players).toHaveLength(0);
    await wrapper.get('.vice-icon').trigger('click');
    await settle();
    expect(audio.players).toHaveLength(0);
    expect(speaker()).toBe('vice-icon--default');

    // Another player's synthesis is pending: the tap is dropped without a status.
    ttsPending.value = true;
    await wrapper.get('.vice-icon').trigger('click');
    await settle();
    // `ttsPending` is shared module state; left at true it would carry over into later tests.
    ttsPending.value = false;
    expect(speaker()).toBe('vice-icon--default');
  });

  it('shows the meaning without markers or script, and the name as text', async () => {
    const word = demoWord({ name: '<b>hi</b>', shiyi: 'n.@ 问候@<img src=x onerror="alert(1)"><script>alert(2)</script>' });
    const { wrapper } = await setup({ word });
    expect(wrapper.get('.word-search__name').text()).toBe('<b>hi</b>');
    const meaning = wrapper.get('.word-search__meaning');
    // The exact match covers three things: both markers are gone, the space after the first one is
    // kept, and no script text is left behind.
    expect(meaning.text()).toBe('n. 问候');
    expect(meaning.find('img').exists()).toBe(false);
    expect(meaning.find('script').exists()).toBe(false);
  });
});

describe('WordSearchPopup opened by openPopup', () => {
  it('opens without show, empty for a look-up that found nothing, where the speaker and link do nothing', async () => {
    const audio = useFakeAudioForTest();
    await useLoggedIn({});
    const Host = defineComponent({
      setup: (_props, { expose }) => {
        const popup = ref<InstanceType<typeof WordSearchPopup>>();
        // The host passes `openPopup` on through its own `expose`, since the test can reach the
        // host component but not the ref inside its setup.
        expose({ open: () => popup.value?.openPopup() });
        // `show` stays false the whole time, so an open popup can come from the method call alone.
        return () => h(WordSearchPopup, { ref: popup, show: false, wordData: null });
      },
    });
    const wrapper = await mountHost({ pages: [testPage('pages/host/host', Host)], first: '/pages/host/host' });
    (wrapper.findComponent(Host).vm as unknown as { open: () => void }).open();
    await settle();
    // The popup's frame is there but holds no word content, so nothing plays and the page stack
    // stays as it was.
    expect(document.querySelector('.app-popup')).not.toBeNull();
    expect(wrapper.find('.word-search').exists()).toBe(false);
    expect(audio.players).toHaveLength(0);
    expect(getCurrentPages()).toHaveLength(1);
  });
});
