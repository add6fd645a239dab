/*
 * Plays the sentence drill from its chain of opening requests to the way out. The stored unit list
 * decides which group of the plan belongs to the unit, so openSentenceDrill writes it before the
 * page opens. Tiles are then tapped into blanks, the check opens a sheet with the verdict, and the
 * sheet's button leads to the next sentence or out of the drill. Several tests watch the speech
 * request, which follows a right answer after a delay and must be dropped when the pupil leaves
 * the sentence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { TTS_PATH } from '@/api/speech';
import { backPressed } from '@/platform/pageStack';
import { setStorageSync } from '@/platform/storage';
import { STORED_UNITS_KEY } from '@/types/deepReview';
import { own, paramsSent, topPage } from '@/testing/drillKit';
import { misnamedControls } from '@/testing/controlNames';
import { settle } from '@/testing/host';
import { buildUrl } from '@/utils/query';
import { counter, reviewHost, tap, UNIT, wait } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const NEW_HOMES = '/apikelo/resources/course/new_homes';
const CREATE_PLAN = '/apikelo/app/ailingxue/create_plan';
const GET_PLAN = '/apikelo/app/ailingxue/get_plan';
const WORD_DETAIL = '/apikelo/app/ailingxue/get_word_detail';

/**
 * word_segment holds the right order and word_segment_shuffle the order of the tiles. Both need
 * the same pieces, or the sentence could not be completed.
 */
const sentence = (en: string, segments: string[], shuffle: string[]) => ({
  data: { word: 'w', shiyi: '', audio: '', image: '', sm: [], q6: { cn: `中文：${en}`, en, cn_audio: '', word_segment: segments, word_segment_shuffle: shuffle } },
});
const FIRST = sentence('I have an apple.', ['I', 'have', 'an apple.'], ['an apple.', 'I', 'have']);
const SECOND = sentence('It is a cat.', ['It', 'is', 'a cat.'], ['a cat.', 'is', 'It']);

/**
 * The drill asks one word per part, the first one. The second group has three words in two parts,
 * so the counter shows a total of 2 and the ids asked are 101001 and 101002; 101005 is passed
 * over.
 */
const PLAN = {
  data: [
    { name: 'other unit', status: 3, parts: [{ danci: [{ id: 9, word: 'x' }] }] },
    { name: 'this unit', status: 2, parts: [{ danci: [{ id: 101001, word: 'apple' }, { id: 101005, word: 'egg' }] }, { danci: [{ id: 101002, word: 'bag' }] }] },
  ],
};

async function openSentenceDrill(plan: unknown = PLAN) {
  // The unit is the second of the stored unit list: its plan group is the second.
  setStorageSync(STORED_UNITS_KEY, { data: [{ id: UNIT - 1, name: 'U0' }, { id: UNIT, name: 'U1' }], index: 1 });
  const host = await reviewHost();
  host.server.dev.scriptReply(GET_PLAN, plan as { data: unknown });
  // Replies for the same address are used up in order: the first word asked gets FIRST, the second
  // gets SECOND.
  host.server.dev.scriptReply(WORD_DETAIL, FIRST);
  host.server.dev.scriptReply(WORD_DETAIL, SECOND);
  return host;
}

const tiles = (wrapper: VueWrapper) => wrapper.findAll('.sentence-drill__tile');
const blanks = (wrapper: VueWrapper) => wrapper.findAll('.sentence-drill__blank').map((blank) => blank.text());

/**
 * Gives the chain of requests up to 20 rounds to bring the tiles. It does not throw when none
 * appear, so the failure then shows in the step that follows.
 */
async function shown(wrapper: VueWrapper): Promise<void> {
  for (let round = 0; round < 20 && tiles(wrapper).length === 0; round += 1) await settle();
}

/**
 * A used tile keeps its text, so it has to be skipped. Throwing here names the missing piece
 * instead of letting a later comparison fail.
 */
async function tapTile(wrapper: VueWrapper, text: string): Promise<void> {
  const tile = tiles(wrapper).find((candidate) => candidate.text() === text && !candidate.classes('sentence-drill__tile--used'));
  if (!tile) throw new Error(`no free tile "${text}"`);
  await tile.trigger('click');
  await settle();
}

describe('sentence word-filling', () => {
  it('asks book, plan, plan list and the first word of the unit\'s first part in turn; 1/0 until the total comes', async () => {
    const host = await openSentenceDrill();
    // Holding this reply stops the chain at its second step. While it is held, the total stays 0
    // and the plan list must not be asked for yet.
    const held = host.hold(CREATE_PLAN);
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '句子填词' }));
    expect(counter(host.wrapper)).toBe('1/0');
    expect(host.sent.map((request) => request.url.split('?')[0]).filter((url) => url.includes('dancixunlian'))).toEqual([]);
    expect(paramsSent(host.sent, GET_PLAN)).toEqual([]);
    held.release();
    await shown(host.wrapper);
    const order = host.sent.map((request) => request.url).filter((url) => [NEW_HOMES, CREATE_PLAN, GET_PLAN, WORD_DETAIL].includes(url));
    expect(order).toEqual([NEW_HOMES, CREATE_PLAN, GET_PLAN, WORD_DETAIL]);
    // The id is taken from the request itself, and the later checks require the plan list to be
    // asked with the same one. The check for undefined keeps two missing ids from passing as
    // equal.
    const courseId = own(host.sent.find((request) => request.url === CREATE_PLAN)!).course_id;
    expect(courseId).not.toBeUndefined();
    expect(paramsSent(host.sent, CREATE_PLAN)).toEqual([{ course_id: courseId, is_force: false }]);
    expect(paramsSent(host.sent, GET_PLAN)).toEqual([{ course_id: courseId }]);
    expect(paramsSent(host.sent, WORD_DETAIL)).toEqual([{ danci_xuexi_id: 101001 }]);
    expect(counter(host.wrapper)).toBe('1/2');
    expect(tiles(host.wrapper).map((tile) => tile.text())).toEqual(['an apple.', 'I', 'have']);
  });

  it('takes a middle segment back so the later ones close up; a wrong order colours each place', async () => {
    const host = await openSentenceDrill();
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '句子填词' }));
    await shown(host.wrapper);
    const { wrapper } = host;
    for (const text of ['I', 'an apple.', 'have']) await tapTile(wrapper, text);
    expect(blanks(wrapper)).toEqual(['I', 'an apple.', 'have']);
    expect(misnamedControls(wrapper.element)).toEqual([]);
    // Emptying place 1 moves "have" from place 2 to place 1 and leaves the last place free. The
    // freed "an apple." then lands at the end, which happens to complete the right order.
    await wrapper.findAll('.sentence-drill__blank')[1]!.trigger('click');
    await settle();
    expect(blanks(wrapper)).toEqual(['I', 'have', '']);
    await tapTile(wrapper, 'an apple.');
    await tap(wrapper, '.review-drill__button');
    expect(wrapper.findAll('.sentence-drill__blank--success')).toHaveLength(3);
    expect(wrapper.get('.review-sheet__title').text()).toBe('回答正确，你真棒~');
  });

  it('a right answer plays the right sound at once and the sentence 1000 ms later, unless the pupil moves on first', async () => {
    const host = await openSentenceDrill();
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '句子填词' }));
    await shown(host.wrapper);
    const { wrapper, sent, audio } = host;
    for (const text of ['I', 'have', 'an apple.']) await tapTile(wrapper, text);
    await tap(wrapper, '.review-drill__button');
    expect(audio.players.some((player) => player.src.endsWith('static/audio/correct.mp3'))).toBe(true);
    // Moved on before the sentence is due: it never comes.
    await tap(wrapper, '.review-sheet__button');
    await shown(wrapper);
    // 1500 ms is well past the 1000 ms delay, so a timer left running would have sent its request
    // by now.
    await wait(1500);
    expect(paramsSent(sent, TTS_PATH)).toEqual([]);
    expect(counter(wrapper)).toBe('2/2');
    expect(paramsSent(sent, WORD_DETAIL)[1]).toEqual({ danci_xuexi_id: 101002 });

    for (const text of ['It', 'is', 'a cat.']) await tapTile(wrapper, text);
    await tap(wrapper, '.review-drill__button');
    // The two waits, 800 and then 300 ms, enclose the moment the sentence is due: nothing at 800,
    // exactly one request by 1100.
    await wait(800);
    expect(paramsSent(sent, TTS_PATH)).toEqual([]);
    await wait(300);
    expect(paramsSent(sent, TTS_PATH)).toEqual([{ text: 'It is a cat.', dialect: 'en' }]);
    expect(wrapper.get('.review-sheet__button').text()).toBe('完成');
    await tap(wrapper, '.review-sheet__button');
    // "完成" goes back to the page that opened the drill host, with no result page.
    expect(topPage().route).toBe('pages/index/index');
  });

  it('a wrong last answer also reads "完成"', async () => {
    // Keeping one part makes the total 1, so the first sentence is also the last.
    const onePart = { ...PLAN.data[1]!, parts: PLAN.data[1]!.parts.slice(0, 1) };
    const host = await openSentenceDrill({ data: [PLAN.data[0]!, onePart] });
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '句子填词' }));
    await shown(host.wrapper);
    const { wrapper } = host;
    expect(counter(wrapper)).toBe('1/1');
    // Tapping the tiles as they lie puts "an apple." for "I", "I" for "have" and "have" for "an
    // apple.". No place matches, hence three errors.
    for (const text of ['an apple.', 'I', 'have']) await tapTile(wrapper, text);
    await tap(wrapper, '.review-drill__button');
    expect(wrapper.get('.review-sheet__title').text()).toBe('哎呀，答错了！');
    expect(wrapper.findAll('.sentence-drill__blank--error')).toHaveLength(3);
    expect(wrapper.get('.review-sheet__button').text()).toBe('完成');
  });

  it('leaving by back right after a right answer, with the sentence still due: it never sounds', async () => {
    const onePart = { ...PLAN.data[1]!, parts: PLAN.data[1]!.parts.slice(0, 1) };
    const host = await openSentenceDrill({ data: [PLAN.data[0]!, onePart] });
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '句子填词' }));
    await shown(host.wrapper);
    for (const text of ['I', 'have', 'an apple.']) await tapTile(host.wrapper, text);
    await tap(host.wrapper, '.review-drill__button');
    // The back press falls inside the delay, with the answer sheet still open. Leaving the page
    // has to cancel the pending sentence just as moving on does.
    await backPressed();
    await settle();
    expect(topPage().route).toBe('pages/index/index');
    await wait(1500);
    expect(paramsSent(host.sent, TTS_PATH)).toEqual([]);
  });
});
