/*
 * Taps through the recorder widget on a fake recorder and a fake clock. Both tests start a
 * recording and wait out the two seconds in which a stop is refused; the second goes on to the
 * scored recording, its playback and its removal.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import VoiceRecorder from './voiceRecorder.vue';

useFakeClockPerTest();

describe('all-in-one voiceRecorder', () => {
  it('cannot be stopped for two seconds after a start', async () => {
    const { recorder } = await useScoringRig();
    const wrapper = mount(VoiceRecorder, { props: { type: 1, content: 'apple' } });
    await tapRecord(wrapper);
    // The tap at 700 ms is refused and the recording goes on. The next one, 2700 ms after the
    // start, stops it.
    await vi.advanceTimersByTimeAsync(700);
    await tapRecord(wrapper);
    expect(recorder.recording).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await tapRecord(wrapper);
    expect(recorder.recording).toBe(false);
  });

  it('puts "我的发音" in the record button\'s place once there is a recording, until it is forgotten', async () => {
    const { audio } = await useScoringRig();
    const wrapper = mount(VoiceRecorder, { props: { type: 1, content: 'apple' } });
    expect(wrapper.find('.recorder-buttons__label').exists()).toBe(false);
    await tapRecord(wrapper);
    // Exactly 2000 ms is already enough for the stop to be accepted.
    await vi.advanceTimersByTimeAsync(2000);
    await tapRecord(wrapper);
    await settleScoring();
    expect(wrapper.find('button.recorder-buttons__record').exists()).toBe(false);
    expect(wrapper.get('.all-in-one-recorder__own').text()).toBe('我的发音');
    await wrapper.get('.all-in-one-recorder__own button').trigger('click');
    expect(audio.last()?.src).toMatch(/^\/__dev\/recordings\//);

    // Called on the instance, as a parent holding a ref would do. The cast is needed because the
    // mounted type does not show the method.
    (wrapper.vm as unknown as { deleteRecordRrl(): void }).deleteRecordRrl();
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('button.recorder-buttons__record').exists()).toBe(true);
  });
});
