/*
 * Runs both click directives on a real button mounted into the document, with fake timers standing
 * in for the waiting. Each test taps the button, moves the clock to just before and exactly onto a
 * deadline, and compares how often the handler ran with which marker class the element carries.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { preventReClick, shake } from './directives';

// Fake timers are switched on inside the tests, so real ones are put back here even after a failed
// assertion.
afterEach(() => vi.useRealTimers());

function clicker(directive: typeof preventReClick | typeof shake, value?: number) {
  const onClick = vi.fn();
  const wrapper = mount(
    defineComponent({
      render: () => withDirectives(h('button', { class: 'btn', onClick }, 'go'), [[directive, value]]),
    }),
    { attachTo: document.body },
  );
  return { onClick, button: wrapper.get('button').element as HTMLButtonElement };
}

describe('preventReClick', () => {
  // A value of 0 is falsy and falls back to the default like a missing one, so both rows expect
  // 1000 ms; only 300 is taken as given.
  it.each([
    ['no value', undefined, 1000],
    ['0', 0, 1000],
    ['300', 300, 300],
  ])('with %s lets the first tap through and blocks taps for %s ms', (_name, value, wait) => {
    vi.useFakeTimers();
    const { onClick, button } = clicker(preventReClick, value as number | undefined);
    button.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('class')).toBe('cannotClick btn');
    // For the 300 row this taps at 299 ms, still blocked; one more millisecond reaches 300, where
    // the timer lifts the lock.
    vi.advanceTimersByTime(wait - 1);
    button.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(button.classList.contains('cannotClick')).toBe(false);
    button.click();
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('keeps blocking when a re-render of a dynamic class drops its class', async () => {
    vi.useFakeTimers();
    const onClick = vi.fn();
    const active = ref(false);
    const wrapper = mount(
      defineComponent({
        // The handler flips `active`, so every accepted tap makes Vue rewrite the class, and the
        // directive's `updated` hook has to put `cannotClick` back.
        render: () =>
          withDirectives(h('button', { class: { btn: true, active: active.value }, onClick: () => (onClick(), (active.value = !active.value)) }, 'go'), [
            [preventReClick, 500],
          ]),
      }),
      { attachTo: document.body },
    );
    const button = wrapper.get('button').element as HTMLButtonElement;
    button.click();
    await nextTick();
    expect(button.classList.contains('cannotClick')).toBe(true);
    // A disabled button ignores click() by itself. With the attribute gone, only the directive's
    // own flag can stop the second tap.
    button.removeAttribute('disabled');
    button.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    button.click();
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe('shake', () => {
  it('keeps the shake class until 600 ms after the last tap, without holding the tap up', () => {
    vi.useFakeTimers();
    const { onClick, button } = clicker(shake);
    button.click();
    expect(button.getAttribute('class')).toBe('hover-shake btn');
    vi.advanceTimersByTime(400);
    // This tap at 400 ms restarts the 600 ms, so the class is still there at 999 ms and goes at
    // 1000 ms.
    button.click();
    vi.advanceTimersByTime(599);
    expect(button.classList.contains('hover-shake')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(button.classList.contains('hover-shake')).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
