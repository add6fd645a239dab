// Whether the test's clock moves only when the test moves it; kept apart from the host so the setup can reset it
// without loading the app.
import { vi } from 'vitest';

let still = false;

/**
 * Fakes the clock so that it moves only when the test moves it (`vi.advanceTimersByTimeAsync`): a wait of the
 * page comes at its exact time however slow the machine is. The event loop itself still turns, so the in-process
 * server answers, and `settle` runs what is due now.
 */
export function useStillClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  still = true;
}

export function isStillClock(): boolean {
  return still && vi.isFakeTimers();
}

/** Back to the clocks of other tests, whose settling lets a clock that follows real time move on. */
export function resetStillClockForTest(): void {
  still = false;
}
