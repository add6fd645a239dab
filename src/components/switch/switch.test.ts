/*
 * Covers two word-page components: the display that splits a word into coloured cells, and the
 * button that switches between British and American accent. The display tests feed chunks,
 * syllables or plain words and read the cells back as text with colour. The accent tests watch the
 * store, the flag picture and the emitted events together, since the button keeps its own copy of
 * the accent besides the shared one.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Accent, useStore } from '@/store';
import EnAmSwitch from './EnAmSwitch.vue';
import WordPhraseDisplay from './WordPhraseDisplay.vue';

const RED = '#ff4624';
const BLUE = '#0075ff';

/**
 * Pairs each cell's text with its inline colour in lower case, the form of the constants above.
 */
function colours(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.word-phrase__cell').map((cell) => [cell.text(), (cell.element as HTMLElement).style.color.toLowerCase()]);
}

describe('WordPhraseDisplay', () => {
  it('colours phonics chunks by kind, kinds 2 and 4 red', () => {
    // Titles follow the position, not the kind: c3 has kind '4' and is red although it is a
    // string, while c4 has kind 3 and is blue. Kind 6 and null also end up blue.
    const ziranpindu = [0, 1, 2, '4', 3, 5, 6, null].map((type_id, i) => ({ title: `c${i}`, type_id }));
    // With chunks present the word itself is not drawn, so its text must not turn up in the cells.
    const wrapper = mount(WordPhraseDisplay, { props: { word: 'ignored', ziranpindu: ziranpindu as never, tabType: 'phonics' } });
    expect(colours(wrapper)).toEqual([
      ['c0', BLUE],
      ['c1', BLUE],
      ['c2', RED],
      ['c3', RED],
      ['c4', BLUE],
      ['c5', BLUE],
      ['c6', BLUE],
      ['c7', BLUE],
    ]);
  });

  it('alternates syllable colours with a dot between them and reports the tapped one', async () => {
    // The two equal syllables show that colour follows position: index 1 is blue and index 2 is
    // red.
    const yinjiechaifen = [{ yinjie: 'ba' }, { yinjie: 'na' }, { yinjie: 'na' }];
    const wrapper = mount(WordPhraseDisplay, { props: { word: 'banana', yinjiechaifen, tabType: 'split' } });
    expect(colours(wrapper)).toEqual([
      ['ba', RED],
      ['na', BLUE],
      ['na', RED],
    ]);
    expect(wrapper.get('.word-phrase__row').text()).toBe('ba·na·na');
    await wrapper.findAll('.word-phrase__cell')[1]!.trigger('click');
    // The index goes along with the syllable, since "na" alone would not tell which of the two was
    // tapped.
    expect(wrapper.emitted('handleYinJieClick')).toEqual([[yinjiechaifen[1], 1]]);
  });

  // Each row lacks usable data for its mode. Phonics chunks are no substitute in split mode, and a
  // string in place of the list must not break the display.
  it.each([
    ['phonics without chunks', { tabType: 'phonics', ziranpindu: [] }],
    ['split without syllables', { tabType: 'split', ziranpindu: [{ title: 'x', type_id: 2 }] }],
    ['any other mode', { tabType: 'roots', ziranpindu: [{ title: 'x', type_id: 2 }] }],
    ['chunks that are not a list', { tabType: 'phonics', ziranpindu: 'oops' as never }],
  ])('shows the plain letters for %s', (_name, props) => {
    const wrapper = mount(WordPhraseDisplay, { props: { word: 'cat', ...props } });
    expect(wrapper.findAll('.word-phrase__cell--letter').map((cell) => cell.text())).toEqual(['c', 'a', 't']);
  });

  it('leaves a gap for each blank of a phrase', () => {
    const wrapper = mount(WordPhraseDisplay, { props: { word: 'look at it', tabType: 'letters' } });
    // 'look at it' has two blanks, so two gaps, and the blanks are not drawn as letter cells.
    expect(wrapper.findAll('.word-phrase__gap')).toHaveLength(2);
    expect(wrapper.findAll('.word-phrase__cell--letter').map((cell) => cell.text()).join('')).toBe('lookatit');
  });

  it('fades in the chunk being sounded, and only that one', async () => {
    const ziranpindu = [{ title: 'c' }, { title: 'a' }, { title: 't' }];
    // Without a tabType the chunks are shown, so phonics is the mode used by default.
    const wrapper = mount(WordPhraseDisplay, { props: { ziranpindu, phonicsPlayIndex: 1 } });
    const sounding = () => wrapper.findAll('.word-phrase__cell--sounding').map((cell) => cell.text());
    expect(sounding()).toEqual(['a']);
    await wrapper.setProps({ phonicsPlayIndex: 2 });
    expect(sounding()).toEqual(['t']);
  });
});

describe('EnAmSwitch', () => {
  const flag = (wrapper: ReturnType<typeof mount>) => wrapper.get('img').attributes('src');

  it('switches the app-wide accent and tells the host', async () => {
    const store = useStore();
    // Sets the starting accent explicitly, so the first tap has a known direction.
    store.setPyState(Accent.BRITISH);
    const wrapper = mount(EnAmSwitch);
    expect(flag(wrapper)).toMatch(/static\/images\/word\/ic_ymqh_ying\.png$/);
    await wrapper.get('button').trigger('click');
    expect(store.pyState).toBe(Accent.AMERICAN);
    expect(flag(wrapper)).toMatch(/ic_ymqh_mei\.png$/);
    await wrapper.get('button').trigger('click');
    expect(store.pyState).toBe(Accent.BRITISH);
    // Each event carries the accent switched to, not the one left behind.
    expect(wrapper.emitted('switch')).toEqual([[Accent.AMERICAN], [Accent.BRITISH]]);
  });

  it('reads the store only when it is created', async () => {
    const store = useStore();
    const wrapper = mount(EnAmSwitch, { props: { width: 40, height: '42' } });
    // The test before ended on British, so finding American here relies on a fresh store for each
    // test.
    expect(flag(wrapper)).toMatch(/ic_ymqh_mei\.png$/);
    store.setPyState(Accent.BRITISH);
    await wrapper.vm.$nextTick();
    expect(flag(wrapper)).toMatch(/ic_ymqh_mei\.png$/);
    await wrapper.get('button').trigger('click');
    // The store was already British. The tap switches the button's own American to British and
    // writes that; had it read the store at the tap, the result would be American.
    expect(store.pyState).toBe(Accent.BRITISH);
    // The plain number 40 becomes a CSS length in multiples of the --rpx variable.
    expect(wrapper.get('button').attributes('style')).toContain('calc(40 * var(--rpx))');
  });
});
