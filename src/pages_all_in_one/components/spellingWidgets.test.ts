/*
 * Exercises the all-in-one spelling widgets in two groups: tiles tapped into boxes, and letters
 * typed on an on-screen keyboard. Sounds are captured in `played` and `success` events in
 * `events`, so a test can check both what was heard and when the step was finished. Time is faked,
 * and the delays are checked on both sides of their limit. The typed group runs inside a page
 * host, because one of its keys opens another page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive, type Component } from 'vue';
import { boxTexts, recordSounds, tapBox, tapTiles, tileTexts } from '@/components/SpellTiles/testRig';
import type { FakeAudio } from '@/platform/audio';
import { getCurrentPages, navigationSettled } from '@/platform/pageStack';
import { Accent, useStore } from '@/store';
import { mountHost, testPage } from '@/testing/host';
import { readQueryJson } from '@/utils/query';
import SystemKeyboardWrite from '@/pages_home/train/systemKeyboardWrite.vue';
import aiLearnClick from '@/static/audio/aiLearn-click.mp3';
import NaturalSpelling from './NaturalSpelling.vue';
import RegularSpelling from './RegularSpelling.vue';
import SplitSyllablesSpelling from './SplitSyllablesSpelling.vue';

const WORD_AM = 'https://assets.test/word_am.mp3';
const WORD_EN = 'https://assets.test/word_en.mp3';

/**
 * Both are replaced before each test, so sounds from one test do not show up in the next. A wrong
 * answer is recorded as the text 'wrong', a clip as its source.
 */
let played: string[];
let audio: FakeAudio;
beforeEach(() => {
  ({ played, audio } = recordSounds());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Timers are faked before mounting, so a timer set while the widget mounts is under the test's
 * control too. The small parent component is there to listen for `success` the way a real host
 * would.
 */
function tiles(widget: Component, initial: Record<string, unknown>) {
  vi.useFakeTimers();
  const props = reactive<Record<string, unknown>>(initial);
  const events: string[] = [];
  const wrapper = mount(defineComponent({ render: () => h(widget, { ...props, onSuccess: () => events.push('success') }) }));
  return { wrapper, events };
}

describe('all-in-one tile spelling', () => {
  it('takes a syllable text from `t`, refuses the wrong order for 1500 ms, then plays the word at the speech rate', async () => {
    useStore().setSpeechRate(0.8);
    const record = { syllable: [{ t: 'ap', a: '' }, { t: 'ple', a: '' }], phonetic_am_audio: WORD_AM, phonetic_en_audio: WORD_EN };
    const { wrapper, events } = tiles(SplitSyllablesSpelling, { word: 'apple', record });
    // Sorted, so the check does not depend on the order in which the tiles are laid out.
    expect([...tileTexts(wrapper)].sort()).toEqual(['ap', 'ple']);
    expect(wrapper.find('.spell-tiles__title').exists()).toBe(false);

    await tapTiles(wrapper, ['ple', 'ap']);
    expect(played).toEqual([aiLearnClick, aiLearnClick, 'wrong']);
    expect(wrapper.findAll('.spell-tiles__box--error')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1499);
    // One millisecond before the limit a box tap must change nothing. Without this check a widget
    // that lets the learner undo a refused answer early would pass.
    await tapBox(wrapper, 0);
    expect(boxTexts(wrapper)).toEqual(['ple', 'ap']);
    await vi.advanceTimersByTimeAsync(1);
    expect(boxTexts(wrapper)).toEqual(['', '']);

    await tapTiles(wrapper, ['ap', 'ple']);
    // No accent is set in this test, and the American recording is the one expected.
    expect(played.at(-1)).toBe(WORD_AM);
    expect(audio.last()!.playbackRate).toBe(0.8);
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual(['success']);
  });

  // The record has no recording, so this also covers finishing a word that has nothing to play.
  it('lets equal syllables swap, and a box tap empties it and every later box', async () => {
    const record = { syllable: [{ t: 'ba' }, { t: 'na' }, { t: 'na' }] };
    const { wrapper, events } = tiles(SplitSyllablesSpelling, { word: 'banana', record });
    await tapTiles(wrapper, ['ba', 'na']);
    // Tapping box 0 also clears box 1, and both tiles become usable again.
    await tapBox(wrapper, 0);
    expect(boxTexts(wrapper)).toEqual(['', '', '']);
    expect(wrapper.findAll('.spell-tiles__tile--used')).toHaveLength(0);
    // Either "na" tile fits either "na" box.
    const naTiles = wrapper.findAll('.spell-tiles__tile').filter((t) => t.text() === 'na');
    await tapTiles(wrapper, ['ba']);
    // The second "na" tile goes into the first "na" box on purpose: the answer is judged by text,
    // not by which tile was used.
    await naTiles[1]!.trigger('click');
    await naTiles[0]!.trigger('click');
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual(['success']);
  });

  // One syllable lacks `t` and the other has it empty. If they became tiles, empty text would
  // match empty text and the word would count as spelled.
  it('never counts blank syllables right: a record without texts has nothing to spell', () => {
    const { wrapper } = tiles(SplitSyllablesSpelling, { word: 'apple', record: { syllable: [{ a: 'x.mp3' }, { t: '' }] } });
    expect(tileTexts(wrapper)).toEqual([]);
  });

  it('spells the chunks of every phonics group in order, uncoloured, with the British recording for a British learner', async () => {
    useStore().setPyState(Accent.BRITISH);
    // The chunks come from two groups, one of them holding two, so the widget has to flatten `st`
    // across groups to get sh, ee, p.
    const record = {
      ziranpindu: [{ st: [{ title: 'sh', type_id: 1 }] }, { st: [{ title: 'ee', type_id: 4 }, { title: 'p', type_id: 0 }] }],
      phonetic_am_audio: WORD_AM,
      phonetic_en_audio: WORD_EN,
    };
    const { wrapper } = tiles(NaturalSpelling, { word: 'sheep', record });
    expect([...tileTexts(wrapper)].sort()).toEqual(['ee', 'p', 'sh']);
    // The first chunk types differ from 0, yet the tile's span carries no class: the types must
    // not colour the tiles here.
    expect(wrapper.find('.spell-tiles__tile span').classes()).toEqual([]);
    await tapTiles(wrapper, ['sh', 'ee', 'p']);
    expect(played.at(-1)).toBe(WORD_EN);
  });
});

/**
 * Opening or closing a page takes several rounds of zero-delay timers and navigation promises,
 * each of which can start the other. Three alternating turns let them run out.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) {
    await vi.advanceTimersByTimeAsync(0);
    await navigationSettled();
  }
}

async function typedSetup(word: string, record: Record<string, unknown> = { phonetic_am_audio: WORD_AM }) {
  const events: string[] = [];
  const Page = defineComponent({ render: () => h(RegularSpelling, { word, record, onSuccess: () => events.push('success') }) });
  const wrapper = await mountHost({
    pages: [testPage('pages/index/index', Page), testPage('pages_home/train/systemKeyboardWrite', SystemKeyboardWrite)],
    first: '/pages/index/index',
  });
  // Faked after the host is mounted, so mounting runs on real timers, and limited to the two
  // timeout functions so that other clocks keep working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const press = async (...keys: string[]) => {
    // The keys are driven by `touchstart`, not `click`. They are looked up again for each press,
    // because the case key can change which keys are drawn.
    for (const key of keys) await wrapper.get(`.regular-spell [data-key="${key}"]`).trigger('touchstart');
  };
  // A blank is sent as the key named 'space'; other characters are their own key names.
  const type = (text: string) => press(...Array.from(text).map((char) => (char === ' ' ? 'space' : char)));
  const cells = () => wrapper.findAll('.regular-spell__slot').map((cell) => cell.text());
  return { wrapper, events, press, type, cells };
}

describe('all-in-one typed spelling', () => {
  // Seven cells, with the hyphen at position 1 filled in beforehand. The learner types six
  // letters, and typing skips over the hyphen.
  it('"T-shirt": cells with the hyphen filled; a small "t" is marked wrong and cleared after 1000 ms', async () => {
    const { wrapper, events, press, type, cells } = await typedSetup('T-shirt');
    expect(wrapper.find('.regular-spell__typed').exists()).toBe(false);
    expect(cells()).toEqual(['', '-', '', '', '', '', '']);
    await type('tshirt');
    await press('confirm');
    expect(played).toEqual(['wrong']);
    // Six, not seven: the hyphen is given, so it is not marked as a mistake.
    expect(wrapper.findAll('.regular-spell__slot--error')).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(999);
    expect(cells()[0]).toBe('t');
    await vi.advanceTimersByTimeAsync(1);
    expect(cells()).toEqual(['', '-', '', '', '', '', '']);
    expect(wrapper.findAll('.regular-spell__slot--error')).toHaveLength(0);

    useStore().setSpeechRate(1.25);
    // Switches to capitals for one letter and back again, since letter case counts in the answer.
    await press('case', 'T', 'case');
    await type('shirt');
    await press('confirm');
    expect(played).toEqual(['wrong', WORD_AM]);
    expect(audio.last()!.playbackRate).toBe(1.25);
    expect(wrapper.find('.regular-spell__great').exists()).toBe(true);
    // With a recording playing, success waits for the end of the clip and not for a fixed delay,
    // so even five seconds bring nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([]);
    audio.last()!.fireEnded();
    await settle();
    expect(events).toEqual(['success']);
    expect(wrapper.find('.regular-spell__great').exists()).toBe(false);
  });

  it('without a recording to play, succeeds 1500 ms after the right answer, once', async () => {
    const { events, press, type } = await typedSetup('cat', {});
    await type('cat');
    // The second confirm lands while success is already due. It must not schedule another one,
    // which the extra 3000 ms at the end would expose.
    await press('confirm', 'confirm');
    await vi.advanceTimersByTimeAsync(1499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['success']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).toEqual(['success']);
  });

  it('types a phrase into cells, its blank a filled gap', async () => {
    const { wrapper, cells, type, press } = await typedSetup('ice cream');
    // Nine cells for eight letters and the blank. The blank's cell also reads as '' because
    // `text()` trims, so the gap class is what tells it apart.
    expect(cells()).toEqual(['', '', '', '', '', '', '', '', '']);
    expect(wrapper.findAll('.regular-spell__slot--gap')).toHaveLength(1);
    // Typed without the blank, and still accepted: the word's recording is played and no 'wrong'.
    await type('icecream');
    await press('confirm');
    expect(played).toEqual([WORD_AM]);
  });

  it('hands the cells to the system keyboard page, encoded once, and takes them back unchecked when left unconfirmed', async () => {
    const { wrapper, cells, press } = await typedSetup('T-shirt');
    await press('case', 'T', 'case');
    await wrapper.get('.regular-spell [data-key="system"]').trigger('touchstart');
    await settle();
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages_home/train/systemKeyboardWrite');
    expect(readQueryJson(top.options.ifSpecialSymbols)).toBe(true);
    // Decoding the query a single time must give the cells back. `word` holds the expected letter
    // of a cell and `value` is what was typed.
    expect(readQueryJson<{ word: string; value: string }[]>(top.options.data)!.map((c) => c.word).join('')).toBe('T-shirt');
    const input = wrapper.get<HTMLInputElement>('.system-keyboard__input');
    input.element.value = 'Tsh';
    await input.trigger('input');
    // Leaving the field without confirming closes the page and hands the text back.
    await input.trigger('blur');
    await settle();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index']);
    // "Tsh" is spread over the open cells around the fixed hyphen: T in 0, s in 2, h in 3.
    expect(cells()).toEqual(['T', '-', 's', 'h', '', '', '']);
    // No sound at all means the returned letters were not judged.
    expect(played).toEqual([]);
  });
});
