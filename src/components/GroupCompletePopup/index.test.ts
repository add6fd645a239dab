/*
 * Opens the group-complete popup from a practice page and checks its count, its resistance to
 * closing and its way back. The practice page is pushed on top of a preview page, so leaving it
 * can be seen in the page stack. The popup is opened through its exposed open method, as a page
 * would do it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { mountHost, settle, testPage } from '@/testing/host';
import GroupCompletePopup from './index.vue';

/**
 * learnedCount may be a number or a string, and both have to show the same text, such as 12词.
 */
async function mountPractice(learnedCount: number | string) {
  const Practice = defineComponent({
    setup() {
      const popup = ref<{ open: () => void }>();
      return () => h('div', [h('button', { class: 'open', onClick: () => popup.value?.open() }), h(GroupCompletePopup, { ref: popup, learnedCount })]);
    },
  });
  const wrapper = await mountHost({
    pages: [testPage('pages_plan/preview', defineComponent({ render: () => h('div') })), testPage('pages_home/train/learnPracticeConstitute', Practice)],
    first: '/pages_plan/preview',
  });
  // Starting on the preview and navigating from there leaves a page underneath; without it, going
  // back would have no target to check.
  await navigateTo({ url: '/pages_home/train/learnPracticeConstitute' });
  await settle();
  const sheet = () => document.querySelector<HTMLElement>('.bottom-popup');
  // The sheet can remain in the DOM while hidden, so its display style is tested as well as its
  // presence.
  const isOpen = () => !!sheet() && sheet()!.style.display !== 'none';
  return { wrapper, sheet, isOpen };
}

describe('GroupCompletePopup', () => {
  it.each([12, '12'])('shows the count %j as a number of words', async (count) => {
    const view = await mountPractice(count);
    await view.wrapper.get('button.open').trigger('click');
    await settle();
    expect(view.isOpen()).toBe(true);
    expect(view.wrapper.get('.group-complete__title').text()).toBe('本组单词已学习完成');
    expect(view.wrapper.get('.group-complete__count').text()).toBe('12词');
    expect(view.wrapper.get('.group-complete__label').text()).toBe('今日学习');
  });

  it('stays open when opened twice and when tapped outside; "返回" leaves the practice page', async () => {
    const view = await mountPractice(3);
    await view.wrapper.get('button.open').trigger('click');
    // The second call must leave the popup open; an open that toggled would close it here.
    await view.wrapper.get('button.open').trigger('click');
    await settle();
    // Tapping the overlay is the usual way to dismiss such a sheet, and this one has to ignore it.
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    expect(view.isOpen()).toBe(true);

    await view.wrapper.get('.group-complete__back').trigger('click');
    await settle();
    // Just the preview is left, so one tap removed one page and did not go further back.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages_plan/preview']);
  });
});
