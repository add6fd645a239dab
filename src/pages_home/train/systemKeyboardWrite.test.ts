/*
 * Opens the keyboard page on a real page stack and checks the answer it hands back to its opener
 * through the confirmBack event. The open helper stacks two plain pages below it and collects the
 * replies, then each test types and leaves in one way: Enter, blur, the back key or the title bar.
 * Exactly one reply is expected per visit, and where the routes are checked only the keyboard page
 * may have gone from the stack.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { mountHost, settle, testPage } from '@/testing/host';
import { buildUrl } from '@/utils/query';
import type { SpellSlot } from '@/utils/spellSlots';
import SystemKeyboardWrite from './systemKeyboardWrite.vue';

const ROUTE = '/pages_home/train/systemKeyboardWrite';
const slot = (word: string, value: string, type: SpellSlot['type'] = 'letter'): SpellSlot => ({ word, value, type });

const blank = defineComponent({ render: () => h('div') });

/** A root page and an opener page, then the keyboard page opened over them with the given answer so far. */
async function open(data: string | SpellSlot[]) {
  const wrapper = await mountHost({
    pages: [testPage('pages/index/index', blank), testPage('pages_home/train/index', blank), testPage(ROUTE.slice(1), SystemKeyboardWrite)],
    first: '/pages/index/index',
  });
  await navigateTo({ url: '/pages_home/train/index' });
  const replies: unknown[] = [];
  // The flag tells the page which shape data has: slots for cells, or a string for free text. Both
  // go through JSON, so even plain text arrives quoted.
  const url = buildUrl(ROUTE, { ifSpecialSymbols: JSON.stringify(Array.isArray(data)), data: JSON.stringify(data) });
  // Each reply is kept, not just the latest, so a second answer shows up as an extra entry.
  await navigateTo({ url, events: { confirmBack: (reply: unknown) => replies.push(reply) } });
  await settle();
  const input = wrapper.get<HTMLInputElement>('.system-keyboard__input');
  const type = async (text: string) => {
    // Setting the value from script fires no event, so the input event has to be triggered by
    // hand.
    input.element.value = text;
    await input.trigger('input');
  };
  const routes = () => getCurrentPages().map((page) => page.route);
  return { wrapper, replies, input, type, routes };
}

describe('systemKeyboardWrite', () => {
  it('fills the letter cells by position around a special one, and confirms once with the cells', async () => {
    const { wrapper, replies, input, type, routes } = await open([slot('a', ''), slot('-', '-', 'special'), slot('b', '')]);
    expect(wrapper.get('.system-keyboard').text()).toContain('系统键盘');
    expect(document.activeElement).toBe(input.element);
    expect(input.attributes('placeholder')).toBe('自动获得焦点');
    // Three characters for two letter cells: x goes to the first, y skips the special cell, and z
    // finds no cell and is dropped.
    await type('xyz');
    expect(wrapper.findAll('.system-keyboard__slot').map((cell) => cell.text())).toEqual(['x', '-', 'y']);
    await type('xy');
    await input.trigger('keydown', { key: 'Enter' });
    // The blur after Enter is a second reason to close. It must neither add a reply nor turn
    // ifConfirm back to false.
    await input.trigger('blur');
    await settle();
    expect(replies).toEqual([{ data: [slot('a', 'x'), slot('-', '-', 'special'), slot('b', 'y')], ifConfirm: true }]);
    expect(routes()).toEqual(['pages/index/index', 'pages_home/train/index']);
  });

  it('shows cells already filled in the input, and deleting empties them from the end', async () => {
    const { input, type, replies } = await open([slot('o', 'o'), slot("'", "'", 'special'), slot('k', 'k')]);
    // Only letter cells feed the input: o and k give "ok", without the apostrophe.
    expect(input.element.value).toBe('ok');
    await type('o');
    await input.trigger('blur');
    await settle();
    expect(replies).toEqual([{ data: [slot('o', 'o'), slot("'", "'", 'special'), slot('k', '')], ifConfirm: false }]);
  });

  it('in text mode leaving the input hands the text back unconfirmed and closes', async () => {
    const { wrapper, input, type, replies, routes } = await open('a&b #c');
    expect(wrapper.get('.system-keyboard__text').text()).toBe('a&b #c');
    expect(input.element.value).toBe('a&b #c');
    await type('hello');
    await input.trigger('blur');
    await settle();
    expect(replies).toEqual([{ data: 'hello', ifConfirm: false }]);
    expect(routes()).toEqual(['pages/index/index', 'pages_home/train/index']);
  });

  it('closed by the back key it still answers once, unconfirmed', async () => {
    const { type, replies, routes } = await open('');
    await type('go');
    // No blur is fired here, so the answer has to come from the page being left.
    await navigateBack();
    await settle();
    expect(replies).toEqual([{ data: 'go', ifConfirm: false }]);
    expect(routes()).toEqual(['pages/index/index', 'pages_home/train/index']);
  });

  it("a tap on the title bar's back, which first takes the focus away, closes this page alone", async () => {
    const { wrapper, input, replies, routes } = await open('no');
    const back = wrapper.get('.my-navigationbar__back').element as HTMLElement;
    // Blur and click follow each other with no wait between them. If each popped a page, the train
    // index would go too and only the root would remain.
    input.element.dispatchEvent(new FocusEvent('blur'));
    back.click();
    await settle();
    expect(replies).toEqual([{ data: 'no', ifConfirm: false }]);
    expect(routes()).toEqual(['pages/index/index', 'pages_home/train/index']);
  });
});
