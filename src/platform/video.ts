// The phone's video player, reached by the id of its element: play, pause and stop. The page listens to the
// element's own "ended" event.
export interface VideoContext {
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
}

export type VideoCall = 'play' | 'pause' | 'stop';

let fake: { calls: { id: string; call: VideoCall }[] } | undefined;

export function createVideoContext(id: string): VideoContext {
  if (fake) {
    const record = fake;
    const note = (call: VideoCall) => () => void record.calls.push({ id, call });
    return { play: note('play'), pause: note('pause'), stop: note('stop') };
  }
  const element = () => {
    const el = document.getElementById(id);
    return el instanceof HTMLVideoElement ? el : undefined;
  };
  return {
    play() {
      // A source the phone cannot play rejects the promise; the button simply stays as the learner left it.
      element()?.play()?.catch((error: unknown) => console.warn('video play', error));
    },
    pause() {
      element()?.pause();
    },
    stop() {
      const el = element();
      if (!el) return;
      el.pause();
      el.currentTime = 0;
    },
  };
}

/** Test double: contexts only record their calls, oldest first. */
export function useFakeVideoForTest(): { calls: { id: string; call: VideoCall }[] } {
  fake = { calls: [] };
  return fake;
}
