/*
 * Mounts the Write step and spells a word through its stages: syllable tiles first when the word
 * has several parts, then typing on the keyboard. The stage reached is kept in storage by word id,
 * so it has to be reset between tests. After the typed word two waits follow each other, 1500 and
 * 400 ms, before the step hands over to the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { recordSounds, tapTiles, tileTexts } from '@/components/SpellTiles/testRig';
import { ttsPending } from '@/hooks/usePlayAudio';
import { Accent, useStore } from '@/store';
import { resetSpellStages, SPELL_STEP_KEY } from '@/components/LearnPractice/spellStages';
import { mountStep, pencil, WORD_ID } from '@/testing/stepTestRig';
import Write from './write.vue';

let audio: ReturnType<typeof recordSounds>['audio'];
beforeEach(() => {
  ({ audio } = recordSounds());
  resetSpellStages();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ttsPending.value = false;
});

/** Three syllables in two nested entries and a single phonics chunk; the list row carries neither. */
const nested = () =>
  pencil({
    yinjiechaifen: [[{ yinjie: 'pen' }, { yinjie: 'ci' }], [{ yinjie: 'l' }]],
    ziranpindu: [{ title: 'pencil', pinxie: 'pensl', type_id: 1 }],
  });

function openWrite(word = nested()) {
  // The list row has only the id and the name; tiles can therefore only come from the detail.
  const rig = mountStep(Write, { detail: word, wordList: [{ danci_xuexi_id: WORD_ID, name: 'pencil' }], currentStep: 3 });
  // Reduces the screen to one word or the tile texts. These are sorted, so the order in which the
  // tiles lie does not matter.
  const stage = () =>
    rig.wrapper.find('.regular-spell').exists() ? 'typing' : rig.wrapper.find('.spell-tiles').exists() ? tileTexts(rig.wrapper).sort().join(',') : 'none';
  const type = async (text: string) => {
    // The keys react to touchstart, not to click, and "confirm" submits the word.
    for (const key of [...text, 'confirm']) await rig.wrapper.get(`.regular-spell [data-key="${key}"]`).trigger('touchstart');
  };
  return { ...rig, stage, type };
}

describe('phonics write step', () => {
  it('spells from the detail: nested syllables as tiles, then typing, stored as "3"; "听" 1500 + 400 ms after the typed word', async () => {
    const rig = openWrite();
    expect(rig.stage()).toBe('ci,l,pen');
    await tapTiles(rig.wrapper, ['pen', 'ci', 'l']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(rig.stage()).toBe('typing');
    expect(getStorageSync(SPELL_STEP_KEY)).toEqual({ [String(WORD_ID)]: '3' });
    await rig.type('pencil');
    // 1899 ms is one short of 1500 + 400, so the step may not have ended yet.
    await vi.advanceTimersByTimeAsync(1899);
    expect(rig.named('step-complete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.named('step-complete')).toEqual([['step-complete', 4]]);
  });

  it('leaving during the 400 ms sends nothing', async () => {
    // With neither syllables nor chunks there is nothing to lay as tiles, and typing comes first.
    const rig = openWrite(pencil({ yinjiechaifen: [], ziranpindu: [] }));
    expect(rig.stage()).toBe('typing');
    await rig.type('pencil');
    // 1700 ms lies inside the second wait, which runs from 1500 to 1900 ms.
    await vi.advanceTimersByTimeAsync(1700);
    rig.unmountStep();
    await vi.advanceTimersByTimeAsync(2000);
    expect(rig.named('step-complete')).toEqual([]);
  });

  it('plays the American recording whatever the accent', async () => {
    useStore().setPyState(Accent.BRITISH);
    useStore().setAutoplay(true);
    openWrite();
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.last()?.src).toBe('/clips/pencil-us.mp3');
  });
});
