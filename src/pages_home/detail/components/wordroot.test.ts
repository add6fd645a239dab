/*
 * Mounts the root and affix tab in a small host page and checks the chain of word parts, the list
 * of words sharing a part, and the sounds. The words of the first part are requested on creation,
 * so their reply is scripted before the mount, and tapping another part sends a new request.
 * Matching letters are read back as bracketed text, which makes the marking easy to compare. The
 * host's reactive tab value stands for the page being turned.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { useFakeAudioForTest } from '@/platform';
import { TTS_PATH } from '@/api/speech';
import { ttsPending } from '@/hooks/usePlayAudio';
import { mountHost, settle, testPage } from '@/testing/host';
import { readWordDetail } from '@/types/wordDetail';
import { ROOT_WORDS_PATH } from '@/api/detail';
import { useLoggedIn } from '@/testing/loggedIn';
import { COURSE_ID, paramsSent, reportWord } from '@/testing/testWord';
import RootAffixTab from './wordroot.vue';

/**
 * The first row has a trailing "@" in its meaning and a collocation with a capital. The second
 * begins with a capital itself and has no sentence.
 */
const ROWS = [
  {
    word: 'repeat',
    phonetics: '/rɪˈpiːt/',
    word_cn: '重复@',
    word_collocation: 'Repeat after me',
    word_collocation_cn: '跟我读',
    sentence: 'Please repeat it.',
    sentence_cn: '请重复一遍。',
  },
  { word: 'Return', phonetics: '/rɪˈtɜːn/', word_cn: '返回', word_collocation: 'return home', word_collocation_cn: '回家', sentence: '', sentence_cn: '' },
];

/**
 * The word can be replaced to try other part lists, and the first reply to try other rows. Both
 * take effect on creation, so they are parameters here and not later steps.
 */
async function setup(word = reportWord(), firstReply: unknown = { data: ROWS }) {
  ttsPending.value = false;
  const audio = useFakeAudioForTest();
  const { server, sent } = await useLoggedIn({});
  server.dev.scriptReply(ROOT_WORDS_PATH, firstReply as { data: unknown });
  const state = reactive({ tabValue: 0 });
  const Host = defineComponent({
    setup: () => () => h(RootAffixTab, { details: readWordDetail(word)!, courseId: COURSE_ID, tabValue: state.tabValue }),
  });
  const wrapper = await mountHost({ pages: [testPage('pages/host/host', Host)], first: '/pages/host/host' });
  // Joins the spans of each node and puts the marked ones in brackets, so "re" marked in "repeat"
  // reads "[re]peat".
  const marked = (selector: string) =>
    wrapper.findAll(selector).map((node) =>
      node
        .findAll('span')
        .map((span) => (span.classes('root-tab__mark') ? `[${span.text()}]` : span.text()))
        .join(''),
    );
  return { wrapper, server, sent, audio, state, marked };
}

describe('root and affix tab', () => {
  it('chains the parts to the word and lists the words of the first part at once', async () => {
    const { wrapper, sent, marked } = await setup();
    const chain = wrapper.get('.root-tab__chain');
    // Two parts and the word itself give three boxes. The signs between them are images: a "+"
    // between the parts and an arrow before the word.
    expect(chain.findAll('.root-tab__box').map((box) => box.text())).toEqual(['re回', 'port拿，运', 'report']);
    expect(chain.findAll('img').map((img) => img.attributes('alt'))).toEqual(['+', '→']);
    expect(chain.findAll('.root-tab__box')[0]!.classes()).toContain('root-tab__box--active');
    // No part was tapped, so this request comes from the first part being chosen on creation.
    expect(paramsSent(sent, ROOT_WORDS_PATH)).toEqual([expect.objectContaining({ cgcz: 're', course_id: COURSE_ID })]);
    expect(wrapper.get('.root-tab__heading').text()).toBe('匹配同类单词 re');
    // The word line compares exactly: "Return" keeps its capital unmarked.
    expect(marked('.root-tab__word')).toEqual(['[re]peat', 'Return']);
    expect(wrapper.findAll('.root-tab__meaning').map((m) => m.text())).toEqual(['重复', '返回']);
  });

  it('shows the "+" but no box for a part without letters', async () => {
    const { wrapper } = await setup(reportWord({ cigencizhui: [{ en: 're', cn: '回' }, { en: '', cn: '' }, { en: 'port', cn: '拿' }] }));
    const chain = wrapper.get('.root-tab__chain');
    // Three parts take two "+" signs, and the blank one in the middle does not remove its own. The
    // three boxes are "re", "port" and the word.
    expect(chain.findAll('img').map((img) => img.attributes('alt'))).toEqual(['+', '+', '→']);
    expect(chain.findAll('.root-tab__box')).toHaveLength(3);
  });

  it('folds out the collocation, marked whatever its case, and the sentence', async () => {
    const { wrapper, marked } = await setup();
    // The toggle is looked up anew for each use, so that its text is read from the current render.
    const toggle = () => wrapper.findAll('.root-tab__toggle')[0]!;
    expect(toggle().text()).toBe('展开');
    await toggle().trigger('click');
    expect(toggle().text()).toBe('收起');
    // The part is "re" and the text starts with "Re". The collocation ignores case, unlike the
    // word line, and keeps the capital as written.
    expect(marked('.root-tab__more .root-tab__line')[0]).toBe('[Re]peat after me');
    expect(wrapper.get('.root-tab__more').text()).toContain('请重复一遍。');
    await toggle().trigger('click');
    expect(wrapper.find('.root-tab__more').exists()).toBe(false);
  });

  it('loads the words of a tapped part, keeping the rows when that fails', async () => {
    const { wrapper, server, sent } = await setup();
    // The first load has succeeded by now, so there are rows to keep when this one fails.
    server.dev.scriptReply(ROOT_WORDS_PATH, { code: 500, msg: '出错了' });
    await wrapper.findAll('.root-tab__box')[1]!.trigger('click');
    await settle();
    expect(paramsSent(sent, ROOT_WORDS_PATH)[1]).toMatchObject({ cgcz: 'port' });
    // The tapped part becomes active even though its words did not arrive, while the rows are
    // still those of "re".
    expect(wrapper.findAll('.root-tab__box')[1]!.classes()).toContain('root-tab__box--active');
    // A failed request must end the loading state as well, or the tab would appear to wait
    // forever.
    expect(wrapper.find('.root-tab__loading').exists()).toBe(false);
    expect(wrapper.findAll('.root-tab__word').map((w) => w.text())).toEqual(['repeat', 'Return']);
  });

  it('plays the word on its own tab value and a row word by synthesis, one at a time', async () => {
    const { wrapper, server, audio, state } = await setup();
    // 3 is not this tab's value and must stay silent. 4 is, and plays the recording of the word.
    state.tabValue = 3;
    await settle();
    expect(audio.players).toHaveLength(0);
    state.tabValue = 4;
    await settle();
    const wordPlayer = audio.last()!;
    expect(wordPlayer.src).toBe('/clips/report-us.mp3');

    // The rows hold no recording address, so their sound has to come from synthesis, and the reply
    // is queued before the tap.
    server.dev.scriptReply(TTS_PATH, { data: { url: '/clips/tts-repeat.mp3' } });
    await wrapper.findAll('.root-tab__row .vice-icon')[0]!.trigger('click');
    await settle();
    // The word's player must be gone before the row is heard, since the tab keeps one sound at a
    // time.
    expect(wordPlayer.destroyed).toBe(true);
    expect(audio.last()!.src).toBe('/clips/tts-repeat.mp3');
    expect(wrapper.findAll('.root-tab__row .vice-icon')[0]!.classes()).toContain('vice-icon--playing');
  });
});
