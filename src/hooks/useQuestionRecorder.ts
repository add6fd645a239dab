// A spoken question of the AI tab and the chat: the shared recorder, a clock in whole seconds that stops the
// recording at 30, and the recording handed over as a data URL (never uploaded).
import { computed, getCurrentScope, onScopeDispose } from 'vue';
import { useRecordPermission } from '@/hooks/useRecordPermission';

export const QUESTION_LIMIT_S = 30;

export interface QuestionRecorderOptions {
  /** The recording as "data:<mime type>;base64,<data>". */
  onRecorded: (dataUrl: string) => unknown;
  /** The clock reached the limit and stopped the recorder. */
  onLimit?: () => void;
  onDenied?: () => void;
}

export function useQuestionRecorder(options: QuestionRecorderOptions) {
  let clock: ReturnType<typeof setInterval> | undefined;

  function stopClock(): void {
    if (clock !== undefined) clearInterval(clock);
    clock = undefined;
  }

  const recorder = useRecordPermission({
    stopProgress: stopClock,
    startEvaluation: (dataUrl) => (dataUrl ? options.onRecorded(dataUrl) : undefined),
    permissionDenied: () => {
      stopClock();
      options.onDenied?.();
    },
  });
  recorder.isExportBaseFile.value = true;
  const { progress, isRecording, isLoadingNew } = recorder;

  function startClock(): void {
    stopClock();
    progress.value = 0;
    clock = setInterval(() => {
      progress.value += 1;
      if (progress.value >= QUESTION_LIMIT_S) {
        stopClock();
        recorder.stopRecording();
        options.onLimit?.();
      }
    }, 1000);
  }

  function start(): void {
    recorder.stopCallBack.value = false;
    recorder.refreshCallback();
    startClock();
    void recorder.startRecording();
  }

  /** Stops and throws the recording away. */
  function discard(): void {
    recorder.stopCallBack.value = true;
    const wasRecording = isRecording.value || clock !== undefined;
    stopClock();
    if (wasRecording) recorder.stopRecording();
    progress.value = 0;
  }

  /** Stops and hands the recording over. */
  function confirm(): void {
    if (!isRecording.value) return;
    stopClock();
    recorder.stopRecording();
  }

  /** The title of the recording view. */
  const title = computed(() => {
    const left = QUESTION_LIMIT_S - progress.value;
    return left > 3 ? '正在听，请说...' : `${left}s后将自动停止录音`;
  });
  const elapsed = computed(() => `00:${String(progress.value).padStart(2, '0')}`);

  if (getCurrentScope()) onScopeDispose(discard);

  return { progress, isRecording, converting: isLoadingNew, title, elapsed, start, discard, confirm };
}

export type QuestionRecorder = ReturnType<typeof useQuestionRecorder>;
