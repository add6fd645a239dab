// The budgets the benchmark holds the app to; the first one is checked by the browser tests as well.

/** Compressed JS and CSS loaded before the home tab is usable, in KiB. */
export const FIRST_SCREEN_MAX_KIB = 100;
/** The moment the home tab is usable (its word count shown) against the moment the floor's button is. */
export const FIRST_USABLE_MAX_RATIO = 1.5;
/** Median from a tap to the next page's (or question's) first paint, in ms. */
export const TAP_MAX_MS = 100;
/**
 * The same tap against the floor's tap in the same run: 100 ms over the floor's 28.4 ms on a quiet machine. A busy
 * machine slows both alike, so this one holds where the time alone moves with the load.
 */
export const TAP_MAX_FLOOR_RATIO = 3.5;
/** JS heap after the push/pop cycles against the heap before them. */
export const HEAP_MAX_RATIO = 1.1;
/** The app's pair for a typical (10-word) reply against a common script AES library's, in the same run. */
export const CIPHER_LIBRARY_MAX_RATIO = 1 / 3;
/** The request client's Web Crypto path against a bare Web Crypto decrypt and parse. */
export const WEB_CRYPTO_MAX_RATIO = 1.2;
/** The longest the main thread is held while the request client reads a 500-word reply, in ms: one frame. */
export const REPLY_HOLD_MAX_MS = 16;
/** The longest frame while scrolling a long list, in ms (median over the runs). */
export const SCROLL_FRAME_MAX_MS = 50;
/** The 95th-percentile frame while scrolling a long list, in ms. */
export const SCROLL_FRAME_P95_MAX_MS = 33;
/** Each of the performance, accessibility and best-practices scores. */
export const LIGHTHOUSE_MIN_SCORE = 95;
