/*
 * Checks which picture the icon shows at each moment of its sound's life, and how it behaves as a
 * button. The host function mounts the icon under a parent whose props are reactive, so a case
 * changes a prop, lets the fake clock run and reads the file name in the img. Frames change every
 * 500 ms, so each expected picture follows from the time advanced since the animation began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive, ref } from 'vue';
import ViceIcon from './index.vue';

type IconApi = { startAnimation: () => void; stopAnimation: () => void };

function host(initial: Record<string, unknown> = {}) {
  // The render function spreads this object, so writing to it later, even a key absent at the
  // mount, renders the icon again with the new value.
  const props = reactive<Record<string, unknown>>({ ...initial });
  const icon = ref<IconApi>();
  const onClick = vi.fn();
  const wrapper = mount(defineComponent({ render: () => h(ViceIcon, { ...props, ref: icon, onClick }) }));
  const shown = () => {
    const src = wrapper.get('img').attributes('src') ?? '';
    // Keeps what follows the last slash, so the cases do not depend on the image folder. Without a
    // slash lastIndexOf gives -1 and the whole string stays.
    return src.slice(src.lastIndexOf('/') + 1);
  };
  return { wrapper, props, icon, onClick, shown };
}

// The fake clock has to be in place before a case mounts the icon, or the frame timer would run on
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ViceIcon', () => {
  it('rests on the default picture and cycles the default frames while the sound plays', async () => {
    const { props, shown } = host();
    expect(shown()).toBe('ic_voice_default1.svg');
    props.animation = true;
    // Advancing by 0 ms moves no frame but lets Vue's pending update reach the DOM.
    await vi.advanceTimersByTimeAsync(0);
    const seen = [shown()];
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(500);
      seen.push(shown());
    }
    // Three default frames: the reads at 0, 500 and 1000 ms give 001 to 003, and the one at 1500
    // ms wraps to 001.
    expect(seen).toEqual(['ic_voice_001.svg', 'ic_voice_002.svg', 'ic_voice_003.svg', 'ic_voice_001.svg']);
    props.animation = false;
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe('ic_voice_default1.svg');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('ic_voice_default1.svg');
  });

  it('numbers frames with two digits up to imageNumber, 500 ms each', async () => {
    const { shown } = host({ image: 'static/images/wave_{{}}.png', imageNumber: 4, animation: true });
    const seen = [shown()];
    await vi.advanceTimersByTimeAsync(499);
    seen.push(shown());
    for (let i = 0; i < 4; i += 1) {
      // The first step adds 1 ms to the 499 already passed and lands exactly on the change at 500
      // ms; later steps are whole frames.
      await vi.advanceTimersByTimeAsync(i === 0 ? 1 : 500);
      seen.push(shown());
    }
    expect(seen).toEqual(['wave_01.png', 'wave_01.png', 'wave_02.png', 'wave_03.png', 'wave_04.png', 'wave_01.png']);
  });

  it('shows loading over playing, then starts again at the first frame', async () => {
    const { props, shown } = host({ animation: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toBe('ic_voice_002.svg');
    props.loading = true;
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe('ic_voice_loading.svg');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('ic_voice_loading.svg');
    props.loading = false;
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe('ic_voice_001.svg');
    // A full 500 ms passes before the second frame, so the restart resets the timing as well as
    // the picture.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toBe('ic_voice_002.svg');
  });

  it('takes full addresses as they are and paths from the image folder', () => {
    const { wrapper } = host({ defaultImage: 'https://cdn.example.test/a/speaker.png' });
    expect(wrapper.get('img').attributes('src')).toBe('https://cdn.example.test/a/speaker.png');
    const other = host({ defaultImage: 'static/images/x.svg' });
    expect(other.wrapper.get('img').attributes('src')).toBe(`${import.meta.env.VITE_IMG_URL_APP}static/images/x.svg`);
  });

  it('runs and stops the animation on request, and emits every tap', async () => {
    const { icon, wrapper, onClick, shown } = host();
    icon.value!.startAnimation();
    // Two frame lengths after the start at 001 the icon is on 003.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('ic_voice_003.svg');
    icon.value!.stopAnimation();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('ic_voice_default1.svg');
    await wrapper.get('.vice-icon').trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['by default', {}, '播放'],
    ['with the name its host gives', { label: '我的发音' }, '我的发音'],
  ])('is a button named %s, whose tap the icon emits once', async (_case, props, name) => {
    const { wrapper, onClick } = host(props);
    const button = wrapper.get('button');
    expect(button.attributes()).toMatchObject({ type: 'button', 'aria-label': name });
    await button.trigger('click');
    // A count of two would mean that the native click reached the host's listener besides the
    // emitted one.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('inside a control of its own it is the picture only', () => {
    const { wrapper } = host({ decorative: true });
    expect(wrapper.find('button').exists()).toBe(false);
    expect(wrapper.find('img').exists()).toBe(true);
  });

  it('stops its timer when removed', async () => {
    const { wrapper } = host({ animation: true });
    // The running animation owns exactly one timer, which makes the zero after the removal
    // meaningful.
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
