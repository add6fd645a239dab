// The shared recording hook: microphone permission, an mp3 recording of at most 30 seconds, the upload of the
// recording (or its data URL handed over), then the caller's scoring step. The caller draws the button and ring.
import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { uploadRecording } from '@/api/scoring';
import { getFileMimeType, readFileBase64 } from '@/platform/files';
import { checkPermission, openAppPermissionSettings, requestAudioSessionRecordPermission } from '@/platform/permissions';
import { getRecorderManager, type RecorderError, type RecorderStopResult } from '@/platform/recorder';
import { showModal, showToast } from '@/platform/ui';
import { logger } from '@/utils/log';
import { serverText } from '@/utils/serverText';
import { platformName } from '@/utils/system';

const log = logger('hooks/useRecordPermission');

export const RECORD_LIMIT_MS = 30000;
/** The wait after a stop before the file is read. */
const SETTLE_MS = 1200;

const REFUSED_TEXT = '当前无麦克风访问权限，建议前往系统设置，允许应用访问[麦克风]';
const REFUSED_FOR_GOOD_TEXT = '麦克风权限已被永久拒绝，请前往系统设置手动开启麦克风权限';

export interface RecordPermissionOptions {
  /** Stops the caller's ring and the recording. */
  stopProgress: () => void;
  /** The caller's scoring step: no argument after an upload (read `recordRrl`), the data URL when exporting. */
  startEvaluation: (dataUrl?: string) => unknown;
  permissionDenied?: () => void;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function uploadedSrc(reply: unknown): string {
  return reply && typeof reply === 'object' ? serverText((reply as { src?: unknown }).src) : '';
}

export function useRecordPermission(options: RecordPermissionOptions) {
  const isRecording = ref(false);
  /** Advanced by the caller's own timer while recording; 0 again at every stop. */
  const progress = ref(0);
  /** The settling wait after a stop. */
  const isLoading = ref(false);
  /** From a processed stop until the caller's scoring step clears it, or processing fails. */
  const isLoadingNew = ref(false);
  /** The address of the last uploaded recording. */
  const recordRrl = ref('');
  /** Written by the caller: while true, stops are discarded. */
  const stopCallBack = ref(false);
  /** Written by the caller: hand the data URL to the scoring step instead of uploading. */
  const isExportBaseFile = ref(false);

  const recorderManager = getRecorderManager();
  let processing = false;
  let disposed = false;

  async function evaluate(dataUrl?: string): Promise<void> {
    try {
      await (dataUrl === undefined ? options.startEvaluation() : options.startEvaluation(dataUrl));
    } catch (error) {
      log.error('评分失败:', error);
      isLoadingNew.value = false;
    }
  }

  /** Reads the recording and uploads it; the data URL to hand over, "" after an upload, or nothing on failure. */
  async function process(path: string): Promise<string | undefined> {
    processing = true;
    try {
      const base64 = await readFileBase64(path);
      if (!base64) return undefined;
      const dataUrl = `data:${getFileMimeType(path) || 'audio/mpeg'};base64,${base64}`;
      if (isExportBaseFile.value) return dataUrl;
      const reply = await uploadRecording(dataUrl);
      recordRrl.value = uploadedSrc(reply);
      return recordRrl.value ? '' : undefined;
    } catch (error) {
      log.error('转换录音文件失败:', error);
      showToast({ title: '处理录音失败', icon: 'none' });
      return undefined;
    } finally {
      processing = false;
    }
  }

  async function onStop(result: RecorderStopResult): Promise<void> {
    isRecording.value = false;
    progress.value = 0;
    if (stopCallBack.value) return;
    isLoading.value = true;
    isLoadingNew.value = true;
    await wait(SETTLE_MS);
    isLoading.value = false;
    if (disposed) return;
    const path = result?.tempFilePath;
    if (!path) {
      log.error('录音文件不存在', result);
      isLoadingNew.value = false;
      return;
    }
    if (processing) return;
    const handOver = await process(path);
    if (disposed) return;
    // No file content, no address, or a failure: nothing will be scored, so the loading mark ends here.
    if (handOver === undefined) isLoadingNew.value = false;
    else await evaluate(handOver || undefined);
  }

  function onError(error: RecorderError): void {
    isRecording.value = false;
    isLoading.value = false;
    isLoadingNew.value = false;
    options.stopProgress();
    log.error('录音错误:', error);
    showToast({ title: '录音出错', icon: 'none' });
  }

  function refreshCallback(): void {
    recorderManager.onStop((result) => void onStop(result));
    recorderManager.onError(onError);
  }

  function askForSettings(content: string): void {
    void showModal({
      title: '无法访问麦克风',
      content,
      confirmText: '前往系统设置',
      cancelText: '取消',
      success: ({ confirm }) => {
        if (confirm) openAppPermissionSettings();
      },
    });
  }

  async function startRecording(): Promise<void> {
    // iOS answers the audio session's question first; the answer itself decides nothing.
    if (platformName() === 'ios') await requestAudioSessionRecordPermission().catch(() => false);
    const state = await checkPermission('record');
    if (disposed) return;
    if (state === 1) {
      recorderManager.start({ format: 'mp3', duration: RECORD_LIMIT_MS });
      isRecording.value = true;
      return;
    }
    askForSettings(state === 0 ? REFUSED_TEXT : REFUSED_FOR_GOOD_TEXT);
    options.permissionDenied?.();
  }

  function stopRecording(): void {
    log.log('停止录音');
    recorderManager.stop();
  }

  function deleteRecordRrl(): void {
    recordRrl.value = '';
  }

  refreshCallback();
  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true;
      recorderManager.release();
    });
  }

  return {
    isRecording,
    progress,
    isLoading,
    isLoadingNew,
    recordRrl,
    stopCallBack,
    isExportBaseFile,
    recorderManager,
    startRecording,
    stopRecording,
    refreshCallback,
    deleteRecordRrl,
  };
}

export type RecordPermission = ReturnType<typeof useRecordPermission>;
