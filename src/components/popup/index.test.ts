/*
 * Mounts the popup in a host that owns the visibility flag, and checks what reaches the host and
 * what is on screen. The flag goes down as `show`, while confirm and close come back as events
 * recorded by spies. Tests open the popup through the flag or the exposed methods and wait a tick
 * before looking at the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import AppPopup from './index.vue';

type PopupApi = { open: () => void; close: () => void };

/** A host that keeps the dialog's visibility in its own flag and clears it on close, as pages do. */
function host(props: Record<string, unknown> = {}, slot?: () => unknown) {
  const show = ref(false);
  const dialog = ref<PopupApi>();
  const onConfirm = vi.fn();
  // Clearing the flag here matters: if it stayed true after a close, setting it to true again
  // would be no change and the popup would not reopen.
  const onClose = vi.fn(() => (show.value = false));
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(
          AppPopup,
          { ...props, show: show.value, ref: dialog, onConfirm, onClose },
          slot ? { default: slot } : undefined,
        ),
    }),
    { attachTo: document.body },
  );
  // Looked up in the whole document and afresh on each call, so it does not depend on where the
  // popup is rendered or on an element that has been replaced.
  const box = () => document.querySelector<HTMLElement>('[role="dialog"]');
  // Covers both ways of being closed: not in the document at all, or present but hidden by style.
  const visible = () => !!box() && box()!.style.display !== 'none';
  // Matches the whole trimmed label and gives undefined when there is none, which is how a missing
  // button is tested.
  const button = (text: string) =>
    Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === text);
  return { wrapper, show, dialog, onConfirm, onClose, box, visible, button };
}

describe('popup', () => {
  it('shows the title and text with two buttons; cancel closes, confirm leaves it to the host', async () => {
    // Vue casts an empty string to true for a Boolean prop, as with a bare attribute in a
    // template.
    const view = host({ title: '温馨提示', text: '确定要退出登录吗?', showCancelButton: '', showConfirmButton: '' });
    expect(view.visible()).toBe(false);
    view.show.value = true;
    await nextTick();
    expect(view.visible()).toBe(true);
    expect(view.box()!.getAttribute('aria-label')).toBe('温馨提示');
    expect(view.box()!.textContent).toContain('确定要退出登录吗?');

    view.button('确定')!.click();
    await nextTick();
    expect(view.onConfirm).toHaveBeenCalledTimes(1);
    expect(view.onClose).not.toHaveBeenCalled();
    expect(view.visible()).toBe(true);

    view.button('取消')!.click();
    await nextTick();
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(view.visible()).toBe(false);
    // The host's flag went back to false, so showing again works.
    view.show.value = true;
    await nextTick();
    expect(view.visible()).toBe(true);
  });

  it.each([
    ['allowed by default', {}, true],
    ['refused', { closeOnClickOverlay: false }, false],
  ])('a tap outside closes it when %s', async (_name, props, closes) => {
    const view = host(props);
    view.show.value = true;
    await nextTick();
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await nextTick();
    expect(view.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(view.visible()).toBe(!closes);
  });

  it('opens and closes by code, with the host content in place of the text and its own close button', async () => {
    const view = host({ text: 'unused', closeable: true, confirmText: '立即挑选', showConfirmButton: true }, () =>
      h('p', { class: 'own' }, '自定义内容'),
    );
    // The host's flag is still false here, so opening by code does not need it.
    view.dialog.value!.open();
    await nextTick();
    expect(view.visible()).toBe(true);
    expect(view.box()!.querySelector('.own')).not.toBeNull();
    expect(view.box()!.textContent).not.toContain('unused');
    expect(view.button('取消')).toBeUndefined();
    expect(view.button('立即挑选')).toBeDefined();

    document.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click();
    await nextTick();
    expect(view.visible()).toBe(false);
    expect(view.onClose).toHaveBeenCalledTimes(1);

    view.dialog.value!.open();
    await nextTick();
    view.dialog.value!.close();
    await nextTick();
    expect(view.visible()).toBe(false);
    // Closing by code emits the event as well, so the count goes from 1 to 2.
    expect(view.onClose).toHaveBeenCalledTimes(2);
  });

  it('draws no buttons and no close control unless asked', async () => {
    const view = host({ title: 't', text: 'x' });
    view.show.value = true;
    await nextTick();
    expect(view.box()!.querySelectorAll('button')).toHaveLength(0);
  });
});
