/*
 * Checks the popup that speaks a sentence when it opens, records the learner and draws a score in
 * stars, word colours and bars. One helper mounts and opens it on the fake clock, then each test
 * moves through taps and settling to the state it wants to read. The scripted score sits on the
 * band limits on purpose, so a changed comparison in the colouring shows up here.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { TTS_PATH } from '@/api/speech';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import SentenceFollowUpNew from './index.vue';

// 86 green, 85 orange, 60 red; "morning," keeps its comma, so it matches no token and stays grey.
const SCORE = {
  overall: 73,
  pronunciation: 90,
  fluency: 60,
  integrity: 0,
  words: [
    { word: 'Good', overall: 86 },
    { word: 'morning,', overall: 85 },
    { word: 'dear', overall: 85 },
    { word: 'friends.', overall: 60 },
  ],
};

const colorOf = (element: Element) => (element as HTMLElement).style.color.toUpperCase();
/**
 * Written in the upper-case hex that colorOf returns, so the two can be compared directly.
 */
const GREEN = '#06BE52';
const ORANGE = '#FA8700';
const RED = '#FF5536';
const GREY = '#848D97';

async function open() {
  const rig = await useScoringRig();
  const wrapper = mount(SentenceFollowUpNew, {
    props: { voiceRecorderData: { sentence_en: 'Good morning, dear friends.', sentence_cn: '早上好，亲爱的朋友们。' } },
    attachTo: document.body,
  });
  await (wrapper.vm as unknown as { openPopup(): Promise<void> }).openPopup();
  await vi.advanceTimersByTimeAsync(20);
  return { ...rig, wrapper };
}

useFakeClockPerTest();

describe('sentenceFollowUpNew', () => {
  it('plays the sentence at opening and shows its score in stars, band colours and bars', async () => {
    const { wrapper, calls, server } = await open();
    // Opening alone causes one speech request, and its dialect is 'am' although the test passes no
    // accent.
    expect(calls(TTS_PATH)).toEqual([expect.objectContaining({ text: 'Good morning, dear friends.', dialect: 'am' })]);
    expect(wrapper.text()).toContain('早上好，亲爱的朋友们。');

    // Scripted before the taps, so the reply is in place by the time the evaluation is requested.
    server.dev.scriptReply(EVAL_PATH, { data: SCORE });
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    expect(calls(EVAL_PATH)).toEqual([expect.objectContaining({ type: '2', content: 'Good morning, dear friends.' })]);

    // An overall of 73 gives three full stars and one half; the half star has its own class and is
    // not counted among the full ones.
    expect(wrapper.findAll('.star-rating__star--full')).toHaveLength(3);
    expect(wrapper.findAll('.star-rating__star--half')).toHaveLength(1);
    const overall = wrapper.get('.follow-read-score__overall');
    expect(overall.text()).toBe('73分');
    expect(colorOf(overall.element)).toBe(ORANGE);
    expect(wrapper.findAll('.follow-read-score__label').map((label) => label.text())).toEqual(['准确度90', '流利度60', '完整度0']);
    // The bars follow the order of the labels: 90 is green, 60 is still red, and 0 is grey rather
    // than red.
    expect(wrapper.findAll('.follow-read-score__fill').map((bar) => (bar.element as HTMLElement).style.background.toUpperCase())).toEqual([
      GREEN,
      RED,
      GREY,
    ]);
    // Tokens are listed without punctuation. 'friends.' still finds its token despite the full
    // stop, while 'morning,' does not; 85 is orange, as green starts above it.
    expect(wrapper.findAll('.follow-read-sentence__word').map((word) => [word.text(), colorOf(word.element)])).toEqual([
      ['Good', GREEN],
      ['morning', GREY],
      ['dear', ORANGE],
      ['friends', RED],
    ]);
    expect(wrapper.emitted('resultCallback')).toEqual([[expect.objectContaining({ overall: 73 })]]);
  });

  it('reads "正在评分" from the stop until the score is drawn, then takes taps again', async () => {
    // No reply is scripted, since only the button label matters here and not the value of the
    // score.
    const { wrapper } = await open();
    const label = () => wrapper.get('.recorder-buttons__label').text();
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    expect(label()).toBe('正在评分');
    await settleScoring();
    expect(wrapper.find('.follow-read-score').exists()).toBe(true);
    // The score is already on screen; the label is given a little more time before it must invite
    // the next recording.
    await vi.advanceTimersByTimeAsync(200);
    expect(label()).toBe('点击开始录音');
  });

  it('toggles the legend from the tips icon and hides it on a tap on the content', async () => {
    const { wrapper } = await open();
    await wrapper.get('.follow-read-header__tips').trigger('click');
    // The texts name neither 85 nor 60 themselves; the score test above pins those to orange and
    // red.
    expect(wrapper.findAll('.score-legend__text').map((line) => line.text())).toEqual([
      '代表 发音得分>85',
      '代表 60<发音得分<85',
      '代表 发音得分<60',
      '代表 没有发音',
    ]);
    await wrapper.get('.follow-read-sentence').trigger('click');
    // The legend leaves the DOM when hidden, so a check for existence is enough.
    expect(wrapper.find('.score-legend').exists()).toBe(false);
  });
});
