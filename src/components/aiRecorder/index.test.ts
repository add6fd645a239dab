/*
 * Drives the recorder widget on a fake clock against a scoring rig that records requests, recorder
 * starts and audio players. One tap starts a recording, the next stops it, and upload and scoring
 * follow as the clock is moved on. A case that wants a score therefore runs mount, `tap`, `tap`,
 * `settleScoring` in that order, and only then reads the requests and emitted results.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH, UPLOAD_AUDIO_PATH } from '@/api/scoring';
import { uiState } from '@/platform/ui';
import { useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import AiRecorderWidget from './index.vue';

/**
 * The plain `Component` type lets the cases pass loosely typed props, such as a `type` of '3' or
 * ''.
 */
const AiRecorder = AiRecorderWidget as Component;

useFakeClockPerTest();

async function mountRecorder(props: Record<string, unknown>) {
  // The rig is awaited before the mount, so it is in place when the widget is created.
  const rig = await useScoringRig();
  const wrapper = mount(AiRecorder, { props, attachTo: document.body });
  return { ...rig, wrapper };
}

const record = (wrapper: VueWrapper) => wrapper.get('button.recorder-buttons__record');

/** A tap past the kit's debounce. */
async function tap(wrapper: VueWrapper) {
  await record(wrapper).trigger('click');
  // Without this wait a second tap would fall into the same burst and be swallowed.
  await vi.advanceTimersByTimeAsync(500);
}

/** Past the settling wait, the upload and the scoring. */
async function settleScoring() {
  await vi.advanceTimersByTimeAsync(1200);
  // Thirty awaited steps of 10 ms bring the total to 1500 ms; between steps, pending promises can
  // resume and set timers that a later step fires.
  for (let i = 0; i < 30; i += 1) await vi.advanceTimersByTimeAsync(10);
}

describe('aiRecorder', () => {
  // A space inside the text turns type 1 into 3, while outer padding does not: ' apple ' stays 1.
  // The content itself goes out untrimmed, and a string type stays a string.
  it.each([
    { type: 1, content: ' ice cream ', sent: 3 },
    { type: 1, content: ' apple ', sent: 1 },
    { type: 2, content: 'I am fine.', sent: 2 },
    { type: '3', content: 'check in', sent: '3' },
  ])('type $type with "$content" is scored as $sent', async ({ type, content, sent }) => {
    const { wrapper, calls } = await mountRecorder({ type, content });
    await tap(wrapper);
    await tap(wrapper);
    await settleScoring();
    expect(calls(EVAL_PATH)).toEqual([expect.objectContaining({ type: sent, content, voice_link: expect.stringMatching(/recordings/) })]);
    // No course item named: both fields go out empty.
    expect(calls(EVAL_PATH)[0]).toMatchObject({ source: '', source_id: '' });
    const results = wrapper.emitted('onEvaluationResult')!;
    // The first emission carries no argument; the score comes with the last one.
    expect(results[0]).toEqual([]);
    expect(results.at(-1)![0]).toMatchObject({ score_list: expect.any(Array) });
  });

  it('sends source and source_id as given; an empty type toasts and asks nothing', async () => {
    const { wrapper, calls } = await mountRecorder({ type: 2, content: 'I like tea.', source: '900ju_tihuanlianxi', source_id: 7 });
    await tap(wrapper);
    await tap(wrapper);
    await settleScoring();
    expect(calls(EVAL_PATH)[0]).toMatchObject({ source: '900ju_tihuanlianxi', source_id: 7 });
    await wrapper.setProps({ type: '' });
    await tap(wrapper);
    await tap(wrapper);
    await settleScoring();
    expect(uiState.toast?.title).toBe('测评类型不能为空');
    // The one request is from the first run, so the two taps with an empty type added none.
    expect(calls(EVAL_PATH)).toHaveLength(1);
    expect(wrapper.find('.recorder-buttons--scoring').exists()).toBe(false);
  });

  it('a burst of taps acts once; taps while scoring do nothing; 30 s stops and scores by itself', async () => {
    const { wrapper, calls, recorder } = await mountRecorder({ type: 1, content: 'apple' });
    // The clock stands still between these four clicks, so they count as one burst.
    for (let i = 0; i < 4; i += 1) await record(wrapper).trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    expect(recorder.starts).toHaveLength(1);
    // This makes 30.4 s since the burst with nothing uploaded yet; 200 ms later scoring shows
    // without a second tap.
    await vi.advanceTimersByTimeAsync(29900);
    expect(calls(UPLOAD_AUDIO_PATH)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(wrapper.find('.recorder-buttons--scoring').exists()).toBe(true);
    await tap(wrapper);
    expect(recorder.starts).toHaveLength(1);
    await settleScoring();
    expect(calls(EVAL_PATH)).toHaveLength(1);
    expect(wrapper.find('.recorder-buttons--idle').exists()).toBe(true);
  });

  it('without play buttons only the record button shows; without a recording "回放" is grey and inert', async () => {
    const alone = (await mountRecorder({ type: 1, content: 'apple', playButton: false })).wrapper;
    expect(alone.find('.recorder-buttons__model').exists()).toBe(false);
    expect(alone.find('.recorder-buttons__playback').exists()).toBe(false);
    // Both mounts attach to the document body, so the first is removed before the next.
    alone.unmount();
    const { wrapper, audio } = await mountRecorder({ type: 1, content: 'apple', audio: '/m.mp3' });
    const playback = wrapper.get('.recorder-buttons__playback');
    expect(playback.classes()).toContain('recorder-buttons__playback--inactive');
    await playback.get('button').trigger('click');
    expect(audio.players).toHaveLength(0);
    expect(wrapper.text()).toContain('点击录音');
  });
});
