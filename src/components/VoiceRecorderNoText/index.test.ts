/*
 * Records and scores sentences with the recorder that shows no text, and plays their model audio.
 * The source prop picks the scoring address and what is sent to it, and the grades are added to
 * the server's scores on the way to the host. Replies are scripted before the taps or clicks that
 * request them.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH, SENTENCE_EVAL_PATH } from '@/api/scoring';
import { TTS_PATH } from '@/api/speech';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import VoiceRecorderNoText from './index.vue';

/**
 * The numbers sit where grades could go wrong: 86 gives A and 84 gives B, while 0 must still be
 * graded D and not be taken for a missing score.
 */
const SCORE = { overall: 86, words: [{ word: 'like', overall: 84 }], yinbiaos: [{ yinbiao: 'aɪ', zimu: 'i', overall: 0 }] };

async function mountRecorder(props: Record<string, unknown>) {
  const rig = await useScoringRig();
  const wrapper = mount(VoiceRecorderNoText, { props: { type: 2, content: 'I like apples.', playButton: true, ...props } });
  return { ...rig, wrapper };
}

useFakeClockPerTest();

describe('VoiceRecorderNoText', () => {
  // With a named source the text is sent as type 3, though the type prop is 2. Without one the
  // sentence goes by its id.
  it.each([
    ['scene', EVAL_PATH, { type: 3, content: 'I like apples.' }],
    ['practice', EVAL_PATH, { type: 3, content: 'I like apples.' }],
    [undefined, SENTENCE_EVAL_PATH, { sentence_id: 2 }],
  ])('source %s is scored through %s, with a grade on the record and on every item', async (source, path, sent) => {
    const { wrapper, calls, server } = await mountRecorder({ source, sentenceId: 2 });
    server.dev.scriptReply(path, { data: SCORE });
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    expect(calls(path)).toEqual([expect.objectContaining({ ...sent, voice_link: expect.any(String) })]);
    expect(wrapper.text()).toBe('');
    const results = wrapper.emitted('onEvaluationResult')!;
    // Empty at the start of the recording and again when scoring begins.
    expect(results.slice(0, 2)).toEqual([[], []]);
    expect(results.at(-1)?.[0]).toMatchObject({
      result: 'A',
      score_list: [
        { word: 'like', overall: 84, result: 'B' },
        { yinbiao: 'aɪ', overall: 0, result: 'D' },
      ],
    });
  });

  it('a practice sentence plays the clip the server makes of its text, with no dialect', async () => {
    const { wrapper, calls, audio } = await mountRecorder({ source: 'practice', audio: '/clips/fallback.mp3' });
    await wrapper.get('.recorder-buttons__model .vice-icon').trigger('click');
    await vi.waitFor(() => expect(audio.players).toHaveLength(1));
    // Matches when the request has no dialect or an empty one, as expect.anything rejects null and
    // undefined.
    expect(calls(TTS_PATH)).toEqual([expect.not.objectContaining({ dialect: expect.anything() })]);
    // The audio prop is set but not used: for this source the synthesised clip takes precedence.
    expect(audio.last()?.src).toMatch(/^\/__dev\/tts\//);
  });

  it('plays nothing once removed, even when the model audio comes back later', async () => {
    const { wrapper, audio, server } = await mountRecorder({ audio: '' });
    server.dev.scriptReply(TTS_PATH, { delayMs: 500, data: { url: '/clips/late.mp3' } });
    await wrapper.get('.recorder-buttons__model .vice-icon').trigger('click');
    wrapper.unmount();
    // Goes past the 500 ms delay, so the reply would have arrived and a late player would be seen.
    await vi.advanceTimersByTimeAsync(1000);
    expect(audio.players).toHaveLength(0);
  });
});
