/*
 * Runs the word detail page in a mounted app against scripted server replies and checks which tabs
 * it offers, what it requests and what it plays. The open helper queues the replies, mounts a home
 * page, navigates to the detail page and hands back the request log, the audio players and small
 * readers for the tab strip. Replies have to be queued before the step that triggers their
 * request, so tests that reload the page queue a second round just before the tap. Tests tell
 * sounds apart by the growing list of players, and requests by their path in the log.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { Swipe } from 'vant';
import { navigateTo, useFakeAudioForTest } from '@/platform';
import { ttsPending } from '@/hooks/usePlayAudio';
import { pageLoader } from '@/pages';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { DETAIL_PATH, DICTIONARY_PATH, EXAM_SENTENCE_PATH, SIMILAR_WORDS_PATH, ROOT_WORDS_PATH } from '@/api/detail';
import { useLoggedIn } from '@/testing/loggedIn';
import { COURSE_ID, paramsSent, reportWord } from '@/testing/testWord';

/**
 * Dictionary data that is enough for the "词典" tab to appear, although one of its three sections is
 * null. The cases without the tab answer false or an empty record instead.
 */
const DICTIONARY = {
  jianming_data: { shiyi: '<b>报告</b>', yongfa: '' },
  shiyong_data: null,
  yinghan_data: { cixing_shiyi: [{ cixing: 'n.', shiyi: '报告' }], yongfa: '' },
};

/**
 * The page the app starts on. The detail page is then reached by a real navigation with a query,
 * and not as the first page.
 */
const home = testPage('pages/index/index', defineComponent({ render: () => h('div') }), { tabBarIndex: 2 });
const detailPage = { path: 'pages_home/detail/detail', title: '单词详情', load: pageLoader('pages_home/detail/detail') };

interface Replies {
  /**
   * Either a word record, which open wraps in a data field, or a complete error reply, which is
   * sent as it is.
   */
  word?: Record<string, unknown> | { code: number; msg: string };
  dictionary?: unknown;
  dictionaryFails?: boolean;
}

/**
 * Opens the detail page with the given query string and returns once its requests have settled.
 * The order matters: the audio and the login come first, then the replies, then the mount and the
 * navigation that uses them up.
 */
async function open(query: string, replies: Replies = {}) {
  // This ref belongs to a module and outlives a test, so a value left by an earlier test would
  // carry over into this one.
  ttsPending.value = false;
  const audio = useFakeAudioForTest();
  const { server, sent } = await useLoggedIn({});
  const word = replies.word ?? reportWord();
  // The presence of a code key decides the form of the reply. { code: 500, msg } goes out
  // unchanged, while a record such as reportWord() becomes { data: record }. A word record given
  // its own code field would be taken for a complete reply.
  server.dev.scriptReply(DETAIL_PATH, 'code' in word ? word : { data: word });
  // The key is tested with "in", not by its value, so a case can make the server answer false. A
  // default taken with ?? or || would not tell an explicit undefined, or false, from a key left
  // out.
  if (replies.dictionaryFails) server.dev.scriptReply(DICTIONARY_PATH, { code: 500, msg: '词典出错' });
  else server.dev.scriptReply(DICTIONARY_PATH, { data: 'dictionary' in replies ? replies.dictionary : DICTIONARY });
  // What the tabs load once they are shown.
  server.dev.scriptReply(DETAIL_PATH, { data: word });
  server.dev.scriptReply(EXAM_SENTENCE_PATH, { data: [] });
  server.dev.scriptReply(SIMILAR_WORDS_PATH, { data: { list: [] } });
  server.dev.scriptReply(ROOT_WORDS_PATH, { data: [] });
  const wrapper = await mountHost({ pages: [home, detailPage], first: '/pages/index/index' });
  await navigateTo({ url: `/pages_home/detail/detail?${query}` });
  await settle();
  // A function rather than a value, so that each call reads the strip as it is then drawn, also
  // after a reload.
  const strip = () => wrapper.findAll('.detail-page__strip-item').map((item) => item.text());
  const activeTab = () => wrapper.find('.detail-page__strip-item--active').text();
  // Emits the change event of the Swipe component directly, since the test has no touch gesture to
  // drive it. The index counts from 0 along the strip: 0 is "单词学习" and 2 is "自然拼读".
  const swipeTo = async (index: number) => {
    wrapper.findComponent(Swipe).vm.$emit('change', index);
    await settle();
  };
  return { wrapper, server, sent, audio, strip, activeTab, swipeTo };
}

describe('word detail page: the tabs a word has', () => {
  it('shows all four tabs for a word with dictionary data, chunks and roots, and opens on tab_value', async () => {
    const { strip, activeTab, sent, wrapper } = await open(`params=101050&course_id=${COURSE_ID}&tab_value=2`);
    expect(strip()).toEqual(['单词学习', '词典', '自然拼读', '词根词缀']);
    // tab_value counts from 0, so 2 selects the third entry of the strip.
    expect(activeTab()).toBe('自然拼读');
    // Values read from the query are strings, hence '101050' and String(COURSE_ID). The first
    // request is picked because a shown tab can ask for the same path again.
    expect(paramsSent(sent, DETAIL_PATH)[0]).toMatchObject({ danci_xuexi_id: '101050', course_id: String(COURSE_ID) });
    expect(paramsSent(sent, DICTIONARY_PATH)).toEqual([expect.objectContaining({ danci: 'report' })]);
    expect(wrapper.find('.phonics-tab').exists()).toBe(true);
    expect(wrapper.find('.root-tab').exists()).toBe(true);
  });

  // The three ways to end up without dictionary data have to give the same strip. The query still
  // asks for tab 2, which does not exist then, and the word study content has to show all the
  // same.
  it.each([
    ['the dictionary answers nothing', { dictionary: false }],
    ['the dictionary answers an empty record', { dictionary: {} }],
    ['the dictionary request fails', { dictionaryFails: true }],
  ])('keeps "单词学习" alone when %s, whatever chunks and roots the word has', async (_case, replies) => {
    const { strip, wrapper } = await open('params=101050&tab_value=2', replies);
    expect(strip()).toEqual(['单词学习']);
    expect(wrapper.find('.word-study').exists()).toBe(true);
    expect(wrapper.find('.phonics-tab').exists()).toBe(false);
  });

  // The dictionary is asked by the word's name, so a record with an empty name leads to no
  // dictionary request. A failed record leaves the first tab in the strip, with neither content
  // nor a loading frame that never ends.
  it('asks no dictionary for a record without a name and shows no content when the record fails', async () => {
    const nameless = await open('params=1', { word: reportWord({ name: '' }) });
    expect(paramsSent(nameless.sent, DICTIONARY_PATH)).toEqual([]);
    expect(nameless.strip()).toEqual(['单词学习']);

    const failed = await open('params=1', { word: { code: 500, msg: '服务器开小差' } });
    expect(failed.strip()).toEqual(['单词学习']);
    expect(failed.wrapper.find('.word-study').exists()).toBe(false);
    expect(failed.wrapper.find('.frame-loading').exists()).toBe(false);
  });

  it('shows the search word with type 2, sending nothing', async () => {
    // Stored before open, because open navigates at once and the page takes the word from the
    // store instead of requesting it. The stored name and id differ from the params in the query.
    useStore().setSearchWord(reportWord({ name: 'reporter', id: 9 }));
    const { strip, sent, wrapper } = await open('params=101050&type=2');
    // Neither the record nor the dictionary may be requested, although open has replies queued for
    // both.
    expect(sent.filter((r) => r.url === DETAIL_PATH || r.url === DICTIONARY_PATH)).toEqual([]);
    expect(strip()).toEqual(['单词学习']);
    expect(wrapper.find('.word-phrase').text()).toContain('r');
    expect(wrapper.find('.word-head__meaning').text()).toBe('n.报告；报道');
    expect(wrapper.find('.word-study__tabs').exists()).toBe(false);
  });
});

describe('word detail page: choosing tabs', () => {
  // Each playback adds one player, so the length of the list counts the sounds: one on opening,
  // two after the swipe to "词典", three after the swipe to "自然拼读".
  it('plays the word in the tab swiped to, once per change of tab', async () => {
    const { wrapper, audio, swipeTo, activeTab } = await open('params=101050');
    // The word study tab plays the word as it is created.
    expect(audio.players.map((p) => p.src)).toEqual(['/clips/report-us.mp3']);

    await swipeTo(1);
    expect(activeTab()).toBe('词典');
    expect(audio.players).toHaveLength(2);
    await swipeTo(2);
    expect(activeTab()).toBe('自然拼读');
    expect(audio.players).toHaveLength(3);
    // A change of tab does not destroy the player that the tab before had started.
    expect(audio.players[1]!.destroyed).toBe(false);
    // Tapping the tab chosen last plays nothing.
    await wrapper.findAll('.detail-page__strip-item')[2]!.trigger('click');
    await settle();
    expect(audio.players).toHaveLength(3);
  });

  it('reloads in place with a similar word from the phonics tab, back on "单词学习"', async () => {
    const { wrapper, server, sent, audio, strip, activeTab } = await open('params=101050&course_id=101&tab_value=2');
    // The differences from the first word make the reload visible: another name in the heading and
    // another clip in the player list.
    const next = reportWord({
      id: 5200,
      danci_xuexi_id: 101060,
      name: 'port',
      yinbiao_m_mp3: '/clips/port-us.mp3',
      ziranpindu: [{ title: 'p' }, { title: 'or' }, { title: 't' }],
      liju_all: [],
    });
    // Queued before the tap on the chunk, whose request takes this list. The word in it carries
    // the id that the reload has to ask for.
    server.dev.scriptReply(SIMILAR_WORDS_PATH, {
      data: { list: [{ course_name: '三年级上册', danci_list: [{ danci_xuexi_id: 101060, name: 'port', yinbiao_m: '/pɔːrt/', shiyi: '港口' }] }] },
    });
    await wrapper.findAll('.phonics-tab__chunk')[2]!.trigger('click');
    await settle();
    // A second full round of replies for the new word, queued after the chunk's list has been used
    // and before the tap that reloads. The detail path gets two, one for the page and one for the
    // tab content, as in open.
    server.dev.scriptReply(DETAIL_PATH, { data: next });
    server.dev.scriptReply(DICTIONARY_PATH, { data: DICTIONARY });
    server.dev.scriptReply(DETAIL_PATH, { data: next });
    server.dev.scriptReply(EXAM_SENTENCE_PATH, { data: [] });
    server.dev.scriptReply(SIMILAR_WORDS_PATH, { data: { list: [] } });
    server.dev.scriptReply(ROOT_WORDS_PATH, { data: [] });
    // Marks the end of the list so far, so that the slice below holds just the sounds started by
    // the reload.
    const before = audio.players.length;

    await wrapper.get('.similar-words__word').trigger('click');
    await settle();
    // The second to last request is the one of the page itself. Its word id is a number because it
    // comes from the tapped list entry, while course_id is still the string from the first query.
    expect(paramsSent(sent, DETAIL_PATH).at(-2)).toMatchObject({ danci_xuexi_id: 101060, course_id: '101' });
    expect(strip()).toEqual(['单词学习', '词典', '自然拼读', '词根词缀']);
    // The page was opened with tab_value=2, but that value must not apply again to a word loaded
    // in place.
    expect(activeTab()).toBe('单词学习');
    expect(wrapper.find('.word-phrase').text()).toBe('port');
    expect(audio.players.slice(before).map((p) => p.src)).toEqual(['/clips/port-us.mp3']);
  });
});

describe('word detail page: reading a sentence after', () => {
  it('stops the tab sound and opens the follow-read popup with the sentence and the word to highlight', async () => {
    const { wrapper, audio } = await open('params=101050');
    // Kept before the tap, since last() could name another player once the popup is open.
    const wordPlayer = audio.last()!;
    await wrapper.get('.example-sentence__follow').trigger('click');
    await settle();
    expect(wordPlayer.destroyed).toBe(true);
    // Looked up in the document body, because the popup is not found inside the mounted wrapper's
    // own tree.
    const popup = document.body.querySelector('.sentence-follow-up');
    expect(popup?.textContent).toContain('我读了那份报告。');
    expect([...document.body.querySelectorAll('.follow-read-sentence__word')].map((w) => w.textContent)).toContain('report');
  });
});
