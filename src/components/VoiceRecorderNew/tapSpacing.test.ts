// The record button's wait: taps less than 300 ms apart are one tap, acted on 300 ms after the last of them.
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import VoiceRecorderNewWidget from './index.vue';

const VoiceRecorderNew = VoiceRecorderNewWidget as Component;
const record = (wrapper: VueWrapper) => wrapper.get('button.recorder-buttons__record');

useFakeClockPerTest();

describe('record button: taps spaced in time', () => {
  // The gaps between the taps, in ms; then whether a recording started and whether it was stopped again.
  it.each([
    ['one tap', [], 1, false],
    ['taps 100 ms apart', [100, 100, 100], 1, false],
    ['taps 299 ms apart', [299, 299], 1, false],
    ['two taps 300 ms apart: start, then stop', [300], 1, true],
    ['two quick taps, then one 400 ms later: start, then stop', [150, 400], 1, true],
  ] as const)('%s (gaps %j)', async (_name, gaps, starts, stopped) => {
    const rig = await useScoringRig();
    const wrapper = mount(VoiceRecorderNew, { props: { content: 'apple', type: 1 }, attachTo: document.body });
    await record(wrapper).trigger('click');
    for (const gap of gaps) {
      await vi.advanceTimersByTimeAsync(gap);
      await record(wrapper).trigger('click');
    }
    // Nothing acts until 300 ms after the last tap.
    await vi.advanceTimersByTimeAsync(299);
    const lastWasOnItsOwn = gaps.length > 0 && gaps.at(-1)! >= 300;
    expect(rig.recorder.starts).toHaveLength(lastWasOnItsOwn ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.recorder.starts).toHaveLength(starts);
    expect(rig.recorder.recording).toBe(!stopped);
    expect(wrapper.emitted('recording')).toEqual(stopped ? [[true], [false]] : [[true]]);
    wrapper.unmount();
  });
});
