// A popup takes no tap whose press began before it was in place. A quick second tap on the control that opened
// it would otherwise land on whatever button slid in under the finger, and the pupil would leave without having
// seen the popup. Clicks without a pointer (the keyboard, a screen reader) are always taken.
import { onBeforeUnmount, onMounted, watch } from 'vue';

/**
 * `shown` is the popup's visibility, `root` its element; `withoutSlide` says that its first showing comes
 * without a slide, so no `opened` follows it. Returns the handler of the popup's `opened` event (its slide
 * has ended).
 */
export function useTapsOnceShown(shown: () => boolean, root: () => Element | undefined, withoutSlide: boolean): () => void {
  let inPlace = withoutSlide && shown();
  /** The press of the tap under way began inside the popup while it was in place. */
  let pressFresh = false;

  watch(shown, () => {
    inPlace = false;
    pressFresh = false;
  });

  const inside = (event: Event) => event.target instanceof Node && !!root()?.contains(event.target);
  function onPress(event: PointerEvent): void {
    if (inside(event)) pressFresh = inPlace;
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
    window.removeEventListener('pointerdown', onPress, true);
    window.removeEventListener('click', onClick, true);
  });

  return () => {
    if (shown()) inPlace = true;
  };
}

/** The element of the UI kit's popup, from its component instance (it exposes a ref, `popupRef`). */
export function kitPopupElement(kit: { popupRef?: unknown } | undefined): Element | undefined {
  const held = kit?.popupRef;
  const element = held && typeof held === 'object' && 'value' in held ? (held as { value: unknown }).value : held;
  return element instanceof Element ? element : undefined;
}
