/*
 * Opens the card over the document and checks how it closes, what it reports and what it draws.
 * Clicks go to the real buttons and the overlay, events are read from the wrapper, and visibility
 * from the card's style. `show` stays true in each case, so a card that disappears has closed
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import ConfirmCard from './index.vue';

/**
 * Matches on the trimmed caption, so it relies on one button with that text being in the document.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
const visible = () => document.querySelector<HTMLElement>('.confirm-card')?.style.display !== 'none';

/**
 * Both buttons are on by default; `props` is spread last, so a case can switch them off.
 */
function open(props: Record<string, unknown>, slots?: Record<string, () => unknown>) {
  return mount(ConfirmCard, {
    props: { show: true, showCancelButton: true, showConfirmButton: true, ...props },
    slots,
    attachTo: document.body,
  });
}

describe('confirm card', () => {
  it.each([
    ['closes after confirming by default', {}, ['confirm', 'close'], false],
    ['stays open when confirmClose is off', { confirmClose: false }, ['confirm'], true],
  ])('%s', async (_name, props, events, stays) => {
    const wrapper = open(props);
    await nextTick();
    button('确定').click();
    await nextTick();
    // Other emitted names are filtered out. The keys keep the order of first emission, so this
    // also proves that `confirm` comes before `close`.
    expect(Object.keys(wrapper.emitted()).filter((name) => name === 'confirm' || name === 'close')).toEqual(events);
    expect(visible()).toBe(stays);
  });

  it.each([
    ['allowed', true, 1],
    ['refused', false, 0],
  ])('a tap outside when closing by overlay is %s', async (_name, closeOnClickOverlay, closes) => {
    const wrapper = open({ closeOnClickOverlay });
    await nextTick();
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await nextTick();
    // An event never emitted has no entry at all, hence the empty list in its place.
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes);
    expect(visible()).toBe(!closes);
  });

  it('draws title, text in its style and cancel before confirm; the confirm button wakes at 4 characters', async () => {
    const wrapper = open({ title: '图形验证', text: '说明', textStyle: { color: 'red' }, drawCode: 'ab3' });
    await nextTick();
    const card = document.querySelector('.confirm-card')!;
    expect(card.querySelector('.confirm-card__title')!.textContent).toBe('图形验证');
    expect(card.querySelector<HTMLElement>('.confirm-card__text')!.style.color).toBe('red');
    expect([...card.querySelectorAll('.confirm-card__buttons button')].map((b) => b.textContent?.trim())).toEqual(['取消', '确定']);
    // "ab3" has three characters, one short, so the button is dimmed; "ab3d" reaches four and
    // lifts it without a remount.
    expect(button('确定').classList).toContain('confirm-card__button--dimmed');
    await wrapper.setProps({ drawCode: 'ab3d' });
    expect(button('确定').classList).not.toContain('confirm-card__button--dimmed');
  });

  it('shows the host content and background in place of the text, and no button row when none is asked for', async () => {
    // `text` is passed on purpose along with the default slot, to show that the slot replaces it.
    open({ text: 'unused', showCancelButton: false, showConfirmButton: false }, {
      default: () => h('input', { class: 'own' }),
      background: () => h('div', { class: 'bg' }),
    });
    await nextTick();
    const card = document.querySelector('.confirm-card')!;
    expect(card.querySelector('.own')).not.toBeNull();
    expect(card.querySelector('.bg')).not.toBeNull();
    expect(card.textContent).not.toContain('unused');
    // With both buttons off the row itself is missing, so no empty strip remains under the
    // content.
    expect(card.querySelector('.confirm-card__buttons')).toBeNull();
  });
});
