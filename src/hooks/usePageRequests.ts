// A page's own requests: when it closes it aborts those still in flight, and no other page's.
import { http } from '@/mixins/http/http';
import { onUnload } from '@/platform/pageHooks';

export function usePageRequests() {
  const mine = new Map<string, unknown>();

  /**
   * Starts a call of an area function and remembers the request it placed as this page's until it settles.
   * The client places a call on its path at once, so the place is the one that changed while `start` ran.
   */
  function track<T>(start: () => Promise<T>): Promise<T> {
    const before = new Map(http.requestTasks);
    const request = start();
    const placed = [...http.requestTasks].filter(([path, entry]) => before.get(path) !== entry);
    for (const [path, entry] of placed) mine.set(path, entry);
    const forget = () => {
      for (const [path, entry] of placed) if (mine.get(path) === entry) mine.delete(path);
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
