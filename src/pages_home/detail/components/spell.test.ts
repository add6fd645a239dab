/*
 * Mounts the phonics tab in a small host page and checks the list of words that share a chunk with
 * the current word, and the sounds of the tab. The tab asks for the first chunk's words as soon as
 * it is created, so the setup scripts that reply before mounting, and later taps need a reply of
 * their own. The host feeds the tab value from reactive state and records the change-word events,
 * which lets a test turn the page or see what the tab asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { useFakeAudioForTest } from '@/platform';
import { TTS_PATH } from '@/api/speech';
import { ttsPending } from '@/hooks/usePlayAudio';
import { mountHost, settle, testPage } from '@/testing/host';
import { readWordDetail } from '@/types/wordDetail';
import { SIMILAR_WORDS_PATH } from '@/api/detail';
import PhonicsTab from './spell.vue';
import { useLoggedIn } from '@/testing/loggedIn';
import { COURSE_ID, paramsSent, reportWord } from '@/testing/testWord';

/**
 * The rows carry the edge cases: a meaning that ends in "@", a word whose capital keeps it from
 * matching "or", and a group without words.
 */
const GROUPS = [
  {
    course_name: '三年级上册',
    danci_list: [
      { danci_xuexi_id: 101060, name: 'port', yinbiao_y: '/pɔːt/', yinbiao_m: '/pɔːrt/', shiyi: '港口@' },
      { danci_xuexi_id: 101061, name: 'Order', yinbiao_y: '/ˈɔːdə/', yinbiao_m: '/ˈɔːrdər/', shiyi: '顺序' },
    ],
  },
  { course_name: '四年级上册', danci_list: [] },
];

async function setup(firstReply: unknown = { data: { list: [] } }) {
  // This flag lives in a module and outlasts a test, so a synthesis left pending by one test would
  // carry over into the next.
  ttsPending.value = false;
  const audio = useFakeAudioForTest();
  const { server, sent, hold } = await useLoggedIn({});
  server.dev.scriptReply(SIMILAR_WORDS_PATH, firstReply as { data: unknown });
  // Changing `tabValue` here renders the host again and passes the new value down as a prop, as a
  // page turn would.
  const state = reactive({ tabValue: 0, changes: [] as unknown[][] });
  const Host = defineComponent({
    setup: () => () =>
      h(PhonicsTab, {
        details: readWordDetail(reportWord())!,
        courseId: COURSE_ID,
        tabValue: state.tabValue,
        onChangeWord: (...args: unknown[]) => state.changes.push(args),
      }),
  });
  const wrapper = await mountHost({ pages: [testPage('pages/host/host', Host)], first: '/pages/host/host' });
  const chooseChunk = async (index: number, reply: unknown) => {
    // The reply is queued before the tap, since the tap sends the request at once.
    server.dev.scriptReply(SIMILAR_WORDS_PATH, reply as { data: unknown });
    await wrapper.findAll('.phonics-tab__chunk')[index]!.trigger('click');
    await settle();
  };
  // Synthesised speech, answered at once.
  const scriptSpeech = (url: string) => server.dev.scriptReply(TTS_PATH, { data: { url } });
  // Vue leaves comment placeholders in the HTML. They are removed so that the markup can be
  // compared as plain strings.
  const names = () => wrapper.findAll('.similar-words__name').map((n) => n.html().replace(/<!--.*?-->/g, ''));
  return { wrapper, server, sent, hold, audio, state, chooseChunk, names, scriptSpeech };
}

describe('phonics tab: words sharing a chunk', () => {
  it('asks for the words of a tapped chunk and highlights its exact letters in them', async () => {
    const { wrapper, sent, audio, chooseChunk, names, scriptSpeech } = await setup();
    scriptSpeech('/clips/tts-or.mp3');
    // Nothing has been tapped yet: this is the request for the first chunk, "r", sent on creation.
    // The tapped chunk's request is therefore at index 1.
    expect(paramsSent(sent, SIMILAR_WORDS_PATH)[0]).toMatchObject({ name: 'r', yinbiao: 'r', word: 'report', course_id: COURSE_ID });

    await chooseChunk(3, { data: { list: GROUPS } });
    expect(paramsSent(sent, SIMILAR_WORDS_PATH)[1]).toMatchObject({ name: 'or', yinbiao: 'ɔː', word: 'report', course_id: COURSE_ID });
    expect(wrapper.get('.similar-words__heading').text()).toBe('匹配同类单词 or');
    expect(wrapper.findAll('.phonics-tab__chunk')[3]!.classes()).toContain('phonics-tab__chunk--active');
    // "port" is split into "p", the marked "or" and "t". "Order" stays in one piece because "Or"
    // differs from "or" in case.
    expect(names()).toEqual([
      '<span class="similar-words__name"><span class="">p</span><span class="similar-words__match">or</span><span class="">t</span></span>',
      '<span class="similar-words__name"><span class="">Order</span></span>',
    ]);
    // The first group has words, so every group names its book.
    expect(wrapper.findAll('.similar-words__source').map((n) => n.text())).toEqual(['· 来源：《三年级上册》', '· 来源：《四年级上册》']);
    // The row holds "港口@", and the trailing sign must not reach the learner.
    expect(wrapper.findAll('.similar-words__meaning')[0]!.text()).toBe('港口');
    // A chunk without a recording is synthesised from its text.
    expect(paramsSent(sent, TTS_PATH)).toEqual([expect.objectContaining({ text: 'or' })]);
    expect(audio.last()!.src).toBe('/clips/tts-or.mp3');
  });

  // The three replies differ in kind, yet all must end in the same empty notice and not in an
  // error or an endless loading state.
  it.each([
    ['an empty list', { data: { list: [] } }],
    ['a reply without a list', { data: { rows: [] } }],
    ['a failed request', { code: 500, msg: '出错了' }],
  ])('shows the book has no such words after %s', async (_case, reply) => {
    const { wrapper } = await setup(reply);
    expect(wrapper.find('.similar-words__word').exists()).toBe(false);
    expect(wrapper.get('.similar-words__empty').text()).toBe('《三年级上册》没有同类单词');
  });

  it('keeps loading while a newer chunk’s words are on their way, and shows only those', async () => {
    const { wrapper, server, names, hold } = await setup();
    const tap = (index: number) => wrapper.findAll('.phonics-tab__chunk')[index]!.trigger('click');
    server.dev.scriptReply(SIMILAR_WORDS_PATH, { data: { list: [] } });
    // The hold keeps this reply back until it is released, so the test decides in which order the
    // two requests end.
    const older = hold(SIMILAR_WORDS_PATH);
    await tap(2);
    await settle();
    server.dev.scriptReply(SIMILAR_WORDS_PATH, { data: { list: GROUPS } });
    const newer = hold(SIMILAR_WORDS_PATH);
    await tap(3);
    await settle();
    // The first request is given up for the second; its end must not end the loading.
    older.release();
    await settle();
    // If the older request's end cleared the loading state, the learner would see an empty list
    // while the newer words are still coming.
    expect(wrapper.find('.similar-words__loading').exists()).toBe(true);
    newer.release();
    await vi.waitFor(() => expect(names()).toHaveLength(2));
    expect(wrapper.get('.similar-words__heading').text()).toBe('匹配同类单词 or');
  });

  it('asks the page to load a listed word, and plays one word at a time from its speaker', async () => {
    const { wrapper, state, audio, scriptSpeech } = await setup({ data: { list: GROUPS } });
    scriptSpeech('/clips/tts-port.mp3');
    scriptSpeech('/clips/tts-order.mp3');
    const speakers = () => wrapper.findAll('.similar-words__word .vice-icon');
    await speakers()[0]!.trigger('click');
    await settle();
    // Lets the fake player report that it can play, which the first speaker's mark is then checked
    // against.
    audio.last()!.fireCanplay(1);
    await settle();
    expect(speakers()[0]!.classes()).toContain('vice-icon--playing');
    await speakers()[1]!.trigger('click');
    await settle();
    expect(audio.last()!.src).toBe('/clips/tts-order.mp3');
    expect(speakers()[0]!.classes()).not.toContain('vice-icon--playing');
    expect(speakers()[1]!.classes()).toContain('vice-icon--playing');
    // The speaker sits inside the row that loads a word when tapped, so playing a sound must not
    // count as choosing the word.
    expect(state.changes).toEqual([]);

    await wrapper.findAll('.similar-words__word')[1]!.trigger('click');
    // The second row is "Order" with id 101061. The event also carries 3, the tab value at which
    // this tab plays its word.
    expect(state.changes).toEqual([[101061, 3]]);
  });

  it('plays the word only when the page turns to this tab', async () => {
    const { audio, state } = await setup();
    expect(audio.players).toHaveLength(0);
    // Until now there was no player at all, so the single one found afterwards comes from this
    // page turn.
    state.tabValue = 3;
    await settle();
    expect(audio.players.map((p) => p.src)).toEqual(['/clips/report-us.mp3']);
  });
});
