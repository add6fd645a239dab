/*
 * Checks the learning tab, which shows example sentences first and word relations behind further
 * sub-tabs, together with the spoken rows and the follow-read popup. `open` mounts the tab with
 * the sentences already scripted; replies for a sub-tab are scripted afterwards, just before it is
 * chosen, because choosing it sends the request. Held replies and hand-fired player events let a
 * test look at the states between a tap and its result. The shared flag for pending speech is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TTS_PATH } from '@/api/speech';
import { ttsPending } from '@/hooks/usePlayAudio';
import { Accent } from '@/store';
import { settle, settledUntil } from '@/testing/host';
import SentenceFollowUpSwiper from '@/components/sentenceFollowUpSwiper/index.vue';
import { ALL_IN_ONE_SENTENCES_PATH as SENTENCES_PATH, RELATION_PATHS } from '@/api/detail';
import { mountTab, SAMPLE_WORD } from '@/testing/tabTestRig';
import WordLearn from './WordLearn.vue';

/**
 * Five sentences in one group, so the third has neighbours on both sides and an index of 2 cannot
 * be mistaken for the first or last.
 */
const FIVE = ['One day.', 'Be happy.', 'I am happy.', 'So happy!', 'Happy end.'].map((liju, i) => ({
  id: i + 1,
  liju,
  shiyi: `第${i + 1}句`,
  liju_mp3: '',
}));
const ROWS = [
  { word: 'be happy with', desc: '对……满意' },
  { word: 'happy birthday', desc: '生日快乐' },
];

/**
 * `replies` is spread last and can therefore replace the reply for the sentences. `choose` finds a
 * sub-tab by its exact label and throws when there is none.
 */
async function open(replies = {}) {
  const rig = await mountTab(WordLearn, SAMPLE_WORD, { [SENTENCES_PATH]: { data: { shiyong: FIVE, kouyu: [] } }, ...replies });
  const choose = async (label: string) => {
    await rig.wrapper.findAll('.word-learn__tab').find((tab) => tab.text() === label)!.trigger('click');
    await settle();
  };
  return { ...rig, choose };
}

afterEach(() => {
  ttsPending.value = false;
});

describe('WordLearn', () => {
  it('starts on the example sentences under the header and the word’s picture', async () => {
    const { wrapper, calls } = await open();
    expect(wrapper.findAll('.word-learn__tab').map((tab) => tab.text())).toEqual(['例句', '词组搭配', '单词变形', '派生词', '相近词', '反义词', '词源']);
    expect(wrapper.get('.word-learn__tab--active').text()).toBe('例句');
    expect(wrapper.get('.word-learn__image').attributes('src')).toBe(SAMPLE_WORD.image);
    expect(calls(SENTENCES_PATH)).toEqual([expect.objectContaining({ danci_xuexi_id: 9001 })]);
    expect(wrapper.get('.aio-sentence__en').text()).toBe('One day.');
  });

  it('loads a relation list at every visit of its sub-tab', async () => {
    const { choose, calls, server, wrapper, hold } = await open();
    server.dev.scriptReply(RELATION_PATHS.collocation, { data: ROWS });
    const rows = hold(RELATION_PATHS.collocation);
    await choose('词组搭配');
    // While the reply is held the list already shows the text for no data; a relation list has no
    // loading text of its own here.
    expect(wrapper.get('.relation-list').text()).toBe('暂无数据');
    rows.release();
    await settledUntil(() => wrapper.findAll('.relation-list__word').length > 0);
    expect(wrapper.findAll('.relation-list__word').map((w) => w.text())).toEqual(['be happy with', 'happy birthday']);
    // `null` instead of a list must give the empty text, and the rows of the sub-tab before must
    // not stay behind.
    server.dev.scriptReply(RELATION_PATHS.derivative, { data: null });
    await choose('派生词');
    expect(wrapper.get('.relation-list').text()).toBe('暂无数据');
    // The second visit needs its own reply: rows are not kept from the first, so two equal
    // requests are expected below.
    server.dev.scriptReply(RELATION_PATHS.collocation, { data: ROWS });
    await choose('词组搭配');
    expect(calls(RELATION_PATHS.collocation)).toEqual([
      expect.objectContaining({ danci_xuexi_id: 9001 }),
      expect.objectContaining({ danci_xuexi_id: 9001 }),
    ]);
    expect(calls(RELATION_PATHS.derivative)).toHaveLength(1);
    // A sub-tab that was not chosen sends nothing, so the lists are not loaded ahead.
    expect(calls(RELATION_PATHS.transformation)).toHaveLength(0);
  });

  // Both shapes of the reply must give the same rows: a record with the list under `synonyms`, or
  // the list itself.
  it.each([
    ['a record holding synonyms', { synonyms: ROWS }],
    ['a plain list', ROWS],
  ])('lists the similar words of %s', async (_name, data) => {
    const { choose, server, wrapper } = await open();
    server.dev.scriptReply(RELATION_PATHS.similar, { data });
    await choose('相近词');
    expect(wrapper.findAll('.relation-list__desc').map((d) => d.text())).toEqual(['对……满意', '生日快乐']);
  });

  it('speaks a row’s word in the learner’s accent, marking only the row tapped last', async () => {
    const { choose, server, wrapper, calls, audio, store } = await open();
    store.setPyState(Accent.BRITISH);
    server.dev.scriptReply(RELATION_PATHS.antonym, { data: ROWS });
    await choose('反义词');
    const speakers = () => wrapper.findAll('.relation-list .vice-icon');
    server.dev.scriptReply(TTS_PATH, { data: { url: '/clips/one.wav' } });
    await speakers()[0]!.trigger('click');
    await settle();
    // Playback has to be reported as ready before the icon goes from loading to playing.
    audio.last()!.fireCanplay(1);
    await settle();
    expect(speakers()[0]!.classes()).toContain('vice-icon--playing');
    server.dev.scriptReply(TTS_PATH, { data: { url: '/clips/two.wav' } });
    await speakers()[1]!.trigger('click');
    await settle();
    expect(calls(TTS_PATH)).toEqual([
      expect.objectContaining({ text: 'be happy with', dialect: 'en' }),
      expect.objectContaining({ text: 'happy birthday', dialect: 'en' }),
    ]);
    // The second player has not reported that it can play, so its row is still loading, while the
    // first row, which was playing, falls back to the default. If the mark belonged to the sound
    // and not to the row, both would light up.
    expect(speakers().map((s) => s.classes().find((c) => c.startsWith('vice-icon--')))).toEqual(['vice-icon--default', 'vice-icon--loading']);
  });

  it('opens the follow-read on the sentence tapped, with all sentences of its group', async () => {
    const { wrapper, store } = await open();
    store.setPyState(Accent.BRITISH);
    for (let i = 0; i < 2; i += 1) {
      await wrapper.get('.aio-sentence__step[aria-label="下一句"]').trigger('click');
    }
    expect(wrapper.get('.aio-sentence__en').text()).toBe('I am happy.');
    await wrapper.get('.aio-sentence__mic').trigger('click');
    await settle();
    const popup = wrapper.findComponent(SentenceFollowUpSwiper);
    expect(popup.props('currentIndex')).toBe(2);
    expect(popup.props('timbre')).toBe('en');
    // The popup gets all five sentences, not just the one tapped, with the text of `liju` under
    // the name `sentence_en`.
    expect((popup.props('list') as { sentence_en: string }[]).map((s) => s.sentence_en)).toEqual(FIVE.map((s) => s.liju));
    expect(popup.find('.sentence-follow-up-swiper__dot--current').exists()).toBe(true);
    // The prop alone would not prove that the popup opened in the right place, so the position of
    // the current dot is checked as well.
    expect(popup.findAll('.sentence-follow-up-swiper__dot').findIndex((dot) => dot.classes().includes('sentence-follow-up-swiper__dot--current'))).toBe(2);
  });
});
