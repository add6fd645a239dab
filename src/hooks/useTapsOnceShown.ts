// A popup takes no tap whose press began before it showed, nor, for one that slides in, a press while it still
// moves: a quick second tap on the control that opened it would land on whatever button slid in under the
// finger, and the pupil would leave without having seen the popup. Clicks without a pointer (the keyboard, a
// screen reader) are always taken.
import { onBeforeUnmount, onMounted, watch } from 'vue';

/** A popup that has not moved for this long is in place: about a frame. */
export const STILL_MS = 20;
/** Movement below this, in px, is the last of an easing, not a slide. */
const MOVE_PX = 0.5;

/**
 * `shown` is the popup's visibility, `root` its element, `slides` whether it slides in from a side. Returns the
 * handler of the popup's `opened` event (its slide has ended).
 */
export function useTapsOnceShown(shown: () => boolean, root: () => Element | undefined, slides: () => boolean): () => void {
  // A popup shown from the start is in place at once.
  let shownAt = shown() ? -Infinity : Infinity;
  let sliding = false;
  let movedAt = -Infinity;
  /** The press of the tap under way began inside the popup while it was in place. */
  let pressFresh = false;

  /** Follows the popup's box frame by frame until it has stopped. */
  function followSlide(): void {
    sliding = true;
    movedAt = performance.now();
    let last: DOMRect | undefined;
    const frame = () => {
      if (!sliding) return;
      const box = root()?.getBoundingClientRect();
      const now = performance.now();
      if (!box || !last || Math.abs(box.top - last.top) >= MOVE_PX || Math.abs(box.left - last.left) >= MOVE_PX) movedAt = now;
      last = box;
      if (!shown() || now - movedAt > STILL_MS * 5) sliding = false;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  watch(shown, (now) => {
    pressFresh = false;
    sliding = false;
    shownAt = now ? performance.now() : Infinity;
    if (now && slides()) followSlide();
  });

  const inPlace = () => {
    const now = performance.now();
    return now >= shownAt && (!sliding || now - movedAt >= STILL_MS);
  };
  const inside = (event: Event) => event.target instanceof Node && !!root()?.contains(event.target);
  function onPress(event: PointerEvent): void {
    if (inside(event)) pressFresh = inPlace();
  }
  function onClick(event: MouseEvent): void {
    // `detail` counts the pointer's clicks; a click from the keyboard or an assistive technology has 0.
    if (event.detail === 0 || pressFresh || !inside(event)) return;
    event.stopPropagation();
    event.preventDefault();
  }
  // On the window, ahead of every listener of the popup's content.
  onMounted(() => {
    window.addEventListener('pointerdown', onPress, true);
    window.addEventListener('click', onClick, true);
  });
  onBeforeUnmount(() => {
    sliding = false;
    window.removeEventListener('pointerdown', onPress, true);
    window.removeEventListener('click', onClick, true);
  });

  return () => {
    sliding = false;
  };
}

/** The element of the UI kit's popup, from its component instance (it exposes a ref, `popupRef`). */
export function kitPopupElement(kit: { popupRef?: unknown } | undefined): Element | undefined {
  const held = kit?.popupRef;
  const element = held && typeof held === 'object' && 'value' in held ? (held as { value: unknown }).value : held;
  return element instanceof Element ? element : undefined;
}
