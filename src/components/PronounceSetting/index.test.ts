/*
 * Opens the settings popup on pages of a mounted page stack and checks where each choice ends up.
 * Accent and autoplay go to the store, while the speed goes to the page through `playbackRateFun`
 * and starts afresh on a new page. A test mounts the pages, calls `open`, and then works on the
 * sheet it returns.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { navigateTo } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { Accent, useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import PronounceSetting from './index.vue';

type Handle = { open: () => void };

/** Pages that each carry the settings popup and open it at once; `rates` gathers what every page's popup passed on. */
async function mountPages() {
  const rates: number[] = [];
  const Page = defineComponent({
    setup() {
      // Made inside `setup`, so each page instance opens its own popup even when two pages share
      // the stack.
      const popup = ref<Handle>();
      return () => h('div', [h('button', { class: 'open', onClick: () => popup.value?.open() }), h(PronounceSetting, { ref: popup, playbackRateFun: (rate: number) => rates.push(rate) })]);
    },
  });
  const wrapper = await mountHost({ pages: [testPage('pages_home/train/learnPracticeConstitute', Page)], first: '/pages_home/train/learnPracticeConstitute' });
  /** The popup of the top page, opened. */
  const open = async () => {
    // The last match stands for the top page, since a page below it in the stack may still have
    // its button and sheet in the tree.
    const buttons = wrapper.findAll('button.open');
    await buttons[buttons.length - 1]!.trigger('click');
    await settle();
    const sheets = wrapper.findAll('.pronounce-setting');
    return sheets[sheets.length - 1]!;
  };
  return { wrapper, rates, open };
}

/**
 * Gives the labels of all checked buttons, so comparing with a one-item list also proves that no
 * other button is checked.
 */
const marked = (sheet: Awaited<ReturnType<Awaited<ReturnType<typeof mountPages>>['open']>>, selector: string) =>
  sheet.findAll(selector).filter((b) => b.attributes('aria-checked') === 'true').map((b) => b.text());

describe('PronounceSetting', () => {
  it.each([
    ['英式', Accent.BRITISH, '已切换英式发音'],
    ['美式', Accent.AMERICAN, '已切换美式发音'],
  ])('"%s" commits the accent %s and says "%s"', async (label, accent, toast) => {
    const store = useStore();
    // Starts from the other accent, so the check on `pyState` cannot pass unless the tap really
    // commits.
    store.setPyState(accent === Accent.BRITISH ? Accent.AMERICAN : Accent.BRITISH);
    const { open } = await mountPages();
    const sheet = await open();
    const button = sheet.findAll('.pronounce-setting__segment').find((b) => b.text() === label)!;
    await button.trigger('click');
    expect(store.pyState).toBe(accent);
    expect(uiState.toast?.title).toBe(toast);
    expect(marked(sheet, '.pronounce-setting__segment')).toEqual([label]);
  });

  it('turns autoplay over without a message', async () => {
    const store = useStore();
    const { open } = await mountPages();
    const sheet = await open();
    await sheet.get('.van-switch').trigger('click');
    // The first tap must give false, so this relies on autoplay being on in a new store.
    expect(store.autoplay).toBe(false);
    await sheet.get('.van-switch').trigger('click');
    expect(store.autoplay).toBe(true);
    expect(uiState.toast).toBeNull();
  });

  it('passes the chosen speed on, and starts at "1.0" on every new page', async () => {
    const { open, rates } = await mountPages();
    let sheet = await open();
    expect(sheet.findAll('.pronounce-setting__speed').map((b) => b.text())).toEqual(['0.5', '0.8', '1.0', '1.25', '1.5']);
    expect(marked(sheet, '.pronounce-setting__speed')).toEqual(['1.0']);
    await sheet.findAll('.pronounce-setting__speed')[4]!.trigger('click');
    await sheet.findAll('.pronounce-setting__speed')[3]!.trigger('click');
    // Buttons 4 and 3 are "1.5" and "1.25"; the callback gets them as numbers, in tap order.
    expect(rates).toEqual([1.5, 1.25]);
    expect(marked(sheet, '.pronounce-setting__speed')).toEqual(['1.25']);

    await navigateTo({ url: '/pages_home/train/learnPracticeConstitute' });
    await settle();
    // The sheet has to be fetched again: the old variable still points to the first page's popup,
    // where "1.25" was chosen.
    sheet = await open();
    expect(marked(sheet, '.pronounce-setting__speed')).toEqual(['1.0']);
  });
});
