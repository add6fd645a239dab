/*
 * Drives word dictation through a mounted app with fake audio and scripted replies: the set-up,
 * the paper and online dictations and the result page. The pages hand their state on in storage,
 * ticked words under one key and settings under another, so openDictation and openResult fill
 * those keys first and skip the steps before. Tests fire the players' events themselves, through
 * sound and end, while wait moves the clock. Timing checks often come in pairs around a limit,
 * such as 4500 ms and then 600 ms more for 5 s.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { UNIT_WORDS_PATH } from '@/api/deepReview';
import { TTS_PATH } from '@/api/speech';
import { SUBMIT_RESULT_PATH } from '@/api/study';
import type { FakeAudio, FakeAudioPlayer } from '@/platform/audio';
import { backPressed } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { STORED_TITLE_KEY } from '@/types/deepReview';
import { DICTATION_SETTINGS_KEY, DICTATION_WORDS_KEY, type DictationSettings } from '@/types/dictation';
import { paramsSent, routes, topPage } from '@/testing/drillKit';
import { settle, settledUntil } from '@/testing/host';
import { buildUrl, queryValue } from '@/utils/query';
import { reviewHost, tap, UNIT, wait } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const NEW_WORD_PATH = '/apikelo/user/biaoji/add_shengziben';

/**
 * The clip's name comes from the id, so 101001 plays 101001.mp3 and playerOf can tell one word's
 * readings from another's.
 */
const word = (id: number, name: string, shiyi: string) => ({ id, name, shiyi, phonetic_en_audio: `https://audio.test/${id}.mp3`, type: 1 });
const WORDS = [word(101001, 'apple', 'n. 苹果'), word(101002, 'bag', 'n. 书包'), word(101003, 'cat', 'n. 猫')];

/**
 * Takes the last title bar, since a page lower in the stack can still be in the tree: the set-up
 * keeps its ticks while a dictation is open above it.
 */
const title = (wrapper: VueWrapper) => wrapper.findAll('.my-navigationbar__title').at(-1)!.text();
const buttonNamed = (wrapper: VueWrapper, text: string) => {
  const button = wrapper.findAll('button').find((candidate) => candidate.text() === text);
  if (!button) throw new Error(`no button "${text}"`);
  return button;
};

/** The live player of a clip, newest first. */
function playerOf(audio: FakeAudio, src: string): FakeAudioPlayer | undefined {
  // Destroyed players stay in the list, so they are filtered out here, whereas the tests that
  // count readings by source count them too.
  return audio.players.filter((player) => player.src === src && !player.destroyed).at(-1);
}

/** The clip loads and plays, then ends `afterMs` later. */
async function sound(audio: FakeAudio, src: string): Promise<FakeAudioPlayer> {
  // Leaves the clip playing: canplay is fired, ended is not. The pause test needs that state, and
  // end builds on it.
  const player = playerOf(audio, src);
  if (!player) throw new Error(`nothing plays ${src}; players: ${audio.players.map((p) => p.src).join(', ')}`);
  player.fireCanplay(1);
  await settle();
  return player;
}

/**
 * A wait that follows counts from the end of the reading, which is the moment paper dictation
 * times the move to the next word from.
 */
async function end(audio: FakeAudio, src: string): Promise<void> {
  const player = await sound(audio, src);
  player.fireEnded();
  await settle();
}

/** Settles until the condition holds: the set-up's list waits for the drill list first. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 20 rounds without an error, so a condition that never holds shows up in the
  // next expectation.
  for (let round = 0; round < 20 && !condition(); round += 1) await settle();
}

const setUpShown = (wrapper: VueWrapper) => () => wrapper.find('.sound-spelling__count').exists();

const clip = (index: number) => WORDS[index]!.phonetic_en_audio;

describe('dictation set-up', () => {
  it('ticks every word of the whole unit, counts ticks, refuses an empty start and hands over list and settings', async () => {
    setStorageSync(STORED_TITLE_KEY, 'Unit 1');
    const host = await reviewHost();
    host.server.dev.scriptReply(UNIT_WORDS_PATH, { data: { total: 3, mulu: { name: 'Unit 1' }, danci: WORDS } });
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '单词听写' }));
    const { wrapper, sent } = host;
    await until(setUpShown(wrapper));
    expect(paramsSent(sent, UNIT_WORDS_PATH)).toEqual([{ mulu_id: String(UNIT), page_size: 1 }]);
    // Its own bar: the unit's name, no counter.
    expect(wrapper.find('.exam-page__count').exists()).toBe(false);
    expect(title(wrapper)).toBe('Unit 1');
    expect(wrapper.get('.sound-spelling__count').text()).toBe('已选择3个单词');

    // All three words start ticked, so the first tap on the switch clears them: 3 becomes 0.
    await tap(wrapper, '.sound-spelling__all');
    expect(wrapper.get('.sound-spelling__count').text()).toBe('已选择0个单词');
    await buttonNamed(wrapper, '纸笔听写').trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('没有选择单词');
    expect(getStorageSync(DICTATION_WORDS_KEY)).toBe('');
    expect(routes().at(-1)).toBe('pages_deepReview/examPage');

    // One row ticked back: the switch stays off until every row is ticked.
    const rows = () => wrapper.findAll('.sound-spelling__row');
    for (const index of [2, 0]) await rows()[index]!.trigger('click');
    expect(wrapper.get('.sound-spelling__all').attributes('aria-pressed')).toBe('false');
    await rows()[1]!.trigger('click');
    await settle();
    expect(wrapper.get('.sound-spelling__all').attributes('aria-pressed')).toBe('true');

    await buttonNamed(wrapper, '在线听写').trigger('click');
    await settle();
    // The rows were ticked in the order 2, 0, 1, yet the list is handed over as apple, bag, cat:
    // it follows the unit's order, not that of the taps.
    expect((getStorageSync(DICTATION_WORDS_KEY) as { name: string; click: boolean }[]).map((entry) => [entry.name, entry.click])).toEqual([
      ['apple', true],
      ['bag', true],
      ['cat', true],
    ]);
    // The settings are positions in their option lists, not amounts: interval 0 is the 5 s option
    // and frequency 0 a single reading, as the paper tests show.
    expect(getStorageSync(DICTATION_SETTINGS_KEY)).toEqual({ readAloud: 0, interval: 0, frequency: 0, order: 0 });
    expect(topPage().route).toBe('pages_deepReview/dictation');
    expect(topPage().options).toMatchObject({ course_id: '101', mulu_id: String(UNIT), type: '2' });
  });

  it('keeps a chosen setting; back from the dictation asks first, and "决意离开" returns to the set-up as it was', async () => {
    const host = await reviewHost();
    host.server.dev.scriptReply(UNIT_WORDS_PATH, { data: { total: 3, danci: WORDS } });
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '单词听写' }));
    const { wrapper } = host;
    await until(setUpShown(wrapper));
    await tap(wrapper, '.sound-spelling__settings');
    await buttonNamed(wrapper, '10s').trigger('click');
    await buttonNamed(wrapper, '乱序').trigger('click');
    await wrapper.findAll('.sound-spelling__row')[0]!.trigger('click');
    await buttonNamed(wrapper, '纸笔听写').trigger('click');
    await settle();
    expect(getStorageSync(DICTATION_SETTINGS_KEY)).toEqual({ readAloud: 0, interval: 1, frequency: 0, order: 1 });
    expect((getStorageSync(DICTATION_WORDS_KEY) as unknown[]).length).toBe(2);

    await backPressed();
    await settle();
    expect(document.body.textContent).toContain('确定要退出吗？');
    expect(topPage().route).toBe('pages_deepReview/dictation');
    await buttonNamed(wrapper, '决意离开').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_deepReview/examPage');
    // A set-up built anew would tick all the words and show 3, so the 2 proves that the page below
    // was kept.
    expect(wrapper.get('.sound-spelling__count').text()).toBe('已选择2个单词');
  });
});

/**
 * Fills storage before the page opens, in the shape the set-up hands over; a setting the test does
 * not name stays at 0. With no set-up below it, a dictation left by back lands on the index page.
 */
async function openDictation(mode: '1' | '2', settings: Partial<DictationSettings> = {}, words = WORDS) {
  setStorageSync(DICTATION_WORDS_KEY, words.map((entry) => ({ ...entry, click: true })));
  setStorageSync(DICTATION_SETTINGS_KEY, { readAloud: 0, interval: 0, frequency: 0, order: 0, ...settings });
  const host = await reviewHost();
  await host.open(buildUrl('/pages_deepReview/dictation', { course_id: 101, mulu_id: UNIT, type: mode }));
  return host;
}

describe('dictation host', () => {
  it('a dictation without words has nothing to lose: back leaves at once', async () => {
    await openDictation('2', {}, []);
    await backPressed();
    await settle();
    expect(document.body.textContent).not.toContain('确定要退出吗？');
    expect(topPage().route).toBe('pages/index/index');
  });
});

describe('paper dictation', () => {
  it('1次/5s: moves one interval after each reading ends; after the last, the result page gets the words', async () => {
    const { wrapper, audio } = await openDictation('1');
    expect(title(wrapper)).toBe('1/3');
    await tap(wrapper, '.stationery__begin');
    await end(audio, clip(0));
    // The 5 s count from the end of the reading: at 4500 ms the title still reads 1/3, and 600 ms
    // more make 5100, just past the limit, where it reads 2/3.
    await wait(4500);
    expect(title(wrapper)).toBe('1/3');
    await wait(600);
    expect(title(wrapper)).toBe('2/3');
    await end(audio, clip(1));
    await wait(5100);
    await end(audio, clip(2));
    expect(title(wrapper)).toBe('3/3');
    await wait(4500);
    expect(topPage().route).toBe('pages_deepReview/dictation');
    await wait(600);
    expect(topPage().route).toBe('pages_deepReview/dictationResult');
    expect(queryValue(topPage().options.type)).toBe('1');
    expect((getStorageSync(DICTATION_WORDS_KEY) as { name: string }[]).map((entry) => entry.name)).toEqual(['apple', 'bag', 'cat']);
  });

  it('3次/10s: readings begin 10 s apart however long each lasts; the move waits for the third to end', async () => {
    const { wrapper, audio } = await openDictation('1', { interval: 1, frequency: 2 });
    await tap(wrapper, '.stationery__begin');
    // A reading creates a player of its own, so the number of players for the clip, destroyed ones
    // included, is the number of readings begun.
    const readings = () => audio.players.filter((player) => player.src === clip(0)).length;
    expect(readings()).toBe(1);
    // No event is fired on these players, so the second and third readings can only be started by
    // the clock: one reading at 9500 ms, two at 10100, three at 20100.
    await wait(9500);
    expect(readings()).toBe(1);
    await wait(600);
    expect(readings()).toBe(2);
    await wait(10000);
    expect(readings()).toBe(3);
    // No fourth reading, and no move until the third one ends.
    await wait(30000);
    expect(readings()).toBe(3);
    expect(title(wrapper)).toBe('1/3');
    await end(audio, clip(0));
    await wait(10100);
    expect(title(wrapper)).toBe('2/3');
  });

  it('英 + 中: the meaning is synthesised after the English ends, and the move waits for the meaning', async () => {
    const { wrapper, audio, sent } = await openDictation('1', { readAloud: 2 });
    await tap(wrapper, '.stationery__begin');
    expect(paramsSent(sent, TTS_PATH)).toEqual([]);
    await end(audio, clip(0));
    expect(paramsSent(sent, TTS_PATH)).toEqual([{ text: 'n. 苹果', dialect: 'en' }]);
    // The synthesised clip's source is not known beforehand, so it is found as the newest live
    // player and checked against the word's own recording.
    const meaning = audio.players.filter((player) => !player.destroyed).at(-1)!;
    expect(meaning.src).not.toBe(clip(0));
    // 6 s is longer than the 5 s interval, so a move timed from the end of the English would have
    // happened by now.
    await wait(6000);
    expect(title(wrapper)).toBe('1/3');
    meaning.fireCanplay(1);
    meaning.fireEnded();
    await settle();
    await wait(5100);
    expect(title(wrapper)).toBe('2/3');
  });

  it('a pause in reading 1 of 2 stops the word for good; a replay reads once and nothing follows until an arrow', async () => {
    const { wrapper, audio } = await openDictation('1', { frequency: 1 });
    await tap(wrapper, '.stationery__begin');
    // The clip must be playing before the tap, since the same button pauses a running clip and
    // replays a stopped one.
    await sound(audio, clip(0));
    await tap(wrapper, '.stationery__play');
    const readings = () => audio.players.filter((player) => player.src === clip(0)).length;
    await wait(20000);
    expect(readings()).toBe(1);
    // The replay is not counted: its end moves nothing on.
    await tap(wrapper, '.stationery__play');
    expect(readings()).toBe(2);
    await end(audio, clip(0));
    await wait(20000);
    expect(title(wrapper)).toBe('1/3');
    await tap(wrapper, '.stationery__arrow[aria-label="下一个"]');
    expect(title(wrapper)).toBe('2/3');
    expect(playerOf(audio, clip(1))).toBeDefined();
  });

  it('"next" on the last word after its reading cancels the pending end; a replay ends it one interval later', async () => {
    const { wrapper, audio } = await openDictation('1', {}, [WORDS[0]!]);
    await tap(wrapper, '.stationery__begin');
    await end(audio, clip(0));
    // 2 of the 5 seconds are gone when the arrow is tapped, so the end is already pending. The 10
    // s that follow would have reached it had the tap not cancelled it.
    await wait(2000);
    await tap(wrapper, '.stationery__arrow[aria-label="下一个"]');
    expect(uiState.toast?.title).toBe('已经是最后一个');
    await wait(10000);
    expect(topPage().route).toBe('pages_deepReview/dictation');
    // Unlike the replay after a pause, this one leads on, because the word's single reading had
    // already been completed.
    await tap(wrapper, '.stationery__play');
    await end(audio, clip(0));
    await wait(5100);
    expect(topPage().route).toBe('pages_deepReview/dictationResult');
  });

  it('"previous" on the first word ends the automatic flow; "next" brings it back', async () => {
    const { wrapper, audio } = await openDictation('1');
    await tap(wrapper, '.stationery__begin');
    // Tapped before the first reading has ended. When it does end, 12 s go by, over twice the
    // interval, without a move.
    await tap(wrapper, '.stationery__arrow[aria-label="上一个"]');
    expect(uiState.toast?.title).toBe('已经是第一个');
    await end(audio, clip(0));
    await wait(12000);
    expect(title(wrapper)).toBe('1/3');
    await tap(wrapper, '.stationery__arrow[aria-label="下一个"]');
    await end(audio, clip(1));
    await wait(5100);
    expect(title(wrapper)).toBe('3/3');
  });
});

/**
 * Types on the drill's own keyboard, by mousedown, and confirms, so one call is one submitted
 * answer. Characters are looked up by their exact data-key, so capitals need the case key first.
 * The text may be shorter than the word.
 */
async function typeWord(wrapper: VueWrapper, text: string): Promise<void> {
  for (const char of text) {
    const key = char === ' ' ? 'space' : char;
    await wrapper.get(`.custom-keyboard [data-key="${key}"]`).trigger('mousedown');
  }
  await wrapper.get('.custom-keyboard [data-key="confirm"]').trigger('mousedown');
  await settle();
}

async function startOnline(settings: Partial<DictationSettings> = {}, words = WORDS) {
  const host = await openDictation('2', settings, words);
  // Past the start overlay: the first reading begins.
  await wait(2100);
  return host;
}

describe('online dictation', () => {
  it('a wrong answer says so and adds the word once; a reply that took it out is mended; the line clears after 1500 ms', async () => {
    const { wrapper, sent, server } = await startOnline();
    // Switches to capitals, which stay on for the answers below. "APPLE" for apple is thus wrong
    // by case alone.
    await wrapper.get('.custom-keyboard [data-key="case"]').trigger('mousedown');
    await typeWord(wrapper, 'APPLE');
    expect(wrapper.get('.on-line__wrong').text()).toBe('拼写错误，继续加油');
    expect(paramsSent(sent, NEW_WORD_PATH)).toEqual([{ course_id: '101', danci_xuexi_id: 101001 }]);
    await wait(1600);
    expect(wrapper.get('.regular-spell__text').text()).toBe('');
    await typeWord(wrapper, 'AP');
    // A second mistake on the same word sends nothing, since another post would toggle the word
    // out of the book again.
    expect(paramsSent(sent, NEW_WORD_PATH)).toHaveLength(1);

    // The next word was in the book already: the toggle takes it out, so it is sent once more.
    await buttonNamed(wrapper, '下一词').trigger('click');
    await settle();
    // The value 2 is the reply for a word just taken out. One wrong "B" therefore makes two posts
    // for 101002: the first removes the word, the second puts it back.
    server.dev.scriptReply(NEW_WORD_PATH, { data: { is_shengci: 2 } });
    await typeWord(wrapper, 'B');
    expect(paramsSent(sent, NEW_WORD_PATH)).toEqual([
      { course_id: '101', danci_xuexi_id: 101001 },
      { course_id: '101', danci_xuexi_id: 101002 },
      { course_id: '101', danci_xuexi_id: 101002 },
    ]);
  });

  it('an apostrophe or a space comes filled in a cell; the typed letters fill the rest', async () => {
    const words = [word(1, "it's", '它是'), word(2, 'ice cream', '冰淇淋')];
    const { wrapper } = await startOnline({}, words);
    const cells = () => wrapper.findAll('.regular-spell__slot').map((cell) => cell.text());
    // "it's" gives four cells with the apostrophe in the third, so the three typed letters "its"
    // complete it and count as right: the meaning appears.
    expect(cells()).toEqual(['', '', "'", '']);
    await typeWord(wrapper, 'its');
    expect(wrapper.get('.on-line__meaning').text()).toBe('它是');
    await buttonNamed(wrapper, '下一词').trigger('click');
    await settle();
    // "ice cream" has nine cells. The filled-in space reads as an empty string because the cell's
    // text is trimmed, so the fourth cell is told apart by its class instead.
    expect(cells()).toEqual(['', '', '', '', '', '', '', '', '']);
    expect(wrapper.findAll('.regular-spell__slot')[3]!.classes().join(' ')).toContain('special');
  });

  it('"下一词" on an unanswered word reports 0 with type 8 and reads the next word', async () => {
    const { wrapper, sent, audio } = await startOnline();
    await buttonNamed(wrapper, '下一词').trigger('click');
    await settle();
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([{ danci_xuexi_id: 101001, result: 0, type: 8 }]);
    expect(title(wrapper)).toBe('2/3');
    expect(playerOf(audio, clip(1))).toBeDefined();
  });

  it('right on the last word after its readings reports 1 and opens the result one interval later', async () => {
    const { wrapper, sent } = await startOnline({}, [WORDS[0]!]);
    expect(buttonNamed(wrapper, '完成').exists()).toBe(true);
    await typeWord(wrapper, 'apple');
    expect(wrapper.get('.on-line__meaning').text()).toBe('n. 苹果');
    expect(wrapper.find('.custom-keyboard').exists()).toBe(false);
    // No ended event is fired on the clip: with frequency 0 the one reading has begun, and that is
    // enough for the right answer to start the 5 s to the result.
    await wait(4500);
    expect(topPage().route).toBe('pages_deepReview/dictation');
    await wait(600);
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([{ danci_xuexi_id: 101001, result: 1, type: 8 }]);
    expect(topPage().route).toBe('pages_deepReview/dictationResult');
    expect(getStorageSync(DICTATION_WORDS_KEY)).toMatchObject([{ name: 'apple', spell: true }]);
  });

  it('right before the last reading does not end by itself; "完成" reports it once', async () => {
    const { wrapper, sent } = await startOnline({ frequency: 1 }, [WORDS[0]!]);
    await typeWord(wrapper, 'apple');
    // Frequency 1 asks for two readings, and just the first has begun when the word is answered,
    // so the right answer starts no countdown to the result.
    await wait(12000);
    expect(topPage().route).toBe('pages_deepReview/dictation');
    await buttonNamed(wrapper, '完成').trigger('click');
    await settle();
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([{ danci_xuexi_id: 101001, result: 1, type: 8 }]);
    expect(topPage().route).toBe('pages_deepReview/dictationResult');
  });
});

/**
 * Builds one word per entry of spells, named w0, w1 and so on; an undefined entry leaves the spell
 * field out, as for a word never answered. The set-up is opened first so that the stack below the
 * result holds it and the index page, the targets of the two return buttons.
 */
async function openResult(mode: '1' | '2', spells: (boolean | undefined)[]) {
  setStorageSync(STORED_TITLE_KEY, 'Unit 1');
  const words = spells.map((spell, index) => ({ ...word(101001 + index, `w${index}`, '词'), click: true, ...(spell === undefined ? {} : { spell }) }));
  setStorageSync(DICTATION_WORDS_KEY, words);
  const host = await reviewHost();
  await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '单词听写' }));
  await host.open(buildUrl('/pages_deepReview/dictationResult', { course_id: 101, mulu_id: UNIT, type: mode }));
  return host;
}

describe('dictation result', () => {
  // The rows stand on either side of the line for praise: 4 right of 5 is 80% and still gets the
  // call for more effort, 5 of 6 is about 83% and gets the praise. The undefined entry counts as
  // wrong.
  it.each([
    [[true, true, true, true, false], '需要努力喔~', '答对：4题'],
    [[true, true, true, true, true, undefined], '太棒啦！', '答对：5题'],
  ])('online %j: %s', async (spells, headline, right) => {
    const { wrapper } = await openResult('2', spells);
    expect(wrapper.get('.dictation-result__headline').text()).toBe(headline);
    expect(wrapper.get('.dictation-result__right').text()).toBe(right);
    expect(wrapper.findAll('.dictation-result__verdict').map((mark) => mark.attributes('aria-label'))).toEqual(
      spells.map((spell) => (spell === true ? '正确' : '错误')),
    );
  });

  it('paper: "生词" shows "已添加" only once the reply has come; a failed post leaves it', async () => {
    const { wrapper, sent, server, hold } = await openResult('1', [undefined, undefined]);
    expect(wrapper.get('.dictation-result__headline').text()).toBe('听写完成，请自行检查正误！');
    const buttons = () => wrapper.findAll('.dictation-result__new');
    const held = hold(NEW_WORD_PATH);
    await buttons()[0]!.trigger('click');
    await settle();
    expect(paramsSent(sent, NEW_WORD_PATH)).toEqual([{ course_id: '101', danci_xuexi_id: 101001 }]);
    // The post is out but its reply is held back, so the label must not have changed yet.
    expect(buttons()[0]!.text()).toBe('+生词');
    held.release();
    await settledUntil(() => buttons()[0]!.text() === '已添加');
    await buttons()[0]!.trigger('click');
    await settledUntil(() => buttons()[0]!.text() === '+生词');
    server.dev.scriptReply(NEW_WORD_PATH, { code: 500, msg: '失败' });
    await buttons()[1]!.trigger('click');
    await settle();
    expect(buttons()[1]!.text()).toBe('+生词');
  });

  it('"返回目录" goes back past the set-up, "再练一次" to it', async () => {
    const { wrapper } = await openResult('1', [true]);
    await buttonNamed(wrapper, '再练一次').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_deepReview/examPage');
    const again = await openResult('1', [true]);
    await buttonNamed(again.wrapper, '返回目录').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages/index/index');
  });
});
