/*
 * Mounts the agreement popup in the document and taps through its buttons in one run: both
 * document links, then agreeing, then refusing. The order matters, because refusing hides the
 * popup.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { settings } from '@/settings';
import ConfirmAgreePopup from './confirmAgreePopup.vue';

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
/**
 * Reads the inline `display`, so a result of false means that the popup is still in the document
 * but hidden.
 */
const visible = () => document.querySelector<HTMLElement>('.agree-popup')?.style.display !== 'none';

describe('agreement popup', () => {
  it('opens each document in the app window; "同意并继续" only reports, "不同意" reports and hides', async () => {
    const wrapper = mount(ConfirmAgreePopup, { props: { show: true }, attachTo: document.body });
    await nextTick();
    expect(document.querySelector('.agree-popup')!.textContent).toContain('为保障您的合法权益，请阅读并同意《用户协议》 和《隐私政策》');

    button('《用户协议》').click();
    button('《隐私政策》').click();
    const frames = [...document.querySelectorAll<HTMLIFrameElement>('.web-window iframe')].map((frame) => frame.getAttribute('src'));
    // One window per tap, in tapping order: the second document does not replace the first.
    expect(frames).toEqual([settings.serviceAgreementUrl, settings.privacyPolicyUrl]);

    button('同意并继续').click();
    await nextTick();
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    // Agreeing leaves the closing to the host, which has not changed `show` here, so the popup
    // stays.
    expect(visible()).toBe(true);

    // The host has not cleared `show`: the popup still hides itself.
    button('不同意').click();
    await nextTick();
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(visible()).toBe(false);
  });
});
