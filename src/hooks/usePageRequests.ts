// A page's own requests: when it closes it aborts those still in flight, and no other page's.
import { http } from '@/mixins/http/http';
import { onUnload } from '@/platform/pageHooks';

export function usePageRequests() {
  const mine = new Map<string, unknown>();

  /** Starts a call to `path` and remembers it as this page's until it settles. */
  function track<T>(path: string, start: () => Promise<T>): Promise<T> {
    const request = start();
    const entry = http.requestTasks.get(path);
    if (entry) mine.set(path, entry);
    const forget = () => {
      if (mine.get(path) === entry) mine.delete(path);
    };
    request.then(forget, forget);
    return request;
  }

  function abortOwn(): void {
    for (const [path, entry] of mine) if (http.requestTasks.get(path) === entry) http.abort(path);
    mine.clear();
  }

  onUnload(abortOwn);
  return { track, abortOwn };
}
