/*
 * Plays the spelling widget through its rendered tiles and boxes, on a fake clock and with
 * recorded sounds. `host` turns a reactive state into props and notes each success or fail event,
 * so a test can change the word while the widget is mounted. Tiles are tapped by text because
 * their order is random. The first group follows a row from tap to verdict and its 1500 ms wait;
 * the second checks what the title area shows for each type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import SpellTiles from './index.vue';
import { boxTexts, recordSounds, tapBox, tapTile, tapTiles, tileTexts } from './testRig';
import type { SpellTile } from './types';

/**
 * Key and text are the same here, so two pieces with equal text are interchangeable to the check.
 */
const pieces = (...keys: string[]): SpellTile[] => keys.map((key) => ({ key, text: key }));

function host(initial: { word?: string; tiles?: SpellTile[]; type?: number | string; analysis?: string; image?: string } = {}) {
  // The defaults cut "apple" into "ap", "p" and "le"; `initial` comes last, so a case overrides
  // just what it names.
  const state = reactive({ word: 'apple', tiles: pieces('ap', 'p', 'le'), type: 1 as number | string, analysis: '', image: '', ...initial });
  const events: string[] = [];
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(
          SpellTiles,
          {
            word: state.word,
            // A function, so the widget reads the tiles that are current when it calls, not those
            // from the time of mounting.
            source: () => state.tiles,
            type: state.type,
            analysis: state.analysis,
            image: state.image,
            onSuccess: () => events.push('success'),
            onFail: () => events.push('fail'),
          },
          { title: () => h('i', { class: 'host-speaker' }), finish: () => h('b', { class: 'host-back' }, '返回') },
        ),
    }),
  );
  return { wrapper, state, events };
}

let played: string[];
// The clock is faked before a test mounts anything, so the verdict timer is created on it and can
// be stepped to the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
  played = recordSounds().played;
});
// Restoring matters for the next test: `recordSounds` keeps the current `play` as the real one,
// and would otherwise pick up the spy.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('tile row', () => {
  it('a right row sounds right, shows the word and the great picture, and emits success 1500 ms later, once', async () => {
    const { wrapper, events } = host();
    expect(boxTexts(wrapper)).toEqual(['', '', '']);
    expect([...tileTexts(wrapper)].sort()).toEqual(['ap', 'le', 'p']);
    await tapTiles(wrapper, ['ap', 'p', 'le']);
    // The tap that fills the row plays its own click first and the verdict sound after it.
    expect(played).toEqual(['click', 'click', 'click', 'right']);
    expect(wrapper.find('.spell-tiles__boxes').exists()).toBe(false);
    expect(wrapper.get('.spell-tiles__word').text()).toBe('apple');
    expect(wrapper.find('.spell-tiles__great').exists()).toBe(true);
    expect(wrapper.find('.spell-tiles__pool').exists()).toBe(false);
    // 1499 ms and then 1 ms pin the wait from both sides; the long advance further down shows that
    // the event does not repeat.
    await vi.advanceTimersByTimeAsync(1499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['success']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['success']);
  });

  it('a wrong row sounds wrong, ignores every tap for 1500 ms, then frees all tiles and emits fail', async () => {
    const { wrapper, events } = host();
    await tapTiles(wrapper, ['p', 'ap', 'le']);
    expect(played.at(-1)).toBe('wrong');
    // "le" is in its right place, yet all three boxes are marked: the verdict is on the row, not
    // on single boxes.
    expect(wrapper.findAll('.spell-tiles__box--error')).toHaveLength(3);
    await tapBox(wrapper, 0);
    await vi.advanceTimersByTimeAsync(1499);
    expect(boxTexts(wrapper)).toEqual(['p', 'ap', 'le']);
    // Three clicks and the wrong sound; the tap on a box during the wait added none.
    expect(played).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(boxTexts(wrapper)).toEqual(['', '', '']);
    expect(wrapper.findAll('.spell-tiles__tile--used')).toHaveLength(0);
    expect(events).toEqual(['fail']);
    await tapTiles(wrapper, ['ap', 'p', 'le']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual(['fail', 'success']);
  });

  it('compares the pieces, not the letters: equal texts swap freely, a different cut of the same letters is wrong', async () => {
    const same = host({ word: 'banana', tiles: pieces('ba', 'na', 'na') });
    // `tapTile` takes the first free "na", which may be either of the two after the shuffle; equal
    // keys make both right.
    await tapTiles(same.wrapper, ['ba', 'na', 'na']);
    expect(same.wrapper.find('.spell-tiles__word').exists()).toBe(true);

    const cut = host({ word: 'aaa', tiles: pieces('a', 'aa') });
    // Both orders read "aaa", but box 0 holds "aa" where "a" is expected.
    await tapTiles(cut.wrapper, ['aa', 'a']);
    expect(cut.wrapper.findAll('.spell-tiles__box--error')).toHaveLength(2);
  });

  it('a tap on a box empties it and every later box; an empty box does nothing', async () => {
    const { wrapper } = host();
    await tapTiles(wrapper, ['le', 'ap']);
    expect(boxTexts(wrapper)).toEqual(['le', 'ap', '']);
    // Two boxes are filled, so index 2 is the next to fill and carries the active mark.
    expect(wrapper.findAll('.spell-tiles__box')[2]!.classes()).toContain('spell-tiles__box--active');
    await tapBox(wrapper, 2);
    expect(boxTexts(wrapper)).toEqual(['le', 'ap', '']);
    expect(played).toEqual(['click', 'click']);
    await tapBox(wrapper, 1);
    // Tapping box 1 keeps only what lies before it, and the tile "ap" becomes free again.
    expect(boxTexts(wrapper)).toEqual(['le', '', '']);
    expect(wrapper.findAll('.spell-tiles__tile--used').map((t) => t.text())).toEqual(['le']);
    await tapBox(wrapper, 0);
    expect(boxTexts(wrapper)).toEqual(['', '', '']);
    expect(played).toEqual(['click', 'click', 'click', 'click']);
  });

  it('a one-piece word is solved by one tap; an empty source shows only the tick and never succeeds', async () => {
    const { wrapper, state, events } = host({ word: 'I', tiles: pieces('I') });
    await tapTile(wrapper, 'I');
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual(['success']);

    state.tiles = [];
    state.word = '';
    // Advancing by 0 ms fires no later timer; awaiting it gives Vue the turn it needs to redraw.
    await vi.advanceTimersByTimeAsync(0);
    expect(boxTexts(wrapper)).toEqual([]);
    expect(tileTexts(wrapper)).toEqual([]);
    expect(wrapper.find('.spell-tiles__tick').exists()).toBe(true);
    // The verdict starts only from a tap that fills the row, and without tiles there is no such
    // tap, so the earlier success stays the only event.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['success']);
  });

  it('a new word rebuilds the game and drops the verdict still pending for the old one', async () => {
    const { wrapper, state, events } = host();
    await tapTiles(wrapper, ['ap', 'p', 'le']);
    state.tiles = pieces('pe', 'ar');
    state.word = 'pear';
    // Twice the verdict wait: `build` clears the old timer, so the solved "apple" cannot count as
    // a success for "pear".
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).toEqual([]);
    expect(boxTexts(wrapper)).toEqual(['', '']);
    expect([...tileTexts(wrapper)].sort()).toEqual(['ar', 'pe']);
  });

  it.each([
    ['the right wait', ['ap', 'p', 'le']],
    ['the wrong wait', ['le', 'p', 'ap']],
  ])('unmounted during %s it leaves no timer and emits nothing', async (_name, order) => {
    const { wrapper, events } = host();
    await tapTiles(wrapper, order);
    wrapper.unmount();
    // Counted before the clock moves, because a leftover timer would fire during the advance and
    // no longer show up.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).toEqual([]);
  });
});

describe('title area', () => {
  // Type 7 comes as a number and as a string, and both must give the same title area.
  it.each([
    [7, true, '看解释拼写单词'],
    ['7', true, '看解释拼写单词'],
    [8, false, '听声音拼写单词'],
    [1, false, ''],
  ])('type %j: picture and meaning %s, subtitle %j', (type, meaningShown, subtitle) => {
    const { wrapper } = host({ type, analysis: 'n. 苹果@', image: 'https://cdn.example.test/apple.png' });
    expect(wrapper.find('.spell-tiles__meaning').exists()).toBe(meaningShown);
    expect(wrapper.find('.host-speaker').exists()).toBe(!meaningShown);
    if (meaningShown) {
      // The "@" at the end of the analysis is not shown.
      expect(wrapper.get('.spell-tiles__meaning').text()).toBe('n. 苹果');
      expect(wrapper.get('.spell-tiles__picture').attributes('src')).toBe('https://cdn.example.test/apple.png');
    }
    // A missing subtitle is read as an empty text, so the row without one can share this check.
    expect(wrapper.find('.spell-tiles__subtitle').exists() ? wrapper.get('.spell-tiles__subtitle').text() : '').toBe(subtitle);
    expect(wrapper.find('.host-back').exists()).toBe(true);
  });

  it('a meaning is text, never markup', () => {
    const { wrapper } = host({ type: 7, analysis: '<img src=x onerror=alert(1)>苹果' });
    expect(wrapper.find('.spell-tiles__meaning img').exists()).toBe(false);
    // The tag shows up as literal characters, which proves that it was escaped rather than
    // removed.
    expect(wrapper.get('.spell-tiles__meaning').text()).toContain('<img');
  });
});
