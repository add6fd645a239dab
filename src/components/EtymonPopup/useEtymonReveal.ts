// Reveals a text token by token while its audio plays, four times faster than the audio, so the whole text is
// visible once a quarter has been heard. One platform player per instance, released by `destroy`.
import { getCurrentInstance, onUnmounted, ref, type CSSProperties } from 'vue';
import { createInnerAudioContext, type AudioPlayer } from '@/platform/audio';
import { showToast } from '@/platform/ui';
import { logger } from '@/utils/log';
import { serverText } from '@/utils/sanitize';

const log = logger('components/EtymonPopup/useEtymonReveal');

export const REVEAL_SPEED = 4;
export const AUDIO_FAILED = '音频加载失败';

// A quoted run up to its closing mark (or the end of the text), a word with its hyphens, or one other character.
const TOKEN = /"[^"]*"?|[A-Za-z][A-Za-z-]*|[\s\S]/g;

export function revealTokens(text: string): string[] {
  return text.match(TOKEN) ?? [];
}

export interface RevealContent {
  audioUrl?: unknown;
  fullText?: unknown;
  /** Take this text and audio even when a source is set already. */
  isInit?: boolean;
}

export function useEtymonReveal() {
  const loading = ref(true);
  const isPlaying = ref(false);
  const characters = ref<string[]>([]);
  const currentCharIndex = ref(0);

  let player: AudioPlayer | undefined = createInnerAudioContext();
  let duration = 0;
  let failed = false;
  // Set by handleStop and cleared by playing: a stopped reveal is not stopped again when its data arrives.
  let stopped = true;

  function revealAll(): void {
    currentCharIndex.value = characters.value.length;
  }

  function handleStop(): void {
    currentCharIndex.value = 0;
    stopped = true;
    player?.stop();
    isPlaying.value = false;
    loading.value = true;
    failed = false;
  }

  function bind(audio: AudioPlayer): void {
    audio.onCanplay(() => {
      duration = audio.duration;
      if (!isPlaying.value && !stopped) handleStop();
    });
    audio.onTimeUpdate(() => {
      if (duration <= 0) duration = audio.duration;
      if (duration <= 0) return;
      const count = characters.value.length;
      currentCharIndex.value = Math.min(Math.floor(((count * audio.currentTime) / duration) * REVEAL_SPEED), count);
    });
    audio.onPlay(() => {
      stopped = false;
      isPlaying.value = true;
      loading.value = false;
    });
    audio.onPause(() => {
      isPlaying.value = false;
    });
    audio.onEnded(() => {
      isPlaying.value = false;
      revealAll();
    });
    audio.onError((error) => {
      if (!audio.src) return;
      isPlaying.value = false;
      loading.value = false;
      failed = true;
      log.warn('音频播放错误:', error);
      showToast({ title: AUDIO_FAILED, icon: 'none' });
    });
  }
  bind(player);

  /** With content: takes it when it is new (`isInit`) or nothing is set yet. Then plays or pauses. */
  function handlePlayPause(content?: RevealContent): void {
    if (!player) return;
    if (content && (content.isInit || !player.src)) {
      characters.value = revealTokens(serverText(content.fullText));
      currentCharIndex.value = 0;
      duration = 0;
      failed = false;
      player.src = serverText(content.audioUrl);
    }
    // A text without narration is shown at once.
    if (!player.src) {
      revealAll();
      isPlaying.value = false;
      loading.value = false;
      return;
    }
    if (failed) {
      isPlaying.value = false;
      showToast({ title: AUDIO_FAILED, icon: 'none' });
      return;
    }
    const wasPlaying = isPlaying.value;
    isPlaying.value = !wasPlaying;
    if (wasPlaying) {
      player.pause();
    } else {
      stopped = false;
      player.play();
    }
  }

  function handlePlay(): void {
    if (!player?.src || failed) return;
    isPlaying.value = true;
    stopped = false;
    player.play();
  }

  function handlePause(): void {
    isPlaying.value = false;
    player?.pause();
  }

  /** A space keeps a quarter of the font size; every other token its own width. */
  function getCharacterStyle(token: string): CSSProperties {
    return /^\s$/.test(token) ? { display: 'inline-block', width: '0.25em' } : {};
  }

  function destroy(): void {
    loading.value = false;
    failed = false;
    isPlaying.value = false;
    player?.destroy();
    player = undefined;
  }

  if (getCurrentInstance()) onUnmounted(destroy);

  return {
    loading,
    isPlaying,
    characters,
    currentCharIndex,
    handlePlayPause,
    handleStop,
    handlePlay,
    handlePause,
    getCharacterStyle,
    destroy,
  };
}

export type EtymonReveal = ReturnType<typeof useEtymonReveal>;
