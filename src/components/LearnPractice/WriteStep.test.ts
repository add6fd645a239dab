/*
 * Follows the write step through syllable tiles, phonics tiles and typing, and checks the stage
 * stored for the word, the timed hand-over and the choice of recording. openWrite mounts the step
 * and reduces what is on screen to one string, either a stage name or the tile texts. The stored
 * stage outlives a mounted step, which makes resuming possible and is why it is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { getStorageSync } from '@/platform/storage';
import { recordSounds, tapTiles, tileTexts } from '@/components/SpellTiles/testRig';
import { TTS_PATH } from '@/api/speech';
import { ttsPending } from '@/hooks/usePlayAudio';
import { Accent, useStore } from '@/store';
import { logIn } from '@/testing/loggedIn';
import { useScoringRig } from '@/testing/scoring';
import { resetSpellStages, SPELL_STEP_KEY } from './spellStages';
import { mountStep, pencil, WORD_ID } from '@/testing/stepTestRig';
import Write from './WriteStep.vue';

const WRITE = 3;

beforeEach(() => {
  recordSounds();
  resetSpellStages();
  // Only the timeout functions are faked, so the step's delays are moved by hand while promises
  // and the other clocks run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This ref is module state, so a value left by one test would carry over into the next.
  ttsPending.value = false;
});

function openWrite(word = pencil({ ziranpindu: [{ title: 'pencil', type_id: 1 }] })) {
  const rig = mountStep(Write, { detail: word, currentStep: WRITE });
  // Tile texts are sorted, so "pen" and "cil" read "cil,pen" in whatever order they are laid out.
  const stage = () =>
    rig.wrapper.find('.regular-spell').exists() ? 'typing' : rig.wrapper.find('.spell-tiles').exists() ? tileTexts(rig.wrapper).sort().join(',') : 'none';
  const type = async (text: string) => {
    // Each key press is awaited so the page has updated before the next one; the closing "confirm"
    // submits the word.
    for (const key of [...text, 'confirm']) await rig.wrapper.get(`.regular-spell [data-key="${key}"]`).trigger('touchstart');
  };
  return { ...rig, stage, type };
}

describe('write step', () => {
  it('goes from syllable tiles straight to typing for a word of several syllables and one phonics chunk', async () => {
    const { wrapper, stage } = openWrite();
    expect(wrapper.text()).toContain('请拼写单词');
    expect(wrapper.text()).toContain('n. 铅笔');
    expect(stage()).toBe('cil,pen');
    await tapTiles(wrapper, ['pen', 'cil']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(stage()).toBe('typing');
    // One phonics chunk fails the "more than one" test in stageAfter, so stage 1 leads to 3, which
    // is stored as text.
    expect(getStorageSync(SPELL_STEP_KEY)).toEqual({ [String(WORD_ID)]: '3' });
  });

  // The rows cover the three results of firstStage: fewer than two syllables and no chunks give 3,
  // two syllables give 1, and three chunks without syllables give 2.
  it.each([
    ['one syllable, no chunks: typing at once', pencil({ yinjiechaifen: [{ yinjie: 'pencil' }], ziranpindu: [] }), 'typing'],
    ['one nested entry of two syllables counts as two', pencil({ yinjiechaifen: [[{ yinjie: 'pen' }, { yinjie: 'cil' }]] }), 'cil,pen'],
    ['no syllables, three chunks: phonics tiles', pencil({ yinjiechaifen: [] }), 'cil,en,p'],
  ])('%s', (_name, word, expected) => {
    expect(openWrite(word).stage()).toBe(expected);
  });

  it('resumes the phonics stage after the learner left the step, with fresh tiles', async () => {
    const rig = openWrite(pencil());
    await tapTiles(rig.wrapper, ['pen', 'cil']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(rig.stage()).toBe('cil,en,p');
    // One tile is used before leaving: the stage is kept in storage, but the tapped tile must not
    // come back as used.
    await tapTiles(rig.wrapper, ['p']);
    rig.unmountStep();
    await nextTick();
    rig.remountStep();
    await nextTick();
    expect(rig.stage()).toBe('cil,en,p');
    expect(rig.wrapper.findAll('.spell-tiles__tile--used')).toHaveLength(0);
  });

  it('hands over to the listen step 1500 + 5000 ms after the right word, and not at all when left meanwhile', async () => {
    const rig = openWrite(pencil({ yinjiechaifen: [], ziranpindu: [] }));
    await rig.type('pencil');
    // 6499 ms is one short of the full 6500, so nothing may have been reported yet.
    await vi.advanceTimersByTimeAsync(1500 + 4999);
    expect(rig.named('step-complete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.named('step-complete')).toEqual([['step-complete', 4]]);
    // Completed: the word starts again at its first stage when the step comes back.
    expect(getStorageSync(SPELL_STEP_KEY)).toEqual({ [String(WORD_ID)]: '' });

    // savedStage turns the empty text stored above into 0 and returns nothing, so the same word
    // can open at typing again.
    const left = openWrite(pencil({ yinjiechaifen: [], ziranpindu: [] }));
    await left.type('pencil');
    // 3000 ms falls after the first 1500 but inside the 5000 ms wait, so leaving has to cancel a
    // hand-over already under way.
    await vi.advanceTimersByTimeAsync(3000);
    left.unmountStep();
    await vi.advanceTimersByTimeAsync(10000);
    expect(left.named('step-complete')).toEqual([]);
  });

  it('plays the British recording in the British accent, and synthesises the word when there is none', async () => {
    const { audio, server, calls } = await useScoringRig();
    logIn(server, {});
    useStore().setPyState(Accent.BRITISH);
    openWrite();
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.last()?.src).toBe('/clips/pencil-uk.mp3');

    // An American recording is there, but not the accent's own.
    openWrite(pencil({ yinbiao_y_mp3: '' }));
    // Short repeated advances let the chained promises and timers of the synthesis request take
    // turns; the single expected call also shows that the first word, which has a recording,
    // requested none.
    for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(10);
    expect(calls(TTS_PATH)).toEqual([expect.objectContaining({ text: 'pencil', dialect: 'en' })]);
  });
});
