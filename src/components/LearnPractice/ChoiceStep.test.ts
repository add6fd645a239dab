/*
 * Tests the step in which the learner picks the meaning of a word, from the sounds it plays to the
 * moment it hands over. Sounds are recorded by name and timeouts are faked, so the 1200 ms delay
 * can be checked to the millisecond. The autoplay setting lives in the store and is set before
 * each mount, because the step acts on it when entered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordSounds } from '@/components/SpellTiles/testRig';
import { ttsPending } from '@/hooks/usePlayAudio';
import { useStore } from '@/store';
import Recognize from './ChoiceStep.vue';
import { mountStep, pencil } from '@/testing/stepTestRig';

const RECOGNIZE = 2;

let played: string[];
let audio: ReturnType<typeof recordSounds>['audio'];
beforeEach(() => {
  ({ played, audio } = recordSounds());
  // Only the timeout functions are faked; promises and the other clocks keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This flag is module state shared by every test in the file, so it is put back by hand.
  ttsPending.value = false;
});

function openRecognize(autoplay = true) {
  useStore().setAutoplay(autoplay);
  const rig = mountStep(Recognize, { detail: pencil(), currentStep: RECOGNIZE });
  const box = (text: string) => rig.wrapper.findAll('.choice-options__box').find((item) => item.text().includes(text))!;
  // The word's own playback can land in the same record, so the right and wrong sounds are
  // filtered out before they are compared.
  const answerSounds = () => played.filter((sound) => sound === 'right' || sound === 'wrong');
  return { ...rig, box, answerSounds };
}

describe('recognise step', () => {
  it('marks a wrong meaning once however often it is picked, and hands over to the write step 1200 ms after the right one', async () => {
    const { wrapper, box, answerSounds, named } = openRecognize();
    expect(wrapper.text()).toContain('看单词选解释');
    expect(wrapper.findAll('.choice-options__box').map((item) => item.text())).toEqual(['橡皮', '铅笔', '蜡笔']);

    await box('橡皮').trigger('click');
    await box('橡皮').trigger('click');
    expect(wrapper.findAll('.choice-options__box--wrong')).toHaveLength(1);
    // Each wrong tap sounds again, yet the box carries its mark just once.
    expect(answerSounds()).toEqual(['wrong', 'wrong']);

    await box('铅笔').trigger('click');
    expect(answerSounds()).toEqual(['wrong', 'wrong', 'right']);
    expect(box('铅笔').classes()).toContain('choice-options__box--chosen');
    // After 1199 ms nothing may have been sent; one more millisecond completes the step with 3,
    // the one after RECOGNIZE.
    await vi.advanceTimersByTimeAsync(1199);
    expect(named('step-complete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(named('step-complete')).toEqual([['step-complete', 3]]);
  });

  it('plays the word on entering only with autoplay on, and sends nothing when left before the 1200 ms', async () => {
    const on = openRecognize(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.players.map((player) => player.src)).toContain('/clips/pencil-us.mp3');
    await on.box('铅笔').trigger('click');
    // Unmounting before the delay is over has to drop the pending completion, even though the
    // answer was right.
    on.unmountStep();
    await vi.advanceTimersByTimeAsync(2000);
    expect(on.named('step-complete')).toEqual([]);

    // The first opening already left players in the list, so silence is shown by an unchanged
    // count and not by an empty list.
    const before = audio.players.length;
    openRecognize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.players.length).toBe(before);
  });
});
