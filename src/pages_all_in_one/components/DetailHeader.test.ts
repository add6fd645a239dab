/*
 * Checks the word header: its texts, and the two accent icons that each play a recording. The
 * cases mount it through the shared tab rig, tap an accent, fire events on the fake player and
 * read the icons' state from their class names. At most one accent plays at a time, and its player
 * is destroyed when it ends, fails or gives way to the other.
 */
import { describe, expect, it } from 'vitest';
import { uiState } from '@/platform';
import { settle } from '@/testing/host';
import DetailHeader from './DetailHeader.vue';
import { mountTab, SAMPLE_WORD } from '@/testing/tabTestRig';

/**
 * Picks the modifier class, such as vice-icon--playing, so that a whole row of icons can be
 * compared as a list, American first.
 */
const state = (icon: { classes(): string[] }) => icon.classes().find((name) => name.startsWith('vice-icon--'));

async function open(record: Record<string, unknown> = SAMPLE_WORD) {
  const rig = await mountTab(DetailHeader, record);
  const icons = () => rig.wrapper.findAll('.detail-header .vice-icon');
  const tap = async (accent: 'am' | 'en') => {
    await rig.wrapper.get(`.detail-header__accent--${accent}`).trigger('click');
    await settle();
  };
  return { ...rig, icons, tap };
}

describe('DetailHeader', () => {
  it('shows the word with both transcriptions between slashes, meanings without markers', async () => {
    const { wrapper } = await open();
    expect(wrapper.get('.detail-header__name').text()).toBe('happy');
    expect(wrapper.findAll('.detail-header__phonetic').map((p) => p.text())).toEqual(['/ˈhæpi/', '/ˈhæpɪ/']);
    expect(wrapper.get('.detail-header__meaning').text()).toBe('adj.快乐的；幸福的');
    // An accent without a transcription is left out altogether; no empty pair of slashes remains.
    const noAmerican = await open({ ...SAMPLE_WORD, ph_am: '' });
    expect(noAmerican.wrapper.findAll('.detail-header__phonetic').map((p) => p.text())).toEqual(['/ˈhæpɪ/']);
  });

  it('plays one accent at a time on its own player, marking the one that plays', async () => {
    const { audio, icons, tap } = await open();
    await tap('am');
    const american = audio.last()!;
    expect(american.src).toBe(SAMPLE_WORD.phonetic_am_audio);
    expect(icons().map(state)).toEqual(['vice-icon--playing', 'vice-icon--default']);
    await tap('en');
    // Starting the second accent must destroy the first player, or both recordings would sound
    // together.
    expect(american.destroyed).toBe(true);
    expect(audio.last()!.src).toBe(SAMPLE_WORD.phonetic_en_audio);
    expect(icons().map(state)).toEqual(['vice-icon--default', 'vice-icon--playing']);
    audio.last()!.fireEnded();
    await settle();
    expect(icons().map(state)).toEqual(['vice-icon--default', 'vice-icon--default']);
    expect(audio.last()!.destroyed).toBe(true);
  });

  it('leaves the other accent playing when this one has no recording', async () => {
    const { audio, icons, tap } = await open({ ...SAMPLE_WORD, phonetic_am_audio: '' });
    await tap('en');
    await tap('am');
    // The tap on the silent accent neither creates a player nor stops the British one. Stopping
    // first and looking for a recording afterwards would break this.
    expect(audio.players).toHaveLength(1);
    expect(audio.last()!.destroyed).toBe(false);
    expect(icons().map(state)).toEqual(['vice-icon--default', 'vice-icon--playing']);
  });

  it('tells the user when the recording cannot play', async () => {
    const { audio, icons, tap } = await open();
    await tap('en');
    audio.last()!.fireError();
    await settle();
    expect(uiState.toast?.title).toBe('音频播放失败');
    // A failure must also put the icon back, or it would go on showing a clip that is not playing.
    expect(icons().map(state)).toEqual(['vice-icon--default', 'vice-icon--default']);
    expect(audio.last()!.destroyed).toBe(true);
  });
});
