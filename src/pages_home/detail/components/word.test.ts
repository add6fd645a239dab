/*
 * Mounts the word study tab in a small host page with scripted replies and checks its example
 * sentences, word look-up, relation lists, etymology and sounds. The tab loads the sentences and
 * plays the word on creation, so replies, accent and fake audio have to be in place before the
 * mount. Afterwards a test taps elements by selector and position, then reads either the rendered
 * texts or the requests recorded by the server. The reactive state of the host turns the page and
 * collects the sentences handed over for reading after.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { useFakeAudioForTest } from '@/platform';
import { ttsPending } from '@/hooks/usePlayAudio';
import { useStore } from '@/store';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { readWordDetail } from '@/types/wordDetail';
import { DETAIL_PATH, EXAM_SENTENCE_PATH, RELATION_PATHS } from '@/api/detail';
import { SEARCH_PATH } from '@/api/words';
import { useLoggedIn } from '@/testing/loggedIn';
import { WORD_STUDY_MENU } from './paths';
import { COURSE_ID, paramsSent, reportWord } from '@/testing/testWord';
import WordSearchPopup from '@/components/WordSearchPopup/index.vue';
import WordStudyTab from './word.vue';

/**
 * The recording is empty and the source is an exam, unlike the book sentences, whose source line
 * names a course.
 */
const EXAM_ROWS = [
  { id: 91, sentences_en: 'He wrote a report.', sentences: '他写了一份报告。', sentences_en_mp3: '', examination: '2023年中考' },
];

/**
 * The options choose the word type, whether the sentences load, and the exam rows. Everything is
 * scripted before the mount because the tab sends its first request while it is created.
 */
async function setup(options: { wordType?: number; sentences?: 'ok' | 'fail'; exam?: unknown } = {}) {
  // The flag is shared by all tests of the module, so it is cleared in case an earlier test left a
  // synthesis pending.
  ttsPending.value = false;
  const audio = useFakeAudioForTest();
  const { server, sent } = await useLoggedIn({});
  if (options.sentences === 'fail') server.dev.scriptReply(DETAIL_PATH, { code: 500, msg: '出错了' });
  else server.dev.scriptReply(DETAIL_PATH, { data: reportWord() });
  server.dev.scriptReply(EXAM_SENTENCE_PATH, { data: options.exam ?? EXAM_ROWS });
  // Writing `tabValue` renders the host again, which is how a test turns the page. `followed`
  // gathers what the tab emits.
  const state = reactive({ tabValue: 0, followed: [] as unknown[] });
  const Host = defineComponent({
    setup: () => () =>
      h(WordStudyTab, {
        details: readWordDetail(reportWord())!,
        wordType: options.wordType ?? 1,
        tabValue: state.tabValue,
        danci_xuexi_id: 101050,
        course_id: COURSE_ID,
        onFollowUpAssess: (item: unknown) => state.followed.push(item),
      }),
  });
  const wrapper = await mountHost({
    pages: [testPage('pages/host/host', Host), testPage('pages_all_in_one/detail', defineComponent({ render: () => h('p') }))],
    first: '/pages/host/host',
  });
  // The elements are looked up at each tap, since an earlier tap may have rendered the list anew.
  const tap = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index]!.trigger('click');
    await settle();
  };
  const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text());
  return { wrapper, server, sent, audio, state, tap, texts };
}

describe('word study tab: example sentences', () => {
  it('lists the groups of the word, then "真题例句" with the exam sentences', async () => {
    const { sent, tap, texts, wrapper } = await setup();
    expect(paramsSent(sent, DETAIL_PATH)).toEqual([expect.objectContaining({ course_id: COURSE_ID, danci_xuexi_id: 101050 })]);
    // The word itself brings two groups. The exam entry is added by the tab and comes last.
    expect(texts('.example-sentence__menu-item')).toEqual(['口语例句', '实用例句', '真题例句']);
    expect(texts('.example-sentence__english')).toEqual(['I read the report.', 'The reports are long.']);
    // The word is highlighted as a whole token only: "reports" is not, and the stop is no part of the token.
    expect(texts('.example-sentence__word--head')).toEqual(['report']);
    expect(texts('.example-sentence__source')).toEqual(['· 来源:三年级上册']);

    await tap('.example-sentence__menu-item', 2);
    // One request, found by the word's id alone: the exam sentences do not come with the detail
    // reply.
    expect(paramsSent(sent, EXAM_SENTENCE_PATH)).toEqual([expect.objectContaining({ danci_xuexi_id: 101050 })]);
    expect(wrapper.find('.example-sentence__title').text()).toBe('# 真题例句');
    expect(texts('.example-sentence__english')).toEqual(['He wrote a report.']);
    expect(texts('.example-sentence__source')).toEqual(['· 来源:2023年中考']);
  });

  it('falls back to the four default entries without sentences when the sentences fail', async () => {
    const { texts, sent } = await setup({ sentences: 'fail' });
    // This list has "双语例句" as well, which the loaded word above lacks: the defaults are fixed
    // entries and not the groups of the word.
    expect(texts('.example-sentence__menu-item')).toEqual(['口语例句', '实用例句', '双语例句', '真题例句']);
    expect(texts('.example-sentence__english')).toEqual([]);
    // The exam sentences are not asked for as long as their entry has not been opened.
    expect(paramsSent(sent, EXAM_SENTENCE_PATH)).toEqual([]);
  });

  it('plays a sentence on the shared player, which the word speaker stops again', async () => {
    const { audio, tap, wrapper } = await setup();
    // The word was played on creation, so the last player at this point is the one of the word.
    const wordPlayer = audio.last()!;
    await tap('.example-sentence__item .vice-icon');
    const sentencePlayer = audio.last()!;
    expect(sentencePlayer.src).toBe('/clips/s11.mp3');
    // The sentence and the word share one player slot in the tab, so starting the one must end the
    // other. Two sounds would overlap otherwise.
    expect(wordPlayer.destroyed).toBe(true);
    expect(wrapper.find('.example-sentence__item .vice-icon--playing').exists()).toBe(true);

    // This speaker asks for the British recording whatever accent is stored.
    await tap('.word-head__sound--ying');
    expect(sentencePlayer.destroyed).toBe(true);
    expect(audio.last()!.src).toBe('/clips/report-uk.mp3');
    // The mark has to go with the sound. A sentence whose player was destroyed would otherwise
    // look as if it were still playing.
    expect(wrapper.find('.example-sentence__item .vice-icon--playing').exists()).toBe(false);
  });

  it('hands the tapped sentence to the host for reading after', async () => {
    const { tap, state } = await setup();
    await tap('.example-sentence__follow', 1);
    // Index 1 is the second sentence, so the event must carry that row and not the first.
    expect(state.followed).toEqual([expect.objectContaining({ id: 12, liju: 'The reports are long.' })]);
  });
});

describe('word study tab: looking up a word of a sentence', () => {
  it('posts the tapped word, shows it in the look-up dialog and ignores taps while it looks up', async () => {
    const { server, sent, wrapper, tap } = await setup();
    // The delay keeps the first look-up open while the second word is tapped. With an immediate
    // reply the second tap could fall after its end and be accepted.
    server.dev.scriptReply(SEARCH_PATH, { delayMs: 30, data: { list: [{ danci_xuexi_id: 101001, name: 'read', shiyi: 'v. 读' }] } });
    const words = wrapper.findAll('.example-sentence__word');
    await words[1]!.trigger('click');
    await words[3]!.trigger('click');
    // The dialog is searched for in the document body, not in the wrapper, because it is rendered
    // outside the host's own tree.
    await settledUntil(() => document.body.querySelector('.word-search__name') !== null);
    expect(paramsSent(sent, SEARCH_PATH)).toEqual([expect.objectContaining({ name: 'read' })]);
    expect(document.body.querySelector('.word-search__name')?.textContent).toBe('read');

    // A look-up that finds nothing leaves the dialog closed.
    server.dev.scriptReply(SEARCH_PATH, { data: { list: [] } });
    await tap('.example-sentence__word', 2);
    expect(wrapper.findComponent(WordSearchPopup).props('show')).toBe(false);
  });
});

describe('word study tab: the sub-tabs', () => {
  it('loads a relation list on every visit and lists its rows', async () => {
    const { server, sent, tap, texts } = await setup();
    // The position is found by name because the menu order does not follow the ids.
    const antonyms = WORD_STUDY_MENU.findIndex((entry) => entry.name === '反义词');
    const path = RELATION_PATHS[WORD_STUDY_MENU[antonyms]!.relation!];
    server.dev.scriptReply(path, { data: [{ word: 'conceal', desc: '隐瞒' }] });
    await tap('.word-study__tab', antonyms);
    expect(texts('.relation-list__word')).toEqual(['conceal']);
    expect(texts('.relation-list__desc')).toEqual(['隐瞒']);

    // Going back to the first sub-tab loads the sentences again, so that visit needs a reply too.
    server.dev.scriptReply(DETAIL_PATH, { data: reportWord() });
    await tap('.word-study__tab', 0);
    // Null in place of a list must read as no rows. It also shows that "conceal" from the first
    // visit is not kept.
    server.dev.scriptReply(path, { data: null });
    await tap('.word-study__tab', antonyms);
    // Two visits, two requests: the list is not cached between them.
    expect(paramsSent(sent, path)).toEqual([
      expect.objectContaining({ danci_xuexi_id: 101050 }),
      expect.objectContaining({ danci_xuexi_id: 101050 }),
    ]);
    expect(texts('.relation-list__word')).toEqual([]);
  });

  it('shows the etymology fetched by the word', async () => {
    const { server, sent, tap, wrapper } = await setup();
    server.dev.scriptReply('/apikelo/resources/danci/get_ciyuan', { data: { ciyuan: '来自拉丁语 reportare，带回。' } });
    // Index 6 is the last menu entry, the etymology, whose id is 7.
    await tap('.word-study__tab', 6);
    // The etymology is asked for by the word's spelling, whereas the relation lists go by its id.
    expect(paramsSent(sent, '/apikelo/resources/danci/get_ciyuan')).toEqual([expect.objectContaining({ name: 'report' })]);
    expect(wrapper.get('.etymology__text').text()).toBe('来自拉丁语 reportare，带回。');
  });

  it('shows the head part only, with no requests, for another word type', async () => {
    const { sent, wrapper } = await setup({ wordType: 2 });
    expect(wrapper.find('.word-head').exists()).toBe(true);
    expect(wrapper.find('.word-study__tabs').exists()).toBe(false);
    // Speech requests are left out of the count, since playing the word may send one and says
    // nothing about the study data.
    expect(sent.filter((request) => request.url !== '/apikelo/common/text_to_voice')).toEqual([]);
  });
});

describe('word study tab: playing the word', () => {
  it('plays the word in the chosen accent when created and when the page turns to it', async () => {
    // The accent has to be set before the mount, as the first sound starts on creation. The value
    // 1 leads to the British recording.
    useStore().setPyState(1);
    const { audio, state } = await setup();
    expect(audio.players.map((p) => p.src)).toEqual(['/clips/report-uk.mp3']);
    // 3 belongs to another tab, so the count stays at one. 1 is this tab's own value and adds the
    // second player.
    state.tabValue = 3;
    await settle();
    expect(audio.players).toHaveLength(1);
    state.tabValue = 1;
    await settle();
    expect(audio.players).toHaveLength(2);
  });
});
