/*
 * Exercises the player built on the browser's audio element, replacing the element's play method
 * only where a test needs a refusal or a call count. Players come from watched, which keeps play,
 * pause and stop in one ordered list and errors in another, and settle lets late events arrive
 * before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInnerAudioContext, type AudioPlayerError } from './audio';

function watched() {
  const player = createInnerAudioContext();
  const events: string[] = [];
  const errors: AudioPlayerError[] = [];
  player.onPlay(() => events.push('play'));
  player.onPause(() => events.push('pause'));
  player.onStop(() => events.push('stop'));
  player.onError((error) => errors.push(error));
  player.src = '/clips/a.wav';
  return { player, events, errors };
}

/**
 * A zero timeout runs after pending promise callbacks, so a rejected start has already passed
 * through the player's catch handler.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('audio player over the audio element', () => {
  it('reports a refused start as an error, never as a rejection', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('autoplay refused', 'NotAllowedError'));
    const { player, errors } = watched();
    player.play();
    await settle();
    expect(errors).toEqual([{ errMsg: 'autoplay refused', errCode: -1 }]);
  });

  it('says nothing when a pause interrupted the start', async () => {
    // The error name decides the outcome: AbortError is dropped, while the NotAllowedError above
    // is reported with errCode -1.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('interrupted', 'AbortError'));
    const { player, errors } = watched();
    player.play();
    await settle();
    expect(errors).toEqual([]);
  });

  it('stops with "stop" alone, back at the start', async () => {
    const { player, events } = watched();
    player.play();
    await settle();
    player.seek(1);
    // The element is playing, so stop sets swallowPause before pausing; the element's own pause
    // event then arrives later and is dropped.
    player.stop();
    await settle();
    expect(events).toEqual(['play', 'stop']);
    expect(player.paused).toBe(true);
    expect(player.currentTime).toBe(0);
    // A second round proves the suppression does not linger: this pause must be reported.
    player.play();
    player.pause();
    await settle();
    expect(events).toEqual(['play', 'stop', 'play', 'pause']);
  });

  it('is silent and inert once destroyed', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    const { player, events } = watched();
    // destroy lets go of the element, so the later play returns before reaching the spied method.
    player.destroy();
    player.play();
    player.stop();
    await settle();
    expect(play).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('keeps players apart', async () => {
    const first = watched();
    const second = watched();
    first.player.play();
    await settle();
    expect(first.events).toEqual(['play']);
    expect(second.events).toEqual([]);
    expect(second.player.paused).toBe(true);
  });
});
