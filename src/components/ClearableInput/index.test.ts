/*
 * Checks the text field with its clear button under two kinds of host: one that binds the text
 * both ways, and one that passes the value down and rewrites the input element itself. Typing goes
 * from the element to the host's ref and back as `modelValue`, and whether the clear button exists
 * depends on that text. Further cases cover attributes passed through, focus, and composed entry
 * as used for Chinese.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import ClearableInput from './index.vue';

/** A host holding the text with v-model, as most fields do. */
function mountBound(attrs: Record<string, unknown> = {}) {
  const text = ref('');
  const onClear = vi.fn();
  const field = ref<InstanceType<typeof ClearableInput>>();
  // `setup` returns the render function, so reading `text.value` in it redraws the field whenever
  // the text changes. `attrs` comes last and can override the defaults above it.
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'row' }, [
        h(ClearableInput, {
          ref: field,
          block: 'row',
          modelValue: text.value,
          'onUpdate:modelValue': (value: string) => (text.value = value),
          onClear,
          ...attrs,
        }),
      ]),
  });
  // Focus works only on elements that are in the document, hence `attachTo`; each case using this
  // host unmounts it at its end to take it out again.
  const wrapper = mount(Host, { attachTo: document.body });
  return { wrapper, text, onClear, field, input: () => wrapper.get('input'), clear: () => wrapper.find('button') };
}

describe('ClearableInput', () => {
  it('shows a named clear button only while there is text; it empties the field and reports', async () => {
    const view = mountBound();
    expect(view.clear().exists()).toBe(false);

    await view.input().setValue('apple');
    expect(view.text.value).toBe('apple');
    const button = view.clear();
    expect(button.attributes()).toMatchObject({ type: 'button', 'aria-label': '清除' });
    // The `block` name adds a second class, `row__clear`, so the host's own stylesheet can reach
    // the inner parts.
    expect(button.classes()).toEqual(['clearable-input__clear', 'row__clear']);
    expect(button.text()).toBe('×');

    await button.trigger('click');
    expect(view.text.value).toBe('');
    // The element is checked besides the ref, because the emptied text must also travel back down
    // into the field.
    expect(view.input().element.value).toBe('');
    expect(view.onClear).toHaveBeenCalledTimes(1);
    expect(view.clear().exists()).toBe(false);
    view.wrapper.unmount();
  });

  it('gives the field the host attributes and listeners, and the clear button its name and picture', async () => {
    const onKeydown = vi.fn();
    const view = mountBound({
      type: 'password',
      maxlength: '18',
      placeholder: '请输入密码',
      name: 'password',
      class: 'extra',
      clearLabel: '清除密码',
      clearIcon: '/clear.png',
      onKeydown,
    });
    expect(view.input().attributes()).toMatchObject({
      type: 'password',
      maxlength: '18',
      placeholder: '请输入密码',
      name: 'password',
    });
    // The host's class lands on the input itself, next to the component's own classes, and not on
    // a wrapper.
    expect(view.input().classes()).toEqual(expect.arrayContaining(['clearable-input__input', 'row__input', 'extra']));
    await view.input().trigger('keydown', { key: 'Enter' });
    expect(onKeydown).toHaveBeenCalledTimes(1);

    await view.input().setValue('x');
    expect(view.clear().attributes('aria-label')).toBe('清除密码');
    expect(view.clear().get('img.row__clear-icon').attributes()).toMatchObject({ src: '/clear.png', alt: '' });
    view.wrapper.unmount();
  });

  it('focus and blur reach the field', () => {
    const view = mountBound();
    view.field.value!.focus();
    expect(document.activeElement).toBe(view.input().element);
    view.field.value!.blur();
    expect(document.activeElement).not.toBe(view.input().element);
    view.wrapper.unmount();
  });

  it('keeps a composed entry out of the text until the composition ends', async () => {
    const view = mountBound();
    const input = view.input().element as HTMLInputElement;
    input.dispatchEvent(new Event('compositionstart'));
    input.value = 'sh';
    input.dispatchEvent(new Event('input'));
    // "sh" is an unfinished entry. Passing it on would let the host redraw or filter the field in
    // the middle of a composition.
    expect(view.text.value).toBe('');
    input.value = '书';
    input.dispatchEvent(new Event('compositionend'));
    // No `input` event follows here, so the end of the composition must itself hand over the text.
    expect(view.text.value).toBe('书');
    view.wrapper.unmount();
  });

  it('a host that binds the value alone keeps the text it rewrote, also when the rewrite changes nothing', async () => {
    // As the phone field: digits only, written back into the field.
    const phone = ref('13');
    const Host = defineComponent({
      setup: () => () =>
        h(ClearableInput, {
          modelValue: phone.value,
          onInput: (event: Event) => {
            const input = event.target as HTMLInputElement;
            phone.value = input.value.replace(/\D/g, '');
            // Typing "13a" turns back into "13", which `phone` already holds. An unchanged ref
            // causes no redraw, so this direct write is what removes the letter from the field.
            input.value = phone.value;
          },
        }),
    });
    const wrapper = mount(Host);
    const input = wrapper.get('input');
    await input.setValue('13a');
    await nextTick();
    expect(phone.value).toBe('13');
    expect((input.element as HTMLInputElement).value).toBe('13');
    await input.setValue('138');
    // Here the ref does change, from "13" to "138", and the redraw must leave the same text in
    // place.
    expect((input.element as HTMLInputElement).value).toBe('138');
    wrapper.unmount();
  });
});
