/*
 * Drives three demonstration pages as a learner would: the substitution drill, read-after and
 * translation. The pages are opened through openUnitPage, whose rig gives access to the top page,
 * the requests, the fake audio players and the route stack. Recording is replaced by emitting the
 * recorder's result event, so a score reaches the page directly. Result sheets and slots are
 * looked up in the whole document rather than inside the page.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { buttons, openUnitPage, tap } from '@/testing/unitStudyRig';
import SentenceFollowUpNew from '@/components/sentenceFollowUpNew/index.vue';
import VoiceRecorderNew from '@/components/VoiceRecorderNew/index.vue';

const TTS = '/apikelo/common/text_to_voice';
/**
 * An empty slot reads as '', so the array shows both the order of the placed words and where the
 * gap is.
 */
const slotTexts = () => [...document.querySelectorAll<HTMLElement>('.slot-tiles__slot')].map((s) => s.textContent);

describe('exercise demonstrations', () => {
  it('the substitution drill reads "He is running" after, with "翻译" as its translation', async () => {
    // The encoded params value is the JSON {"mulu_id":9}.
    const rig = await openUnitPage('/pages_home/picturesLearn/replaceExercises?params=%7B%22mulu_id%22%3A9%7D');
    expect(rig.top().textContent).toContain('替换练习');
    expect(rig.top().querySelector('.quiz-header__count')!.textContent).toBe('1/8');
    await tap('running');
    const popup = rig.wrapper.findComponent(SentenceFollowUpNew) as VueWrapper;
    expect((popup.props() as { voiceRecorderData?: unknown }).voiceRecorderData).toEqual({ sentence_en: 'He is running', sentence_cn: '翻译' });
    expect(document.body.textContent).toContain('句子跟读');
  });

  // The scores lie on both sides of the pass mark: 84 fails and offers a retry beside going on, 85
  // passes and offers one button.
  it.each([
    [84, '哎呀，发音不准哦！', ['再试一次', '继续']],
    [85, '发音真棒！', ['下一题']],
  ])('read-after: %i gives "%s", and no answer sound plays', async (overall, title, sheetButtons) => {
    const rig = await openUnitPage('/pages_home/picturesLearn/oralPractice');
    // The sentence plays once on load, in the British dialect.
    expect(rig.calls(TTS)).toEqual([{ text: 'I like ice ceram', dialect: 'en' }]);
    // Counted after the sentence of the page's load has got its player, so that slice(before)
    // holds only players created by the score. An empty slice then proves that no verdict sound
    // was started.
    const before = rig.audio.players.length;
    (rig.wrapper.findComponent(VoiceRecorderNew) as VueWrapper).vm.$emit('onEvaluationResult', { overall, pronunciation: 0, fluency: 0, integrity: 0, words: [{ word: 'I', overall }], yinbiaos: [] }, '/rec.mp3');
    await settle();
    expect(document.body.textContent).toContain(title);
    for (const text of sheetButtons) expect(buttons(text).length).toBeGreaterThan(0);
    expect(rig.audio.players.slice(before).map((p) => p.src)).toEqual([]);
    await tap(sheetButtons[0]!);
    expect(document.querySelector('.result-sheet')).toBeNull();
    // The stack still has two pages: the tapped button, whether it retries or goes on, closes the
    // sheet without leaving the demonstration.
    expect(rig.routes()).toHaveLength(2);
  });

  it('read-after: a score leaves the model sound playing', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/oralPractice');
    // The latest player belongs to the sentence spoken on load. It has to be running before the
    // score arrives, or the final check that it is not paused would prove nothing.
    const model = rig.audio.last()!;
    model.fireCanplay(3);
    await settle();
    expect(model.paused).toBe(false);
    (rig.wrapper.findComponent(VoiceRecorderNew) as VueWrapper).vm.$emit('onEvaluationResult', { overall: 90, pronunciation: 0, fluency: 0, integrity: 0, words: [], yinbiaos: [] }, '/rec.mp3');
    await settle();
    expect(document.body.textContent).toContain('发音真棒！');
    expect([model.paused, model.destroyed]).toEqual([false, false]);
  });

  it('read-after: a model sound that fails returns the speaker to rest without a toast', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/oralPractice');
    rig.audio.last()!.fireError();
    await settle();
    expect(uiState.toast).toBeNull();
  });

  it('translation: a tapped slot frees its own tile; the right order is praised, another is wrong', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/translate');
    expect(rig.top().textContent).toContain('我喜欢冰激凌。');
    // Tiles are tapped by their text, because they lie in another order: ice, like, ceram, I.
    for (const word of ['I', 'like', 'ice', 'ceram']) await tap(word);
    document.querySelectorAll<HTMLElement>('.slot-tiles__slot')[1]!.click();
    await settle();
    expect(slotTexts()).toEqual(['I', 'ice', 'ceram', '']);
    await tap('like');
    expect(slotTexts()).toEqual(['I', 'ice', 'ceram', 'like']);
    await tap('检查');
    expect(document.body.textContent).toContain('哎呀，答错了！');
    // The slots carry no marks.
    expect(document.querySelector('.slot-tiles__slot--error, .slot-tiles__slot--success')).toBeNull();
  });

  it('translation: "I like ice ceram" is right', async () => {
    await openUnitPage('/pages_home/picturesLearn/translate');
    // With no tile placed the check is locked; it can be tapped once all four slots are filled.
    expect(buttons('检查')[0]!.hasAttribute('disabled')).toBe(true);
    for (const word of ['I', 'like', 'ice', 'ceram']) await tap(word);
    await tap('检查');
    expect(document.body.textContent).toContain('回答正确，你真棒~');
    // The mask ignores taps; the sheet's button closes it.
    document.querySelector<HTMLElement>('.result-sheet')!.click();
    await settle();
    expect(document.querySelector('.result-sheet')).not.toBeNull();
    await tap('下一题');
    expect(document.querySelector('.result-sheet')).toBeNull();
  });
});
