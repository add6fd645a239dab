/*
 * Opens the word detail page through real navigation, with scripted server replies, and checks
 * which tabs it builds and which one it starts on. The page asks for the word first and for the
 * dictionary second, because the dictionary is looked up by the name found in the word's reply.
 * The tab list depends on both replies, so a position in the query can mean a different tab from
 * word to word. The second group covers the header and the loading text while there is no word.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { navigateTo, useFakeAudioForTest } from '@/platform';
import { pageLoader } from '@/pages';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { ALL_IN_ONE_WORD_PATH as WORD_DETAIL_PATH, DICTIONARY_PATH } from '@/api/detail';
import { SAMPLE_DICTIONARY, SAMPLE_WORD } from '@/testing/tabTestRig';

/**
 * Three parts that are present but empty, each in its own way: null, an empty list, an empty
 * object.
 */
const NO_DICTIONARY = { jianming_data: null, yinghan_data: [], shiyong_data: {} };

/** `holdWord`: the word's reply stays on its way until the test lets it go (`wordReply.release()`). */
async function openDetail(query: string, replies: { word?: unknown; dictionary?: unknown; wordFails?: boolean; holdWord?: boolean } = {}) {
  useFakeAudioForTest();
  const { server, sent, hold } = await useLoggedIn();
  if (replies.wordFails) server.dev.scriptReply(WORD_DETAIL_PATH, { code: 500, msg: '服务器繁忙' });
  else server.dev.scriptReply(WORD_DETAIL_PATH, { data: replies.word ?? SAMPLE_WORD });
  // The hold has to be in place before navigation, or the request would be answered at once.
  const wordReply = replies.holdWord ? hold(WORD_DETAIL_PATH) : undefined;
  // Tests for the key, not the value, so a caller can script a null dictionary. The word above
  // falls back to the sample on null.
  server.dev.scriptReply(DICTIONARY_PATH, { data: 'dictionary' in replies ? replies.dictionary : SAMPLE_DICTIONARY });
  const home = testPage('pages/index/index', defineComponent({ render: () => h('div') }));
  const wrapper = await mountHost({
    pages: [home, { path: 'pages_all_in_one/detail', title: '', load: pageLoader('pages_all_in_one/detail') }],
    first: '/pages/index/index',
  });
  await navigateTo({ url: `/pages_all_in_one/detail${query}` });
  await settle();
  const labels = () => wrapper.findAll('.detail-tabs__item').map((tab) => tab.text());
  const currentLabel = () => wrapper.get('.detail-tabs__item--active').text();
  // Looks for the root element of all four tabs, so a tab left mounted by mistake would show up as
  // a second entry.
  const shownTab = () => ['.word-learn', '.aio-dictionary', '.aio-nature', '.aio-root'].filter((s) => wrapper.find(s).exists());
  // Keeps the order of sending and drops unrelated requests, which lets a test check both the
  // sequence and the absence of a call.
  const paths = () => sent.map((request) => request.url).filter((url) => url === WORD_DETAIL_PATH || url === DICTIONARY_PATH);
  return { wrapper, sent, labels, currentLabel, shownTab, paths, wordReply };
}

describe('app-wide word detail page', () => {
  it('loads the word by id, then its dictionary by name, and shows the tabs the word has', async () => {
    const { labels, currentLabel, shownTab, paths, sent, wrapper } = await openDetail('?id=9001');
    expect(paths()).toEqual([WORD_DETAIL_PATH, DICTIONARY_PATH]);
    const bodies = sent.filter((r) => r.url === WORD_DETAIL_PATH || r.url === DICTIONARY_PATH).map(paramsOf);
    expect(bodies[0]).toMatchObject({ id: '9001' });
    // The name is not in the query; it can come only from the word's reply.
    expect(bodies[1]).toMatchObject({ danci: 'happy' });
    expect(labels()).toEqual(['单词学习', '词典', '自然拼读', '词根词缀']);
    expect(currentLabel()).toBe('单词学习');
    expect(shownTab()).toEqual(['.word-learn']);
    expect(wrapper.get('.detail-header__name').text()).toBe('happy');
  });

  // With a dictionary the list is learn, dictionary, phonics, roots; without one it is learn,
  // phonics, roots. So position 2 is 自然拼读 in the first row and 词根词缀 without a dictionary, where
  // position 3 no longer exists and the first tab stays.
  it.each([
    ['current picks a position of the built list', '?id=1&current=2', SAMPLE_DICTIONARY, '自然拼读', '.aio-nature'],
    ['tab picks a position as well', '?id=1&tab=1', SAMPLE_DICTIONARY, '词典', '.aio-dictionary'],
    ['current wins over tab', '?id=1&tab=1&current=0', SAMPLE_DICTIONARY, '单词学习', '.word-learn'],
    ['a tab beyond 3 is ignored', '?id=1&tab=5', SAMPLE_DICTIONARY, '单词学习', '.word-learn'],
    ['a tab that is not a number is ignored', '?id=1&tab=abc', SAMPLE_DICTIONARY, '单词学习', '.word-learn'],
    ['without dictionary content position 2 is the root tab', '?id=1&current=2', NO_DICTIONARY, '词根词缀', '.aio-root'],
    ['without dictionary content tab 3 points past the list', '?id=1&tab=3', NO_DICTIONARY, '单词学习', '.word-learn'],
  ])('%s', async (_name, query, dictionary, label, tab) => {
    const { currentLabel, shownTab } = await openDetail(query, { dictionary });
    expect(currentLabel()).toBe(label);
    expect(shownTab()).toEqual([tab]);
  });

  // The two kinds of emptiness differ. Empty parts cost the word its dictionary tab alone, while a
  // null reply leaves just the first tab, even though the sample word has phonics and roots.
  it('adds no dictionary tab for a reply of empty parts, and only the first tab for an empty reply', async () => {
    expect((await openDetail('?id=1', { dictionary: NO_DICTIONARY })).labels()).toEqual(['单词学习', '自然拼读', '词根词缀']);
    expect((await openDetail('?id=1&current=1', { dictionary: null })).labels()).toEqual(['单词学习']);
  });

  it('shows one tab for a word with nothing beyond the learn tab', async () => {
    // Empties the two fields behind the phonics and root tabs; together with the empty dictionary
    // nothing is left but the learn tab.
    const bare = { ...SAMPLE_WORD, ziranpindu: [], cigencizhui: { list: [] } };
    const { labels } = await openDetail('?id=1', { word: bare, dictionary: NO_DICTIONARY });
    expect(labels()).toEqual(['单词学习']);
  });

  it('requests nothing without an id, and stays on the first tab when the word fails to load', async () => {
    const none = await openDetail('');
    expect(none.paths()).toEqual([]);
    expect(none.labels()).toEqual(['单词学习']);
    expect(none.shownTab()).toEqual(['.word-learn']);

    const failed = await openDetail('?id=1&current=2', { wordFails: true });
    // A failed word gives no name to look up, so no dictionary request follows, and `current=2`
    // has no tab to select.
    expect(failed.paths()).toEqual([WORD_DETAIL_PATH]);
    expect(failed.labels()).toEqual(['单词学习']);
    expect(failed.wrapper.get('.detail-header__name').text()).toBe('');
  });

  it('swaps the content on a tab tap and does nothing on a tap of the current tab', async () => {
    const { wrapper, shownTab, currentLabel } = await openDetail('?id=1');
    const tabs = () => wrapper.findAll('.detail-tabs__item');
    const learn = wrapper.get('.word-learn').element;
    await tabs()[0]!.trigger('click');
    await settle();
    // The same DOM element proves that tapping the current tab did not rebuild its content.
    expect(wrapper.get('.word-learn').element).toBe(learn);
    await tabs()[3]!.trigger('click');
    await settle();
    expect(shownTab()).toEqual(['.aio-root']);
    expect(currentLabel()).toBe('词根词缀');
    await tabs()[0]!.trigger('click');
    await settle();
    // Coming back gives a new element: a tab's content is dropped when it is left and built afresh
    // on return, so nothing local to it survives.
    expect(wrapper.get('.word-learn').element).not.toBe(learn);
  });
});

describe('app-wide word detail page without a word', () => {
  const sentencesText = (wrapper: VueWrapper) => wrapper.get('.aio-sentence__empty').text();
  const speakers = (wrapper: VueWrapper) => wrapper.findAll('.detail-header .vice-icon');

  // With no request to wait for, the record counts as final from the start. Otherwise the loading
  // text would stay for good.
  it('without an id ends the loading text at once and draws no speaker', async () => {
    const { wrapper } = await openDetail('');
    expect(sentencesText(wrapper)).toBe('暂无数据');
    expect(speakers(wrapper)).toHaveLength(0);
  });

  it('loads while the record is on its way, and ends the loading text when it fails', async () => {
    // The failing reply is scripted but held back, so the state before it arrives can be checked
    // first.
    const { wrapper, wordReply } = await openDetail('?id=1', { wordFails: true, holdWord: true });
    expect(sentencesText(wrapper)).toBe('正在加载中...');
    expect(speakers(wrapper)).toHaveLength(0);
    wordReply!.release();
    // Waits for the text to change instead of a fixed number of turns, since the released reply
    // takes a while to reach the page.
    await settledUntil(() => sentencesText(wrapper) !== '正在加载中...');
    expect(sentencesText(wrapper)).toBe('暂无数据');
    expect(speakers(wrapper)).toHaveLength(0);
  });

  it('a loaded word draws both speakers', async () => {
    const { wrapper } = await openDetail('?id=9001');
    // The counterpart of the two tests above: it shows that the speaker selector does match
    // something once a word is loaded.
    expect(speakers(wrapper)).toHaveLength(2);
  });
});
