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

export interface AnswerSoundOptions {
  /** The tap sound's address, in place of the app's own. */
  click?: string;
  /** The right-answer sound's address, read at each play, in place of the fixed one; '' plays nothing. */
  right?: () => string;
  /** The playback rate of every sound, read at each play. */
  rate?: () => number;
  /** The right-answer sound is over: it ended, failed, or there was none to play. */
  onRightDone?: (how: 'ended' | 'failed' | 'missing') => void;
}

export function createAnswerSounds(options: AnswerSoundOptions = {}): AnswerSounds {
  let player: AudioPlayer | undefined;
  let last: AnswerSound | undefined;

  function ready(): AudioPlayer {
    if (!player) {
      const created = createInnerAudioContext();
      player = created;
      // A sound that cannot play is skipped; the drill goes on.
      created.onError((error) => {
        log.warn('answer sound failed', error);
        if (last === 'right' && player === created) options.onRightDone?.('failed');
      });
      created.onEnded(() => {
        if (last === 'right' && player === created) options.onRightDone?.('ended');
      });
    }
    return player;
  }

  function urlOf(sound: AnswerSound): string {
    if (sound === 'click' && options.click) return options.click;
    if (sound === 'right' && options.right) return options.right();
    return answerSoundUrl(sound);
  }

  return {
    play(sound) {
      const target = ready();
      target.stop();
      last = sound;
      const src = urlOf(sound);
      if (!src) {
        if (sound === 'right') options.onRightDone?.('missing');
        return;
      }
      target.playbackRate = options.rate?.() ?? 1;
      target.src = src;
      target.play();
    },
    release() {
      if (!player) return;
      const old = player;
      player = undefined;
      last = undefined;
      old.stop();
      old.destroy();
    },
  };
}
