// One update download at a time, with its progress as state. Only trusted addresses are fetched, and
// only a 200 counts as a finished download; a reset cancels the running transfer, so a closed or
// re-checked popup is never brought back by an old download's late progress or result.
// The download facility comes with the first download: the home tab shows this popup's check on every start.
import { reactive } from 'vue';
import type { DownloadTask } from '@/platform/download';
import { trustedDownloadUrl } from '@/utils/downloadAddress';

export interface DownloadOutcome {
  /** The downloaded file. */
  done(tempFilePath: string): void;
  /** Why nothing usable came: an untrusted address, a transfer error or a status other than 200. */
  failed(reason: string): void;
}

export function usePackageDownload() {
  const state = reactive({ busy: false, progress: 0, written: 0, expected: 0 });
  let task: DownloadTask | undefined;
  // Counts starts and cancels, so that a download whose facility was still loading never begins after either.
  let attempt = 0;

  function cancelTask(): void {
    attempt++;
    const running = task;
    task = undefined;
    running?.abort();
  }

  function reset(): void {
    cancelTask();
    state.busy = false;
    state.progress = 0;
    state.written = 0;
    state.expected = 0;
  }

  function start(address: string, outcome: DownloadOutcome): void {
    cancelTask();
    const url = trustedDownloadUrl(address);
    if (!url) {
      outcome.failed(`untrusted address: ${address || '(none)'}`);
      return;
    }
    const started = attempt;
    import('@/platform/download').then(
      ({ downloadFile }) => {
        if (started !== attempt) return;
        const mine = downloadFile({
          url,
          success: ({ statusCode, tempFilePath }) => {
            if (task !== mine) return;
            task = undefined;
            if (statusCode === 200 && tempFilePath) outcome.done(tempFilePath);
            else outcome.failed(`HTTP ${statusCode}`);
          },
          fail: ({ errMsg }) => {
            if (task !== mine) return;
            task = undefined;
            outcome.failed(errMsg);
          },
        });
        task = mine;
        mine.onProgressUpdate((report) => {
          if (task !== mine) return;
          state.progress = report.progress;
          state.written = report.totalBytesWritten;
          state.expected = report.totalBytesExpectedToWrite;
        });
      },
      (error: unknown) => {
        if (started === attempt) outcome.failed(error instanceof Error ? error.message : String(error));
      },
    );
  }

  return { state, start, reset };
}
