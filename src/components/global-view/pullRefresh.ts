// A pull down from the top of a scroll view: how far it is pulled, and a refresh once it is let go past the
// threshold. A pull that turns sideways, or starts away from the top, is no pull; one the system cancels (a call,
// a gesture of its own) resets without refreshing.
import { ref, type Ref } from 'vue';

/** The pull shown at most, in px: the finger may go further. */
const PULL_SHOWN_MAX = 120;

export function usePullRefresh(scroller: Ref<HTMLElement | undefined>, enabled: () => boolean, threshold: () => number, refresh: () => void) {
  const pull = ref(0);
  let start: { x: number; y: number } | undefined;
  let down = 0;

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    start = enabled() && event.touches.length === 1 && touch && (scroller.value?.scrollTop ?? 0) <= 0 ? { x: touch.clientX, y: touch.clientY } : undefined;
    down = 0;
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dy = touch.clientY - start.y;
    if (Math.abs(touch.clientX - start.x) > Math.abs(dy) && down === 0) {
      start = undefined;
      return;
    }
    down = Math.max(dy, 0);
    pull.value = Math.min(down, PULL_SHOWN_MAX);
    // The page itself does not move while it is pulled.
    if (down > 0 && event.cancelable) event.preventDefault();
  }

  function reset(): void {
    start = undefined;
    down = 0;
    pull.value = 0;
  }

  function onTouchEnd(): void {
    const pulled = start !== undefined && down > threshold();
    reset();
    if (pulled) refresh();
  }

  return { pull, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: reset };
}
