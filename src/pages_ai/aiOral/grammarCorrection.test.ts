/*
 * Drives the grammar page and its two follow-along popups through the DOM, with scripted replies,
 * a fake recorder and fake audio. openGrammar stores a dialogue turn, opens the page and waits
 * until its loading mark is gone; openSentence goes one step further and opens the sentence popup.
 * The tests then click controls and compare the visible text with the requests recorded in sent. A
 * reply has to be scripted before the click that asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { navigateTo } from '@/platform/pageStack';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { misnamedControls } from '@/testing/controlNames';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';

const ROUTE = 'pages_ai/aiOral/grammarCorrection';
const ANALYSE = '/proxy/aikouyu/dialog/get_content_analyse';
const LOOK_UP = '/apikelo/resources/danci/getSearchDanciList';
const blank = defineComponent({ render: () => h('p', 'start') });
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!;
const lines = (selector: string, root: ParentNode = page()) => [...root.querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent ?? '');

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the fake clock in steps of 10 ms and awaits each one, so that promise callbacks and the
 * timers they set get their turn in between; run(200) takes 20 steps. vi.useFakeTimers() has to be
 * on already.
 */
async function run(ms = 200): Promise<void> {
  for (let at = 0; at < ms; at += 10) await vi.advanceTimersByTimeAsync(10);
}

/**
 * Takes the first button whose trimmed text or aria-label equals the name, and throws with that
 * name when there is none, so a renamed control fails here and not later on an undefined element.
 */
function button(root: ParentNode, name: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find((el) => el.textContent?.trim() === name || el.getAttribute('aria-label') === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

const TURN = { type: 'me', content_en: 'i am fine', duihua_log_id: 12, url: '/u.mp3', pronunciation: { overall: 72, pronunciation: 70, fluency: 80, integrity: 90 } };

/**
 * Login, fakes, scripted reply and stored turn all come before navigation, because the page may
 * ask for its polish as soon as it opens. The route gets no query, so the turn reaches the page
 * through storage.
 */
async function openGrammar(turn: Record<string, unknown>, polish?: Record<string, unknown> | 'fail') {
  const dev = await useLoggedIn();
  const { server, sent } = dev;
  const recorder = useFakeRecorderForTest();
  useFakeAudioForTest();
  // An object becomes the data of a normal reply, 'fail' becomes a code 500, and leaving polish
  // out scripts nothing, which suits a turn that should send no request.
  if (polish === 'fail') server.dev.scriptReply(ANALYSE, { code: 500, msg: 'x' });
  else if (polish) server.dev.scriptReply(ANALYSE, { data: polish });
  setStorageSync('grammarCorrectionKey', JSON.stringify(turn));
  await mountHost({ pages: [testPage('pages/start', blank), { path: ROUTE, title: '语法分析', load: pageLoader(ROUTE) }], first: '/pages/start' });
  await navigateTo({ url: `/${ROUTE}` });
  // Until the page stands and its polish, if any, has come or failed.
  await vi.waitFor(
    async () => {
      await settle();
      if (!page() || page().querySelector('.oral-grammar__loading')) throw new Error('still loading');
    },
    { timeout: 8000 },
  );
  const calls = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  return { ...dev, recorder, calls };
}

describe('grammar page', () => {
  it('three errors: the count, one line each and the advice; the polish is asked for and split', async () => {
    const { calls } = await openGrammar(
      { ...TURN, grammar: { score: 80, evaluate: 'x', error: 'a||b||c', recommend: '多练习' } },
      { optimize: '英文:I am fine.||中文:我很好。', instructions: '注意大写||注意标点', optimize_yingwen_mp3: '' },
    );
    // The count comes from splitting error at "||": 'a||b||c' gives 3 parts, each with a line of
    // its own.
    expect(page().textContent).toContain(' 存在 3 处语法错误 ');
    expect(lines('.oral-grammar__error')).toEqual(['a', 'b', 'c']);
    expect(page().textContent).toContain('纠正建议：');
    expect(calls(ANALYSE)).toEqual([expect.objectContaining({ duihua_log_id: 12, analyse_type: 'polish' })]);
    expect(lines('.oral-grammar__polished')).toEqual(['I am fine.']);
    expect(page().textContent).toContain('发音分析');
    button(page(), '跟读').click();
    await settle();
    // The optimize text is split at "||" as well: the English half stands on the page without its
    // label, and the Chinese half turns up in the popup, which is searched for from document.
    expect(lines('.oral-follow__cn', document)).toContain('我很好。');
    expect(lines('.oral-follow__token', document).map((t) => t.trim())).toEqual(['I', 'am', 'fine.']);
  });

  it('a score of 100 shows the tick line even with errors', async () => {
    // The score decides: error still holds two parts, yet at 100 neither the count nor "存在" may
    // show.
    await openGrammar({ ...TURN, grammar: { score: 100, error: 'a||b', recommend: '' } }, { optimize: '英文:Fine.||中文:好。' });
    expect(page().textContent).toContain(' 非常好，没有语法错误。 ');
    expect(page().textContent).not.toContain('存在');
  });

  it('no grammar: no grammar or polish section and no request', async () => {
    const { calls } = await openGrammar({ ...TURN });
    expect(calls(ANALYSE)).toHaveLength(0);
    expect(page().textContent).not.toContain('语法纠错');
    expect(page().textContent).not.toContain('表达润色');
  });

  it('a failed polish ends its loading', async () => {
    await openGrammar({ ...TURN, grammar: { score: 90, error: 'a', recommend: '' } }, 'fail');
    expect(page().textContent).toContain('表达润色');
    // openGrammar waits for this mark to vanish, so a polish that never stopped loading would
    // already have timed out there after 8 seconds.
    expect(page().querySelector('.oral-grammar__loading')).toBeNull();
  });

  it('a polish without "||" ends the loading and shows what it has', async () => {
    await openGrammar({ ...TURN, grammar: { score: 90, error: 'a', recommend: '' } }, { optimize: '英文:Only English.' });
    expect(page().querySelector('.oral-grammar__loading')).toBeNull();
    expect(lines('.oral-grammar__polished')).toEqual(['Only English.']);
  });
});

describe('follow-up popups', () => {
  const SENTENCE = { optimize: '英文:I like apple, 42 times.||中文:我喜欢苹果。', optimize_yingwen_mp3: '/s.mp3' };
  const APPLE = { list: [{ id: 77, course_id: 101, name: 'apple', shiyi: 'n. 苹果', yinbiao_m: 'ˈæpl', yinbiao_m_mp3: '', yinbiao_y: 'ˈæpl', yinbiao_y_mp3: '/y.mp3', is_shoucang: 0 }] };

  async function openSentence() {
    const rig = await openGrammar({ ...TURN, grammar: { score: 90, error: 'a', recommend: '' } }, SENTENCE);
    button(page(), '跟读').click();
    await settle();
    return rig;
  }
  const token = (text: string) => [...document.querySelectorAll<HTMLElement>('.oral-follow__token')].find((el) => el.textContent?.trim() === text)!;

  it('a tapped word is looked up without its comma; a number opens nothing; the star collects after the reply', async () => {
    const { server, calls, hold } = await openSentence();
    token('42').click();
    await settle();
    expect(calls(LOOK_UP)).toHaveLength(0);
    server.dev.scriptReply(LOOK_UP, { data: APPLE });
    token('apple,').click();
    await settle();
    expect(calls(LOOK_UP)).toEqual([expect.objectContaining({ word: 'apple' })]);
    const star = document.querySelector<HTMLElement>('.oral-follow__star')!;
    expect(star.getAttribute('aria-pressed')).toBe('false');
    server.dev.scriptReply('/apikelo/user/biaoji/add_coll', { data: '' });
    // Holding the reply opens a gap between request and answer: the request is already counted,
    // but the toast must wait until release() lets the answer through.
    const held = hold('/apikelo/user/biaoji/add_coll');
    star.click();
    await settle();
    expect(calls('/apikelo/user/biaoji/add_coll')).toEqual([expect.objectContaining({ course_id: 101, danci_xuexi_id: 77 })]);
    expect(uiState.toast?.title).not.toBe('收藏成功');
    held.release();
    await settle();
    expect(uiState.toast?.title).toBe('收藏成功');
    expect(star.getAttribute('aria-pressed')).toBe('true');
    button(document, '评分说明').click();
    await settle();
    expect(lines('.oral-legend__row', document).at(3)).toBe('代表 没有发音');
    expect(misnamedControls(document.querySelector('.oral-legend')!.parentElement!)).toEqual([]);
  });

  it('a tap on a word while recording stops and scores instead; a second word shows nothing of the first', async () => {
    const { server, calls } = await openSentence();
    vi.useFakeTimers();
    // Both popups share the class oral-follow and are told apart by their text.
    const sentencePopup = [...document.querySelectorAll<HTMLElement>('.oral-follow')].find((el) => el.textContent?.includes('句子跟读'))!;
    button(sentencePopup, '点击录音').click();
    await run(600);
    token('like').click();
    await run(1800);
    // The tap on "like" ended the recording and was used up by that: no look-up went out, while
    // the whole sentence was scored as type 2.
    expect(calls(LOOK_UP)).toHaveLength(0);
    expect(calls('/apikelo/common/shengtong_eval')).toEqual([expect.objectContaining({ type: 2, content: 'I like apple, 42 times.' })]);
    // Words now carry their colours; "apple," opens the word popup.
    server.dev.scriptReply(LOOK_UP, { data: APPLE });
    token('apple,').click();
    await run(200);
    const wordPopup = [...document.querySelectorAll<HTMLElement>('.oral-follow')].find((el) => el.textContent?.includes('单词跟读'))!;
    button(wordPopup, '点击录音').click();
    await run(600);
    button(wordPopup, '结束录音').click();
    await run(1800);
    // at(-1) skips the earlier sentence score; a single word is sent as type 1.
    expect(calls('/apikelo/common/shengtong_eval').at(-1)).toMatchObject({ type: 1, content: 'apple' });
    expect(wordPopup.querySelector('.oral-arc')).not.toBeNull();
    expect(wordPopup.textContent).toContain('我的发音');
    token('times.').click();
    await run(200);
    expect(calls(LOOK_UP).at(-1)).toMatchObject({ word: 'times' });
    // wordPopup is still the element found for "apple", so this shows that the new word cleared
    // the old score and recording from the same popup.
    expect(wordPopup.querySelector('.oral-arc')).toBeNull();
    expect(wordPopup.textContent).not.toContain('我的发音');
  });
});
