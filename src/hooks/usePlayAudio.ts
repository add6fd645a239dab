// The shared player hook: plays a clip by its address or speech the server synthesises from the text,
// reports what the player does and tracks the word being spoken. One player per instance.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue';
import { fetchSpeech } from '@/api/speech';
import { createInnerAudioContext, type AudioPlayer } from '@/platform/audio';
import { onHide, onShow, onUnload } from '@/platform/pageHooks';
import { hideLoading } from '@/platform/ui';
import { Accent, useStore } from '@/store';
import { serverText } from '@/utils/serverText';
import { logger } from '@/utils/log';

const log = logger('hooks/usePlayAudio');

export type PlayStatus = 'loading' | 'play' | 'pause' | 'stop' | 'ended' | 'error' | 'noData';
export type PlayStatusCallback = (status: PlayStatus) => void;
/** An `Accent`, or anything else a caller passes: nothing, false and 0 mean "as the store says". */
export type AccentChoice = Accent | number | boolean | null | undefined;
export type TtsDialect = 'en' | 'am';

/**
 * Module-wide, read and written through `.value`: true while a synthesis started by any instance is in flight.
 * A page that starts its own synthesis may set it back to false first, so that its request is not dropped.
 */
export const ttsPending: { value: boolean } = { value: false };

/** Module-wide, through `.value`: the rate every new player gets. Each new instance sets it back to 1. */
export const sharedPlaybackRate: { value: number } = { value: 1 };

export function ttsDialect(accent: AccentChoice): TtsDialect {
  if (accent) return accent === Accent.BRITISH ? 'en' : 'am';
  return useStore().pyState === Accent.BRITISH ? 'en' : 'am';
}

function clipUrl(reply: unknown): string | undefined {
  const url = reply && typeof reply === 'object' ? serverText((reply as { url?: unknown }).url) : '';
  return url || undefined;
}

/** The address of synthesised speech for the text; nothing for an empty text. Rejects when the request fails. */
export async function fetchTtsUrl(text: unknown, accent?: AccentChoice): Promise<string | undefined> {
  const dialect = ttsDialect(accent);
  const words = serverText(text);
  if (!words) {
    log.warn('tts 文字为空');
    return undefined;
  }
  try {
    return clipUrl(await fetchSpeech({ text: words, dialect }));
  } finally {
    ttsPending.value = false;
  }
}

export interface PlayAudioOptions {
  /** Pause on page hide and play on at page show; default true. The page's unload ends the instance either way. */
  is_onhide_pause?: boolean;
}

/**
 * What an instance's player does; the loose flags callers read are views of it.
 * `starting`: the clip can play and was started, no play event yet. `paused` covers a pause or a stop after
 * the clip had started. `failed` remembers whether it had started, since only a natural end or a clear ends a
 * started clip.
 */
export type PlayerState =
  | { name: 'idle' }
  | { name: 'loading' | 'starting' | 'playing' | 'paused' | 'ended'; player: AudioPlayer }
  | { name: 'failed'; player: AudioPlayer; started: boolean };

export function usePlayAudio(options: PlayAudioOptions = {}) {
  const pauseOnHide = options.is_onhide_pause ?? true;
  sharedPlaybackRate.value = 1;

  // Shallow: the player stays the platform's own object, compared by identity.
  const state = shallowRef<PlayerState>({ name: 'idle' });
  const audioPlayLoading = computed(() => state.value.name === 'loading');
  const audioPlaying = computed(() => state.value.name === 'playing');
  const playEnd = computed(() => {
    const now = state.value;
    return now.name === 'failed' ? !now.started : now.name !== 'playing' && now.name !== 'paused';
  });
  const currentWordIndex = ref(-1);
  const totalDuration = ref(0);
  const playCurrentTime = ref(0);
  /** Set by the caller when its component goes: a synthesis that comes back later starts nothing. */
  const stopPlay = ref(false);

  let words: string[] = [];
  let timePerWord = 0;
  // Set once the page is unloaded or the component is gone: see `retire`.
  let gone = false;

  const currentPlayer = (): AudioPlayer | undefined => {
    const now = state.value;
    return now.name === 'idle' ? undefined : now.player;
  };

  function measure(duration: number): void {
    totalDuration.value = duration;
    timePerWord = words.length ? duration / words.length : 0;
  }

  function clearAudioContent(): void {
    if (gone) return;
    const old = currentPlayer();
    state.value = { name: 'idle' };
    if (old) {
      old.stop();
      old.destroy();
      currentWordIndex.value = -1;
    }
  }

  function getAudioContext(): AudioPlayer {
    clearAudioContent();
    const next = createInnerAudioContext();
    if (gone) {
      // Nothing may sound for a page that is gone: the caller gets a player that never plays.
      next.destroy();
      return next;
    }
    // An empty player that the caller drives with events of its own: to the views it rests, as after an end.
    state.value = { name: 'ended', player: next };
    return next;
  }

  async function synthesise(text: string, accent: AccentChoice, custom: boolean, ttsParams: Record<string, unknown>) {
    if (!custom) return fetchTtsUrl(text, accent);
    if (!text) {
      log.warn('tts 文字为空');
      return undefined;
    }
    return clipUrl(await fetchSpeech({ ...ttsParams, text }));
  }

  function bind(next: AudioPlayer, report: PlayStatusCallback): void {
    /** Moves the state when `next` is still the instance's player; a replaced player's events move nothing. */
    const move = (to: (now: Exclude<PlayerState, { name: 'idle' }>) => PlayerState): void => {
      const now = state.value;
      if (now.name !== 'idle' && now.player === next) state.value = to(now);
    };
    const started = (now: PlayerState): boolean =>
      now.name === 'playing' || now.name === 'paused' || (now.name === 'failed' && now.started);

    next.onCanplay(() => {
      move((now) => (now.name === 'loading' ? { name: 'starting', player: next } : now));
      measure(next.duration);
      next.playbackRate = sharedPlaybackRate.value;
      next.play();
    });
    next.onTimeUpdate(() => {
      // Some clips learn their duration only once they play.
      if (totalDuration.value === 0) {
        measure(next.duration);
        return;
      }
      playCurrentTime.value = next.currentTime;
      const k = Math.floor(next.currentTime / timePerWord);
      if (k !== currentWordIndex.value && k < words.length) currentWordIndex.value = k;
    });
    next.onPlay(() => {
      report('play');
      move(() => ({ name: 'playing', player: next }));
      hideLoading();
    });
    next.onPause(() => {
      move((now) => (now.name === 'playing' ? { name: 'paused', player: next } : now));
      report('pause');
    });
    next.onStop(() => {
      report('stop');
      move((now) => (now.name === 'playing' ? { name: 'paused', player: next } : now));
      hideLoading();
    });
    next.onEnded(() => {
      move(() => ({ name: 'ended', player: next }));
      currentWordIndex.value = -1;
      report('ended');
    });
    next.onError((error) => {
      log.warn('audio error', error);
      move((now) => ({ name: 'failed', player: next, started: started(now) }));
      report('error');
      hideLoading();
    });
    next.onWaiting(() => log.log('audio waiting'));
  }

  /**
   * Plays the clip at `url`, or speech synthesised from `text` when there is none. Reports through `callback`;
   * never rejects. While any instance waits for synthesis, the request is dropped without a report.
   */
  async function onPlay(
    url?: string | null,
    text?: string | null,
    accent?: AccentChoice,
    callback?: PlayStatusCallback,
    custom = false,
    ttsParams: Record<string, unknown> = {},
  ): Promise<void> {
    const report: PlayStatusCallback = (status) => callback?.(status);
    const spoken = serverText(text);
    if (spoken) words = spoken.split(' ');
    if (ttsPending.value || gone) return;

    ttsPending.value = true;
    let src: string | undefined;
    try {
      src = serverText(url) || (await synthesise(spoken, accent, custom, ttsParams));
    } catch (error) {
      // The request client has shown its own message already.
      log.warn('tts failed', error);
      src = undefined;
    } finally {
      ttsPending.value = false;
    }

    if (stopPlay.value || gone) return;
    if (!src) {
      report('noData');
      return;
    }

    clearAudioContent();
    const next = createInnerAudioContext();
    next.src = src;
    totalDuration.value = 0;
    state.value = { name: 'loading', player: next };
    report('loading');
    bind(next, report);
  }

  function togglePlayPause(play = true): void {
    const player = currentPlayer();
    if (!player) return;
    if (play) player.play();
    else player.pause();
  }

  function setPlaybackRate(rate = 1): void {
    sharedPlaybackRate.value = rate;
    const player = currentPlayer();
    if (player) player.playbackRate = rate;
  }

  /** The player, when its position is neither at the start nor at the end. */
  function midway(): AudioPlayer | undefined {
    const player = currentPlayer();
    return player && player.currentTime !== 0 && player.currentTime !== player.duration ? player : undefined;
  }

  /**
   * Ends the instance when its page is unloaded or its component goes: the player is dropped without a report,
   * nothing starts again, and the views keep what they last showed. An unload is not a clip's end, so nothing
   * that chains on `playEnd` or on the reports moves on to a next clip, report or page.
   */
  function retire(): void {
    if (gone) return;
    gone = true;
    const now = state.value;
    if (now.name === 'idle') return;
    // Destroying silences it and takes its handlers: no stop or end is reported.
    now.player.destroy();
    // A loading shown for a clip that never started goes with it; the start would have hidden it.
    if (now.name === 'loading' || now.name === 'starting') hideLoading();
  }

  if (pauseOnHide) {
    onHide(() => midway()?.pause());
    onShow(() => {
      if (!playEnd.value) midway()?.play();
    });
  }
  onUnload(retire);
  if (getCurrentScope()) onScopeDispose(retire);

  return {
    /** What the player does, read only: the flags below are its views. */
    state: computed(() => state.value),
    audioPlayLoading,
    audioPlaying,
    playEnd,
    currentWordIndex,
    totalDuration,
    playCurrentTime,
    stopPlay,
    onPlay,
    togglePlayPause,
    setPlaybackRate,
    clearAudioContent,
    getAudioContext,
  };
}

export type PlayAudio = ReturnType<typeof usePlayAudio>;
