// The simulated progress of a wait: it creeps from 1 towards 99, fast at first and slower towards the end,
// every 99 ms, and becomes 100 once the wait is over.
import { onBeforeUnmount, ref, watch } from 'vue';

const TICK_MS = 99;
const CEILING = 99;

function nextValue(value: number): number {
  const step = value < 30 ? 3 : value < 60 ? 2 : value < 80 ? 1 : value < 90 ? 0.5 : 0.25;
  return Math.min(CEILING, value + step);
}

/** `onTick` runs after each step of the creep. */
export function useCreepingProgress(isFinish: () => boolean, onTick?: () => void) {
  const value = ref(isFinish() ? 100 : 1);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  if (!isFinish()) {
    timer = setInterval(() => {
      if (value.value >= CEILING) {
        stop();
        return;
      }
      value.value = nextValue(value.value);
      onTick?.();
    }, TICK_MS);
  }

  watch(isFinish, (finished) => {
    if (!finished) return;
    stop();
    value.value = 100;
  });

  onBeforeUnmount(stop);
  return { value, stop };
}
