/*
 * Tests the popup that pages through a list of sentences, where each recording and score belongs
 * to the page it was made on. The main risk is work that outlives its page, so a swipe is placed
 * while recording, just after the stop, and during the evaluation. In each case the old work must
 * vanish without a score or a report to the host. The fake clock makes those moments exact.
 */
import { mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { UPLOAD_AUDIO_PATH } from '@/api/scoring';
import { TTS_PATH } from '@/api/speech';
import { http } from '@/mixins/http/http';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import SentenceFollowUpSwiper from './index.vue';

const LIST = [
  { sentence_en: 'I like apples.', sentence_cn: '我喜欢苹果。' },
  { sentence_en: 'What is your name?', sentence_cn: '你叫什么名字？' },
];

async function open(currentIndex = 0) {
  const rig = await useScoringRig();
  const wrapper = mount(SentenceFollowUpSwiper, { props: { list: LIST, currentIndex, timbre: 'en' }, attachTo: document.body });
  await (wrapper.vm as unknown as { openPopup(): Promise<void> }).openPopup();
  await vi.advanceTimersByTimeAsync(20);
  const swipe = async (page: number) => {
    // Emits the change event instead of dragging, so what is tested is the popup's answer to a new
    // page and not the gesture.
    wrapper.findComponent(Swipe).vm.$emit('change', page);
    await vi.advanceTimersByTimeAsync(20);
  };
  return { ...rig, wrapper, swipe };
}

const spokenTexts = (calls: Record<string, unknown>[]) => calls.map((call) => call.text);

useFakeClockPerTest();

describe('sentenceFollowUpSwiper', () => {
  it('hands each score to the host with its page, and shows it on that page only', async () => {
    const { wrapper, calls } = await open(1);
    // Opened at page 1, so the second sentence is the only one spoken.
    expect(spokenTexts(calls(TTS_PATH))).toEqual(['What is your name?']);
    expect(calls(TTS_PATH)[0]).toMatchObject({ dialect: 'en' });
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    expect(calls(EVAL_PATH)).toEqual([expect.objectContaining({ type: '2', content: 'What is your name?' })]);
    // The 1 is the index of the page in the list, not a count of scores.
    expect(wrapper.emitted('resultCallback')).toEqual([[expect.objectContaining({ overall: expect.any(Number) }), 1]]);
    const pages = wrapper.findAll('.van-swipe-item');
    // A score shows as inline colours on the words, so any coloured element marks a page as
    // scored.
    expect(pages[1]!.find('[style*="color"]').exists()).toBe(true);
    expect(pages[0]!.find('[style*="color"]').exists()).toBe(false);
  });

  it('a swipe while scoring aborts the scoring: no score on either page, the new sentence plays', async () => {
    const { wrapper, calls, server, swipe } = await open();
    // The long delay keeps the evaluation pending after settleScoring, which leaves something for
    // the swipe to abort.
    server.dev.scriptReply(EVAL_PATH, { delayMs: 3000, data: { overall: 90, words: [{ word: 'I', overall: 90 }] } });
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    expect(calls(EVAL_PATH)).toHaveLength(1);
    expect(http.requestTasks.has(EVAL_PATH)).toBe(true);

    await swipe(1);
    // The swipe moves the clock by only 20 ms, so the entry is gone because the request was
    // aborted, not because the 3000 ms reply arrived.
    expect(http.requestTasks.has(EVAL_PATH)).toBe(false);
    // Goes past the 3000 ms delay, so a reply that had survived the swipe would have been shown
    // and reported by now.
    await vi.advanceTimersByTimeAsync(4000);
    expect(wrapper.find('.follow-read-score').exists()).toBe(false);
    expect(wrapper.emitted('resultCallback')).toBeUndefined();
    expect(wrapper.find('.sentence-follow-up-swiper__dot--current').element).toBe(wrapper.findAll('.sentence-follow-up-swiper__dot')[1]!.element);
    expect(spokenTexts(calls(TTS_PATH)).at(-1)).toBe('What is your name?');
    // The first page's recording must not be offered for playback on the new page.
    expect(wrapper.find('.recorder-buttons__playback--inactive').exists()).toBe(true);
    expect(wrapper.get('.recorder-buttons__label').text()).toBe('点击开始录音');
  });

  it('a swipe right after a stop keeps that recording from being scored on the new page', async () => {
    const { wrapper, calls, swipe } = await open();
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    // Short enough that no evaluation has been requested yet: the swipe falls between the stop and
    // the scoring.
    await vi.advanceTimersByTimeAsync(500);
    await swipe(1);
    await settleScoring();
    expect(calls(EVAL_PATH)).toEqual([]);
    expect(wrapper.find('.follow-read-score').exists()).toBe(false);
    expect(wrapper.find('.recorder-buttons__playback--inactive').exists()).toBe(true);
    expect(wrapper.get('.recorder-buttons__label').text()).toBe('点击开始录音');
  });

  it('a swipe while recording drops that recording; the next one on the new page is scored', async () => {
    const { wrapper, calls, recorder, swipe } = await open();
    await tapRecord(wrapper);
    // Only one tap came before, so this swipe has to stop a running recorder.
    await swipe(1);
    expect(recorder.recording).toBe(false);
    await settleScoring();
    expect(calls(UPLOAD_AUDIO_PATH)).toEqual([]);

    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    expect(calls(EVAL_PATH)).toEqual([expect.objectContaining({ content: 'What is your name?' })]);
    // One report in total, carrying page 1; the dropped recording of page 0 produced none.
    expect(wrapper.emitted('resultCallback')).toEqual([[expect.anything(), 1]]);
  });
});
