/*
 * Mounts single lesson steps under a small host component and checks what they show and what they
 * report to the exam navigation. The navigation is a fake that appends its calls to one array, so
 * a test can check the arguments and also the order of rating and moving on. The repeat steps run
 * on a fake clock, and each of their tests sets up the scoring rig before mounting, then scripts a
 * reply and records. The tile tests use the composable directly without a component, and the
 * choice test drives a step with hand-made pointer events.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref, type Component } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { uiState } from '@/platform/ui';
import { readAiLearnWordDetail, type AiLearnWordDetail } from '@/types/aiLearn';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import { EXAM_NAVIGATION, type ExamNavigation } from './examNavigation';
import WordRepeat from './components/03_WordRepeat.vue';
import SentenceRepeat from './components/04_SentenceRepeat.vue';
import ReadSelectPronoun from './components/07_ReadSelectPronoun.vue';
import { useTiles } from './components/useTiles';

/**
 * The reader may return nothing for bad input, hence the assertion at the end. The answer 2 in q7
 * makes the first sound, /a.mp3, a wrong choice, which the drag test at the end relies on.
 */
const WORD = readAiLearnWordDetail({
  word: 'hello',
  shiyi: 'int. 你好',
  audio: '/hello.mp3',
  image: '',
  sm: [{ title: 'he', pinxie: 'he', pinxie_mp3: '/he.mp3', type_id: 0 }],
  q3: 1,
  q4: { en: 'Hello there.', cn: '你好。', en_audio: '/s.mp3' },
  q7: { q: ['/a.mp3', '/b.mp3', '/c.mp3'], a: 2 },
})!;

/**
 * Each recorded call is a tuple starting with its kind, so tests can filter on the first element.
 * Going back is not recorded. The text from lastSubject is what the pass sheet shows on its
 * button, so changing it here also changes the labels expected below.
 */
function fakeNavigation() {
  const calls: unknown[][] = [];
  const navigation: ExamNavigation = {
    goToNextStep: () => calls.push(['next']),
    goToPrevStep: () => undefined,
    currentStep: ref(3),
    ratingChange: (category, value) => calls.push(['rating', category, value]),
    playSound: (correct) => calls.push(['sound', correct]),
    clickSound: () => calls.push(['click']),
    lastSubject: () => '下一题',
  };
  return { calls, navigation };
}

function mountStep(step: Component, word: AiLearnWordDetail = WORD) {
  const { calls, navigation } = fakeNavigation();
  // The step takes the navigation by injection, so it is rendered through a host while the mount
  // options provide the fake under the same key.
  const Host = defineComponent({
    setup() {
      return () => h(step, { currentData: word, height: 88 });
    },
  });
  const wrapper = mount(Host, { attachTo: document.body, global: { provide: { [EXAM_NAVIGATION as symbol]: navigation } } });
  return { wrapper, calls };
}

describe('repeat steps', () => {
  useFakeClockPerTest();

  // Plays one full recording with a fixed score. The reply is queued before the taps because the
  // second tap ends the recording and leads to the scoring request. The last 250 ms are moved on
  // the fake clock so that the result sheet is there when the caller looks for it.
  async function scored(rig: Awaited<ReturnType<typeof useScoringRig>>, wrapper: ReturnType<typeof mountStep>['wrapper'], overall: number) {
    rig.server.dev.scriptReply(EVAL_PATH, { data: { overall, pronunciation: overall, fluency: overall, integrity: overall, words: [{ word: 'hello', overall }] } });
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    await vi.advanceTimersByTimeAsync(250);
  }

  // The rows sit on both sides of each limit. A word passes at 85 and a sentence at 80, while the
  // stars use the same limits for both: a sentence with 80 passes with two stars, because 80
  // reaches 30 and 60 but not 85.
  it.each([
    [WordRepeat, 85, true, 3],
    [WordRepeat, 84, false, 2],
    [SentenceRepeat, 80, true, 2],
    [SentenceRepeat, 79, false, 2],
    [WordRepeat, 30, false, 1],
    [WordRepeat, 29, false, 0],
  ])('a score at the pass mark passes, below it fails; stars light at 30, 60, 85 (%#)', async (step, overall, pass, stars) => {
    const rig = await useScoringRig();
    const { wrapper, calls } = mountStep(step);
    await scored(rig, wrapper, overall);
    expect(wrapper.find('.result-sheet__title').text()).toBe(pass ? '发音真棒！' : '哎呀，发音不准哦！');
    expect(wrapper.findAll('.repeat-step__star--lit')).toHaveLength(stars);
    expect(calls).toContainEqual(['sound', pass]);
    const labels = wrapper.find('.result-sheet__buttons').findAll('button').map((b) => b.text());
    // A pass offers a single button to go on; a fail offers the retry first, and the next test
    // depends on that order when it clicks button 0.
    expect(labels).toEqual(pass ? ['下一题'] : ['再试一次', '继续']);
  });

  it('a failed try, "再试一次" and a passing try give one point, once', async () => {
    const rig = await useScoringRig();
    const { wrapper, calls } = mountStep(WordRepeat);
    await scored(rig, wrapper, 50);
    await wrapper.findAll('.result-sheet__buttons button')[0]!.trigger('click');
    // The failed try must leave no rating behind, otherwise the word would be counted twice after
    // the retry.
    expect(calls.filter((c) => c[0] === 'rating')).toEqual([]);
    await scored(rig, wrapper, 90);
    await wrapper.find('.result-sheet__buttons button').trigger('click');
    // Filtering keeps the order of the calls, so this also proves that the point is given before
    // the step moves on.
    expect(calls.filter((c) => c[0] === 'rating' || c[0] === 'next')).toEqual([['rating', 'score_pron', 1], ['next']]);
  });

  it('the speaker refuses while recording, and plays again after a failed scoring', async () => {
    const rig = await useScoringRig();
    const { wrapper } = mountStep(WordRepeat);
    // One tap leaves the recorder running, which is the state in which the speaker has to refuse.
    await tapRecord(wrapper);
    await wrapper.find('button[aria-label="播放单词"]').trigger('click');
    expect(uiState.toast?.title).toBe('录音中');
    // Cleared so that the toast found later cannot be the one from this refusal.
    uiState.toast = null;
    rig.server.dev.scriptReply(EVAL_PATH, { code: 500, msg: '服务繁忙' });
    await tapRecord(wrapper);
    await settleScoring();
    await vi.advanceTimersByTimeAsync(300);
    expect(wrapper.find('.result-sheet').exists()).toBe(false);
    // The recording may have created players already, so the test compares with this count instead
    // of expecting a fixed number.
    const before = rig.audio.players.length;
    uiState.toast = null;
    await wrapper.find('button[aria-label="播放单词"]').trigger('click');
    await vi.advanceTimersByTimeAsync(10);
    // The cast is for the type checker, which still takes the toast for null after the assignment
    // above.
    expect((uiState.toast as { title: string } | null)?.title).not.toBe('录音中');
    expect(rig.audio.players.length).toBe(before + 1);
    expect(rig.audio.last()!.src).toBe('/hello.mp3');
    expect(wrapper.find('.recorder-buttons__label').text()).toBe('点击开始录音');
  });
});

describe('tile mechanism', () => {
  it('judges the joined texts exactly, while marks compare positions', () => {
    // Each case holds the tiles, the right texts, the order of tapping, the verdict and the marks.
    // In the first, "ab", "c", "d" joins to "abcd" just as "a", "bc", "d" does, so the verdict is
    // true although two positions differ. The other two show that letter case and a leading space
    // count.
    const cases: [string[], string[], string[], boolean, string[]][] = [
      [['d', 'ab', 'c'], ['a', 'bc', 'd'], ['ab', 'c', 'd'], true, ['error', 'error', 'success']],
      [['Hello', 'world'], ['hello', 'world'], ['Hello', 'world'], false, ['error', 'success']],
      [['hi', ' there'], ['hi', 'there'], ['hi', ' there'], false, ['success', 'error']],
    ];
    for (const [tiles, right, order, verdict, marks] of cases) {
      const board = useTiles(tiles, right);
      // Skipping used tiles lets a text that occurs twice be tapped twice.
      for (const text of order) board.tapTile(board.tiles.value.findIndex((t) => t.text === text && !t.used));
      expect(board.check()).toBe(verdict);
      expect(board.marks.value).toEqual(marks);
    }
  });

  // Tapping tiles 2, 1, 0 fills the slots with a, b, a. Removing slot 1 frees tile 1 and pulls the
  // last "a" forward, so the empty slot is at the end.
  it('a tapped slot frees the first used tile of its text and moves the later slots up', () => {
    const board = useTiles(['a', 'b', 'a'], ['a', 'a', 'b']);
    board.tapTile(2);
    board.tapTile(1);
    board.tapTile(0);
    expect(board.slots.value).toEqual(['a', 'b', 'a']);
    board.tapSlot(1);
    expect(board.complete.value).toBe(false);
    // With a slot empty there is no verdict, which differs from a wrong answer (false).
    expect(board.check()).toBeUndefined();
    expect(board.slots.value).toEqual(['a', 'a', undefined]);
    expect(board.tiles.value.map((t) => t.used)).toEqual([true, false, true]);
    board.tapSlot(0);
    // The first used "a" is tile 0, whichever tile filled the slot.
    expect(board.tiles.value.map((t) => t.used)).toEqual([false, false, true]);
    expect(board.slots.value).toEqual(['a', undefined, undefined]);
    board.tapTile(1);
    expect(board.slots.value).toEqual(['a', 'b', undefined]);
    // Slot 2 is empty here, so the tap changes nothing.
    board.tapSlot(2);
    expect(board.slots.value).toEqual(['a', 'b', undefined]);
  });
});

describe('pronunciation choice', () => {
  // A mouse event has no pointerId, so one is defined on the object. It is the same for all
  // events, which makes them one drag, and the fixed clientX keeps the sideways shift at 0.
  function pointer(type: string, clientY: number): Event {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 50, clientY });
    Object.defineProperty(event, 'pointerId', { value: 7 });
    return event;
  }

  // Drags the tile at the given place in the row upwards by a number of pixels. With 60 the
  // pointer goes from 500 over 470 to 440 and is released there. The press goes to the tile, but
  // the moves and the release go to the window.
  async function drag(wrapper: ReturnType<typeof mountStep>['wrapper'], at: number, up: number) {
    const tile = wrapper.findAll('.pronoun-step__tile[aria-label^="发音"]')[at]!;
    tile.element.dispatchEvent(pointer('pointerdown', 500));
    window.dispatchEvent(pointer('pointermove', 500 - up / 2));
    window.dispatchEvent(pointer('pointermove', 500 - up));
    // The shift has to be rendered before the style is read, and before the release resets it.
    await wrapper.vm.$nextTick();
    expect(tile.attributes('style')).toContain(`translate(0px, ${-up}px)`);
    window.dispatchEvent(pointer('pointerup', 500 - up));
    await wrapper.vm.$nextTick();
  }

  it('a release 60 px up chooses nothing, 61 px chooses the tile; both go back to their place', async () => {
    useScoringRig();
    const { wrapper, calls } = mountStep(ReadSelectPronoun);
    await drag(wrapper, 1, 60);
    expect(wrapper.find('.pronoun-step__tile--boxed').exists()).toBe(false);
    expect(wrapper.findAll('.pronoun-step__tile[aria-label^="发音"]')[1]!.attributes('style')).toContain('translate(0px, 0px)');
    await drag(wrapper, 1, 61);
    expect(wrapper.find('.pronoun-step__tile--boxed').exists()).toBe(true);
    // The chosen tile has left the row, so later indexes count the remaining two.
    expect(wrapper.findAll('.pronoun-step__tile[aria-label^="发音"]')).toHaveLength(2);
    // Another drop replaces the choice and puts the first back in the row.
    await drag(wrapper, 0, 120);
    // The row was a, c, so index 0 was /a.mp3. Dropping it returns /b.mp3 to its place before
    // /c.mp3.
    expect(wrapper.findAll('.pronoun-step__tile[aria-label^="发音"]').map((t) => t.attributes('data-url'))).toEqual(['/b.mp3', '/c.mp3']);
    await wrapper.findAll('button').find((b) => b.text() === '检查')!.trigger('click');
    expect(calls).toContainEqual(['sound', false]);
    expect(wrapper.find('.result-sheet__title').text()).toBe('哎呀，答错了！');
  });
});
