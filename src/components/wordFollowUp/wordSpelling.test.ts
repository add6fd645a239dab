/*
 * Spells one word in the sheet from opening to closing and checks the tiles, the sounds, the
 * emitted events and the release of the audio. A small parent component holds the sheet's ref and
 * records its events in order. Timers are faked and Math.random is fixed before a sheet is
 * mounted, so the word is cut into the same tiles in each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import type { FakeAudio } from '@/platform/audio';
import { boxTexts, recordSounds, tapTiles, tileTexts } from '@/components/SpellTiles/testRig';
import WordSpelling from './wordSpelling.vue';

const DETAIL = { name: 'child', shiyi: 'n. @孩子', yinbiao_m_mp3: 'https://cdn.example.test/child.mp3' };

function host() {
  const sheet = ref<{ openPopup: () => Promise<void> }>();
  const events: string[] = [];
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(WordSpelling, {
          ref: sheet,
          detail: DETAIL,
          onSuccess: () => events.push('success'),
          onClosePopup: () => events.push('closePopup'),
        }),
    }),
  );
  // A sheet that is absent and one hidden by `display: none` both count as not shown.
  const shown = () => {
    const sheetElement = wrapper.find('.word-spelling');
    return sheetElement.exists() && (sheetElement.element as HTMLElement).style.display !== 'none';
  };
  const open = async () => {
    await sheet.value!.openPopup();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { wrapper, events, open, shown };
}

let played: string[];
let audio: FakeAudio;
beforeEach(() => {
  vi.useFakeTimers();
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment.
  ({ played, audio } = recordSounds());
  // Letter chunks of three while three letters remain: "child" → "chi" + "ld".
  vi.spyOn(Math, 'random').mockReturnValue(0.99);
});
afterEach(() => {
  vi.useRealTimers();
  // Gives Math.random back, so the fixed 0.99 does not leak into a later test.
  vi.restoreAllMocks();
});

describe('wordSpelling', () => {
  it('builds on each opening, stays open on the word once spelled, and releases its sounds when closed', async () => {
    const { wrapper, events, open, shown } = host();
    expect(shown()).toBe(false);
    await open();
    expect(shown()).toBe(true);
    expect(wrapper.get('.word-spelling__meaning').text()).toBe('n. 孩子');
    // Sorted, so the order in which the tiles lie does not matter.
    expect([...tileTexts(wrapper)].sort()).toEqual(['chi', 'ld']);

    await tapTiles(wrapper, ['chi', 'ld']);
    // The last correct tile gives two sounds, its click and then "right".
    expect(played).toEqual(['click', 'click', 'right']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual(['success']);
    expect(wrapper.get('.spell-tiles__word').text()).toBe('child');
    expect(shown()).toBe(true);

    // Kept before closing, because `audio.last()` gives a different object once the reopened sheet
    // has played.
    const sounds = audio.last()!;
    await wrapper.get('.word-spelling__close').trigger('click');
    expect(events).toEqual(['success', 'closePopup']);
    expect(shown()).toBe(false);
    expect(sounds.destroyed).toBe(true);

    await open();
    // Two empty boxes, one per chunk: the finished spelling is not carried over.
    expect(boxTexts(wrapper)).toEqual(['', '']);
    expect(wrapper.find('.spell-tiles__word').exists()).toBe(false);
    await tapTiles(wrapper, ['chi']);
    expect(played.at(-1)).toBe('click');
    expect(audio.last()).not.toBe(sounds);
  });

  it('plays the recording from the word card and animates the speaker while it sounds', async () => {
    const { wrapper, open } = host();
    await open();
    await wrapper.get('.word-spelling__card').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    const word = audio.last()!;
    expect(word.src).toBe(DETAIL.yinbiao_m_mp3);
    // The speaker is expected to animate only after the audio reports that it can play, so the
    // test fires that event by hand.
    word.fireCanplay(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('.vice-icon--playing').exists()).toBe(true);
    word.fireEnded();
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('.vice-icon--default').exists()).toBe(true);
    wrapper.unmount();
    expect(word.destroyed).toBe(true);
  });
});
