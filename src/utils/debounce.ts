// The UI kit's debounce: one shared timer for every caller, so a burst of taps anywhere acts once.
// Trailing (the default): the last call runs once the burst has been quiet for `wait`. Leading: the first call
// runs at once and every call within `wait` of the last one only restarts the window.

import { logger } from './log';

const log = logger('utils/debounce');

export const DEBOUNCE_WAIT_MS = 500;

let timer: ReturnType<typeof setTimeout> | undefined;

function run(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => log.error('debounced action failed', error));
  } catch (error) {
    log.error('debounced action failed', error);
  }
}

export function debounce(action: () => unknown, wait = DEBOUNCE_WAIT_MS, leading = false): void {
  const windowOpen = timer !== undefined;
  if (timer !== undefined) clearTimeout(timer);
  if (leading) {
    timer = setTimeout(() => (timer = undefined), wait);
    if (!windowOpen) run(action);
    return;
  }
  timer = setTimeout(() => {
    timer = undefined;
    run(action);
  }, wait);
}

/** Test double: forgets a pending call. */
export function resetDebounceForTest(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}
