/*
 * Mounts a span carrying the directive, with an input inside it, and checks its attributes and
 * which key presses reach its click handler. The directive's value comes through a ref, so
 * changing it re-renders the same element and exercises the update path as well as the mount.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref, withDirectives, type Ref } from 'vue';
import { vTappable } from './tappable';

function host(value: Ref<string | boolean | undefined>) {
  const onClick = vi.fn();
  const wrapper = mount(
    defineComponent({
      // The ref is read during render, so a new value reaches the directive through its updated
      // hook.
      render: () => withDirectives(h('span', { class: 'word', onClick }, [h('input', { class: 'inner' }), 'apple']), [[vTappable, value.value]]),
    }),
    { attachTo: document.body },
  );
  return { wrapper, onClick, word: () => wrapper.get('.word') };
}

describe('v-tappable', () => {
  it('is a named tab stop that Enter and Space tap once each; other keys and keys of a control inside do not', async () => {
    const { word, onClick } = host(ref());
    expect(word().attributes()).toMatchObject({ role: 'button', tabindex: '0' });
    expect(word().attributes('aria-label')).toBeUndefined();
    for (const key of ['Enter', ' ', 'a', 'Tab']) await word().trigger('keydown', { key });
    expect(onClick).toHaveBeenCalledTimes(2);
    // This event bubbles up to the span, but its target is the input, so it must not count as a
    // tap.
    await word().get('.inner').trigger('keydown', { key: 'Enter' });
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('takes the name it is given and, given false, is a plain element again that keys do not tap', async () => {
    const value = ref<string | boolean | undefined>('第1格');
    const { word, onClick, wrapper } = host(value);
    expect(word().attributes('aria-label')).toBe('第1格');
    value.value = false;
    await wrapper.vm.$nextTick();
    expect(word().attributes('role')).toBeUndefined();
    expect(word().attributes('tabindex')).toBeUndefined();
    expect(word().attributes('aria-label')).toBeUndefined();
    // The key listener is still attached at this point; the missing button role is what stops the
    // tap.
    await word().trigger('keydown', { key: 'Enter' });
    expect(onClick).not.toHaveBeenCalled();
    // Turning it on again needs no new listener, only the attributes.
    value.value = true;
    await wrapper.vm.$nextTick();
    expect(word().attributes()).toMatchObject({ role: 'button', tabindex: '0' });
  });
});
