// Loads the code of the pages a tap on the current page is likely to open while the phone has nothing else to
// do, so that the tap only has to draw the page. Pages ask once their own first screen is shown, and a tap can
// follow at once, so the loading starts at the next idle moment. The launch screen asks for a moment's wait on
// top: its pictures are still arriving after its text shows. A page asking from its first render can ask to wait
// for its first frame: the browser may find an idle moment before that frame, and a page's code run there holds
// the frame back. Where the web view offers no idle time, nothing is loaded early. A page naming its pictures
// (its `pictures` option) has them fetched with its code: a picture fetched for the first time costs the tap
// that draws it a request of its own.
import type { Component } from 'vue';
import { loadPage, pageDefinition, parseUrl } from './pageStack';
import { afterNextPaint } from './paint';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Loaded at the latest this long after the ask, even if the phone is never idle.
const IDLE_TIMEOUT_MS = 3000;
// A page not ready for the load is asked again this much later.
const READY_RETRY_MS = 500;

const asked = new Set<string>();

export interface PreloadOptions {
  /** Waits this long before looking for an idle moment. */
  settleMs?: number;
  /** Waits until the next frame is drawn before looking for an idle moment. */
  afterPaint?: boolean;
  /**
   * Asked at the idle moment; while it says no, the load waits for a later one. A list being scrolled has idle
   * moments between its frames, and a page's code loaded in one of them holds the next frame back; so does a
   * page's code loaded for a covered page, whose styles restyle the page on top.
   */
  ready?: () => boolean;
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** Addresses of the pictures the page draws before any reply comes. */
    pictures?: readonly string[];
  }
}

/** Once fetched, a picture is drawn from the document's own store of pictures, without a request. */
function fetchPictures(page: Component): void {
  const { pictures } = page as { pictures?: unknown };
  if (!Array.isArray(pictures)) return;
  for (const address of pictures) {
    if (typeof address !== 'string' || !address) continue;
    const picture = new Image();
    picture.fetchPriority = 'low';
    picture.src = address;
  }
}

export function preloadPages(urls: readonly string[], { settleMs = 0, afterPaint = false, ready }: PreloadOptions = {}): void {
  const idle = (window as IdleWindow).requestIdleCallback?.bind(window);
  if (!idle) return;
  for (const url of urls) {
    const { route } = parseUrl(url);
    const definition = pageDefinition(route);
    if (!definition || asked.has(route)) continue;
    asked.add(route);
    const whenIdle = (): void => {
      idle(
        () => {
          if (ready && !ready()) {
            setTimeout(whenIdle, READY_RETRY_MS);
            return;
          }
          // A failed early load costs nothing: the tap loads the page again and reports a failure itself.
          loadPage(definition).then(fetchPictures, () => asked.delete(route));
        },
        { timeout: IDLE_TIMEOUT_MS },
      );
    };
    if (settleMs > 0) setTimeout(whenIdle, settleMs);
    else if (afterPaint) afterNextPaint(whenIdle);
    else whenIdle();
  }
}
