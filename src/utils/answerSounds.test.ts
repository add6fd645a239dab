/*
 * Checks where the answer sounds come from and how one player is shared between them. A fake audio
 * platform stands in for real playback and gives access to the players made, so stops, plays and
 * errors can be followed in order.
 */
import { describe, expect, it } from 'vitest';
import { useFakeAudioForTest } from '@/platform/audio';
import { answerSoundUrl, createAnswerSounds } from './answerSounds';

describe('answer sounds', () => {
  it('take the tap and wrong sounds from the app and the right one from the asset folder', () => {
    expect(answerSoundUrl('click')).toMatch(/static\/audio\/click\.mp3$/);
    expect(answerSoundUrl('wrong')).toMatch(/static\/audio\/wrong\.mp3$/);
    expect(answerSoundUrl('right')).toBe(`${import.meta.env.VITE_IMG_URL_APP}static/audio/correct.mp3`);
  });

  it('play on one player, each new sound stopping the last; a failing sound is skipped; release lets go', () => {
    const audio = useFakeAudioForTest();
    const sounds = createAnswerSounds();
    sounds.play('click');
    // The player is made by the first `play`, so it can be fetched only after that call.
    const player = audio.last()!;
    const heard: string[] = [];
    // Reads `src` at the moment of the stop: `play` stops the player before it sets the new
    // address, hence "stop click.mp3" and not "stop correct.mp3".
    player.onStop(() => heard.push(`stop ${player.src.split('/').pop()}`));
    player.onPlay(() => heard.push(`play ${player.src.split('/').pop()}`));
    sounds.play('right');
    player.fireError();
    sounds.play('wrong');
    expect(audio.players).toHaveLength(1);
    expect(heard).toEqual(['stop click.mp3', 'play correct.mp3', 'stop correct.mp3', 'play wrong.mp3']);

    sounds.release();
    expect(player.destroyed).toBe(true);
    sounds.play('click');
    expect(audio.players).toHaveLength(2);
    expect(audio.last()!.paused).toBe(false);
  });
});
