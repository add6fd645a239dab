/*
 * Mounts the coloured word display with "banana" split into three phonics groups, b-a-n, a and na,
 * and reads the result from class names. `display` supplies that word and those groups, and a test
 * overrides the props it is about. Phonics mode is what you get without `tabType`; the 'split'
 * mode shows syllables, or single letters when there are none.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import WordDisplay from './word.vue';

/**
 * Ids run on across the groups, from 1 to 5, so an id names one unit of the whole word. `type_id`
 * decides the colour.
 */
const unit = (id: number, title: string, type_id = 0) => ({ id, title, zimu: title, pinxie: title, pinxie_mp3: '', type_id });
const GROUPS = [
  { gid: 1, gv: '/g0.mp3', st: [unit(1, 'b'), unit(2, 'a', 2), unit(3, 'n')] },
  { gid: 2, gv: '/g1.mp3', st: [unit(4, 'a', 4)] },
  { gid: 3, gv: '/g2.mp3', st: [unit(5, 'na')] },
];

function display(props: Record<string, unknown>) {
  const wrapper = mount(WordDisplay, { props: { word: 'banana', ziranchaifen: GROUPS, ...props } });
  const units = () => wrapper.findAll('.aio-word__unit');
  // Returns the texts of the marked units, so an empty list means nothing is marked.
  const playing = () => units().filter((u) => u.classes('aio-word__unit--playing')).map((u) => u.text());
  return { wrapper, units, playing };
}

describe('coloured word display', () => {
  it('separates three phonics groups by exactly two dots, only when asked', () => {
    expect(display({ distinguish: { gid: 1 } }).wrapper.findAll('.aio-word__dot').map((d) => d.text())).toEqual(['·', '·']);
    expect(display({}).wrapper.findAll('.aio-word__dot')).toHaveLength(0);
  });

  // The key is "group-unit", both counted from 0: "0-2" is the n of b-a-n. A key that fits no
  // unit, such as "0-5", must be harmless.
  it.each([
    ['the default 0 marks nothing', 0, []],
    ['"0-2" marks the third unit of the first group', '0-2', ['n']],
    ['"1-0" marks the unit of the second group', '1-0', ['a']],
    ['a key past the units marks nothing', '0-5', []],
  ])('%s', (_name, index, marked) => {
    expect(display({ phonicsPlayIndex: index }).playing()).toEqual(marked);
  });

  it('colours by type, draws the playing group as one band and sends the tapped group with its index', async () => {
    // The filter holds unit ids, not positions: 1, 2 and 3 are the whole first group.
    const { units, wrapper } = display({ filterPlayIndex: [1, 2, 3] });
    // The types in order are 0, 2, 0, 4, 0, so types 2 and 4 come out orange and type 0 does not.
    expect(units().map((u) => u.classes('aio-word__unit--orange'))).toEqual([false, true, false, true, false]);
    expect(units()[0]!.classes()).toEqual(expect.arrayContaining(['aio-word__unit--band', 'aio-word__unit--band-start']));
    expect(units()[2]!.classes()).toContain('aio-word__unit--band-end');
    expect(units()[1]!.classes()).not.toContain('aio-word__unit--band-start');
    // Unit 3 is the single a of the second group, so the event carries that group and its index 1,
    // not the unit.
    await units()[3]!.trigger('click');
    expect(wrapper.emitted('handleYinJieClick')).toEqual([[GROUPS[1], 1]]);
  });

  it('shows a phrase whole in phonics mode, and syllables alternate with dots only when asked', () => {
    expect(display({ word: 'ice cream' }).wrapper.find('.aio-word__phrase').text()).toBe('ice cream');
    const syllables = [
      { t: 'ba', a: '' },
      { t: 'na', a: '' },
      { t: 'na', a: '' },
    ];
    const split = display({ tabType: 'split', yinjiechaifen: syllables, yinjiePlayIndex: 1 });
    // "Odd" counts from one: the first and third syllables carry the class.
    expect(split.wrapper.findAll('.aio-word__syllable').map((s) => s.classes('aio-word__syllable--odd'))).toEqual([true, false, true]);
    expect(split.wrapper.findAll('.aio-word__dot')).toHaveLength(0);
    expect(split.wrapper.findAll('.aio-word__syllable')[1]!.classes()).toContain('aio-word__unit--playing');
    // Three syllables need two dots, one between neighbours and none at the ends.
    expect(display({ tabType: 'split', yinjiechaifen: syllables, showSplit: true }).wrapper.findAll('.aio-word__dot')).toHaveLength(2);
    // Without syllables the letters stand alone, a blank as a gap.
    expect(display({ tabType: 'split', word: 'a b' }).wrapper.findAll('.aio-word__letter').map((l) => l.text())).toEqual(['a', 'b']);
  });
});
