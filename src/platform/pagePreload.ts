// Loads the code of the pages a tap on the current page is likely to open while the phone has nothing else to
// do, so that the tap only has to draw the page. Pages ask once their own first screen is shown; the loading
// still waits a moment, so that it never competes with what that screen fetches last. Where the web view offers
// no idle time, nothing is loaded early.
import { pageDefinition, parseUrl } from './pageStack';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

const SETTLE_MS = 300;
// Loaded at the latest this long after that, even if the phone is never idle.
const IDLE_TIMEOUT_MS = 3000;

const asked = new Set<string>();

export function preloadPages(urls: readonly string[]): void {
  const idle = (window as IdleWindow).requestIdleCallback?.bind(window);
  if (!idle) return;
  for (const url of urls) {
    const { route } = parseUrl(url);
    const definition = pageDefinition(route);
    if (!definition || asked.has(route)) continue;
    asked.add(route);
    setTimeout(() => {
      idle(
        () => {
          // A failed early load costs nothing: the tap loads the page again and reports a failure itself.
          definition.load().catch(() => asked.delete(route));
        },
        { timeout: IDLE_TIMEOUT_MS },
      );
    }, SETTLE_MS);
  }
}
