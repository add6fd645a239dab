// Reveals a text token by token in step with its narration: a recording, or the server's speech for the
// text. One player per use; nothing plays until the caller asks.
import { computed, getCurrentInstance, onBeforeUnmount, ref, type CSSProperties } from 'vue';
import { fetchSpeech } from '@/api/speech';
import { createInnerAudioContext, type AudioPlayer } from '@/platform/audio';
import { showToast } from '@/platform/ui';
import { serverText } from '@/utils/serverText';
import { logger } from '@/utils/log';

const log = logger('hooks/wordMastery');

const LOAD_FAILED = '音频加载失败';

// A quoted run (to the end of the text when it is never closed), a word of ASCII letters with its hyphens, or
// any other single character.
const TOKEN = /"[^"]*(?:"|$)|[A-Za-z][A-Za-z-]*|[\s\S]/gu;

/** The tokens the text is revealed by. */
export function narrationTokens(text: string): string[] {
  return text.match(TOKEN) ?? [];
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time left of a narration as the play controls read it: "00:07", "01:10", "12:30". */
export function remainingTime(totalSeconds: number, currentSeconds: number): string {
  const left = Math.floor((Number(totalSeconds) || 0) - (Number(currentSeconds) || 0));
  const r = left > 0 ? left : 0;
  if (r < 60) return `00:${twoDigits(r)}`;
  return `${twoDigits(Math.floor(r / 60))}:${twoDigits(r % 60)}`;
}

/** How many of `count` tokens stand at `currentTime` of `totalDuration`. */
export function shownTokens(count: number, currentTime: number, totalDuration: number, speedFactor = 1): number {
  if (totalDuration <= 0) return 0;
  const shown = Math.floor(((count * currentTime) / totalDuration) * speedFactor);
  return Math.min(Math.max(shown, 0), count);
}

export interface NarrationSource {
  audioUrl?: unknown;
  fullText?: unknown;
  /** Cut the text and set the source again even when it is the current one. */
  isInit?: boolean;
}

export function wordMastery() {
  const loading = ref(true);
  const isPlaying = ref(false);
  const characters = ref<string[]>([]);
  const currentCharIndex = ref(0);
  const speedFactor = ref(1);
  const totalDuration = ref(0);
  const currentTime = ref(0);

  let player: AudioPlayer | undefined;
  let source = '';
  let failed = false;
  let gone = false;
  // Counts stops: a source that arrives after a stop (a synthesis still on its way) is dropped.
  let stops = 0;
  let restartTimer: ReturnType<typeof setTimeout> | undefined;
  // One synthesis per text, so a second tap pauses the same clip instead of fetching a new one.
  const synthesised = new Map<string, Promise<string | undefined>>();


  function ensurePlayer(): AudioPlayer {
    if (player) return player;
    const next = createInnerAudioContext();
    next.onCanplay(() => {
      totalDuration.value = next.duration;
      // A source that becomes ready after a pause is dropped.
      if (!isPlaying.value) handleStop();
    });
    next.onPlay(() => {
      loading.value = false;
      isPlaying.value = true;
    });
    next.onPause(() => {
      isPlaying.value = false;
    });
    next.onTimeUpdate(() => {
      if (totalDuration.value <= 0) {
        totalDuration.value = next.duration;
        return;
      }
      currentTime.value = next.currentTime;
      currentCharIndex.value = shownTokens(characters.value.length, currentTime.value, totalDuration.value, speedFactor.value);
    });
    next.onEnded(() => {
      isPlaying.value = false;
      currentTime.value = totalDuration.value;
      currentCharIndex.value = characters.value.length;
    });
    next.onError((error) => {
      if (!source) return;
      log.warn('narration failed', error);
      failed = true;
      isPlaying.value = false;
      loading.value = false;
      showToast({ title: LOAD_FAILED, icon: 'none' });
    });
    player = next;
    return next;
  }

  function synthesise(text: string): Promise<string | undefined> {
    let pending = synthesised.get(text);
    if (!pending) {
      pending = fetchSpeech({ text }).then((reply) => serverText((reply as { url?: unknown } | null)?.url) || undefined);
      synthesised.set(text, pending);
      // A failed synthesis may be tried again by the next tap.
      pending.catch(() => synthesised.delete(text));
    }
    return pending;
  }

  async function sourceOf(audioUrl: string, fullText: string): Promise<string | undefined> {
    if (audioUrl) return audioUrl;
    if (!fullText) {
      log.warn('tts 文字为空');
      return undefined;
    }
    try {
      return await synthesise(fullText);
    } catch (error) {
      // The request client has shown its message.
      log.warn('narration synthesis failed', error);
      return undefined;
    }
  }

  /** Starts, pauses or resumes the narration; false when there is nothing to play. */
  async function handlePlayPause({ audioUrl, fullText, isInit = false }: NarrationSource = {}): Promise<boolean> {
    const text = serverText(fullText);
    const stopsBefore = stops;
    const src = await sourceOf(serverText(audioUrl), text);
    if (gone || !src || stops !== stopsBefore) return false;
    const audio = ensurePlayer();
    if (src !== source || isInit) {
      characters.value = narrationTokens(text);
      currentCharIndex.value = 0;
      source = src;
      audio.src = src;
    }
    if (failed) {
      showToast({ title: LOAD_FAILED, icon: 'none' });
      return false;
    }
    if (isPlaying.value) {
      audio.pause();
      isPlaying.value = false;
    } else {
      audio.play();
      isPlaying.value = true;
    }
    return true;
  }

  function handlePlay(): void {
    if (player && source && !failed) player.play();
  }

  function handlePause(): void {
    player?.pause();
  }

  function handleRestart(): void {
    if (!player || !source || failed) return;
    const audio = player;
    audio.stop();
    currentCharIndex.value = 0;
    if (restartTimer !== undefined) clearTimeout(restartTimer);
    restartTimer = setTimeout(() => {
      restartTimer = undefined;
      currentTime.value = 0;
      audio.seek(0);
      audio.play();
    }, 100);
  }

  function handleStop(): void {
    stops += 1;
    if (restartTimer !== undefined) clearTimeout(restartTimer);
    restartTimer = undefined;
    currentCharIndex.value = 0;
    currentTime.value = 0;
    source = '';
    failed = false;
    isPlaying.value = false;
    loading.value = true;
    if (player) {
      player.stop();
      player.src = '';
    }
  }

  function destroy(): void {
    gone = true;
    stops += 1;
    if (restartTimer !== undefined) clearTimeout(restartTimer);
    failed = false;
    loading.value = false;
    isPlaying.value = false;
    player?.destroy();
    player = undefined;
  }

  function getCharacterStyle(token: string): CSSProperties {
    return /^\s+$/.test(token) ? { display: 'inline-block', width: '0.25em' } : {};
  }

  if (getCurrentInstance()) onBeforeUnmount(destroy);

  return {
    loading,
    isPlaying,
    characters,
    currentCharIndex: computed(() => currentCharIndex.value),
    handlePlayPause,
    handleStop,
    handleRestart,
    handlePlay,
    handlePause,
    getCharacterStyle,
    speedFactor,
    totalDuration,
    currentTime,
    destroy,
  };
}

export type WordMastery = ReturnType<typeof wordMastery>;
