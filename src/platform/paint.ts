// The moment after the browser has drawn the next frame: work that the frame need not wait for goes there.

/** Runs `run` once the next frame is on screen: a task posted from an animation frame runs after its rendering. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
