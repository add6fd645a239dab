/*
 * Drives the plan word list page in a host with scripted server replies: loading and paging, the
 * masks over meanings or words, the marks in the swipe menu, and the speakers. openList queues one
 * reply for each array of rows before the page opens, so the first array answers page 1 and the
 * second page 2. The helpers meanings and words turn the rendered rows into plain strings, so that
 * a check can compare the whole list at once. Some tests hold a reply back to read the page
 * between a tap and the server's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { navigateBack } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { settle, settledUntil } from '@/testing/host';
import { drillHost, paramsSent, topPage } from '@/testing/drillKit';

const WORD_PAGE = '/apikelo/xuelianyiti/studyplan/wordpage';
const FAMILIAR = '/apikelo/user/biaoji/add_biaoshu';
const COLLECT = '/apikelo/user/biaoji/add_coll';

/**
 * danci_xuexi_id is offset from id, 101001 for row 1, so a request that sent the plain id would be
 * noticed. The markup in shiyi is there to show that it stays text. extra is spread last and so
 * overrides any default.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    danci_xuexi_id: 101000 + id,
    name: `word${id}`,
    ziranpindu: [],
    yinbiao_m: `/w${id}/`,
    yinbiao_y: '',
    yinbiao_m_mp3: '',
    shiyi: `n. 释义<b>${id}</b>`,
    is_biaoshu: false,
    is_shengci: false,
    is_shoucang: false,
    ...extra,
  };
}

/**
 * from is the first id, not an index: rows(11, 3) gives rows 11, 12 and 13, which follow on from
 * rows(1, 10).
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

async function openList(query: string, pages: unknown[][]) {
  const host = await drillHost(['pages_plan/index']);
  for (const data of pages) host.server.dev.scriptReply(WORD_PAGE, { data });
  await host.open(`/pages_plan/index?${query}`);
  return host;
}

/**
 * A cell counts as masked when it holds the mask element, whatever other text it has; the '▒' is
 * put in by the helper. Both helpers query the page at each call, so they stay right after rows
 * are re-created.
 */
const meanings = (wrapper: VueWrapper) => wrapper.findAll('.plan-words__meaning').map((cell) => (cell.find('.plan-words__mask').exists() ? '▒' : cell.text()));
const words = (wrapper: VueWrapper) => wrapper.findAll('.plan-words__word').map((cell) => (cell.find('.plan-words__mask').exists() ? '▒' : cell.find('.plan-words__name').text()));

/**
 * Compares the whole text, so '生词' does not match '取消生词'. A missing label throws with its name,
 * which is easier to trace than a click on undefined.
 */
async function tapText(wrapper: VueWrapper, selector: string, text: string) {
  const target = wrapper.findAll(selector).find((el) => el.text() === text);
  if (!target) throw new Error(`no "${text}" in ${selector}`);
  await target.trigger('click');
  await settle();
}

describe('plan word list: loading and the start button', () => {
  it('asks page 1 of the day, shows the rows as text and opens the passes of the day kind', async () => {
    const { wrapper, sent, server } = await openList('course_id=5&pre_type=xuexi', [rows(1, 3)]);
    // Paging goes out under two pairs of names, page/limit and curr/limits, with the same values.
    // course_id stays the string from the address, and date is an empty string when the address
    // has none.
    expect(paramsSent(sent, WORD_PAGE)).toEqual([
      { page: 1, limit: 10, curr: 1, limits: 10, course_id: '5', date: '', type: 'xuexi', is_biaoshu: 0 },
    ]);
    expect(words(wrapper)).toEqual(['word1', 'word2', 'word3']);
    // Meanings are text: the server's markup shows as it came, never as markup.
    expect(meanings(wrapper)[0]).toBe('n. 释义<b>1</b>');
    await tapText(wrapper, '.plan-words__start', '开始学习');
    expect(topPage().fullPath).toBe('/pages_plan/learning?type=xuexi&course_id=5');
    // Back from the passes, the list starts again from page 1.
    server.dev.scriptReply(WORD_PAGE, { data: rows(1, 2) });
    // The reply above must be queued by now, since the return itself sends the request. Two rows
    // after the earlier three show that the list is replaced, not added to.
    await navigateBack();
    await settle();
    expect(paramsSent(sent, WORD_PAGE).map((p) => p.page)).toEqual([1, 1]);
    expect(words(wrapper)).toEqual(['word1', 'word2']);
  });

  // The second case is one page without rows, [[]]. A plain [] would queue no reply at all, and
  // the test reads pages[0].
  it.each([
    ['reviews with rows', 'course_id=5&pre_type=fuxi&date=2024-05-01', [rows(1, 2)], '开始复习', 'fuxi'],
    ['a day without words', 'course_id=5&pre_type=xuexi', [[]], '开始学习', 'xuexi'],
  ])('%s: the button stays and opens the passes with its type', async (_case, query, pages, button, type) => {
    const { wrapper, sent } = await openList(query, pages);
    // The list's first-load spinner stays a moment after the reply.
    await settledUntil(() => wrapper.find('.plan-words__empty').exists() === (pages[0]!.length === 0));
    if (pages[0]!.length === 0) expect(wrapper.find('.plan-words__empty-text').text()).toBe('暂无数据');
    expect(paramsSent(sent, WORD_PAGE)[0]).toMatchObject({ type, date: query.includes('date') ? '2024-05-01' : '' });
    await tapText(wrapper, '.plan-words__start', button);
    // The date stays behind: the review opened for 2024-05-01 leads to an address with just type
    // and course_id.
    expect(topPage().fullPath).toBe(`/pages_plan/learning?type=${type}&course_id=5`);
  });
});

describe('plan word list: masks', () => {
  it('uncovers one meaning under "遮释义", hides it again when page 2 arrives, and "遮单词" resets every row', async () => {
    // Ten rows fill the limit of 10, so the list may ask for more; the three of page 2 fall short
    // of it and end the paging, at 13 rows in all.
    const { wrapper, sent } = await openList('course_id=5&pre_type=xuexi', [rows(1, 10), rows(11, 3)]);
    await tapText(wrapper, '.display-segmenter button', '遮释义');
    expect(meanings(wrapper).every((m) => m === '▒')).toBe(true);
    await wrapper.findAll('.plan-words__meaning')[1]!.trigger('click');
    expect(meanings(wrapper).slice(0, 3)).toEqual(['▒', 'n. 释义<b>2</b>', '▒']);

    // A bare scroll event, with no position set, is enough here to make the list ask for page 2.
    await wrapper.get('.paging-list').trigger('scroll');
    await settle();
    expect(paramsSent(sent, WORD_PAGE).map((p) => p.page)).toEqual([1, 2]);
    // An added page comes in a row a frame.
    await vi.waitFor(() => expect(meanings(wrapper)).toHaveLength(13));
    expect(meanings(wrapper).every((m) => m === '▒')).toBe(true);
    // A short page was the last: no further request.
    await wrapper.get('.paging-list').trigger('scroll');
    await settle();
    expect(paramsSent(sent, WORD_PAGE)).toHaveLength(2);

    // Uncovers row 1 first, so that the switch has a row's state to clear; if that state outlived
    // it, word 1 could show while the other twelve were masked.
    await wrapper.findAll('.plan-words__meaning')[0]!.trigger('click');
    await tapText(wrapper, '.display-segmenter button', '遮单词');
    expect(words(wrapper).every((w) => w === '▒')).toBe(true);
    expect(meanings(wrapper).every((m) => m !== '▒')).toBe(true);
  });

  it('keeps every meaning uncovered row by row, though each tap touches another row, until the layout flips', async () => {
    const { wrapper } = await openList('course_id=5&pre_type=xuexi', [rows(1, 4)]);
    await tapText(wrapper, '.display-segmenter button', '遮释义');
    // A finger on a row comes before its tap and re-creates the row touched before.
    for (const index of [0, 1, 2]) {
      // On the second round this touch re-creates row 1, which is already uncovered. Its meaning
      // must still show afterwards, so the uncovered state has to be kept outside the row that is
      // re-created.
      await wrapper.findAll('.plan-words__item')[index]!.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] });
      await wrapper.findAll('.plan-words__meaning')[index]!.trigger('click');
      await settle();
    }
    // The fourth row was not tapped and is still masked, so the three taps opened their own rows
    // and not the whole list.
    expect(meanings(wrapper)).toEqual(['n. 释义<b>1</b>', 'n. 释义<b>2</b>', 'n. 释义<b>3</b>', '▒']);
    await wrapper.get('.plan-words__layout').trigger('click');
    await settle();
    expect(meanings(wrapper)).toEqual(['▒', '▒', '▒', '▒']);
  });

  it('shows meanings without their "@" markers in both layouts', async () => {
    // One '@' stands in the middle and one at the end, so stripping just a trailing marker would
    // not pass.
    const { wrapper } = await openList('course_id=5&pre_type=xuexi', [[row(1, { shiyi: 'int. 你好@；喂@' })]]);
    expect(meanings(wrapper)).toEqual(['int. 你好；喂']);
    await wrapper.get('.plan-words__layout').trigger('click');
    await settle();
    expect(wrapper.find('.plan-words__rows--table').exists()).toBe(true);
    expect(meanings(wrapper)).toEqual(['int. 你好；喂']);
  });
});

describe('plan word list: swipe marks', () => {
  // A label names what a tap would do, so it reads as the opposite of the state: '取消生词' means that
  // the word is marked as new now.
  const menu = (wrapper: VueWrapper, index: number) => wrapper.findAll('.plan-words__item')[index]!.findAll('.plan-words__menu-button').map((b) => b.text());

  it('marks a new-book word familiar at once, clearing its new-word mark, and toasts the server\'s answer', async () => {
    const { wrapper, server, sent, hold } = await openList('course_id=5&pre_type=xuexi', [[row(1, { is_shengci: true })]]);
    // The reply gives is_biaoshu as the text '1', while the rows hold booleans; the toast must
    // still report the word as marked.
    server.dev.scriptReply(FAMILIAR, { data: { is_biaoshu: '1' } });
    // With the reply held, the test can see that the labels flip at the tap while the toast waits
    // for the answer.
    const reply = hold(FAMILIAR);
    expect(menu(wrapper, 0)).toEqual(['标熟', '取消生词', '收藏']);
    await wrapper.findAll('.plan-words__menu-button')[0]!.trigger('click');
    await settle();
    expect(menu(wrapper, 0)).toEqual(['取消标熟', '生词', '收藏']);
    expect(uiState.toast).toBeNull();
    reply.release();
    await settledUntil(() => uiState.toast !== null);
    expect(uiState.toast?.title).toBe('已标熟');
    expect(paramsSent(sent, FAMILIAR)).toEqual([{ course_id: '5', danci_xuexi_id: 101001 }]);
  });

  it('on a failure puts back both marks and says so', async () => {
    const { wrapper, server } = await openList('course_id=5&pre_type=xuexi', [[row(1, { is_shengci: true })]]);
    server.dev.scriptReply(FAMILIAR, { code: 500, msg: '服务器忙' });
    await wrapper.findAll('.plan-words__menu-button')[0]!.trigger('click');
    await settle();
    // One tap changed two marks, familiar on and new word off, so the undo has to put back both.
    expect(menu(wrapper, 0)).toEqual(['标熟', '取消生词', '收藏']);
    expect(uiState.toast?.title).toBe('操作失败，请重试');
  });

  it('a failed "标熟" puts back only its own mark and the one it cleared, not a "收藏" that went through meanwhile', async () => {
    const { wrapper, server, hold } = await openList('course_id=5&pre_type=xuexi', [[row(1, { is_shengci: true })]]);
    server.dev.scriptReply(FAMILIAR, { code: 500, msg: '服务器忙' });
    // The failure is held until the later '收藏' has gone through, so the undo meets a newer change.
    // Restoring a copy of the whole row taken at the first tap would wipe that out and bring '收藏'
    // back.
    const failure = hold(FAMILIAR);
    server.dev.scriptReply(COLLECT, { data: { is_shoucang: 1 } });
    const button = (index: number) => wrapper.findAll('.plan-words__menu-button')[index]!;
    await button(0).trigger('click');
    await button(2).trigger('click');
    await settle();
    expect(menu(wrapper, 0)).toEqual(['取消标熟', '生词', '取消收藏']);
    expect(uiState.toast?.title).toBe('已收藏');
    failure.release();
    // Waits for this very text: the toast of '收藏' is already up, so waiting for any toast would
    // end at once.
    await settledUntil(() => uiState.toast?.title === '操作失败，请重试');
    expect(menu(wrapper, 0)).toEqual(['标熟', '取消生词', '取消收藏']);
    expect(uiState.toast?.title).toBe('操作失败，请重试');
  });

  it('touching another row re-creates the one touched before, closing its menu', async () => {
    const { wrapper } = await openList('course_id=5&pre_type=xuexi', [rows(1, 3)]);
    const items = () => wrapper.findAll('.plan-words__item');
    // Keeps the DOM element itself, because toBe compares identity and a wrapper found again could
    // not tell a kept row from a new one.
    const first = items()[0]!.element;
    await items()[0]!.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] });
    await items()[1]!.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] });
    await settle();
    expect(items()[0]!.element).not.toBe(first);
    expect(words(wrapper)).toEqual(['word1', 'word2', 'word3']);
  });
});

describe('plan word list: the speaker', () => {
  it('plays the American recording; a second speaker stops the first word and resets its icon', async () => {
    const withAudio = [row(1, { yinbiao_m_mp3: '/clips/w1-us.mp3' }), row(2, { yinbiao_m_mp3: '/clips/w2-us.mp3' })];
    const { wrapper, audio } = await openList('course_id=5&pre_type=xuexi', [withAudio]);
    const icons = () => wrapper.findAll('.plan-words__speaker').map((icon) => icon.classes().find((c) => c.startsWith('vice-icon--')));
    await wrapper.findAll('.plan-words__speaker')[0]!.trigger('click');
    await settle();
    expect(icons()).toEqual(['vice-icon--loading', 'vice-icon--default']);
    // The icon stays on loading until the player reports that it can play, so the test has to fire
    // that event itself.
    audio.last()!.fireCanplay(1);
    await settle();
    expect(audio.last()!.src).toBe('/clips/w1-us.mp3');
    expect(icons()).toEqual(['vice-icon--playing', 'vice-icon--default']);

    await wrapper.findAll('.plan-words__speaker')[1]!.trigger('click');
    await settle();
    // The first word's player is destroyed, not just paused, and the second speaker loads a player
    // of its own.
    expect(audio.players[0]!.destroyed).toBe(true);
    expect(icons()).toEqual(['vice-icon--default', 'vice-icon--loading']);
  });
});
