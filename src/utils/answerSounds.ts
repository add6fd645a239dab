// The tap, wrong and right sounds of drills and spelling widgets, on one player owned by the widget.
// A new sound stops the one before, so the answer sound cuts off the tap of the last tile.
import { createInnerAudioContext, type AudioPlayer } from '@/platform/audio';
import aiLearnClickSound from '@/static/audio/aiLearn-click.mp3';
import clickSound from '@/static/audio/click.mp3';
import wrongSound from '@/static/audio/wrong.mp3';
import { appImage } from './assets';
import { logger } from './log';

const log = logger('utils/answerSounds');

/** `aiLearnClick` is the tap sound of the AI-led lesson pages. */
export type AnswerSound = 'click' | 'aiLearnClick' | 'wrong' | 'right';

/** Where each sound lives: the tap and wrong sounds ship with the app, the right one is on the asset host. */
export function answerSoundUrl(sound: AnswerSound): string {
  if (sound === 'click') return clickSound;
  if (sound === 'aiLearnClick') return aiLearnClickSound;
  if (sound === 'wrong') return wrongSound;
  return appImage('static/audio/correct.mp3');
}

export interface AnswerSounds {
  play(sound: AnswerSound): void;
  /** Stops and releases the player; a later `play` makes a new one. */
  release(): void;
}

export function createAnswerSounds(): AnswerSounds {
  let player: AudioPlayer | undefined;

  function ready(): AudioPlayer {
    if (!player) {
      player = createInnerAudioContext();
      // A sound that cannot play is skipped; the drill goes on.
      player.onError((error) => log.warn('answer sound failed', error));
    }
    return player;
  }

  return {
    play(sound) {
      const target = ready();
      target.stop();
      target.src = answerSoundUrl(sound);
      target.play();
    },
    release() {
      if (!player) return;
      const old = player;
      player = undefined;
      old.stop();
      old.destroy();
    },
  };
}
