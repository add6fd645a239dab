/*
 * Runs the read-aloud drill with a fake recorder and scripted scoring replies, and checks what is
 * shown, what is reported and how swipes move between words. A test opens the drill, scripts a
 * score, then records, since the recording consumes the reply. Swipes change the word and are
 * refused at both ends and during a recording. The last two tests delay the item replies to see
 * which one the page draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { EVAL_PATH } from '@/api/scoring';
import { SUBMIT_RESULT_PATH } from '@/api/study';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { uiState } from '@/platform/ui';
import { paramsSent, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { settleScoring, tapRecord } from '@/testing/scoring';
import { queryValue } from '@/utils/query';
import { counter, openDrill, wait } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ITEMS = [1, 2, 3].map((n) => ({
  data: { id: 3101000 + n, danci_xuexi_id: 101000 + n, word: ['apple', 'bag', 'cat'][n - 1], shiyi: '词', audio: '', phonetic: 'æ' },
}));

/**
 * The single phoneme entry carries the same score as the whole, so the word is expected in one
 * span with one colour.
 */
const scored = (overall: number) => ({
  data: { overall, pronunciation: overall, fluency: overall, integrity: overall, words: [], yinbiaos: [{ yinbiao: 'æ', zimu: 'a', overall }] },
});

async function openReadAloud(items = ITEMS) {
  useFakeRecorderForTest();
  const host = await openDrill('单词跟读', 3, items.length, items);
  // Past the start overlay.
  await wait(2100);
  return host;
}

/**
 * The first tap starts the recording and the second ends it, so the drill must be idle on entry:
 * during a recording the first tap would stop it instead. Script the scoring reply before calling
 * this.
 */
async function record(wrapper: VueWrapper): Promise<void> {
  await tapRecord(wrapper);
  await tapRecord(wrapper);
  await settleScoring();
  await wait(300);
}

/**
 * The finger starts at x = 200 and lifts at 200 + dx. A negative dx asks for the next word, a
 * positive one for the previous.
 */
async function swipe(wrapper: VueWrapper, dx: number): Promise<void> {
  const area = wrapper.get('.read-aloud');
  await area.trigger('touchstart', { changedTouches: [{ clientX: 200 }] });
  await area.trigger('touchend', { changedTouches: [{ clientX: 200 + dx }] });
  await settle();
}

const wordColours = (wrapper: VueWrapper) => wrapper.findAll('.read-aloud__word span').map((span) => (span.element as HTMLElement).style.color);

describe('read-aloud drill', () => {
  it('60 is orange but reported wrong, 61 right; the train result carries the word id and type 10', async () => {
    const { wrapper, server, sent } = await openReadAloud();
    // 60 and 61 sit on either side of the pass mark: 60 reports result 0 and 61 reports 1. Colour
    // follows its own scale, as 60 is already orange.
    server.dev.scriptReply(EVAL_PATH, scored(60));
    await record(wrapper);
    expect(wordColours(wrapper)).toEqual(['#FCA311']);
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([{ danci_xuexi_id: 101001, result: 0, type: 10 }]);
    server.dev.scriptReply(EVAL_PATH, scored(61));
    await record(wrapper);
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)[1]).toEqual({ danci_xuexi_id: 101001, result: 1, type: 10 });
  });

  it('90, none, 80 finish with average 56; the first refuses a swipe back and keeps the counter', async () => {
    const { wrapper, server } = await openReadAloud();
    await swipe(wrapper, 80);
    expect(uiState.toast?.title).toBe('已经是第一个');
    expect(counter(wrapper)).toBe('1/3');
    server.dev.scriptReply(EVAL_PATH, scored(90));
    await record(wrapper);
    // Two swipes pass over the second word without a recording, and it then counts as 0. The
    // average is (90 + 0 + 80) / 3 = 56.67, cut down to 56 and not rounded to 57.
    await swipe(wrapper, -80);
    await swipe(wrapper, -80);
    expect(counter(wrapper)).toBe('3/3');
    expect(wrapper.find('.read-aloud__finish').exists()).toBe(false);
    await swipe(wrapper, -80);
    expect(uiState.toast?.title).toBe('已经是最后一个');
    server.dev.scriptReply(EVAL_PATH, scored(80));
    await record(wrapper);
    await wrapper.get('.read-aloud__finish').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_deepReview/resultPage');
    expect(queryValue(topPage().options.average)).toBe('56');
  });

  it('a swipe while recording says "录音中..."; a small swipe does nothing', async () => {
    const { wrapper } = await openReadAloud();
    await tapRecord(wrapper);
    await swipe(wrapper, -80);
    expect(uiState.toast?.title).toBe('录音中...');
    expect(counter(wrapper)).toBe('1/3');
    await tapRecord(wrapper);
    await settleScoring();
    await wait(300);
    // A move of exactly 50 is ignored; 51 is the first distance that turns the page.
    await swipe(wrapper, -50);
    expect(counter(wrapper)).toBe('1/3');
    await swipe(wrapper, -51);
    expect(counter(wrapper)).toBe('2/3');
  });

  it('after a failed scoring the drill is free again: a swipe moves on, a new recording can start', async () => {
    const { wrapper, server, sent } = await openReadAloud();
    server.dev.scriptReply(EVAL_PATH, { code: 500, msg: '评分失败' });
    await record(wrapper);
    expect(paramsSent(sent, EVAL_PATH)).toHaveLength(1);
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([]);
    expect(wrapper.find('.recorder-buttons__record').classes().join(' ')).not.toContain('scoring');
    await swipe(wrapper, -80);
    expect(counter(wrapper)).toBe('2/3');
    server.dev.scriptReply(EVAL_PATH, scored(70));
    await record(wrapper);
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([{ danci_xuexi_id: 101002, result: 1, type: 10 }]);
  });

  it('an old item reply arriving after a newer one does not replace the word shown', async () => {
    const late = { ...ITEMS[1]!, delayMs: 400 };
    const { wrapper } = await openReadAloud([ITEMS[0]!, late, ITEMS[2]!]);
    await swipe(wrapper, -80);
    // The second word is still on its way when the pupil swipes on to the third.
    await swipe(wrapper, -80);
    // After 100 ms the third word is drawn and the second, held for 400 ms, is still pending. The
    // next 500 ms let it arrive, and it must be dropped.
    await wait(100);
    expect(wrapper.get('.read-aloud__word').text()).toBe('cat');
    await wait(500);
    expect(wrapper.get('.read-aloud__word').text()).toBe('cat');
    expect(counter(wrapper)).toBe('3/3');
  });

  it('while the newer item is on its way too, "加载中..." stays over the old word until the newer one is drawn', async () => {
    // Long enough that the clock this host lets run with real time cannot bring them in early.
    const older = { ...ITEMS[1]!, delayMs: 6000 };
    const newer = { ...ITEMS[2]!, delayMs: 3000 };
    const { wrapper } = await openReadAloud([ITEMS[0]!, older, newer]);
    await swipe(wrapper, -80);
    await swipe(wrapper, -80);
    // The second word's call has been overtaken; the third is still on its way.
    await wait(100);
    expect(uiState.loading?.title).toBe('加载中...');
    expect(counter(wrapper)).toBe('3/3');
    // At 3100 ms the third word has come and the loading text goes, although the second word's
    // call is still open: the text belongs to the newest call. The last wait reaches 6600 ms, past
    // the older reply at 6000, which must neither redraw the word nor matter to the pupil.
    await wait(3000);
    expect(wrapper.get('.read-aloud__word').text()).toBe('cat');
    expect(uiState.loading).toBeNull();
    await wait(3500);
    expect(wrapper.get('.read-aloud__word').text()).toBe('cat');
  });
});
