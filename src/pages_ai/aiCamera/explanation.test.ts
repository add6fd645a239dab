/*
 * Checks the key-content page from its helpers upwards: bold runs in example sentences, the
 * turning caption of the wait, then the opened page with its requests, its hand-over through
 * storage and its read-aloud. The page tests run on a rig that records calls by path and can hold
 * back a reply, so a state that normally passes at once can be looked at before release() lets it
 * go on. Replies, holds and stored articles have to be in place before the step that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { TTS_PATH } from '@/api/speech';
import { useFakeAudioForTest } from '@/platform/audio';
import { navigateTo } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { settle } from '@/testing/host';
import { topPage, useAiBookRig } from '@/testing/aiBookRig';
import { boldRuns, isBold, plainExample } from '@/types/keyContent';
import KeyLoading from './learningDetailComponents/keyLoading.vue';

const VOCABULARY = '/apikelo/app/aixueBook/get_key_vocabulary';
const SENTENCE = '/apikelo/app/aixueBook/get_key_sentence';
const GRAMMAR = '/apikelo/app/aixueBook/get_key_grammar_v2';
const ONE_SHOT_VOCABULARY = '/proxy/user/aixue/get_key_vocabulary';
const ONE_SHOT_SENTENCE = '/proxy/user/aixue/get_key_sentence';

/**
 * The article has to be stored before the navigation, since the page takes it from storage as it
 * opens. Without one nothing is handed over, and the tabs ask the server.
 */
async function openPage(query: string, article?: Record<string, unknown>) {
  const audio = useFakeAudioForTest();
  const rig = await useAiBookRig();
  if (article) setStorageSync('articleDetail_key', article);
  await navigateTo({ url: `/pages_ai/aiCamera/explanation?${query}` });
  await settle();
  return { ...rig, audio };
}

/**
 * The label must match exactly after trimming. A wrong name finds nothing, and the click then
 * throws instead of letting the test go on with the old tab.
 */
async function tab(name: string): Promise<void> {
  [...topPage().querySelectorAll<HTMLElement>('[role="tab"]')].find((el) => el.textContent?.trim() === name)!.click();
  await settle();
}

const boldWords = () => [...topPage().querySelectorAll('.key-card__w--bold')].map((el) => el.textContent);

// Runs after a failed test too, so fake timers from the caption test cannot stall the waits of the
// page tests.
afterEach(() => vi.useRealTimers());

describe('bold words of a grammar example', () => {
  it.each([
    ['I **went to** school.', ['I', 'went', 'to', 'school.'], [false, true, true, false]],
    ['**a cat** is a pet', ['a', 'cat', 'is', 'a', 'pet'], [true, true, false, true, false]],
    ['Try a+ b**+**', ['Try', 'a+', 'b+'], [false, false, false]],
    ['no runs here', ['no', 'runs', 'here'], [false, false, false]],
  ])('%s', (en, words, bold) => {
    const runs = boldRuns(en);
    expect(plainExample(en).split(' ')).toEqual(words);
    // The closing full stop is cut before the lookup, so "school." is tried as "school". Words are
    // matched by their text, not their place: in the second row both "a" are bold although the
    // asterisks enclose only the first. In the third row the run holds nothing but "+", and
    // neither "a+" nor "b+" becomes bold.
    expect(words.map((w) => isBold(w.replace(/[.]$/, ''), runs))).toEqual(bold);
  });
});

describe('the loading caption', () => {
  it('starts with the tab\'s caption and turns at exactly 2000 ms', async () => {
    // Has to come before mount, so that the timer the component starts belongs to the fake clock.
    vi.useFakeTimers();
    const wrapper = mount(KeyLoading, { props: { caption: '重点词汇生成中' }, global: { stubs: { Mini: true } } });
    const caption = () => wrapper.get('.key-loading__caption').text();
    expect(caption()).toBe('重点词汇生成中');
    await vi.advanceTimersByTimeAsync(1999);
    expect(caption()).toBe('重点词汇生成中');
    await vi.advanceTimersByTimeAsync(1);
    expect(caption()).toBe('正在分析内容...');
    // Eleven more turns make twelve in all, at 24000 ms, and the tab's own caption is back: the
    // captions go round in a circle.
    await vi.advanceTimersByTimeAsync(2000 * 11);
    expect(caption()).toBe('重点词汇生成中');
    wrapper.unmount();
  });
});

describe('key-content page', () => {
  it('own-book lesson: a tab without content asks by article_id, shows the wait, then its items; a revisit asks again', async () => {
    const rig = await useAiBookRig();
    useFakeAudioForTest();
    // Held before the page opens, because the first tab asks at once and the wait would otherwise
    // be over before it could be seen.
    const held = rig.hold(VOCABULARY);
    await navigateTo({ url: '/pages_ai/aiCamera/explanation?id=950&type=' });
    await settle();
    expect(rig.calls(VOCABULARY)).toEqual([expect.objectContaining({ article_id: '950' })]);
    expect(topPage().textContent).toContain('重点词汇生成中');
    held.release();
    await settle();
    expect(topPage().textContent).toContain('pencil');
    expect(topPage().querySelector('.key-loading')).toBeNull();
    await tab('重点句型');
    expect(rig.calls(SENTENCE)).toEqual([expect.objectContaining({ article_id: '950' })]);
    await tab('重点词汇');
    // useKeyList asks once per creation and keeps nothing between creations, so coming back to the
    // tab makes a second request.
    expect(rig.calls(VOCABULARY)).toHaveLength(2);
  });

  it('one-shot lesson: words and sentences from the /proxy/ requests with id, grammar from get_key_grammar_v2 with article_id', async () => {
    // The stored article has no key fields, so nothing counts as handed over and the tabs still
    // ask. With type=old the words and sentences go by id instead of article_id.
    const { calls } = await openPage('id=701&type=old', {});
    expect(calls(ONE_SHOT_VOCABULARY)).toEqual([expect.objectContaining({ id: '701' })]);
    expect(topPage().textContent).toContain('pencil');
    await tab('重点句型');
    expect(calls(ONE_SHOT_SENTENCE)).toEqual([expect.objectContaining({ id: '701' })]);
    expect(topPage().textContent).toContain('My name is ...');
    await tab('重点语法');
    expect(calls(GRAMMAR)).toEqual([expect.objectContaining({ article_id: '701' })]);
  });

  it('content handed over with the lesson shows at once and is read from the key once; an empty list says "暂无内容"', async () => {
    const grammar = [{ grammar: '过去时', teacher: 't', usage: [{ usage: 'u', example: [{ en: 'I **went to** a+ park.', cn: '我去了公园。' }] }] }];
    // A handed-over list that is empty still counts as handed over: the vocabulary tab sends no
    // request and goes straight to the empty text.
    const { calls } = await openPage('id=950&type=', {
      key_vocabulary: JSON.stringify({ cihui: [] }),
      key_sentence: '',
      key_grammar: JSON.stringify(grammar),
    });
    // Storage is emptied on opening, so the page itself must keep the content. The second visit to
    // the grammar tab below depends on that.
    expect(getStorageSync('articleDetail_key')).toBe('');
    expect(calls(VOCABULARY)).toHaveLength(0);
    expect(topPage().textContent).toContain('暂无内容');
    await tab('重点语法');
    expect(calls(GRAMMAR)).toHaveLength(0);
    expect(boldWords()).toEqual(['went', 'to']);
    await tab('重点词汇');
    await tab('重点语法');
    expect(boldWords()).toEqual(['went', 'to']);
  });

  it('leaving the sentence tab cuts its own request only, not one another page waits on', async () => {
    const rig = await useAiBookRig();
    await navigateTo({ url: '/pages_ai/aiCamera/explanation?id=950' });
    await settle();
    const { fetchBooks } = await import('@/api/aiBooks');
    const heldSentences = rig.hold(SENTENCE);
    const heldBooks = rig.hold('/apikelo/app/aixueBook/my_book_list');
    // Both outcomes become plain strings, so a cut request shows up as a wrong value in the
    // comparison and not as an unhandled rejection.
    const books = fetchBooks(1, 10).then(() => 'answered', () => 'cut');
    await tab('重点句型');
    await tab('重点语法');
    heldSentences.release();
    heldBooks.release();
    // Both requests were under way when the tab was left. Had leaving it aborted everything
    // pending, this would read "cut".
    expect(await books).toBe('answered');
    await tab('重点句型');
    // The first call is the one cut on leaving, the second comes from opening the tab again; its
    // answer must fill the list.
    expect(rig.calls(SENTENCE)).toHaveLength(2);
    await settle();
    expect(topPage().textContent).toContain('My name is ...');
  });

  it('read-aloud: the word list yields to a synthesis on its way, the sentence list does not', async () => {
    const { calls, audio, hold } = await openPage('id=950');
    const { ttsPending } = await import('@/hooks/usePlayAudio');
    // This flag is shared by the whole module, and setting it by hand stands for a synthesis under
    // way. The test does not clear it before the sentence speaker is tapped, and that one sends
    // its request all the same.
    ttsPending.value = true;
    topPage().querySelector<HTMLElement>('[aria-label="朗读 name"]')!.click();
    await settle();
    expect(calls(TTS_PATH)).toHaveLength(0);
    expect(topPage().querySelector('.vice-icon--loading')).toBeNull();
    // Each speaker is one button, with no button inside it.
    expect(topPage().querySelectorAll('button button')).toHaveLength(0);
    await tab('重点句型');
    // Keeps the speech on its way, so the loading icon lasts long enough to be checked.
    const speech = hold(TTS_PATH);
    topPage().querySelector<HTMLElement>('[aria-label="朗读 My name is ..."]')!.click();
    await settle();
    expect(calls(TTS_PATH).at(-1)).toEqual(expect.objectContaining({ text: 'My name is ...', dialect: 'am' }));
    // Loading while the speech is on its way; at rest once the player waits for its sound.
    expect(topPage().querySelector('[aria-label="朗读 My name is ..."] .vice-icon')!.className).toContain('vice-icon--loading');
    speech.release();
    await settle();
    expect(topPage().querySelector('[aria-label="朗读 My name is ..."] .vice-icon')!.className).toContain('vice-icon--default');
    // From here the icon follows the player and not the request: playing once the sound can start,
    // at rest again when it has ended.
    audio.last()!.fireCanplay(2);
    await settle();
    expect(topPage().querySelector('[aria-label="朗读 My name is ..."] .vice-icon')!.className).toContain('vice-icon--playing');
    audio.last()!.fireEnded();
    await settle();
    expect(topPage().querySelector('[aria-label="朗读 My name is ..."] .vice-icon')!.className).toContain('vice-icon--default');
  });

  it('a failed request ends the wait with "暂无内容"', async () => {
    const rig = await useAiBookRig();
    // Must be scripted before the page opens, since the first tab asks at once. The failed load
    // empties the items and clears the loading flag, so the page ends up looking like one with an
    // empty list.
    rig.server.dev.scriptReply(VOCABULARY, { code: 500, msg: '服务繁忙' });
    await navigateTo({ url: '/pages_ai/aiCamera/explanation?id=950' });
    await settle();
    expect(topPage().querySelector('.key-loading')).toBeNull();
    expect(topPage().textContent).toContain('暂无内容');
  });

  it('"单词讲解" speaks the word, meaning and usage on three lines; closing the popup while synthesising aborts it', async () => {
    const { hold, calls, audio } = await openPage('id=950');
    const held = hold(TTS_PATH);
    const explain = topPage().querySelector<HTMLElement>('.key-card__explain')!;
    expect(explain.textContent).toContain(' 单词讲解 ');
    explain.click();
    await settle();
    expect(calls(TTS_PATH).at(-1)).toEqual(expect.objectContaining({ text: 'name\nn. 名字\n常用句型 My name is ...，用来介绍自己的名字。' }));
    // The sentence speaker sends a dialect; this text, part English and part Chinese, goes without
    // one.
    expect(calls(TTS_PATH).at(-1)).not.toHaveProperty('dialect');
    const overlay = document.querySelector<HTMLElement>('.van-overlay');
    overlay!.click();
    await settle();
    held.release();
    await settle();
    // The speech is released only after the popup was closed. If closing did not abort it, the
    // late answer would start a player, and that player would be counted here.
    expect(audio.players.filter((p) => !p.paused)).toHaveLength(0);
  });
});
