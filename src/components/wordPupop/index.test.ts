/*
 * Opens the dictionary popup on a tapped word and follows what comes of it: the entry picked from
 * the search reply, the recording played, the word-book mark and the jump to a detail page. A host
 * page mounts the popup inside a page stack, with a logged-in store and a server whose replies are
 * scripted per test. A reply has to be scripted before the action that asks for it. Results are
 * read from the document, the UI state, the page stack and the list of sent requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useFakeAudioForTest } from '@/platform/audio';
import { getCurrentPages } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import WordPupop from './index.vue';

const SEARCH = '/apikelo/resources/danci/getSearchDanciList';
const NEW_WORD = '/apikelo/user/biaoji/add_shengziben';
/**
 * The two ids differ, so the tests show which one goes where. The word-book request sends `id`
 * (5007) under the name `danci_xuexi_id`, the index page gets 5007 as `detail_id`, and the detail
 * page gets 101007 as `id`.
 */
const ENTRY = {
  id: 5007,
  danci_xuexi_id: 101007,
  name: 'well',
  yinbiao_y: '/wel/',
  yinbiao_y_mp3: '/clips/well-uk.mp3',
  yinbiao_m_mp3: '/clips/well-us.mp3',
  cixing: 'adv.@',
  shiyi: '好地',
  is_shengci: 0,
  course_id: 101,
  mulu_id: 10101,
};

/**
 * The fake audio and the login come first, so the popup finds both when the host page mounts it.
 */
async function mountPopup() {
  const audio = useFakeAudioForTest();
  const { server, sent, store } = await useLoggedIn();
  store.setPracticeCourse({ course_id: 101, course_name: '小学英语三年级上册' });
  const popup = ref<InstanceType<typeof WordPupop>>();
  const Host = defineComponent({ setup: () => () => h(WordPupop, { ref: popup }) });
  const stub = defineComponent({ render: () => h('p', 'stub') });
  // Both detail pages are registered as stubs, so that "查看详情" has a route to land on; only their
  // address is checked.
  await mountHost({
    pages: [testPage('pages/host/host', Host), testPage('pages_all_in_one/index', stub), testPage('pages_all_in_one/detail', stub)],
    first: '/pages/host/host',
  });
  // Filters at the moment of the call, so it has to be asked after the request has gone out.
  const calls = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  const open = async (word: string) => {
    await popup.value!.handleOpen(word);
    await settle();
  };
  return { audio, server, calls, open, store };
}

/**
 * Matches the whole trimmed label. "加入生词本" is also the end of "已加入生词本", so a partial match could
 * hit a button in the other state. A label that is not there throws and fails the test.
 */
const click = (text: string) => [...document.querySelectorAll<HTMLElement>('.word-pupop button')].find((b) => b.textContent?.trim() === text)!.click();
/**
 * The address is decoded, so the expected routes can be written as plain text.
 */
const route = () => decodeURIComponent(getCurrentPages().at(-1)!.fullPath);

describe('wordPupop', () => {
  it('a word the dictionary does not know toasts "暂无数据" and opens nothing', async () => {
    const { open, server } = await mountPopup();
    server.dev.scriptReply(SEARCH, { data: { list: [], count: 0 } });
    await open('zzz');
    expect(uiState.toast?.title).toBe('暂无数据');
    expect(document.querySelector('.word-pupop')).toBeNull();
  });

  // The order of the list matters. For "In" the reply starts with "intend", yet "in" with id 2 is
  // shown, so an exact match beats the first place. "Well," still finds "well" without its capital
  // and comma. "went" matches neither "go" nor "goes", so the first entry, id 3, stands in.
  it.each([
    ['the tapped word after words that begin like it', 'In', [{ ...ENTRY, id: 1, name: 'intend' }, { ...ENTRY, id: 2, name: 'in' }], 'in', 2],
    ['the tapped word, case and marks aside', 'Well,', [{ ...ENTRY, id: 1, name: 'wellness' }, { ...ENTRY, id: 2, name: 'well' }], 'well', 2],
    ['the first entry when none is the tapped word', 'went', [{ ...ENTRY, id: 3, name: 'go' }, { ...ENTRY, id: 4, name: 'goes' }], 'go', 3],
  ])('shows %s, and "加入生词本" adds that entry', async (_name, tapped, list, shown, id) => {
    const { open, server, calls } = await mountPopup();
    server.dev.scriptReply(SEARCH, { data: { list } });
    await open(tapped);
    expect(document.querySelector('.word-pupop__name')?.textContent).toBe(shown);
    server.dev.scriptReply(NEW_WORD, { data: { is_shengci: 1 } });
    click('加入生词本');
    await settle();
    expect(calls(NEW_WORD)).toEqual([expect.objectContaining({ danci_xuexi_id: id })]);
  });

  it('a word the development dictionary lacks, though others begin with it, toasts "暂无数据"', async () => {
    // No search reply is scripted here: the development server answers from its own dictionary.
    const { open } = await mountPopup();
    await open('a');
    expect(uiState.toast?.title).toBe('暂无数据');
    expect(document.querySelector('.word-pupop')).toBeNull();
  });

  it('plays the British recording at once and the American one after the badge flips, phonetics unchanged', async () => {
    const { open, server, audio } = await mountPopup();
    server.dev.scriptReply(SEARCH, { data: { list: [ENTRY] } });
    await open('well');
    expect(audio.last()?.src).toContain('/clips/well-uk.mp3');
    expect(document.querySelector('.word-pupop__meaning')?.textContent).toBe('adv.好地');
    document.querySelector<HTMLElement>('.word-pupop__accent')!.click();
    await settle();
    // The speaker is tapped after the flip, and the newest audio then has to carry the American
    // clip.
    document.querySelector<HTMLElement>('.word-pupop .vice-icon')!.click();
    await settle();
    expect(audio.last()?.src).toContain('/clips/well-us.mp3');
    expect(document.querySelector('.word-pupop__phonetic')?.textContent).toBe('/wel/');
  });

  // The entry's `mulu_id` decides: with 10101 the route is the index page in search mode, with an
  // empty one the detail page.
  it.each([
    [{ ...ENTRY }, '/pages_all_in_one/index?detail_id=5007&course_id=101&type=search'],
    [{ ...ENTRY, mulu_id: '' }, '/pages_all_in_one/detail?id=101007'],
  ])('"查看详情" opens the right detail page', async (entry, url) => {
    const { open, server, store } = await mountPopup();
    server.dev.scriptReply(SEARCH, { data: { list: [entry] } });
    await open('well');
    click('查看详情');
    await settle();
    expect(route()).toBe(url);
    // The entry is also left in the store under `searchWord`.
    expect(store.searchWord).toMatchObject({ name: 'well' });
  });

  it('"加入生词本" sends the word id and the mark follows the reply, not the tap', async () => {
    const { open, server, calls } = await mountPopup();
    server.dev.scriptReply(SEARCH, { data: { list: [ENTRY] } });
    await open('well');
    // The delay outlasts `settle`, which opens a gap between the tap and the reply where the old
    // label can be checked.
    server.dev.scriptReply(NEW_WORD, { data: { is_shengci: 1 }, delayMs: 50 });
    click('加入生词本');
    await settle();
    expect(calls(NEW_WORD)).toEqual([expect.objectContaining({ course_id: 101, danci_xuexi_id: 5007 })]);
    // Still on its way: the button has not changed.
    expect(document.querySelector('.word-pupop__book')?.textContent?.trim()).toBe('加入生词本');
    await vi.waitFor(() => expect(document.querySelector('.word-pupop__book')?.textContent?.trim()).toBe('已加入生词本'));
  });

  // The mark is 1 in the book and 2 out of it, as a number or as text. The tap on a word marked 1
  // is answered with 2, and the label goes back to "加入生词本".
  it.each([
    ['out of the book (2)', 2, '加入生词本', 1, '已加入生词本'],
    ['in the book (1)', 1, '已加入生词本', 2, '加入生词本'],
    ['out of the book, as a text ("2")', '2', '加入生词本', '1', '已加入生词本'],
  ])('a word %s: the label reads the mark, and after a tap the reply', async (_name, mark, label, replied, after) => {
    const { open, server } = await mountPopup();
    server.dev.scriptReply(SEARCH, { data: { list: [{ ...ENTRY, is_shengci: mark }] } });
    await open('well');
    expect(document.querySelector('.word-pupop__book')?.textContent?.trim()).toBe(label);
    server.dev.scriptReply(NEW_WORD, { data: { is_shengci: replied } });
    click(label);
    await vi.waitFor(() => expect(document.querySelector('.word-pupop__book')?.textContent?.trim()).toBe(after));
  });

  it('a failed mark changes nothing', async () => {
    const { open, server } = await mountPopup();
    server.dev.scriptReply(SEARCH, { data: { list: [ENTRY] } });
    await open('well');
    server.dev.scriptReply(NEW_WORD, { code: 500, msg: '稍后再试' });
    click('加入生词本');
    await settle();
    expect(document.querySelector('.word-pupop__book')?.textContent?.trim()).toBe('加入生词本');
  });
});
