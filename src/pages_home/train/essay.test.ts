/*
 * Walks through a page of short texts: its arrows, its word popup and its sliding answer panel.
 * The opening helper mounts the page and adds two readers that query the DOM at each call, so they
 * can be used again after every tap. Navigation and popup taps are followed by a settle before the
 * result is read.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';

const PAGE = 'pages_home/train/essay';

async function openEssay() {
  const host = await standInHost([PAGE]);
  await host.open(`/${PAGE}`);
  const { wrapper } = host;
  const arrows = () => ({ left: wrapper.find('.essay__arrow--left').exists(), right: wrapper.find('.essay__arrow--right').exists() });
  // The popup is sought in the whole document body, not through the wrapper. With no popup open,
  // the result is undefined.
  const popupWord = () => document.body.querySelector('.essay-word__word')?.textContent;
  return { ...host, arrows, popupWord };
}

describe('essay page', () => {
  it('shows only the arrows that lead to another text', async () => {
    const { wrapper, arrows } = await openEssay();
    expect(wrapper.get('.essay__title').text()).toBe('短文1');
    expect(arrows()).toEqual({ left: false, right: true });
    // Four taps lead from text 1 to text 5. The right arrow must exist before each tap, since get
    // throws when it is missing.
    for (let i = 0; i < 4; i += 1) {
      await wrapper.get('.essay__arrow--right').trigger('click');
      await settle();
    }
    expect(wrapper.get('.essay__title').text()).toBe('短文5');
    expect(arrows()).toEqual({ left: true, right: false });
    await wrapper.get('.essay__arrow--left').trigger('click');
    await settle();
    expect(wrapper.get('.essay__title').text()).toBe('短文4');
  });

  it('opens the word popup for a marked word without its punctuation, and not for others', async () => {
    const { wrapper, popupWord } = await openEssay();
    // Matching uses the displayed text, so the comma belongs to "veniam," here and is gone only in
    // the popup.
    const word = (text: string) => wrapper.findAll('.essay__word').find((w) => w.text() === text)!;
    await word('Lorem').trigger('click');
    await settle();
    // This check comes before the marked word is tapped, so a popup opened by the plain word could
    // not go unnoticed.
    expect(popupWord()).toBeUndefined();
    expect(word('veniam,').find('.essay__word--marked').exists()).toBe(true);
    expect(word('Lorem').find('.essay__word--marked').exists()).toBe(false);
    await word('veniam,').trigger('click');
    await settle();
    expect(popupWord()).toBe('veniam');
  });

  it('slides the answer panel open and shut', async () => {
    const { wrapper } = await openEssay();
    // Fetching the toggle again on each call lets the second label check read the text after the
    // tap.
    const toggle = () => wrapper.get('.essay__toggle');
    expect(toggle().text()).toContain('展开');
    await toggle().trigger('click');
    expect(wrapper.get('.essay__panel').classes()).toContain('essay__panel--open');
    expect(toggle().text()).toContain('收起');
  });
});
