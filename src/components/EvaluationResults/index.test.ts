/*
 * Mounts the pronunciation result with one fixed score list and checks the chips, the colour
 * legend and the replay of the user's own recording. The fake audio player stands in for real
 * sound, so the tests decide when playback becomes ready and when it ends.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { useFakeAudioForTest } from '@/platform/audio';
import EvaluationResults from './index.vue';

/**
 * The scores sit on the edges of the colours: 84 is still red, 85 is already green, and 0 gets the
 * dark colour for not spoken. The last two items have no word, and their chips show yinbiao, not
 * zimu.
 */
const RESULT = {
  overall: 77,
  score_list: [
    { word: 'cat', overall: 84 },
    { yinbiao: 'k', zimu: 'c', overall: 85 },
    { yinbiao: 'æ', zimu: 'a', overall: 0 },
  ],
};

describe('EvaluationResults', () => {
  it('shows the overall score and a chip per item in its word colour', () => {
    const wrapper = mount(EvaluationResults, { props: { result: RESULT, url: '/clips/mine.mp3' } });
    expect(wrapper.get('.evaluation-results__overall').text()).toBe('77分');
    expect(
      wrapper.findAll('.evaluation-results__chip').map((chip) => [chip.text(), (chip.element as HTMLElement).style.color.toUpperCase()]),
    ).toEqual([
      ['cat', '#FF7C64'],
      ['k', '#00CD8E'],
      ['æ', '#565F69'],
    ]);
  });

  it('opens the colour legend from the question mark', async () => {
    // The legend text is looked for in document.body, so the component has to be attached there
    // instead of to a detached element.
    const wrapper = mount(EvaluationResults, { props: { result: RESULT }, attachTo: document.body });
    await wrapper.get('.evaluation-results__help').trigger('click');
    expect(document.body.textContent).toContain('颜色说明');
    expect(wrapper.findAll('.evaluation-results__legend-line').map((line) => line.text())).toEqual([
      '红色代表发音“不标准”',
      '绿色代表发音“标准”',
      '黑色代表“未发音”',
    ]);
  });

  it('plays the own recording from "我的发音" and animates while it plays', async () => {
    const audio = useFakeAudioForTest();
    const wrapper = mount(EvaluationResults, { props: { result: RESULT, url: '/clips/mine.mp3' } });
    await wrapper.get('.evaluation-results__own .vice-icon').trigger('click');
    // A zero timeout lets pending promise callbacks run first; the player and its source are read
    // only after that.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const player = audio.last()!;
    expect(player.src).toBe('/clips/mine.mp3');
    player.fireCanplay(1);
    // The playing class follows reactive state, so the DOM is checked after the next render, both
    // here and after the end.
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.vice-icon--playing').exists()).toBe(true);
    player.fireEnded();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.vice-icon--playing').exists()).toBe(false);
  });
});
