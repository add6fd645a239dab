// The state a sentence follow-read popup keeps around its recorder: whether it is open, the shown score, the
// scoring indicator it hands the recorder, the word the model audio speaks and the legend panel.
import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue';
import type { SpeechScoreRecord } from '@/utils/speechScore';

/** The indicator stays on this long after a score arrives, so it goes off once the score is drawn. */
const SCORE_SHOWN_MS = 200;

/** What a popup asks of its recorder widget. */
export interface FollowReadRecorder {
  handleSoundtrack(): void;
  clearAudioContent(): void;
  cancelstopCallBack(): void;
}

export function useFollowReadPopup(recorder: Ref<FollowReadRecorder | null>, onScore?: (record: SpeechScoreRecord) => void) {
  const shown = ref(false);
  const record = ref<SpeechScoreRecord | null>(null);
  const loading = ref(false);
  const spokenIndex = ref(-1);
  const legendShown = ref(false);
  let offTimer: ReturnType<typeof setTimeout> | undefined;

  function cancelOffTimer(): void {
    if (offTimer !== undefined) clearTimeout(offTimer);
    offTimer = undefined;
  }

  function onLoadingChange(value: boolean): void {
    if (value) loading.value = true;
  }

  /** A record: show it; none (a new recording, or no score): drop the shown one and end the indicator. */
  function onResult(score?: SpeechScoreRecord): void {
    if (!score) {
      cancelOffTimer();
      record.value = null;
      loading.value = false;
      return;
    }
    record.value = score;
    onScore?.(score);
    cancelOffTimer();
    offTimer = setTimeout(() => {
      offTimer = undefined;
      void nextTick(() => (loading.value = false));
    }, SCORE_SHOWN_MS);
  }

  function onWordIndex(player: 0 | 1, index: number): void {
    if (player === 0) spokenIndex.value = index;
  }

  /** Everything a closing or a page change drops. */
  function reset(): void {
    cancelOffTimer();
    record.value = null;
    legendShown.value = false;
  }

  /** Once the content is drawn: the indicator off and the model audio playing. */
  async function playModel(): Promise<void> {
    await nextTick();
    loading.value = false;
    recorder.value?.handleSoundtrack();
  }

  async function openPopup(): Promise<void> {
    reset();
    shown.value = true;
    await playModel();
  }

  function closePopup(): void {
    if (!shown.value) return;
    reset();
    recorder.value?.clearAudioContent();
    // A recording still running is neither uploaded nor scored.
    recorder.value?.cancelstopCallBack();
    shown.value = false;
  }

  onBeforeUnmount(cancelOffTimer);

  return {
    shown,
    record,
    loading,
    spokenIndex,
    legendShown,
    onLoadingChange,
    onResult,
    onWordIndex,
    reset,
    playModel,
    openPopup,
    closePopup,
  };
}
