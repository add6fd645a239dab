/*
 * Takes the mounted read step through whole recordings on a fake clock, with scripted server
 * replies deciding each score. openRead builds the rig, and record and attempt push one take
 * through it, after which the tests judge the outcome by the players' sources, the button label
 * and the emitted events. Time moves only when a test advances it, so a delay can be pinned to the
 * millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { UPLOAD_AUDIO_PATH } from '@/api/scoring';
import { resetSpeechEvaluatorForTest, speechEvaluatorCallsForTest } from '@/platform/speechEvaluator';
import { useStore } from '@/store';
import { answerSoundUrl } from '@/utils/answerSounds';
import { logIn } from '@/testing/loggedIn';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import Read from './ReadStep.vue';
import { mountStep, pencil } from '@/testing/stepTestRig';

const READ = 1;
const MODEL = '/clips/pencil-us.mp3';

useFakeClockPerTest();

async function openRead(autoplay = true) {
  resetSpeechEvaluatorForTest();
  const rig = await useScoringRig();
  logIn(rig.server);
  useStore().setAutoplay(autoplay);
  const step = mountStep(Read, { detail: pencil(), currentStep: READ });
  // Advancing by zero lets pending promises and zero-delay timers finish without using up any of
  // the delays under test.
  await vi.advanceTimersByTimeAsync(0);
  const sources = () => rig.audio.players.map((player) => player.src);
  // Counts the players whose current source is the model clip, so a replay shows up as one more
  // player holding it.
  const modelPlays = () => sources().filter((src) => src === MODEL).length;
  const label = () => step.wrapper.get('.recorder-buttons__label').text();
  const record = async (overall: number) => {
    rig.server.dev.scriptReply(EVAL_PATH, { data: { overall, words: [{ word: 'pencil', overall }] } });
    // The first tap starts the recording and the second ends it; the reply has to be scripted
    // before that.
    await tapRecord(step.wrapper);
    await tapRecord(step.wrapper);
  };
  /** One scored recording, up to the moment it is judged (the record button is free again). */
  const attempt = async (overall: number) => {
    await record(overall);
    await vi.advanceTimersByTimeAsync(1200);
    // Steps 1 ms at a time to stop as soon as the label changes; the bound of 2000 ends the loop
    // if it never does.
    for (let i = 0; i < 2000 && label() === '正在评分'; i += 1) await vi.advanceTimersByTimeAsync(1);
  };
  return { ...rig, ...step, sources, modelPlays, record, attempt };
}

describe('read step', () => {
  it('passes at 95: the score, the pass sound, and "认" 200 + 1000 ms after the result', async () => {
    const rig = await openRead();
    expect(speechEvaluatorCallsForTest().init).toBe(1);
    expect(rig.modelPlays()).toBe(1);
    await rig.record(95);
    await vi.advanceTimersByTimeAsync(1200);
    // Stopping on the very millisecond the score appears gives the 199 + 1 and 999 + 1 checks
    // below their starting point.
    for (let i = 0; i < 2000 && !rig.wrapper.find('.practice-read__total').exists(); i += 1) await vi.advanceTimersByTimeAsync(1);
    expect(rig.wrapper.get('.practice-read__total').text()).toBe('95 分');
    await vi.advanceTimersByTimeAsync(199);
    expect(rig.sources()).not.toContain(answerSoundUrl('right'));
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.sources()).toContain(answerSoundUrl('right'));
    await vi.advanceTimersByTimeAsync(999);
    expect(rig.named('step-complete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.named('step-complete')).toEqual([['step-complete', 2]]);
  });

  it('replays the model after failed attempts 1 to 3, not after the 4th, and again after the 5th', async () => {
    const rig = await openRead(false);
    expect(rig.modelPlays()).toBe(0);
    const after: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      // 94 is one short of the pass at 95, so every attempt fails; the running totals 1, 2, 3, 3,
      // 4 mean only the fourth adds no replay.
      await rig.attempt(94);
      after.push(rig.modelPlays());
    }
    expect(after).toEqual([1, 2, 3, 3, 4]);
    expect(rig.named('step-complete')).toEqual([]);
  });

  it('frees the record button after a failed upload', async () => {
    const rig = await openRead(false);
    rig.server.dev.scriptReply(UPLOAD_AUDIO_PATH, { code: 500, msg: '上传失败' });
    await tapRecord(rig.wrapper);
    await tapRecord(rig.wrapper);
    expect(rig.wrapper.get('.recorder-buttons__label').text()).toBe('正在评分');
    await settleScoring();
    expect(rig.wrapper.get('.recorder-buttons__label').text()).toBe('点击开始录音');
    // A further tap must really start a second recording; the label alone would not show that the
    // button works again.
    await tapRecord(rig.wrapper);
    expect(rig.recorder.starts).toHaveLength(2);
  });
});
