// Two click behaviours any element can take: v-prevent-re-click and v-shake.
import type { Directive } from 'vue';

const DEFAULT_LOCK_MS = 1000;
const SHAKE_MS = 600;

type Locked = HTMLElement & {
  __reclick?: { after: EventListener; guard: EventListener; wait: number; locked: boolean; timer?: number };
};
type Shaking = HTMLElement & { __shake?: { onClick: EventListener; timer?: number } };

function putClassFirst(el: Element, name: string): void {
  const rest = [...el.classList].filter((c) => c !== name);
  el.setAttribute('class', [name, ...rest].join(' '));
}

function isDisabled(el: HTMLElement): boolean {
  return el.hasAttribute('disabled');
}

/** Lets the first tap through, then ignores taps for the given milliseconds (1000 when 0 or missing). */
export const preventReClick: Directive<HTMLElement, number | undefined> = {
  mounted(el: Locked, binding) {
    // The lock is a flag of its own: a re-render of a dynamic class may drop the class, never the lock.
    const state = {
      wait: Number(binding.value) || DEFAULT_LOCK_MS,
      locked: false,
      guard: ((event: Event) => {
        if (!state.locked) return;
        event.stopImmediatePropagation();
        event.preventDefault();
      }) as EventListener,
      after: (() => {
        if (state.locked || isDisabled(el)) return;
        state.locked = true;
        el.setAttribute('disabled', '');
        putClassFirst(el, 'cannotClick');
        state.timer = window.setTimeout(() => {
          state.locked = false;
          el.removeAttribute('disabled');
          el.classList.remove('cannotClick');
        }, state.wait);
      }) as EventListener,
      timer: undefined as number | undefined,
    };
    el.__reclick = state;
    el.addEventListener('click', state.guard, true);
    el.addEventListener('click', state.after);
  },
  updated(el: Locked, binding) {
    const state = el.__reclick;
    if (!state) return;
    state.wait = Number(binding.value) || DEFAULT_LOCK_MS;
    if (state.locked) {
      if (!el.classList.contains('cannotClick')) putClassFirst(el, 'cannotClick');
      el.setAttribute('disabled', '');
    }
  },
  unmounted(el: Locked) {
    const state = el.__reclick;
    if (!state) return;
    clearTimeout(state.timer);
    el.removeEventListener('click', state.guard, true);
    el.removeEventListener('click', state.after);
  },
};

/** Shakes the element on every tap, until 600 ms after the last one. */
export const shake: Directive<HTMLElement> = {
  mounted(el: Shaking) {
    const state = {
      timer: undefined as number | undefined,
      onClick: (() => {
        putClassFirst(el, 'hover-shake');
        clearTimeout(state.timer);
        state.timer = window.setTimeout(() => el.classList.remove('hover-shake'), SHAKE_MS);
      }) as EventListener,
    };
    el.__shake = state;
    el.addEventListener('click', state.onClick);
  },
  unmounted(el: Shaking) {
    const state = el.__shake;
    if (!state) return;
    clearTimeout(state.timer);
    el.removeEventListener('click', state.onClick);
  },
};
