/*
 * Checks the step that splits a word into syllables: the timed chain of clips on arrival, its
 * cancellation on leaving, and the sound of a tapped phoneme. Tests advance a fake clock to one
 * millisecond before a clip is due and then over it, and end clips by hand, as the chain waits for
 * both. The word and its steps are built once and shared, so a test must not change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { sharedPlaybackRate } from '@/hooks/usePlayAudio';
import { useFakeAudioForTest, type FakeAudio } from '@/platform/audio';
import { useStore } from '@/store';
import { readAllInOneWord } from '@/types/allInOneWord';
import { stepsFor } from './examNavigation';
import Split from './Split.vue';

const WORD = readAllInOneWord({
  id: 1,
  name: 'open',
  ph_am: 'oʊpən',
  ph_en: 'əʊpən',
  phonetic_am_audio: '/am.mp3',
  phonetic_en_audio: '/en.mp3',
  syllable: [
    { t: 'o', a: '/s0.mp3' },
    { t: 'pen', a: '/s1.mp3' },
  ],
});
/**
 * Only the British symbol has a sound, and its text comes with spaces and brackets, which a lookup
 * must strip to find it.
 */
const SYMBOLS = [{ pinxie: ' [əʊ] ', pinxie_mp3: '/sym/eu.mp3' }];
const STEPS = stepsFor(WORD);

let audio: FakeAudio;
beforeEach(() => {
  audio = useFakeAudioForTest();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

/**
 * Index 1 is where arriving starts the chain; moving to 0 counts as leaving.
 */
function mountSplit(currentStep = 1) {
  const props = reactive({ detail: WORD, yinbiaoList: SYMBOLS, currentStep, steps: STEPS });
  const wrapper = mount(defineComponent({ setup: () => () => h(Split, props) }));
  // Two syllables are parted by one dot, so 1 means the word is shown split and 0 whole.
  const dots = () => wrapper.findAll('.aio-word__dot').length;
  return { wrapper, props, dots };
}

const played = () => audio.players.map((p) => `${p.src}@${p.playbackRate}`);

async function end(): Promise<void> {
  audio.last()!.fireEnded();
  await flush();
}

describe('split step', () => {
  it('arriving with autoplay: 300 ms, the word, each syllable 300 ms apart, 500 ms, the word again', async () => {
    // The learner's rate is set to 0.5, yet the clips below play at 1: the chain does not follow
    // it.
    useStore().setSpeechRate(0.5);
    const { dots } = mountSplit();
    await flush(299);
    expect(audio.players).toHaveLength(0);
    await flush(1);
    expect(played()).toEqual(['/am.mp3@1']);
    expect(dots()).toBe(0);
    await end();
    expect(dots()).toBe(1);
    expect(played().at(-1)).toBe('/s0.mp3@1');
    await end();
    await flush(299);
    expect(audio.players).toHaveLength(2);
    await flush(1);
    expect(played().at(-1)).toBe('/s1.mp3@1');
    await end();
    // After the last syllable 300 ms pass before the word closes up, then 500 more before it is
    // heard, 800 in all.
    await flush(300);
    expect(dots()).toBe(0);
    await flush(499);
    expect(audio.players).toHaveLength(3);
    await flush(1);
    expect(played().at(-1)).toBe('/am.mp3@1');
    await end();
    expect(dots()).toBe(1);
    // Word, two syllables, word: four players, and the last end starts no further one.
    expect(audio.players).toHaveLength(4);
  });

  it('leaving within 300 ms starts nothing', async () => {
    const { props } = mountSplit();
    await flush(200);
    // Leaves at 200 of the 300 ms, so the start is still pending and has to be cancelled.
    props.currentStep = 0;
    await flush(1000);
    expect(audio.players).toHaveLength(0);
  });

  it('an American phoneme plays its British symbol at 1.5 and leaves the shared rate there', async () => {
    useStore().setAutoplay(false);
    const { wrapper } = mountSplit();
    // Goes past the 300 ms of the automatic start; the single player counted at the end proves
    // that nothing played here.
    await flush(400);
    const cells = wrapper.findAll('.aio-split__cell');
    expect(cells.map((c) => c.text())).toEqual(['/oʊ/', '/p/', '/ə/', '/n/']);
    await cells[0]!.trigger('click');
    await flush();
    expect(audio.last()!.src).toBe('/sym/eu.mp3');
    audio.last()!.fireCanplay(1);
    expect(audio.last()!.playbackRate).toBe(1.5);
    expect(cells[0]!.classes()).toContain('aio-split__cell--playing');
    audio.last()!.fireEnded();
    await flush();
    // The rate is shared state, so 1.5 outlives the clip and also applies to what reads it next.
    expect(sharedPlaybackRate.value).toBe(1.5);
    expect(wrapper.find('.aio-split__cell--playing').exists()).toBe(false);
    // A phoneme without a sound is marked not at all.
    await cells[1]!.trigger('click');
    await flush();
    expect(audio.players).toHaveLength(1);
  });
});
