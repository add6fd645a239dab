/*
 * Mounts the progress component with small scoring details and reads back what it draws, column by
 * column. The shared reader turns the columns into rows that can be compared whole, so a missing,
 * extra or reordered bar fails as well.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import VerticalProgress from './index.vue';

/**
 * The colour comes from the inline style and is upper-cased, so the case of the hex letters does
 * not matter.
 */
const columns = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.vertical-progress__column').map((column) => [
    column.get('.vertical-progress__label').text(),
    column.get('.vertical-progress__score').text(),
    (column.get('.vertical-progress__score').element as HTMLElement).style.color.toUpperCase(),
  ]);

describe('verticalProgress', () => {
  it('draws a bar per phoneme in its band colour, labelled by symbol or, for "zimu", by letters', () => {
    // Words and phonemes are both given and the phonemes win: "cat" with its 70 gets no bar.
    const detail = {
      overall: 86,
      words: [{ word: 'cat', overall: 70 }],
      yinbiaos: [
        { yinbiao: 'k', zimu: 'c', overall: 85 },
        { yinbiao: 'æ', zimu: 'a', overall: 60 },
      ],
    };
    expect(columns(mount(VerticalProgress, { props: { detail } }))).toEqual([
      ['/k/', '85', '#FA8700'],
      ['/æ/', '60', '#FF5536'],
    ]);
    const byLetters = mount(VerticalProgress, { props: { detail, type: 'zimu' } });
    expect(byLetters.findAll('.vertical-progress__label').map((label) => label.text())).toEqual(['/c/', '/a/']);
    expect(byLetters.get('.vertical-progress__overall').text()).toBe('86 分');
  });

  it('falls back to one bar per word, and shows 0 for a missing overall score', () => {
    // The word's own 90 fills the bar but is not taken over as the total.
    const wrapper = mount(VerticalProgress, { props: { detail: { words: [{ word: 'good', overall: 90 }], yinbiaos: [] } } });
    expect(columns(wrapper)).toEqual([['/good/', '90', '#06BE52']]);
    expect(wrapper.get('.vertical-progress__overall').text()).toBe('0 分');
    expect(wrapper.findAll('.star-rating__star--empty')).toHaveLength(5);
  });
});
