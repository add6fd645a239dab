// Mends the ARIA a UI-kit widget draws for a use it was not drawn for, now and whenever the widget redraws:
// tabs used as a filter have no panels to point at, a picker's wheel is a list of choices, not of buttons.
import type { Directive } from 'vue';

type Repair = (root: HTMLElement) => void;

const observers = new WeakMap<HTMLElement, MutationObserver>();

function watchRoot(root: HTMLElement, repair: Repair): void {
  observers.get(root)?.disconnect();
  repair(root);
  const observer = new MutationObserver(() => {
    // Its own changes would wake it again: it stops listening while it mends.
    observer.disconnect();
    repair(root);
    observer.observe(root, OBSERVED);
  });
  observer.observe(root, OBSERVED);
  observers.set(root, observer);
}

const OBSERVED: MutationObserverInit = { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'aria-controls', 'role'] };

/** `v-aria-repair="repair"`: runs `repair` on the element at once and after every redraw beneath it. */
export const vAriaRepair: Directive<HTMLElement, Repair> = {
  mounted(root, { value }) {
    watchRoot(root, value);
  },
  unmounted(root) {
    observers.get(root)?.disconnect();
    observers.delete(root);
  },
};

/** Tabs that switch what one list shows: no tab controls a panel of its own. */
export const tabsWithoutPanels: Repair = (root) => {
  for (const tab of root.querySelectorAll('[role="tab"][aria-controls]')) {
    if (!document.getElementById(tab.getAttribute('aria-controls') ?? '')) tab.removeAttribute('aria-controls');
  }
};

/** A picker's wheels as lists of options, the one in its frame selected. */
export const pickerAsListbox: Repair = (root) => {
  for (const column of root.querySelectorAll('.van-picker-column__wrapper')) {
    column.setAttribute('role', 'listbox');
    const label = root.getAttribute('aria-label');
    if (label) column.setAttribute('aria-label', label);
    for (const item of column.children) {
      if (item.getAttribute('role') !== 'option') item.setAttribute('role', 'option');
      const selected = String(item.classList.contains('van-picker-column__item--selected'));
      if (item.getAttribute('aria-selected') !== selected) item.setAttribute('aria-selected', selected);
    }
  }
};
