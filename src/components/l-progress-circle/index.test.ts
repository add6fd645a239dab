/*
 * Checks what the half-circle gauge paints, by reading the shapes recorded by a fake canvas. Above
 * 0 percent the shapes come in a fixed order, which the indexes rely on: track, progress arc, ring
 * of the dot, dot. At 0 the arc is left out and the ring moves up to index 1. Fake timers hold
 * back the second drawing that follows 100 ms after creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { useFakeCanvas, type FakeGradient } from '@/testing/fakeCanvas';
import ProgressCircle from './index.vue';

/**
 * The render function spreads `props` each time, so a test changes a prop by assigning to the
 * returned object.
 */
function host(initial: Record<string, unknown> = {}, slot?: () => unknown) {
  const props = reactive<Record<string, unknown>>({ ...initial });
  const wrapper = mount(
    defineComponent({ render: () => h(ProgressCircle, { ...props }, slot ? { default: slot } : undefined) }),
  );
  return { wrapper, props };
}

let canvas: ReturnType<typeof useFakeCanvas>;
// Both must be in place before a test mounts the gauge, which draws at once and sets a timer.
beforeEach(() => {
  vi.useFakeTimers();
  canvas = useFakeCanvas();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function lastDrawing() {
  return { shapes: canvas.shapes(), clear: canvas.lastClear() };
}

describe('l-progress-circle', () => {
  it('at 0 draws the track and only the end dot, at the left end', () => {
    host({ percent: 0, width: 200, strokeWidth: 4 });
    const { shapes, clear } = lastDrawing();
    expect(clear).toEqual([0, 0, 200, 100]);
    expect(shapes.map((s) => [s.kind, s.kind === 'fill' ? s.fillStyle : s.strokeStyle])).toEqual([
      ['stroke', '#eeeeee'],
      ['stroke', '#ffffff'],
      ['fill', '#19be6b'],
    ]);
    // The centre is x 200 / 2 = 100 and y 100 − 4 / 2 = 98, the radius 100 − 4 = 96; from π to 0
    // is the upper half.
    expect(shapes[0]!.arcs[0]).toEqual([100, 98, 96, Math.PI, 0]);
    // The dot sits at x 100 − 96 = 4. A ring of radius 3 and line width 2 covers 2 to 4 px, just
    // around the fill of radius 2.
    const [dotX, dotY, ring] = shapes[1]!.arcs[0]!;
    expect([dotX, dotY, ring, shapes[1]!.lineWidth]).toEqual([4, expect.closeTo(98), 3, 2]);
    expect(shapes[2]!.arcs[0]!.slice(0, 3)).toEqual([4, expect.closeTo(98), 2]);
  });

  it('redraws on every change of percent; at 100 the arc and dot reach the right end', async () => {
    const { props } = host({ percent: 40, progressColor: '#123456', width: 120, height: 80, strokeWidth: 10 });
    props.percent = 100;
    await nextTick();
    const { shapes } = lastDrawing();
    const progress = shapes[1]!;
    expect(progress).toMatchObject({ strokeStyle: '#123456', lineCap: 'round', lineWidth: 10 });
    expect(progress.arcs[0]).toEqual([60, 75, 50, Math.PI, 2 * Math.PI, false]);
    // The centre 60 plus the radius 50; the computed position is compared with `toBeCloseTo`
    // because of rounding.
    expect(shapes[2]!.arcs[0]![0]).toBeCloseTo(110);
    expect(shapes[2]!.arcs[0]![1]).toBeCloseTo(75);
    expect(shapes[3]!.fillStyle).toBe('#123456');
  });

  it('draws again 100 ms after it is created', async () => {
    host({ percent: 30 });
    // Forgets the drawing made on creation, so a `clearRect` seen below can only come from the
    // later one.
    canvas.reset();
    await vi.advanceTimersByTimeAsync(99);
    expect(canvas.ops()).not.toContain('clearRect');
    await vi.advanceTimersByTimeAsync(1);
    expect(canvas.ops()).toContain('clearRect');
  });

  it('fills with a linear gradient from its points, dotted in the last colour, and redraws when a stop changes', async () => {
    const progressColor = reactive({
      colors: [
        { offset: 0, color: '#ff0000' },
        { offset: 1, color: '#0000ff' },
      ],
    });
    host({ percent: 50, width: 200, progressColor });
    let { shapes } = lastDrawing();
    const gradient = shapes[1]!.strokeStyle as FakeGradient;
    // With no points given, the gradient runs from left to right at half the height of the 200 by
    // 100 canvas.
    expect(gradient).toMatchObject({ kind: 'linear', args: [0, 50, 200, 50] });
    expect(gradient.stops).toEqual([
      [0, '#ff0000'],
      [1, '#0000ff'],
    ]);
    expect(shapes[3]!.fillStyle).toBe('#0000ff');

    // Only a nested field changes and the `progressColor` object stays the same, so the gauge has
    // to notice changes deep inside it.
    progressColor.colors[1]!.color = '#00ff00';
    await nextTick();
    ({ shapes } = lastDrawing());
    expect((shapes[1]!.strokeStyle as FakeGradient).stops.at(-1)).toEqual([1, '#00ff00']);
  });

  // '80%' of 200 is 160, halved to 80, while the y of 20 is taken as it is. With no end point the
  // centre is 100, 50.
  it.each([
    ['its own radius', { type: 'radial', end: ['80%', 20], radius: 30 }, [80, 20, 0, 80, 20, 30]],
    ['half the width', { type: 'radial' }, [100, 50, 0, 100, 50, 100]],
  ])('centres a radial gradient at half the end point’s x, with %s', (_name, colour, args) => {
    host({ percent: 50, width: 200, progressColor: { ...colour, colors: [{ offset: 0.5, color: '#abc' }] } });
    expect(lastDrawing().shapes[1]!.strokeStyle).toMatchObject({ kind: 'radial', args });
  });

  it('sizes itself in px or layout units and lays its slot over the gauge', () => {
    const { wrapper } = host({ width: '375rpx' }, () => h('b', '75%'));
    // 750 units span the window's width, counted up to 768 px: in a 1024 px window 375rpx gives
    // 375 × 768 / 750 = 384 px.
    const side = (375 * Math.min(window.innerWidth, 768)) / 750;
    expect(wrapper.get('.l-progress-circle').attributes('style')).toContain(`width: ${side}px`);
    expect(wrapper.get('.l-progress-circle').attributes('style')).toContain(`height: ${side / 2}px`);
    expect(wrapper.get('.l-progress-circle__content').text()).toBe('75%');
  });
});
