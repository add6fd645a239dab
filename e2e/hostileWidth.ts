// How much of the hostile-reply suite runs at once, read by the suite and by the browser tests' config.
import { availableParallelism } from 'node:os';

/**
 * Cases open at a time, each in a browser context of its own. Most of a case is waiting for the page to settle,
 * so more cases than cores keep the machine busy.
 */
export const CASES_AT_ONCE = Math.max(4, availableParallelism() * 2);
/**
 * Pages worked on at a time: enough for their cases to keep every slot busy, few enough that each page gets
 * several slots and ends well inside its own limit (a page's time grows with the pages sharing the slots).
 */
export const PAGES_AT_ONCE = Math.max(2, Math.ceil(CASES_AT_ONCE / 4));
