// The budgets the benchmark holds the app to; the first one is checked by the browser tests as well.

/** Compressed JS and CSS loaded before the home tab is usable, in KiB. */
export const FIRST_SCREEN_MAX_KIB = 110;
/** First contentful paint of the home tab against the floor page's. */
export const FIRST_PAINT_MAX_RATIO = 1.5;
/** Median from a tap to the next page's (or question's) first paint, in ms. */
export const TAP_MAX_MS = 100;
/** JS heap after the push/pop cycles against the heap before them. */
export const HEAP_MAX_RATIO = 1.1;
/** Request-and-reply cipher pairs per second for a typical (10-word) reply. */
export const CIPHER_MIN_PAIRS_PER_SECOND = 10_000;
/** The longest frame while scrolling the long list, in ms (median over the runs). */
export const SCROLL_FRAME_MAX_MS = 50;
/** Each of the performance, accessibility and best-practices scores. */
export const LIGHTHOUSE_MIN_SCORE = 95;
