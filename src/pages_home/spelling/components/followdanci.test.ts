/*
 * Tests one full reading in the word follow-read component: opening a word, marking the practised
 * sound, hearing the model and scoring a recording. The score reply is scripted before the
 * recording stops, since stopping sends the reading off, and the fake clock is moved by hand to
 * let each step finish.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { TTS_PATH } from '@/api/speech';
import { Accent, useStore } from '@/store';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import Followdanci from './followdanci.vue';

useFakeClockPerTest();

describe('word follow-read component', () => {
  it('marks the sound in the phonetics, plays a word without recording in the American dialect, and scores the reading', async () => {
    const { calls, server } = await useScoringRig();
    // The store says British while the request below asks for "am": the dialect does not follow
    // this setting.
    useStore().setPyState(Accent.BRITISH);
    const wrapper = mount(Followdanci, { props: { pinxie: 'i:' }, attachTo: document.body });
    // The item has no audio address, so the model reading has to come from speech synthesis.
    (wrapper.vm as unknown as { open: (item: unknown) => void }).open({ name: 'sheep', yinbiao_y: '/ʃiːp/', shiyi: '绵羊' });
    await vi.advanceTimersByTimeAsync(50);
    await vi.advanceTimersByTimeAsync(10);
    // The prop is written with a plain colon and still matches the length mark in the
    // transcription.
    expect(wrapper.findAll('.follow-danci__sound').map((s) => s.text())).toEqual(['iː']);
    expect(calls(TTS_PATH)[0]).toMatchObject({ text: 'sheep', dialect: 'am' });
    server.dev.scriptReply(EVAL_PATH, { data: { overall: 90, pronunciation: 90, integrity: 90, fluency: 90, words: [{ word: 'sheep', overall: 90 }] } });
    // The first tap starts the recording and the second stops it, which gives the emitted true and
    // false.
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    await vi.advanceTimersByTimeAsync(10);
    expect((wrapper.emitted('recording') ?? []).map(([value]) => value)).toEqual([true, false]);
    expect(wrapper.find('.follow-danci__score').exists()).toBe(true);
    wrapper.unmount();
  });
});
