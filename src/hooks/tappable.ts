// `v-tappable`: an element that acts on a tap but must stay what it is in the layout (a word in a sentence, a
// cell of a word row) becomes a button for the keyboard and the screen reader: role, a tab stop, and
// Enter or Space taps it. Its name is its text unless the host gives one (`v-tappable="'名字'"`);
// `v-tappable="false"` leaves it a plain element while a control inside it takes the taps.
import type { Directive } from 'vue';

type Tappable = string | boolean | undefined;

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // A key meant for a control inside (a text box, a button) is that control's.
  if (event.target !== event.currentTarget) return;
  const element = event.currentTarget as HTMLElement;
  if (element.getAttribute('role') !== 'button') return;
  event.preventDefault();
  element.click();
}

function apply(element: HTMLElement, value: Tappable): void {
  if (value === false) {
    element.removeAttribute('role');
    element.removeAttribute('tabindex');
    element.removeAttribute('aria-label');
    return;
  }
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
  if (typeof value === 'string' && value) element.setAttribute('aria-label', value);
  else element.removeAttribute('aria-label');
}

export const vTappable: Directive<HTMLElement, Tappable> = {
  mounted(element, { value }) {
    apply(element, value);
    element.addEventListener('keydown', onKey);
  },
  updated(element, { value, oldValue }) {
    if (value !== oldValue) apply(element, value);
  },
  unmounted(element) {
    element.removeEventListener('keydown', onKey);
  },
};
