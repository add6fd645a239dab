/*
 * Mounts the Read step with a fake recorder, audio and scoring server, and checks what follows a
 * score. From 95 on the step completes; below that a toast and the model recording may ask for
 * another try, depending on the number of the attempt. Each score is scripted before the recording
 * is made, and the clock is moved by hand throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH, UPLOAD_AUDIO_PATH } from '@/api/scoring';
import { resetUiForTest, uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { logIn } from '@/testing/loggedIn';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import { mountStep, pencil } from '@/testing/stepTestRig';
import Read from './read.vue';

const READ = 1;
const MODEL = '/clips/pencil-us.mp3';
const RETRY = '发音不准喔，请再读一遍';

useFakeClockPerTest();

async function openRead(autoplay = false) {
  const rig = await useScoringRig();
  logIn(rig.server);
  useStore().setAutoplay(autoplay);
  const step = mountStep(Read, { detail: pencil(), currentStep: READ });
  await vi.advanceTimersByTimeAsync(0);
  // Every playing of the model creates a player with its address, so counting players counts the
  // plays.
  const modelPlays = () => rig.audio.players.filter((player) => player.src === MODEL).length;
  const label = () => step.wrapper.get('.recorder-buttons__label').text();
  const record = async (overall: number) => {
    rig.server.dev.scriptReply(EVAL_PATH, { data: { overall, words: [{ word: 'pencil', overall }] } });
    // The first tap starts the recording and the second one stops it, which sends it off to be
    // scored.
    await tapRecord(step.wrapper);
    await tapRecord(step.wrapper);
    await vi.advanceTimersByTimeAsync(1200);
  };
  /** One scored recording, up to the moment it is judged (the record button is free again). */
  const attempt = async (overall: number) => {
    await record(overall);
    // Steps by single milliseconds until the label changes. The cap of 2000 keeps a scoring that
    // never ends from looping forever; the assertions after it then fail.
    for (let i = 0; i < 2000 && label() === '正在评分'; i += 1) await vi.advanceTimersByTimeAsync(1);
  };
  return { ...rig, ...step, modelPlays, label, record, attempt };
}

describe('phonics read step', () => {
  it('shows neither the model nor the playback button', async () => {
    const rig = await openRead();
    expect(rig.wrapper.text()).not.toContain('原声');
    expect(rig.wrapper.text()).not.toContain('回放');
  });

  it('passes at exactly 95: "认" as soon as the result is judged, 200 ms after it', async () => {
    const rig = await openRead();
    // Uses record and not attempt, because the 200 ms have to be measured from the very
    // millisecond in which the total appears.
    await rig.record(95);
    for (let i = 0; i < 2000 && !rig.wrapper.find('.practice-read__total').exists(); i += 1) await vi.advanceTimersByTimeAsync(1);
    expect(rig.wrapper.get('.practice-read__total').text()).toBe('95 分');
    await vi.advanceTimersByTimeAsync(199);
    expect(rig.named('step-complete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.named('step-complete')).toEqual([['step-complete', 2]]);
  });

  it('94 and below: the toast and the model after attempts 1 to 3, silence after the 4th, both again after the 5th', async () => {
    const rig = await openRead();
    const after: [number, boolean][] = [];
    for (let i = 0; i < 5; i += 1) {
      // Clears the toast of the previous attempt, which would otherwise make the silent 4th one
      // look as if it had shown its own.
      resetUiForTest();
      await rig.attempt(94);
      after.push([rig.modelPlays(), uiState.toast?.title === RETRY]);
    }
    // Each pair holds the plays of the model so far and whether the toast came. The count stays at
    // 3 on the 4th attempt and moves to 4 on the 5th.
    expect(after).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [3, false],
      [4, true],
    ]);
    expect(rig.named('step-complete')).toEqual([]);
  });

  it('the model played to its end starts a recording by itself', async () => {
    const rig = await openRead(true);
    expect(rig.modelPlays()).toBe(1);
    expect(rig.recorder.starts).toHaveLength(0);
    const model = rig.audio.players.find((player) => player.src === MODEL)!;
    model.fireCanplay(1);
    model.fireEnded();
    // Small steps, 200 ms in all, let the timers and promises between the end of the model and the
    // start of the recorder follow one another.
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(10);
    expect(rig.recorder.starts).toHaveLength(1);
  });

  it.each([
    ['the upload', UPLOAD_AUDIO_PATH],
    ['the scoring', EVAL_PATH],
  ])('a failure of %s leaves the recorder usable', async (_name, path) => {
    const rig = await openRead();
    rig.server.dev.scriptReply(path, { code: 500, msg: '服务繁忙' });
    await tapRecord(rig.wrapper);
    await tapRecord(rig.wrapper);
    expect(rig.label()).toBe('正在评分');
    await settleScoring();
    expect(rig.label()).toBe('点击开始录音');
    await tapRecord(rig.wrapper);
    // One start for the recording that failed and one for the tap after it.
    expect(rig.recorder.starts).toHaveLength(2);
  });
});
