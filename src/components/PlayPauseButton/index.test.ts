/*
 * Mounts the button inside a small host component and checks two things after each step: which
 * picture is visible and what `onChange` was told. With both pictures in use, a tap only reports
 * the wanted state and the picture waits for the host's `animation` prop. In the one-picture mode
 * the button keeps a state of its own, which taps, the exposed operations and `animation` can all
 * change.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import PlayPauseButton from './index.vue';

type ButtonApi = { onToggle: (state: boolean) => void; toStop: () => void; toPlay: () => void };

function host(initial: Record<string, unknown> = {}) {
  // The render function spreads this object, so it also reacts to keys added later: `animation` is
  // absent at mount, and setting it still redraws the button.
  const props = reactive<Record<string, unknown>>({ images: ['play.png', 'rest.png'], ...initial });
  const button = ref<ButtonApi>();
  const onChange = vi.fn();
  const wrapper = mount(defineComponent({ render: () => h(PlayPauseButton, { ...props, ref: button, onChange }) }), {
    attachTo: document.body,
  });
  // Compares by file name, the last path segment of `src`, so a prefix before `play.png` does not
  // matter.
  const visible = () =>
    wrapper
      .findAll('img')
      .filter((img) => img.isVisible())
      .map((img) => img.attributes('src')!.split('/').pop());
  return { wrapper, props, button, onChange, visible };
}

describe('PlayPauseButton', () => {
  it('with both pictures follows the host, not its own taps', async () => {
    const view = host();
    expect(view.visible()).toEqual(['rest.png']);
    await view.wrapper.get('button').trigger('click');
    expect(view.onChange).toHaveBeenLastCalledWith(true);
    expect(view.visible()).toEqual(['rest.png']);
    view.props.animation = true;
    await nextTick();
    expect(view.visible()).toEqual(['play.png']);
    await view.wrapper.get('button').trigger('click');
    expect(view.onChange).toHaveBeenLastCalledWith(false);
  });

  it('with one picture shows its own state, which the host and the operations can set', async () => {
    const view = host({ isCoverImage: '' });
    await view.wrapper.get('button').trigger('click');
    expect(view.onChange).toHaveBeenLastCalledWith(true);
    expect(view.visible()).toEqual(['play.png']);

    view.button.value!.toStop();
    await nextTick();
    expect(view.visible()).toEqual(['rest.png']);
    view.button.value!.toPlay();
    await nextTick();
    expect(view.visible()).toEqual(['play.png']);
    // Still the one call from the tap: `toStop` and `toPlay` change the picture without reporting,
    // while `onToggle` below does report.
    expect(view.onChange).toHaveBeenCalledTimes(1);

    view.button.value!.onToggle(false);
    await nextTick();
    expect(view.onChange).toHaveBeenLastCalledWith(false);
    expect(view.visible()).toEqual(['rest.png']);

    view.props.animation = true;
    await nextTick();
    expect(view.visible()).toEqual(['play.png']);
    // The next tap starts from the state the host set.
    await view.wrapper.get('button').trigger('click');
    expect(view.onChange).toHaveBeenLastCalledWith(false);
  });
});
