/*
 * Drives the on-screen keyboard through touchstart events and checks what it emits, which keys it
 * lights and which toast it raises. Keys are addressed by their data-key value, and letter keys
 * change that value with the case, so a test has to press the key in the case currently shown.
 * Hints are read from the shared toast state of the platform layer, not from the component.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { uiState } from '@/platform/ui';
import CustomKeyboard from './index.vue';

const press = (wrapper: VueWrapper, key: string) => wrapper.get(`[data-key="${key}"]`).trigger('touchstart');
const lit = (wrapper: VueWrapper) => wrapper.findAll('.custom-keyboard__key--on').map((key) => key.text());

describe('CustomKeyboard', () => {
  it('lets only the letters of the word react, in the case shown', async () => {
    const wrapper = mount(CustomKeyboard, { props: { highlightText: 'Monday' } });
    expect(wrapper.findAll('.custom-keyboard__row')[0]!.findAll('button').map((k) => k.text())).toEqual(
      'qwertyuiop'.split(''),
    );
    // The letters of Monday are compared in lower case and sorted, since the rows list them in
    // keyboard order and not in word order.
    expect(lit(wrapper).sort()).toEqual(['a', 'd', 'm', 'n', 'o', 'y']);
    await press(wrapper, 'm');
    await press(wrapper, 'q');
    await press(wrapper, 'case');
    expect(wrapper.get('.custom-keyboard__half--on').text()).toBe('全');
    expect(lit(wrapper).sort()).toEqual(['A', 'D', 'M', 'N', 'O', 'Y']);
    await press(wrapper, 'M');
    await press(wrapper, 'Q');
    await press(wrapper, 'space');
    // The three entries also prove the silence of the others: q and Q are outside the word and the
    // case key types nothing, while space works without being in the word.
    expect(wrapper.emitted('update:modelValue')).toEqual([['m'], ['M'], [' ']]);
  });

  it('sends delete, confirm and the system keyboard on touch start, and keeps the touch', async () => {
    const wrapper = mount(CustomKeyboard, { props: { highlightText: 'a' } });
    for (const key of ['delete', 'confirm', 'system']) await press(wrapper, key);
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['delete', 'confirm', 'systemKeyboard']));
    // The event is built by hand because its defaultPrevented flag is read afterwards; without
    // cancelable that flag would stay false whatever the handler does.
    const event = new TouchEvent('touchstart', { bubbles: true, cancelable: true });
    let reachedParent = false;
    // The listener sits on the root element, which a bubbling touch would reach, so a false flag
    // means propagation was stopped below it.
    wrapper.element.addEventListener('touchstart', () => (reachedParent = true));
    wrapper.get('[data-key="a"]').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(reachedParent).toBe(false);
  });

  // Without phonetics the word is masked: "it's" loses its apostrophe, becomes "its" and shows as
  // i**. A double space survives because the empty part between the two spaces is kept. With
  // phonetics the toast shows them unchanged.
  it.each([
    ['abcd ef', '', 'a*** e*'],
    ["it's", '', 'i**'],
    ['I  am', '', 'I  a*'],
    ['abcd', '/ˈeɪ/', '/ˈeɪ/'],
    ['', '', ''],
  ])('"提示" on %j with phonetic %j shows %j', async (highlightText, yinbiao_y, toast) => {
    const wrapper = mount(CustomKeyboard, { props: { highlightText, yinbiao_y } });
    await press(wrapper, 'hint');
    expect(uiState.toast).toMatchObject({ title: toast, icon: 'none' });
  });
});
