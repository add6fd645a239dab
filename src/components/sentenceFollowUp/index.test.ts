/*
 * Drives the follow-up popup for one sentence on a fake clock, with the server and recorder
 * supplied by the scoring rig. Tests open it through its exposed openPopup, and recording takes
 * two taps, one to start and one to stop. Results are read from the rendered words and score, and
 * from the requests the rig has logged.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { UPLOAD_AUDIO_PATH } from '@/api/scoring';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import SentenceFollowUp from './index.vue';

const DATA = { liju: 'Apples are red, apples are sweet.', shiyi: '苹果是红的，苹果是甜的。', highlightWord: 'APPLES sweet' };

async function mountPopup() {
  const rig = await useScoringRig();
  const wrapper = mount(SentenceFollowUp, { props: { voiceRecorderData: DATA }, attachTo: document.body });
  const popup = wrapper.vm as unknown as { openPopup(): Promise<void> };
  const open = async () => {
    await popup.openPopup();
    // Time stands still until it is moved by hand, so timers started by opening or closing run
    // only in steps like this one.
    await vi.advanceTimersByTimeAsync(20);
  };
  const close = async () => {
    await wrapper.get('.van-overlay').trigger('click');
    await vi.advanceTimersByTimeAsync(400);
  };
  return { ...rig, wrapper, open, close };
}

/**
 * Matches the inline colour as upper-case hex, so it relies on the test DOM keeping hex as
 * written; a colour turned into rgb() would match nothing.
 */
const highlighted = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.follow-read-sentence__word')
    .filter((word) => (word.element as HTMLElement).style.color.toUpperCase() === '#3D96FF')
    .map((word) => word.text());

useFakeClockPerTest();

describe('sentenceFollowUp', () => {
  it('highlights every highlight word whatever its case, until a score colours the words', async () => {
    const { wrapper, open, server } = await mountPopup();
    await open();
    // 'APPLES sweet' counts as two words, and both spellings of "apples" match, which makes three
    // hits.
    expect(highlighted(wrapper)).toEqual(['Apples', 'apples', 'sweet']);

    server.dev.scriptReply(EVAL_PATH, { data: { overall: 92, words: [{ word: 'Apples', overall: 92 }] } });
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    // Only 'Apples' received a score, yet 'apples' and 'sweet' lose the highlight too: a result
    // ends it for the whole sentence.
    expect(highlighted(wrapper)).toEqual([]);
    expect(wrapper.find('.van-rate').exists()).toBe(true);
    expect(wrapper.get('.follow-read-score__overall').text()).toBe('92分');
  });

  it('drops a recording running when it closes; after reopening a recording is scored', async () => {
    const { wrapper, open, close, calls, recorder } = await mountPopup();
    await open();
    // A single tap, so the recorder is still running when the popup closes.
    await tapRecord(wrapper);
    await close();
    await settleScoring();
    expect(recorder.recording).toBe(false);
    expect(calls(UPLOAD_AUDIO_PATH)).toEqual([]);
    expect(wrapper.find('.sentence-follow-up__content').exists()).toBe(false);

    await open();
    expect(wrapper.find('.follow-read-score').exists()).toBe(false);
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    // Exactly one evaluation in the whole test, so the dropped recording did not slip in beside
    // the new one.
    expect(calls(EVAL_PATH)).toEqual([expect.objectContaining({ type: '2', content: DATA.liju })]);
    expect(wrapper.find('.follow-read-score').exists()).toBe(true);
  });
});
