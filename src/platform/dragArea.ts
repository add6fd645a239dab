// A drag inside an area by pointer (touch, pen or mouse): reports the offset from where the pointer went down,
// kept within the area, and how the drag ended. A press that hardly moved ends as a tap.
export interface DragHandlers {
  move(dx: number, dy: number): void;
  /** `tapped`: the pointer moved less than the tap slop. */
  end(tapped: boolean): void;
}

const TAP_SLOP_PX = 6;

export interface DragBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** Starts following the pointer of `down` until it is lifted or cancelled. */
export function followPointer(down: PointerEvent, bounds: DragBounds, handlers: DragHandlers): void {
  const startX = down.clientX;
  const startY = down.clientY;
  let moved = false;
  const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

  function onMove(event: PointerEvent): void {
    if (event.pointerId !== down.pointerId) return;
    const dx = event.clientX - startX;
    const dy = event.clientY - startY;
    if (Math.abs(dx) >= TAP_SLOP_PX || Math.abs(dy) >= TAP_SLOP_PX) moved = true;
    handlers.move(clamp(dx, bounds.minX, bounds.maxX), clamp(dy, bounds.minY, bounds.maxY));
  }

  function onEnd(event: PointerEvent): void {
    if (event.pointerId !== down.pointerId) return;
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onEnd);
    window.removeEventListener('pointercancel', onEnd);
    handlers.end(!moved);
  }

  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onEnd);
  window.addEventListener('pointercancel', onEnd);
}

/** How far an element may move from its place and still lie inside `area`. */
export function boundsWithin(element: Element, area: Element): DragBounds {
  const box = element.getBoundingClientRect();
  const room = area.getBoundingClientRect();
  if (room.width === 0 && room.height === 0) return { minX: -Infinity, maxX: Infinity, minY: -Infinity, maxY: Infinity };
  return { minX: room.left - box.left, maxX: room.right - box.right, minY: room.top - box.top, maxY: room.bottom - box.bottom };
}
