/*
 * Tests the listening step from the pure gap replacement up to the mounted component. The
 * component cases script the sentence reply, mount the step and wait for its options to appear,
 * then tap options and follow the sounds, the visible sentence and the emitted events. Timers are
 * faked only after mounting, so the wait that starts with the right pick can be advanced by hand.
 * Sounds, timers and a shared speech flag are reset around each component case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordSounds } from '@/components/SpellTiles/testRig';
import { ttsPending } from '@/hooks/usePlayAudio';
import { logIn } from '@/testing/loggedIn';
import { useScoringRig } from '@/testing/scoring';
import { LISTEN_SENTENCE_PATH } from '@/api/practice';
import { gapSentence } from './gapSentence';
import Listen from './listen.vue';
import { mountStep, pencil } from '@/testing/stepTestRig';

const LISTEN = 4;

describe('gap sentence', () => {
  // The rows cover the word boundary and literal matching. "category" keeps its text because a
  // letter follows "cat". For "a+b", an unescaped plus would make the pattern match "ab" instead
  // of the literal name.
  it.each([
    ['Cat sat on the cat.', 'cat', '____ sat on the ____.'],
    ['The category of a cat', 'cat', 'The category of a ____'],
    ['He likes cats.', 'cat', 'He likes cats.'],
    ['Say "o\'clock" at one o\'clock.', "o'clock", 'Say "____" at one ____.'],
    ['Mr. Li and Mr Wang', 'Mr.', '____ Li and Mr Wang'],
    ['a+b is not ab', 'a+b', '____ is not ab'],
    ['', 'cat', ''],
    ['A cat.', '', ''],
  ])('%s / %s', (sentence, name, gapped) => {
    expect(gapSentence(sentence, name)).toBe(gapped);
  });
});

describe('listen step', () => {
  let played: string[];
  beforeEach(() => {
    played = recordSounds().played;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // This flag lives in a module and outlasts a mounted step, so it is put back by hand for the
    // next test.
    ttsPending.value = false;
  });

  async function openListen() {
    const rig = await useScoringRig();
    logIn(rig.server);
    rig.server.dev.scriptReply(LISTEN_SENTENCE_PATH, {
      data: {
        liju: { liju: 'Cat sat on the cat.', liju_mp3: '/clips/cat-sentence.mp3', shiyi: '猫坐在猫身上。' },
        liju_answer: [
          { danci_xuexi_id: 101020, name: 'dog' },
          { danci_xuexi_id: 101021, name: 'cat' },
        ],
      },
    });
    const step = mountStep(Listen, { detail: pencil({ id: 5021, danci_xuexi_id: 101021, name: 'cat' }), course_id: 7, currentStep: LISTEN });
    // Only setTimeout and clearTimeout are faked. setImmediate stays real, because the loop below
    // uses it to let the server's reply come through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The reply travels through the in-process server, which a busy machine may not answer within a few ticks.
    for (let i = 0; i < 200 && !step.wrapper.findAll('.choice-options__box').length; i += 1) {
      await vi.advanceTimersByTimeAsync(10);
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The boxes are looked up afresh on each call, so class checks after a tap see the current
    // rendering.
    const option = (name: string) => step.wrapper.findAll('.choice-options__box').find((box) => box.text().includes(name))!;
    return { ...rig, ...step, option };
  }

  it('asks for the sentence by the detail id, shows it with gaps and plays it', async () => {
    const { calls, wrapper, audio } = await openListen();
    expect(calls(LISTEN_SENTENCE_PATH)).toEqual([expect.objectContaining({ course_id: 7, danci_id: 5021 })]);
    expect(wrapper.get('.practice-listen__sentence').text()).toBe('____ sat on the ____.');
    expect(wrapper.text()).toContain('选择正确的单词');
    expect(wrapper.text()).not.toContain('猫坐在猫身上');
    expect(audio.players.map((player) => player.src)).toContain('/clips/cat-sentence.mp3');
  });

  it('reveals the sentence on the right pick and finishes the word 5000 ms later, once', async () => {
    const { option, wrapper, named } = await openListen();
    await option('dog').trigger('click');
    expect(option('dog').classes()).toContain('choice-options__box--wrong');
    await option('cat').trigger('click');
    await option('cat').trigger('click');
    // The second tap on the right option adds no second "right", and the earlier wrong pick does
    // not block the right one.
    expect(played.filter((sound) => sound === 'right' || sound === 'wrong')).toEqual(['wrong', 'right']);
    expect(wrapper.get('.practice-listen__sentence').text()).toBe('Cat sat on the cat.');
    expect(wrapper.text()).toContain('猫坐在猫身上。');
    // The first advance stops at 4999 ms with no event. The next reaches 10000 ms in total, long
    // enough for a repeated timer from the second tap to show itself.
    await vi.advanceTimersByTimeAsync(4999);
    expect(named('word-complete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(5001);
    expect(named('word-complete')).toEqual([['word-complete']]);
  });

  it('finishes nothing when it is left during the wait', async () => {
    const { option, named, unmountStep } = await openListen();
    await option('cat').trigger('click');
    await vi.advanceTimersByTimeAsync(2000);
    unmountStep();
    // The wait began 2000 ms before unmounting, so this advance runs well past the 5000 ms mark.
    await vi.advanceTimersByTimeAsync(10000);
    expect(named('word-complete')).toEqual([]);
  });
});
