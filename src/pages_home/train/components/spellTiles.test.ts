/*
 * Covers four spelling widgets that share one pattern: tiles are tapped into boxes, and a full row
 * is judged. They differ in how a word is cut up, by syllables, phonics segments or letter chunks,
 * and in which taps make a sound. A common host mounts a widget with reactive props and collects
 * its success and fail events. Helpers tap tiles or boxes, and the fake clock is advanced to reach
 * the events, which come 1500 ms after the verdict.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive, type Component } from 'vue';
import { boxTexts, recordSounds, tapBox, tapTiles, tileTexts } from '@/components/SpellTiles/testRig';
import GroupSpellWords from '../../components/analyzeSpellWords.vue';
import AnalyzeSpellWords from './analyzeSpellWords.vue';
import NaturalSpell from '@/components/LearnPractice/naturalSpell.vue';
import SplitSyllables from '@/components/LearnPractice/splitSyllables.vue';

function host(widget: Component, initial: Record<string, unknown>) {
  // The default type comes first so that a test's own value, such as 8 or the string '7',
  // overrides it.
  const props = reactive<Record<string, unknown>>({ type: 1, ...initial });
  const events: string[] = [];
  const wrapper = mount(
    defineComponent({
      render: () => h(widget, { ...props, onSuccess: () => events.push('success'), onFail: () => events.push('fail') }),
    }),
  );
  return { wrapper, props, events };
}

let played: string[];
beforeEach(() => {
  // The clock and the random source must be in place before a widget mounts, since chunks are cut
  // from the word with Math.random.
  vi.useFakeTimers();
  played = recordSounds().played;
  // Letter chunks of three while three or more letters remain: "child" → "chi" + "ld".
  vi.spyOn(Math, 'random').mockReturnValue(0.99);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('syllable tiles', () => {
  it('flatten nested syllables, show each in its own colour, and tap with a sound', async () => {
    const record = { yinjiechaifen: [[{ yinjie: 'ba', color: '#ff0000' }, { yinjie: 'na' }], { yinjie: 'na' }] };
    const { wrapper, events } = host(SplitSyllables, { word: 'banana', record });
    // Tile order is not part of the expectation, so the texts are sorted before comparing.
    expect([...tileTexts(wrapper)].sort()).toEqual(['ba', 'na', 'na']);
    await tapTiles(wrapper, ['ba']);
    expect(wrapper.get('.spell-tiles__box span').attributes('style')).toContain('color: #ff0000');
    // Tapping a filled box sends its tile back, which is why "ba" can be tapped again on the next
    // line.
    await tapBox(wrapper, 0);
    await tapTiles(wrapper, ['ba', 'na', 'na']);
    // Five clicks are four tile taps plus one box tap. Here the last tile still clicks before the
    // verdict sounds.
    expect(played).toEqual(['click', 'click', 'click', 'click', 'click', 'right']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual(['success']);
  });

  it('rebuild when the word changes, not when only the record does', async () => {
    const { wrapper, props } = host(SplitSyllables, { word: 'panda', record: { yinjiechaifen: [{ yinjie: 'pan' }, { yinjie: 'da' }] } });
    // The record is replaced first and the word afterwards, so the rebuild triggered by the word
    // already finds the new syllables.
    props.record = { yinjiechaifen: [{ yinjie: 'ti' }, { yinjie: 'ger' }] };
    await vi.advanceTimersByTimeAsync(0);
    expect([...tileTexts(wrapper)].sort()).toEqual(['da', 'pan']);
    props.word = 'tiger';
    await vi.advanceTimersByTimeAsync(0);
    expect([...tileTexts(wrapper)].sort()).toEqual(['ger', 'ti']);
  });
});

describe('phonics tiles', () => {
  it("colour a filled box by the segment expected there, not by the one placed", async () => {
    const record = { ziranpindu: [{ title: 'sh', type_id: 1 }, { title: 'ee', type_id: 4 }, { title: 'p', type_id: 0 }] };
    const { wrapper } = host(NaturalSpell, { word: 'sheep', record });
    // The second box expects "ee" of type 4, so the misplaced "p" shows colors4 there rather than
    // a colour of its own.
    await tapTiles(wrapper, ['sh', 'p']);
    const boxes = wrapper.findAll('.spell-tiles__box span');
    expect(boxes.map((box) => [box.text(), box.classes()])).toEqual([
      ['sh', ['colors1']],
      ['p', ['colors4']],
    ]);
    expect(wrapper.findAll('.spell-tiles__tile span').find((t) => t.text() === 'ee')!.classes()).toEqual(['colors4']);
  });

  it('a record without segments gives no boxes and no tiles', () => {
    const { wrapper } = host(NaturalSpell, { word: 'a', record: {} });
    expect(boxTexts(wrapper)).toEqual([]);
    // The tick is still rendered when there is nothing to place, so an empty record does not break
    // the widget.
    expect(wrapper.find('.spell-tiles__tick').exists()).toBe(true);
  });
});

describe('letter chunk tiles of the drill page', () => {
  it('play no tap sound, give a phrase no blank tile and show the phrase once spelled', async () => {
    const { wrapper, events } = host(AnalyzeSpellWords, { word: 'ice cream', type: 8 });
    // With chunks of three, "ice" is one tile and "cream" splits into "cre" and "am"; the blank
    // between the words yields no tile.
    expect([...tileTexts(wrapper)].sort()).toEqual(['am', 'cre', 'ice']);
    expect(wrapper.get('.spell-tiles__subtitle').text()).toBe('听声音拼写单词');
    await tapTiles(wrapper, ['cre']);
    await tapBox(wrapper, 0);
    await tapTiles(wrapper, ['ice', 'cre', 'am']);
    // Four tile taps and one box tap have happened, yet the verdict is the only sound.
    expect(played).toEqual(['right']);
    expect(wrapper.get('.spell-tiles__word').text()).toBe('ice cream');
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual(['success']);
  });
});

describe('letter chunk tiles of the group drill', () => {
  it('leave the parenthesised note out of the tiles but show it once spelled; the last tile makes no tap sound', async () => {
    const { wrapper, events } = host(GroupSpellWords, { word: 'child (children)', type: '7', analysis: 'n. 孩子' });
    expect(wrapper.get('.spell-tiles__meaning').text()).toBe('n. 孩子');
    // Only "child" is cut up, so two tiles complete the row even though the full word carries a
    // note.
    expect([...tileTexts(wrapper)].sort()).toEqual(['chi', 'ld']);
    await tapTiles(wrapper, ['chi', 'ld']);
    expect(played).toEqual(['click', 'right']);
    expect(wrapper.get('.spell-tiles__word').text()).toBe('child (children)');
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual(['success']);
  });

  it('emit fail once a wrong row has been cleared', async () => {
    const { wrapper, events } = host(GroupSpellWords, { word: 'child' });
    // Both tiles are correct but in the wrong order, so the verdict depends on the sequence of the
    // row.
    await tapTiles(wrapper, ['ld', 'chi']);
    expect(played).toEqual(['click', 'wrong']);
    await vi.advanceTimersByTimeAsync(1499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['fail']);
    // The boxes are empty by the time fail has been emitted, so the parent learns of it when the
    // row can be filled again.
    expect(boxTexts(wrapper)).toEqual(['', '']);
  });
});
