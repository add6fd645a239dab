/*
 * Runs the download composable without a component, against a fake source that records the
 * addresses asked for, to check that an abandoned start never reaches the source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDownloadSourceForTest } from '@/platform/download';
import { usePackageDownload } from './usePackageDownload';

// Removes the fake source, so that it does not outlive its case.
afterEach(() => setDownloadSourceForTest(undefined));

describe('update download', () => {
  // A relative address is on the app's own host, which is trusted.
  const address = () => '/downloads/app.apk';

  it('a reset or a newer start while the download facility still loads leaves the older download unbegun', async () => {
    const asked: string[] = [];
    setDownloadSourceForTest(async (url) => {
      asked.push(url);
      return new Response(new Uint8Array([1, 2, 3]), { status: 200 });
    });
    const { start, reset } = usePackageDownload();
    const first = { done: vi.fn(), failed: vi.fn() };
    start(address(), first);
    // The first start sets `attempt` to 1, this reset makes it 2 and the second start 3. When the
    // import resolves, the first start finds 1 against 3 and gives up.
    reset();
    const second = { done: vi.fn(), failed: vi.fn() };
    start(address(), second);
    await vi.waitFor(() => expect(second.done.mock.calls.length + second.failed.mock.calls.length).toBe(1));
    expect(asked).toHaveLength(1);
    expect(first.done).not.toHaveBeenCalled();
    expect(first.failed).not.toHaveBeenCalled();
  });
});
