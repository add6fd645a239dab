// Downloading a file into a temporary file, with progress reports and abort, as the phone's download task.
// Any HTTP status ends in `success` with that status, as on the phone: the caller judges it.
import { saveTempFile } from './files';

export interface DownloadProgress {
  /** Per cent, 0 while the size is unknown. */
  progress: number;
  totalBytesWritten: number;
  /** 0 when the server did not say. */
  totalBytesExpectedToWrite: number;
}

export interface DownloadResult {
  statusCode: number;
  /** The temporary file of a 2xx body; empty text otherwise. */
  tempFilePath: string;
}

export interface DownloadError {
  errMsg: string;
}

export interface DownloadOptions {
  url: string;
  /** Milliseconds without a byte before the download fails; 60000 when missing. */
  timeout?: number;
  success?: (result: DownloadResult) => void;
  fail?: (error: DownloadError) => void;
  complete?: () => void;
}

export interface DownloadTask {
  abort(): void;
  onProgressUpdate(listener: (progress: DownloadProgress) => void): void;
}

/** Where the bytes come from: fetch in the browser, something else in tests. */
export type DownloadSource = (url: string, signal: AbortSignal) => Promise<Response>;

const DEFAULT_IDLE_TIMEOUT = 60000;

const fetchSource: DownloadSource = (url, signal) => fetch(url, { signal });
let source: DownloadSource = fetchSource;

/** Test double: take downloads from somewhere else (undefined: back to fetch). */
export function setDownloadSourceForTest(next: DownloadSource | undefined): void {
  source = next ?? fetchSource;
}

function percent(written: number, expected: number): number {
  return expected > 0 ? Math.min(100, Math.floor((written * 100) / expected)) : 0;
}

export function downloadFile(options: DownloadOptions): DownloadTask {
  const controller = new AbortController();
  const listeners: ((progress: DownloadProgress) => void)[] = [];
  const idleTimeout = options.timeout ?? DEFAULT_IDLE_TIMEOUT;
  let reason: 'abort' | 'timeout' | undefined;
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const finish = (report: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    report();
    options.complete?.();
  };
  const failWith = (message: string) => finish(() => options.fail?.({ errMsg: `downloadFile:fail ${message}` }));
  // A stalled transfer fails instead of leaving its caller waiting for ever.
  const armTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      reason = 'timeout';
      controller.abort();
      failWith('timeout');
    }, idleTimeout);
  };

  const run = async (): Promise<DownloadResult> => {
    const response = await source(options.url, controller.signal);
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      return { statusCode: response.status, tempFilePath: '' };
    }
    const expected = Number(response.headers.get('content-length')) || 0;
    const chunks: BlobPart[] = [];
    let written = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (settled) return { statusCode: response.status, tempFilePath: '' };
        armTimer();
        chunks.push(new Uint8Array(value));
        written += value.byteLength;
        const progress = { progress: percent(written, expected), totalBytesWritten: written, totalBytesExpectedToWrite: expected };
        for (const listener of [...listeners]) listener(progress);
      }
    }
    const type = response.headers.get('content-type') ?? '';
    return { statusCode: response.status, tempFilePath: saveTempFile(new Blob(chunks, { type })) };
  };

  armTimer();
  run().then(
    (result) => finish(() => options.success?.(result)),
    (error: unknown) => failWith(reason ?? (error instanceof Error ? error.message : String(error))),
  );

  return {
    abort() {
      if (settled) return;
      reason = 'abort';
      controller.abort();
      failWith('abort');
    },
    onProgressUpdate(listener) {
      listeners.push(listener);
    },
  };
}
