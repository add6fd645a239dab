/*
 * Drives the slide track from a host, by simulated touches and by its exposed `swipeTo`, and
 * checks which slides are drawn, which one is on screen and which indexes are reported. `trackOf`
 * holds the list in a ref so that a test can replace it while mounted. The cases cover both ends
 * of the list, loops, very short and empty lists, and the `keep` option.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import SlideTrack from './index.vue';

interface Handle {
  swipeTo(index: number): void;
}

function trackOf(count: number, props: Record<string, unknown> = {}) {
  const items = ref(Array.from({ length: count }, (_, id) => ({ id, name: `slide ${id}` })));
  // Collects each reported index, so an empty array means that the track never announced a turn.
  const changes: number[] = [];
  const track = ref<Handle>();
  const wrapper = mount(
    defineComponent({
      // `items.value` is read during render, so assigning a shorter list redraws the track; the
      // extra `props` stay as they were at mount.
      setup: () => () =>
        h(
          SlideTrack,
          { ref: track, items: items.value, ...props, onChange: (index: number) => changes.push(index) },
          { default: ({ item }: { item: { name: string } }) => h('p', item.name) },
        ),
    }),
  );
  return { wrapper, items, changes, track };
}

/**
 * Texts come in DOM order, which need not be slide order; tests that care only about which slides
 * exist sort them first.
 */
const drawn = (w: VueWrapper) => w.findAll('.slide-track__slide').map((slide) => slide.text());
const onScreen = (w: VueWrapper) => w.find('.slide-track__slide[aria-hidden="false"]').text();

/** A drag of `dx` px, quick enough to count as a flick when it passes 30 px. */
async function drag(w: VueWrapper, dx: number, dy = 0): Promise<void> {
  const track = w.find('.slide-track');
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
  // The finger starts at 200 and moves in two halves: a `dx` of -80 gives x = 200, 160, 120. The
  // closing event carries no touches, as when the last finger lifts.
  await track.trigger('touchstart', at(200, 200));
  await track.trigger('touchmove', at(200 + dx / 2, 200 + dy / 2));
  await track.trigger('touchmove', at(200 + dx, 200 + dy));
  await track.trigger('touchend', { touches: [] });
}

describe('a swiper that draws three slides of any number', () => {
  it('draws the slide on screen and its neighbours only, of thousands', () => {
    const { wrapper } = trackOf(2000, { initial: 500 });
    expect(drawn(wrapper)).toEqual(['slide 499', 'slide 500', 'slide 501']);
    expect(onScreen(wrapper)).toBe('slide 500');
  });

  // A negative `dx` is a drag to the left, towards the next slide. The -20 row stays under the 30
  // px of a flick; the -40 row passes it, but its 120 px of vertical movement make it a scroll.
  it.each([
    { name: 'a flick left turns to the next slide', count: 5, initial: 2, loop: false, dx: -80, dy: 0, shown: 'slide 3', changes: [3] },
    { name: 'a flick right turns back', count: 5, initial: 2, loop: false, dx: 80, dy: 0, shown: 'slide 1', changes: [1] },
    { name: 'a short drag springs back', count: 5, initial: 2, loop: false, dx: -20, dy: 0, shown: 'slide 2', changes: [] },
    { name: 'an upward scroll is no turn', count: 5, initial: 2, loop: false, dx: -40, dy: -120, shown: 'slide 2', changes: [] },
    { name: 'the last slide goes no further', count: 5, initial: 4, loop: false, dx: -80, dy: 0, shown: 'slide 4', changes: [] },
    { name: 'the first slide goes no further back', count: 5, initial: 0, loop: false, dx: 80, dy: 0, shown: 'slide 0', changes: [] },
    { name: 'a loop turns from the last to the first', count: 5, initial: 4, loop: true, dx: -80, dy: 0, shown: 'slide 0', changes: [0] },
    { name: 'a loop turns back from the first to the last', count: 5, initial: 0, loop: true, dx: 80, dy: 0, shown: 'slide 4', changes: [4] },
    { name: 'a single slide does not turn, even in a loop', count: 1, initial: 0, loop: true, dx: -80, dy: 0, shown: 'slide 0', changes: [] },
  ])('$name', async ({ count, initial, loop, dx, dy, shown, changes }) => {
    const track = trackOf(count, { initial, loop });
    await drag(track.wrapper, dx, dy);
    expect(onScreen(track.wrapper)).toBe(shown);
    expect(track.changes).toEqual(changes);
  });

  it('a loop of two draws each slide once', () => {
    const { wrapper } = trackOf(2, { loop: true });
    // In a loop of two, slide 1 is both the next and the previous neighbour of slide 0, and must
    // still be drawn only once.
    expect(drawn(wrapper).sort()).toEqual(['slide 0', 'slide 1']);
  });

  it('turns from outside with a change, and keeps its place within a shorter list', async () => {
    const { wrapper, items, changes, track } = trackOf(10);
    track.value!.swipeTo(7);
    await wrapper.vm.$nextTick();
    expect(onScreen(wrapper)).toBe('slide 7');
    expect(changes).toEqual([7]);
    // Index 7 no longer exists in a list of three, so the track falls back to the last one, index
    // 2.
    items.value = items.value.slice(0, 3);
    await wrapper.vm.$nextTick();
    expect(onScreen(wrapper)).toBe('slide 2');
  });

  it('with keep, a slide once drawn stays drawn after the track has turned away from it', async () => {
    const { wrapper, track } = trackOf(6, { keep: true });
    track.value!.swipeTo(4);
    await wrapper.vm.$nextTick();
    // Slides 0 and 1 remain from the start and 3 to 5 come with the turn to 4. Slide 2 was jumped
    // over, so it was never drawn and has nothing to keep.
    expect(drawn(wrapper).sort()).toEqual(['slide 0', 'slide 1', 'slide 3', 'slide 4', 'slide 5']);
    expect(onScreen(wrapper)).toBe('slide 4');
  });

  it('an empty list draws nothing and ignores drags', async () => {
    const { wrapper, changes } = trackOf(0);
    // `trigger` throws on an element that was not found, so this also shows that the track itself
    // is present without slides.
    await drag(wrapper, -80);
    expect(drawn(wrapper)).toEqual([]);
    expect(changes).toEqual([]);
  });
});
