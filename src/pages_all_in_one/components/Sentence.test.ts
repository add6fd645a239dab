/*
 * Runs the example sentences tab inside a host page, with a logged-in session, scripted replies
 * and fake audio. The host passes the word down and records the events that come up, so a test can
 * change the word or read what was asked of the host. Replies are scripted before the action that
 * requests them, and a reply can be held back to control the moment or the order in which it
 * arrives. The last tests use this to let an older reply come in after a newer one.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, type Component } from 'vue';
import { useFakeAudioForTest } from '@/platform';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { ALL_IN_ONE_SENTENCES_PATH as SENTENCES_PATH } from '@/api/detail';
import { TTS_PATH } from '@/api/speech';
import Sentence from './Sentence.vue';

/**
 * Without a recording the sentence has to be synthesised, which the swipe test relies on for
 * sentence 2.
 */
const sentence = (id: number, liju: string, liju_mp3 = '') => ({ id, liju, liju_mp3, shiyi: `译${id}` });
/**
 * The sizes matter: four sentences in the first group let the cap of three show, and the empty
 * second group brings up the text for no data.
 */
const GROUPS = {
  shiyong: [sentence(1, 'I am happy.', '/clips/s1.mp3'), sentence(2, 'Happy days.'), sentence(3, 'So unhappy.'), sentence(4, 'Be happy!')],
  kouyu: [],
  shuangyu: [sentence(5, 'Happy, happy.')],
  zhenti: [sentence(6, 'Are you happy?')],
};

/**
 * The reply and the hold are both set up before mounting, since the tab requests its sentences
 * while it mounts. With `held` the caller gets `first` and must release it for the sentences to
 * appear.
 */
async function mountSentence(props: { intercept?: boolean | string } = {}, reply: Record<string, unknown> = { data: GROUPS }, held = false) {
  const audio = useFakeAudioForTest();
  const { server, sent, hold } = await useLoggedIn({});
  server.dev.scriptReply(SENTENCES_PATH, reply);
  const first = held ? hold(SENTENCES_PATH) : undefined;
  // Assigning a new `word` renders the host again and passes it down; `events` keeps name and
  // payload in the order of arrival.
  const state = reactive({ word: { danci_xuexi_id: 9001, name: 'happy' } as Record<string, unknown>, events: [] as unknown[][] });
  const Host = defineComponent({
    setup: () => () =>
      // As a host template passes them: a flag may come as an empty text.
      h(Sentence as Component, {
        wordDetail: state.word,
        ...props,
        'onOpen-WordSearchPopup': (word: string) => state.events.push(['word', word]),
        'onOpen-sentence-follow-popup': (request: unknown) => state.events.push(['follow', request]),
      }),
  });
  const wrapper = await mountHost({ pages: [testPage('pages/host/host', Host)], first: '/pages/host/host' });
  // `sent` holds the requests to other paths too, speech among them, so it is filtered by path.
  const calls = () => sent.filter((r) => r.url === SENTENCES_PATH).map(paramsOf);
  const groups = () => wrapper.findAll('.aio-sentence__group').map((g) => g.text());
  return { wrapper, audio, server, state, calls, groups, sent, hold, first };
}

describe('Sentence', () => {
  // An empty text for `intercept` counts as on, the way a bare attribute does. The four sentences
  // of the first group are then cut to three, hence `1/3`, and the last two groups go.
  it.each([
    ['all groups when not intercepting', {}, ['实用例句', '口语例句', '双语例句', '真题例句'], '1/4'],
    ['the first two groups and three sentences when intercepting', { intercept: '' }, ['实用例句', '口语例句'], '1/3'],
  ])('shows %s', async (_name, props, tabs, count) => {
    const { groups, wrapper, calls } = await mountSentence(props);
    expect(calls()).toEqual([expect.objectContaining({ danci_xuexi_id: 9001 })]);
    expect(groups()).toEqual(tabs);
    expect(wrapper.get('.aio-sentence__count').text()).toBe(count);
  });

  it('says it is loading until the reply, then that a group is empty', async () => {
    const { wrapper, first } = await mountSentence({}, { data: GROUPS }, true);
    expect(wrapper.get('.aio-sentence__empty').text()).toBe('正在加载中...');
    first!.release();
    await settledUntil(() => !wrapper.text().includes('正在加载中...'));
    // The second group is the empty one, so its text can be told apart from the loading text that
    // was there before.
    await wrapper.findAll('.aio-sentence__group')[1]!.trigger('click');
    expect(wrapper.get('.aio-sentence__empty').text()).toBe('暂无数据');
  });

  it('highlights the word and hands a tapped word to the host', async () => {
    const { wrapper, state } = await mountSentence();
    expect(wrapper.findAll('.aio-sentence__word--highlight').map((w) => w.text())).toEqual(['happy']);
    await wrapper.findAll('.aio-sentence__word')[1]!.trigger('click');
    expect(state.events).toEqual([['word', 'am']]);
  });

  it('plays slowly at half rate, and the microphone stops playback before asking for the follow-read', async () => {
    const { wrapper, audio, state } = await mountSentence();
    await wrapper.get('.aio-sentence__play--slow').trigger('click');
    await settle();
    const player = audio.last()!;
    expect(player.src).toBe('/clips/s1.mp3');
    // The rate is checked only after the player has reported that it can play.
    player.fireCanplay(2);
    await settle();
    expect(player.playbackRate).toBe(0.5);
    expect(wrapper.get('.aio-sentence__play--slow').classes()).toContain('aio-sentence__play--on');
    await wrapper.get('.aio-sentence__mic').trigger('click');
    expect(player.destroyed).toBe(true);
    // The host receives the whole group with the index of the current sentence, not the sentence
    // alone, so the follow-read can move on through the group.
    expect(state.events).toEqual([['follow', { list: GROUPS.shiyong, currentIndex: 0 }]]);
  });

  it('loads again when the host gives another word', async () => {
    const { state, calls, server } = await mountSentence();
    // Scripted before the word changes, because the change itself sends the request.
    server.dev.scriptReply(SENTENCES_PATH, { data: GROUPS });
    state.word = { danci_xuexi_id: 9002, name: 'sad' };
    await settle();
    expect(calls().map((c) => c.danci_xuexi_id)).toEqual([9001, 9002]);
  });
});

describe('Sentence: swipes and late replies', () => {
  it('a swipe to the next sentence plays it, synthesised in the learner\'s accent without its full stop', async () => {
    const { wrapper, sent } = await mountSentence();
    const card = wrapper.get('.aio-sentence__card');
    // The finger goes from 300 to 100, that is 200 to the left, which means forward.
    await card.trigger('touchstart', { touches: [{ clientX: 300 }] });
    await card.trigger('touchend', { changedTouches: [{ clientX: 100 }] });
    await settledUntil(() => wrapper.get('.aio-sentence__count').text() === '2/4');
    expect(wrapper.get('.aio-sentence__count').text()).toBe('2/4');
    expect(wrapper.findAll('.aio-sentence__dot--current')).toHaveLength(1);
    // Comparing with a list of one also proves that a single speech request was sent. `Happy
    // days.` loses its full stop in `text`.
    expect(sent.filter((r) => r.url === TTS_PATH).map(paramsOf)).toMatchObject([{ text: 'Happy days', dialect: 'am' }]);
  });

  it('an older reply that arrives last does not replace the newer word\'s sentences', async () => {
    const { state, server, wrapper, hold } = await mountSentence({}, { data: GROUPS });
    // Replies are used in the order they are scripted: the first answers the word `sad`, the
    // second `glad`.
    server.dev.scriptReply(SENTENCES_PATH, { data: { shiyong: [sentence(8, 'Old sad words.')], kouyu: [] } });
    server.dev.scriptReply(SENTENCES_PATH, { data: { shiyong: [sentence(9, 'New glad words.')], kouyu: [] } });
    // Holds just the request for `sad`; the one for `glad` passes, as the wait below needs.
    const older = hold(SENTENCES_PATH);
    state.word = { danci_xuexi_id: 9002, name: 'sad' };
    await settle();
    state.word = { danci_xuexi_id: 9003, name: 'glad' };
    await settledUntil(() => wrapper.get('.aio-sentence__en').text() === 'New glad words.');
    // The older reply arrives when the newer sentences are already shown. If the tab took replies
    // as they came, `Old sad words.` would replace them.
    older.release();
    await settle();
    expect(wrapper.get('.aio-sentence__en').text()).toBe('New glad words.');
  });
});
