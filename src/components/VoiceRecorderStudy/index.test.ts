/*
 * Checks which of the widget's two playbacks tells the host that it has ended. The case first
 * plays the model audio to its end, then records, scores and plays the own recording to its end,
 * and compares the event count after each.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import VoiceRecorderStudy from './index.vue';

useFakeClockPerTest();

describe('VoiceRecorderStudy', () => {
  it('reports "handle-end" when the model audio ends, not when the own recording does', async () => {
    const { audio } = await useScoringRig();
    const wrapper = mount(VoiceRecorderStudy, { props: { type: 1, content: 'apple', audio: '/clips/apple.mp3', playButton: true } });
    await wrapper.get('.recorder-buttons__model .vice-icon').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    audio.last()!.fireCanplay(1);
    audio.last()!.fireEnded();
    expect(wrapper.emitted('handle-end')).toHaveLength(1);

    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    await wrapper.get('.recorder-buttons__playback button').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // Makes sure that the last player is the own recording's; otherwise the unchanged count below
    // would prove nothing.
    expect(audio.last()?.src).toMatch(/^\/__dev\/recordings\//);
    audio.last()!.fireCanplay(1);
    audio.last()!.fireEnded();
    expect(wrapper.emitted('handle-end')).toHaveLength(1);
  });
});
