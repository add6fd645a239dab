/*
 * Runs download tasks against a replaced transfer source and checks which callbacks fire. For the
 * timeout and abort cases, stalledSource supplies a body that never finishes, and start logs
 * progress, success, failure and completion in one list, so a single expected array fixes both
 * their order and their number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, setDownloadSourceForTest, type DownloadOptions } from './download';

/** A transfer that sends one chunk of four bytes of eight and then nothing more. */
function stalledSource() {
  const signals: AbortSignal[] = [];
  setDownloadSourceForTest(async (_url, signal) => {
    signals.push(signal);
    let sent = false;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // A pull promise that never settles leaves the stream open, neither closed nor failed, and
        // keeps pull from being called again.
        if (sent) return new Promise<void>(() => undefined);
        sent = true;
        controller.enqueue(new Uint8Array([1, 2, 3, 4]));
        return undefined;
      },
    });
    // With 8 bytes announced and 4 sent, progress is 4 / 8, the 50 seen in the expected lists.
    return new Response(body, { status: 200, headers: { 'content-length': '8' } });
  });
  return signals;
}

function start(extra: Partial<DownloadOptions> = {}) {
  const calls: string[] = [];
  const task = downloadFile({
    url: 'http://localhost:3000/a.wgt',
    success: ({ statusCode }) => calls.push(`success ${statusCode}`),
    fail: ({ errMsg }) => calls.push(errMsg),
    complete: () => calls.push('complete'),
    ...extra,
  });
  task.onProgressUpdate(({ progress, totalBytesWritten }) => calls.push(`progress ${progress} ${totalBytesWritten}`));
  return { task, calls };
}

/**
 * Yields to the microtask queue five times, so the first chunk is reported before the abort
 * without waiting on a timer.
 */
const turns = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

afterEach(() => vi.useRealTimers());

describe('download task', () => {
  it('a transfer that stops sending fails after the idle time instead of hanging', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const signals = stalledSource();
    const { calls } = start({ timeout: 5000 });
    await vi.advanceTimersByTimeAsync(4000);
    expect(calls).toEqual(['progress 50 4']);
    // The first 4000 ms stay under the 5000 ms limit; 5000 more exceed it even when counted from
    // the chunk's arrival.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['progress 50 4', 'downloadFile:fail timeout', 'complete']);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('an abort reports once, at once, and cancels the transfer', async () => {
    const signals = stalledSource();
    const { task, calls } = start();
    await turns();
    task.abort();
    // The repeated abort must add no second failure or completion to the list.
    task.abort();
    await turns();
    expect(calls).toEqual(['progress 50 4', 'downloadFile:fail abort', 'complete']);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('a status other than 2xx is handed to the caller without a file', async () => {
    setDownloadSourceForTest(async () => new Response('not found', { status: 404 }));
    const results: unknown[] = [];
    downloadFile({ url: 'http://localhost:3000/x', success: (result) => results.push(result) });
    await vi.waitFor(() => expect(results).toEqual([{ statusCode: 404, tempFilePath: '' }]));
  });
});
