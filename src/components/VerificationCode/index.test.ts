/*
 * Drives the graphic captcha dialog through the page's DOM and reads the expected code back from a
 * fake canvas that logs the drawn texts. Each case gets a freshly mounted, already opened dialog
 * from openCaptcha, whose helpers look elements up again at each call. The typing and tapping
 * helpers settle the page before they return, while direct calls to the dialog's own open or
 * confirm need a settle after them.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { useFakeCanvas } from '@/testing/fakeCanvas';
import VerificationCode from './index.vue';

type CaptchaApi = { open: () => void; close: () => void; confirm: () => void };

async function openCaptcha() {
  const canvas = useFakeCanvas();
  const dialog = ref<CaptchaApi>();
  const onConfirm = vi.fn();
  mount(defineComponent({ render: () => h(VerificationCode, { ref: dialog, onConfirm }) }), { attachTo: document.body });
  dialog.value!.open();
  await settle();
  const box = () => document.querySelector<HTMLElement>('[role="dialog"]');
  // A dialog that was never rendered and one kept in the page with an inline display of none both
  // count as closed.
  const visible = () => !!box() && box()!.style.display !== 'none';
  const input = () => document.querySelector<HTMLInputElement>('input[placeholder="请输入图形验证码"]')!;
  // The characters of the picture drawn last.
  const drawnCode = () => (canvas.texts() as string[]).slice(-4).join('');
  const type = async (text: string) => {
    input().value = text;
    // Setting the value from script fires no event, so without this one the component would not
    // learn of the text.
    input().dispatchEvent(new Event('input'));
    await settle();
  };
  const tap = async (text: string) => {
    Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!.click();
    await settle();
  };
  return { canvas, dialog, onConfirm, visible, input, drawnCode, type, tap };
}

describe('graphic captcha dialog', () => {
  it('asks for an entry, keeps the dialog open on a wrong one, and confirms a right one once', async () => {
    const view = await openCaptcha();
    expect(view.visible()).toBe(true);
    await view.tap('确定');
    expect(uiState.toast?.title).toBe('请输入图形验证码');

    // Four characters, as many as the picture has, so the length alone cannot be what fails the
    // entry.
    await view.type('????');
    await view.tap('确定');
    expect(uiState.toast?.title).toBe('验证码错误');
    expect(view.visible()).toBe(true);
    expect(view.onConfirm).not.toHaveBeenCalled();

    // Case does not matter.
    await view.type(view.drawnCode().toLowerCase());
    await view.tap('确定');
    expect(view.onConfirm).toHaveBeenCalledTimes(1);
    expect(view.visible()).toBe(false);
    view.dialog.value!.open();
    await settle();
    expect(view.input().value).toBe('');
  });

  it('"看不清，换一张" draws a new picture, and the old code no longer passes', async () => {
    const view = await openCaptcha();
    const before = view.drawnCode();
    const draws = view.canvas.texts().length;
    await view.tap('看不清，换一张');
    // The log of texts grows by one per character and is not cleared by a redraw, so its last four
    // are the new code.
    expect(view.canvas.texts().length).toBe(draws + 4);
    const after = view.drawnCode();
    // One chance in a million that the new code repeats the old one.
    expect(after).not.toBe(before);
    await view.type(before);
    // Confirms through the exposed method, where the first case goes through the button.
    view.dialog.value!.confirm();
    await settle();
    expect(view.onConfirm).not.toHaveBeenCalled();
    await view.type(after);
    view.dialog.value!.confirm();
    await settle();
    expect(view.onConfirm).toHaveBeenCalledTimes(1);
  });

  it('"取消" and a tap outside clear the entry and close it', async () => {
    const view = await openCaptcha();
    await view.type('AB');
    await view.tap('取消');
    expect(view.visible()).toBe(false);
    view.dialog.value!.open();
    await settle();
    expect(view.input().value).toBe('');
    await view.type('AB');
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    expect(view.visible()).toBe(false);
    expect(view.onConfirm).not.toHaveBeenCalled();
  });
});
