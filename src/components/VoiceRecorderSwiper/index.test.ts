/*
 * Follows one start of the recorder that has two things to undo: a model audio still on its way
 * and a discard asked for earlier. The order matters, as both must be pending before the first
 * tap.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { TTS_PATH } from '@/api/speech';
import { http } from '@/mixins/http/http';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import VoiceRecorderSwiper from './index.vue';

useFakeClockPerTest();

describe('VoiceRecorderSwiper', () => {
  it('a start drops a model audio still being synthesised and lifts an earlier discard', async () => {
    const { server, audio, calls } = await useScoringRig();
    const wrapper = mount(VoiceRecorderSwiper, { props: { type: '2', content: 'I like apples.', playButton: true } });
    server.dev.scriptReply(TTS_PATH, { delayMs: 2000, data: { url: '/clips/late.mp3' } });
    await wrapper.get('.recorder-buttons__model .vice-icon').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // The request has to be open at this point for its later absence to show that the start
    // cancelled it.
    expect(http.requestTasks.has(TTS_PATH)).toBe(true);
    (wrapper.vm as unknown as { cancelstopCallBack(): void }).cancelstopCallBack();

    await tapRecord(wrapper);
    expect(http.requestTasks.has(TTS_PATH)).toBe(false);
    await tapRecord(wrapper);
    await settleScoring();
    // Passes the 2000 ms delay of the synthesis, so a reply that was not dropped would have made a
    // player.
    await vi.advanceTimersByTimeAsync(2000);
    expect(audio.players).toHaveLength(0);
    // Had the discard still held, this recording would have been thrown away unscored.
    expect(calls(EVAL_PATH)).toHaveLength(1);
    expect(wrapper.get('.recorder-buttons__playback').text()).toBe('我的发音');
  });
});
