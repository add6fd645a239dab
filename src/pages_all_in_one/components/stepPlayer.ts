// The one current player of a study step: starting a clip releases the one before, and the handlers of a
// released clip never run, so a late end of an old clip cannot move the step on.
import { createInnerAudioContext, type AudioPlayer } from '@/platform/audio';

export interface ClipHandlers {
  onStart?: () => void;
  onEnd?: () => void;
  onError?: () => void;
}

export function useStepPlayer() {
  let current: AudioPlayer | undefined;

  function release(): void {
    const player = current;
    current = undefined;
    if (!player) return;
    player.stop();
    player.destroy();
  }

  /** Plays `src` at `rate` as the current clip; the end and error handlers run after the clip is released. */
  function play(src: string, rate: number, handlers: ClipHandlers = {}): void {
    release();
    const player = createInnerAudioContext();
    current = player;
    player.src = src;
    player.playbackRate = rate;
    player.onPlay(() => {
      if (current === player) handlers.onStart?.();
    });
    player.onEnded(() => {
      if (current !== player) return;
      release();
      handlers.onEnd?.();
    });
    player.onError(() => {
      if (current !== player) return;
      release();
      handlers.onError?.();
    });
    player.play();
  }

  return { play, release };
}

/** Timers a step cancels all at once when it stops. */
export function useStepTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      pending.delete(timer);
      fn();
    }, ms);
    pending.add(timer);
  }

  function cancel(): void {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  }

  return { later, cancel };
}
