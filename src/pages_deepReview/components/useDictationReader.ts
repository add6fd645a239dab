// The voice of a dictation, shared by the paper and the online player: each word is read `frequency` + 1
// times, one interval apart whatever each reading's length; a reading is the English word, the synthesised
// meaning, or the one and then the other.
import { onBeforeUnmount, ref } from 'vue';
import { usePlayAudio, type PlayStatus } from '@/hooks/usePlayAudio';
import { showToast } from '@/platform/ui';
import { Accent } from '@/store';
import { intervalMs, type DictationSettings, type DictationWord } from '@/types/dictation';

export interface DictationReaderOptions {
  settings: () => DictationSettings;
  word: () => DictationWord | undefined;
  /** A reading came to its end (the meaning's end, when both are read); `counted` is the number read so far. */
  onReadingEnd?: (counted: number) => void;
}

export function useDictationReader(options: DictationReaderOptions) {
  const player = usePlayAudio();
  const loading = ref(false);
  const playing = ref(false);
  /** Readings of the current word begun by the flow (a speaker replay is not counted). */
  const count = ref(0);

  let repeatTimer: ReturnType<typeof setTimeout> | undefined;
  // Bumped for every reading and stop, so a late status of a cut-off reading is dropped.
  let reading = 0;

  const times = () => options.settings().frequency + 1;

  function cancelRepeat(): void {
    if (repeatTimer !== undefined) clearTimeout(repeatTimer);
    repeatTimer = undefined;
  }

  function speak(which: 'en' | 'cn', token: number): void {
    const word = options.word();
    if (!word) return;
    const both = options.settings().readAloud === 2;
    const onStatus = (status: PlayStatus): void => {
      if (token !== reading) return;
      if (status === 'loading') loading.value = true;
      else if (status === 'play') {
        loading.value = false;
        playing.value = true;
      } else if (status === 'ended') {
        playing.value = false;
        loading.value = false;
        if (which === 'en' && both) speak('cn', token);
        else options.onReadingEnd?.(count.value);
      } else if (status === 'error' || status === 'noData') {
        loading.value = false;
        playing.value = false;
        showToast({ title: '音频播放错误', icon: 'none' });
      } else if (status === 'stop') {
        loading.value = false;
        playing.value = false;
      }
    };
    // The meaning has no recording: it is always synthesised.
    if (which === 'en') void player.onPlay(word.phonetic_en_audio, word.name, Accent.BRITISH, onStatus);
    else void player.onPlay('', word.shiyi, Accent.BRITISH, onStatus);
  }

  function readOnce(): void {
    stopSound();
    reading += 1;
    speak(options.settings().readAloud === 1 ? 'cn' : 'en', reading);
  }

  /** The next counted reading, and the timer of the one after it. */
  function startReading(): void {
    count.value += 1;
    readOnce();
    cancelRepeat();
    repeatTimer = setTimeout(() => {
      repeatTimer = undefined;
      if (count.value < times()) startReading();
    }, intervalMs(options.settings()));
  }

  function stopSound(): void {
    reading += 1;
    player.clearAudioContent();
    loading.value = false;
    playing.value = false;
  }

  /** A new word: nothing read yet. */
  function reset(): void {
    cancelRepeat();
    stopSound();
    count.value = 0;
  }

  /** The speaker: a reading under way stops for good; otherwise the word is read once more, uncounted. */
  function replay(): void {
    cancelRepeat();
    const wasReading = playing.value || loading.value;
    stopSound();
    if (!wasReading) readOnce();
  }

  onBeforeUnmount(() => {
    cancelRepeat();
    stopSound();
  });

  return { loading, playing, count, times, startReading, replay, reset, cancelRepeat, stopSound, player };
}
