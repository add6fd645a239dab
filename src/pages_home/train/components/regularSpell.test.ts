/*
 * Exercises a spelling widget with its own on-screen keys, including the trip to a second page
 * that uses the system keyboard. A small host page renders the widget from reactive props and
 * records its success events, while the real keyboard page is registered beside it so that
 * navigation and the returned text can be followed. Tests press keys, read the typed text or the
 * letter cells, and compare the sounds played. Fake timers then step through the waits after an
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { getCurrentPages, navigationSettled } from '@/platform/pageStack';
import { recordSounds } from '@/components/SpellTiles/testRig';
import { mountHost, testPage } from '@/testing/host';
import SystemKeyboardWrite from '../systemKeyboardWrite.vue';
import RegularSpell from '@/components/LearnPractice/regularSpell.vue';

// The widgets' 1500 ms waits run on a fake clock; navigations settle on it too.
async function settle(): Promise<void> {
  // Timers and navigation can each set off the other, so both are drained over several turns
  // instead of once.
  for (let turn = 0; turn < 3; turn += 1) {
    await vi.advanceTimersByTimeAsync(0);
    await navigationSettled();
  }
}

/** The widget on a page, with the real system-keyboard page to hand over to. */
async function setup(word: string) {
  // The render function spreads these reactive props, so assigning props.word re-renders the same
  // mounted widget with a new word.
  const props = reactive({ word, yinbiao_y: '' });
  const events: string[] = [];
  const Page = defineComponent({
    render: () => h(RegularSpell, { ...props, onSuccess: () => events.push('success') }),
  });
  const wrapper = await mountHost({
    pages: [testPage('pages/index/index', Page), testPage('pages_home/train/systemKeyboardWrite', SystemKeyboardWrite)],
    first: '/pages/index/index',
  });
  // The fake clock starts after the host is mounted, so mounting itself runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const press = async (...keys: string[]) => {
    // Keys react to touchstart, and each press is awaited so that the next key is looked up in the
    // updated keyboard. This matters after the case key, which changes the available letters.
    for (const key of keys) await wrapper.get(`.regular-spell [data-key="${key}"]`).trigger('touchstart');
  };
  // A blank has a named key, so "ice cream" presses "space" between its two words.
  const type = (text: string) => press(...Array.from(text).map((char) => (char === ' ' ? 'space' : char)));
  const typed = () => wrapper.get('.regular-spell__text').text();
  const cells = () => wrapper.findAll('.regular-spell__slot').map((cell) => cell.text());
  return { wrapper, props, events, press, type, typed, cells };
}

let played: string[];
beforeEach(() => {
  played = recordSounds().played;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('typed spelling', () => {
  it('wants the capital: "monday" is wrong and cleared after 1500 ms, "Monday" is right and succeeds once', async () => {
    const { wrapper, events, press, type, typed } = await setup('Monday');
    await type('monday');
    await press('confirm');
    expect(played).toEqual(['wrong']);
    expect(wrapper.find('.regular-spell__typed--error').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(typed()).toBe('');
    expect(wrapper.find('.regular-spell__typed--error').exists()).toBe(false);

    // The case key is a toggle: the first press offers the capital M, the second returns to small
    // letters for "onday".
    await press('case', 'M', 'case');
    await type('onday');
    expect(typed()).toBe('Monday');
    // Confirming twice must count once: one "right" sound here and a single success at 1500 ms.
    await press('confirm', 'confirm');
    expect(played).toEqual(['wrong', 'right']);
    expect(wrapper.find('.regular-spell__great').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['success']);
  });

  it.each([
    ['ice cream', 'icecream', false],
    ['ice cream', 'ice cream', true],
    ['cat', '', false],
  ])('%j typed as %j is right: %s', async (word, input, right) => {
    const { press, type } = await setup(word);
    await type(input);
    // Deleting and retyping the last character must leave the same answer. For the empty input,
    // delete has nothing to remove and slice(-1) types nothing, so confirm judges an empty answer
    // as wrong.
    await press('delete');
    await type(input.slice(-1));
    await press('confirm');
    expect(played).toEqual([right ? 'right' : 'wrong']);
  });

  it("types a word with an apostrophe into cells: the apostrophe comes filled and is never deleted", async () => {
    const { wrapper, press, type, cells } = await setup("it's");
    expect(wrapper.find('.regular-spell__typed').exists()).toBe(false);
    expect(cells()).toEqual(['', '', "'", '']);
    await type('it');
    // Two letters were typed and three deletes follow; the extra one must not reach the prefilled
    // apostrophe.
    await press('delete', 'delete', 'delete');
    expect(cells()).toEqual(['', '', "'", '']);
    await press('confirm');
    expect(played).toEqual(['wrong']);
    // These letters are typed during the wait after the wrong answer, and they skip the
    // apostrophe: "its" fills cells one, two and four.
    await type('its');
    expect(cells()).toEqual(['i', 't', "'", 's']);
    await vi.advanceTimersByTimeAsync(1500);
    // The wrong answer's reset empties what was typed meanwhile, the apostrophe stays.
    expect(cells()).toEqual(['', '', "'", '']);
    await type('its');
    await press('confirm');
    expect(played).toEqual(['wrong', 'right']);
  });

  it('a new word clears the answer; unmounting during the wait sends nothing', async () => {
    const { wrapper, props, events, press, type, typed } = await setup('cat');
    await type('ca');
    props.word = 'dog';
    await settle();
    expect(typed()).toBe('');
    await type('dog');
    await press('confirm');
    // The right answer has started its 1500 ms wait, so unmounting has to cancel a pending
    // success.
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).toEqual([]);
  });
});

describe('hand-over to the system keyboard', () => {
  // Drives the round trip and returns the text the keyboard page started with. Enter confirms the
  // answer, while blur only leaves; either way the page must close itself and return to the
  // widget.
  async function handOver(wrapper: VueWrapper, keys: { value: string; enter: boolean }) {
    await wrapper.get('.regular-spell [data-key="system"]').trigger('touchstart');
    await settle();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index', 'pages_home/train/systemKeyboardWrite']);
    const input = wrapper.get<HTMLInputElement>('.system-keyboard__input');
    const before = input.element.value;
    input.element.value = keys.value;
    await input.trigger('input');
    await input.trigger(keys.enter ? 'keydown' : 'blur', { key: 'Enter' });
    await settle();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index']);
    return before;
  }

  it('a word with "&" arrives whole in cells; a confirmed answer there is checked here', async () => {
    const { wrapper, cells, events, press } = await setup('R&B');
    await press('case', 'R');
    // Only the typed letters cross over: "R" goes out and "RB" comes back, while the widget
    // supplies the "&" itself. No confirm key is pressed here, so the "right" sound comes from the
    // returned confirmation.
    expect(await handOver(wrapper, { value: 'RB', enter: true })).toBe('R');
    expect(cells()).toEqual(['R', '&', 'B']);
    expect(played).toEqual(['right']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual(['success']);
  });

  it('leaving the page without confirming brings the text back unchecked', async () => {
    const { wrapper, typed, type } = await setup('cat');
    await type('c');
    expect(await handOver(wrapper, { value: 'cab', enter: false })).toBe('c');
    expect(typed()).toBe('cab');
    // An empty list shows that "cab" was taken over without being judged, although it is wrong for
    // "cat".
    expect(played).toEqual([]);
  });
});
