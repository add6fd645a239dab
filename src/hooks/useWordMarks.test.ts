/*
 * Toggles word marks against a server whose replies can be scripted and held back. `setUp`
 * provides a page, a logged-in session and the list of sent requests; `word` and `marksOf` build
 * the record and the toggler. The usual course is to hold a reply, tap, look at the record,
 * release the reply and look again, which separates the change made at the tap from the one made
 * by the reply. The last group calls `setWordMark`, which works without a record.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';
import type { WordRecord } from '@/types/word';
import { FLAG_VALUES, MARK_FAILED, recordSlots, setWordMark, useWordMarks, type WordMarksOptions } from './useWordMarks';

const BIAOSHU = '/apikelo/user/biaoji/add_biaoshu';
const SHENGCI = '/apikelo/user/biaoji/add_shengziben';
const COLL = '/apikelo/user/biaoji/add_coll';
const ARTICLE_NEW_WORD = '/words/coll/add_shengziben';
const COURSE = 101;

/**
 * For each mark, the text for switched on comes first, then the one for switched off.
 */
const TOASTS = { is_biaoshu: ['已标熟', '已取消标熟'], is_shoucang: ['已收藏', '已取消收藏'] } as const;

async function setUp() {
  const dev = await useDevServer();
  await mountHost({ pages: [testPage('pages/index/index', defineComponent({ render: () => h('div') }))], first: '/pages/index/index' });
  useStore().setAccessToken(dev.server.dev.state.createSession({ withBook: true }));
  // The toast state is shared between tests, and a leftover one would break the checks that none
  // is shown yet.
  uiState.toast = null;
  const marked = (path: string) => dev.sent.filter((request) => request.url === path).length;
  return { ...dev, marked };
}

/**
 * 1 means set and 2 not set. The default word is a new word and not familiar, so a tap on
 * `is_biaoshu` has an opposite mark to clear.
 */
function word(fields: Partial<WordRecord> = {}): WordRecord {
  return reactive({ danci_xuexi_id: 101001, is_shoucang: 2, is_biaoshu: 2, is_shengci: 1, ...fields });
}

/**
 * The options are spread last, so a test may replace the default `target` as well.
 */
function marksOf(options: Partial<WordMarksOptions<WordRecord>> = {}) {
  return useWordMarks<WordRecord>({ target: (w) => ({ course_id: COURSE, danci_xuexi_id: w.danci_xuexi_id }), ...options });
}

const marksShown = (w: WordRecord) => ({ is_shoucang: w.is_shoucang, is_biaoshu: w.is_biaoshu, is_shengci: w.is_shengci });

describe('the flip, the exclusion and the reply', () => {
  // Each row starts from `is_biaoshu` 2 and `is_shengci` 1. In the second row the tap shows 1 and
  // 2, then the reply of 2 takes `is_biaoshu` back while `is_shengci` stays cleared. Replies given
  // as the texts '1' and '2' end up as numbers in the record.
  it.each([
    // name, options, reply, at the tap, after the reply, toast
    ['at once: the mark and the one it excludes change before the reply', {}, { is_biaoshu: 1 }, { is_biaoshu: 1, is_shengci: 2 }, { is_biaoshu: 1, is_shengci: 2 }, '已标熟'],
    ['at once, the reply decides against the tap', {}, { is_biaoshu: 2 }, { is_biaoshu: 1, is_shengci: 2 }, { is_biaoshu: 2, is_shengci: 2 }, '已取消标熟'],
    ['at once, keeping what the tap showed', { keepShown: true }, { is_biaoshu: 2 }, { is_biaoshu: 1, is_shengci: 2 }, { is_biaoshu: 1, is_shengci: 2 }, '已标熟'],
    ['at once, a reply without the mark leaves the flip', {}, {}, { is_biaoshu: 1, is_shengci: 2 }, { is_biaoshu: 1, is_shengci: 2 }, '已标熟'],
    ['after the reply: nothing moves before it', { afterReply: true }, { is_biaoshu: 1 }, { is_biaoshu: 2, is_shengci: 1 }, { is_biaoshu: 1, is_shengci: 2 }, '已标熟'],
    ['after the reply, the server says not set: the excluded mark stays', { afterReply: true }, { is_biaoshu: '2' }, { is_biaoshu: 2, is_shengci: 1 }, { is_biaoshu: 2, is_shengci: 1 }, '已取消标熟'],
    ['after the reply, the excluded mark goes off at the tap', { afterReply: true, excludedAtOnce: true }, { is_biaoshu: '1' }, { is_biaoshu: 2, is_shengci: 2 }, { is_biaoshu: 1, is_shengci: 2 }, '已标熟'],
  ] as const)('%s', async (_name, options, reply, atTap, afterReply, toast) => {
    const { server, hold, sent } = await setUp();
    server.dev.scriptReply(BIAOSHU, { data: reply });
    // Held before the tap, so the reply cannot arrive until the state at the tap has been checked.
    const gate = hold(BIAOSHU);
    const w = word();
    const done = marksOf({ ...options, toasts: TOASTS }).toggle(w, 'is_biaoshu');
    // Once the request is out, the changes due at the tap have been made and the reply is still
    // pending.
    await settledUntil(() => sent.length === 1);
    expect(marksShown(w)).toMatchObject(atTap);
    expect(uiState.toast).toBeNull();
    gate.release();
    const change = await done;
    expect(marksShown(w)).toMatchObject(afterReply);
    // `on` reports the mark as it finally stands, not what the tap asked for: false in the second
    // row.
    expect(change?.on).toBe(afterReply.is_biaoshu === 1);
    expect(uiState.toast?.title).toBe(toast);
  });

  it('marks held as true and false flip the same way; the collection excludes nothing', async () => {
    await setUp();
    const row = reactive({ danci_xuexi_id: 101001, is_biaoshu: false, is_shengci: true, is_shoucang: false });
    const marks = useWordMarks<typeof row>({
      target: (r) => ({ danci_xuexi_id: r.danci_xuexi_id }),
      // These marks are true and false instead of 1 and 2, so the slots are told which values to
      // write and how to recognise a set mark.
      slots: (r) => recordSlots(r, { values: FLAG_VALUES, isSet: (value) => value === true }),
    });
    await marks.toggle(row, 'is_shoucang');
    expect(row).toMatchObject({ is_biaoshu: false, is_shengci: true, is_shoucang: true });
    await marks.toggle(row, 'is_biaoshu');
    expect(row).toMatchObject({ is_biaoshu: true, is_shengci: false, is_shoucang: true });
  });

  it('the article readers’ book is its own endpoint, answered under the new-word mark', async () => {
    const { server, sent } = await setUp();
    server.dev.scriptReply(ARTICLE_NEW_WORD, { data: { is_shengci: '1' } });
    const looked = reactive<Record<string, unknown>>({ id: 1, is_shengci: 2 });
    const marks = useWordMarks<Record<string, unknown>>({ target: (w) => ({ danci_xuexi_id: w.id }), endpoint: 'articleNewWord', afterReply: true });
    await marks.toggle(looked, 'is_shengci');
    // The whole list is compared, which also shows that the usual new-word endpoint was not
    // called.
    expect(sent.map((request) => request.url)).toEqual([ARTICLE_NEW_WORD]);
    expect(looked.is_shengci).toBe(1);
  });
});

describe('calls in flight and failures', () => {
  it('a second tap on the same word and mark while the first runs is ignored; another word or mark goes', async () => {
    const { hold, marked, sent } = await setUp();
    const gate = hold(BIAOSHU);
    const first = word();
    const other = word({ danci_xuexi_id: 101002 });
    const marks = marksOf();
    // Started without awaiting: the second tap repeats the first word and mark and is dropped, so
    // three requests leave.
    const taps = [marks.toggle(first, 'is_biaoshu'), marks.toggle(first, 'is_biaoshu'), marks.toggle(other, 'is_biaoshu'), marks.toggle(first, 'is_shoucang')];
    await settledUntil(() => sent.length === 3);
    // The ignored tap resolves to undefined while the first is still held, so it does not wait for
    // it.
    expect(await taps[1]).toBeUndefined();
    expect(first.is_biaoshu).toBe(1);
    gate.release();
    await Promise.all(taps);
    // Two for `is_biaoshu`, from the first and the other word, and one for the collection.
    expect([marked(BIAOSHU), marked(COLL)]).toEqual([2, 1]);
    expect(first).toMatchObject({ is_biaoshu: 1, is_shengci: 2, is_shoucang: 1 });
    // Done: the mark takes a tap again.
    await marks.toggle(first, 'is_biaoshu');
    expect(marked(BIAOSHU)).toBe(3);
  });

  it('a failure puts back only what this tap changed, says so, and leaves a mark that went through meanwhile', async () => {
    const { server, hold, sent } = await setUp();
    server.dev.scriptReply(BIAOSHU, { code: 500, msg: '服务器忙' });
    const gate = hold(BIAOSHU);
    // Texts instead of numbers, so that the original values put back can be told from a freshly
    // written 2 and 1.
    const w = word({ is_biaoshu: '2', is_shengci: '1' });
    const marks = marksOf({ toasts: TOASTS, failureToast: true });
    const failing = marks.toggle(w, 'is_biaoshu');
    await settledUntil(() => sent.length === 1);
    // The collection has its own endpoint, so it completes while the failing request is held.
    expect(await marks.toggle(w, 'is_shoucang')).toMatchObject({ on: true });
    gate.release();
    expect(await failing).toBeUndefined();
    // The texts the record came with are back, the collection made meanwhile stays.
    expect(marksShown(w)).toEqual({ is_biaoshu: '2', is_shengci: '1', is_shoucang: 1 });
    expect(uiState.toast?.title).toBe(MARK_FAILED);
  });

  it('a failure leaves a mark that a later tap changed again meanwhile', async () => {
    const { server, hold, sent } = await setUp();
    server.dev.scriptReply(BIAOSHU, { code: 500, msg: '服务器忙' });
    server.dev.scriptReply(SHENGCI, { data: { is_shengci: 1 } });
    const gate = hold(BIAOSHU);
    // The first tap turns '2' and '1' into 1 and 2; the new-word tap then turns them into 2 and 1.
    const w = word({ is_biaoshu: '2', is_shengci: '1' });
    const marks = marksOf();
    const failing = marks.toggle(w, 'is_biaoshu');
    await settledUntil(() => sent.length === 1);
    expect(marksShown(w)).toMatchObject({ is_biaoshu: 1, is_shengci: 2 });
    // The new-word tap that went through set the mark again and cleared the familiar one.
    expect(await marks.toggle(w, 'is_shengci')).toMatchObject({ on: true });
    gate.release();
    expect(await failing).toBeUndefined();
    // The numbers 2 and 1 show that the failure restored nothing: its originals were the texts '2'
    // and '1', and both marks had changed since its own tap.
    expect(marksShown(w)).toEqual({ is_biaoshu: 2, is_shengci: 1, is_shoucang: 2 });
  });

  it('a failure after the reply mode puts back the excluded mark it cleared; without the toast option it stays quiet', async () => {
    const { server } = await setUp();
    server.dev.scriptReply(SHENGCI, { code: 500, msg: '服务器忙' });
    const w = word({ is_biaoshu: 1, is_shengci: 2 });
    // With these options the tap clears `is_biaoshu` at once while `is_shengci` waits for the
    // reply, so there is one mark to put back.
    expect(await marksOf({ afterReply: true, excludedAtOnce: true }).toggle(w, 'is_shengci')).toBeUndefined();
    expect(marksShown(w)).toMatchObject({ is_biaoshu: 1, is_shengci: 2 });
    expect(uiState.toast).toBeNull();
  });

  it('an expired login has its own notice: no failure toast, the marks are back', async () => {
    const { server } = await setUp();
    server.dev.scriptReply(BIAOSHU, { code: '401', msg: '登录已过期' });
    const w = word();
    // `failureToast` is on here, so the missing failure text is due to the expired login and not
    // to the option.
    expect(await marksOf({ failureToast: true }).toggle(w, 'is_biaoshu')).toBeUndefined();
    await settle();
    expect(marksShown(w)).toMatchObject({ is_biaoshu: 2, is_shengci: 1 });
    expect(uiState.toast?.title).not.toBe(MARK_FAILED);
  });
});

describe('setWordMark', () => {
  // The endpoint flips a mark. If the word was already set, the first call clears it and the reply
  // says 2, so a second call sets it again: two requests in all. A reply of 1 needs no second one.
  it.each([
    ['a reply that says set', { is_shengci: 1 }, 1],
    ['a reply that says not set: it had been set, so once more', { is_shengci: 2 }, 2],
    ['a reply of 0 counts as not set', { is_shengci: 0 }, 2],
  ] as const)('%s', async (_name, reply, calls) => {
    const { server, marked } = await setUp();
    server.dev.scriptReply(SHENGCI, { data: reply });
    await setWordMark('is_shengci', { course_id: COURSE, danci_xuexi_id: 101001 });
    // Polled, so a repeat request that leaves after the awaited call has returned is still
    // counted.
    await vi.waitFor(() => expect(marked(SHENGCI)).toBe(calls));
  });
});
