// A stand-in 2D context for widget tests (the test DOM draws no canvases): it records what is drawn.
import { vi } from 'vitest';

export interface DrawnShape {
  kind: 'stroke' | 'fill';
  /** Arguments of every `arc` of the path. */
  arcs: number[][];
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: unknown;
  lineCap: unknown;
}

export interface FakeGradient {
  kind: 'linear' | 'radial';
  args: number[];
  stops: [number, string][];
}

export function useFakeCanvas() {
  let calls: { op: string; args: unknown[] }[] = [];
  const styles: Record<string, unknown> = {};
  const context = new Proxy(styles, {
    get(target, key: string) {
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        calls.push({ op: key, args });
        if (key === 'createLinearGradient' || key === 'createRadialGradient') {
          const gradient: FakeGradient = { kind: key === 'createLinearGradient' ? 'linear' : 'radial', args: args as number[], stops: [] };
          return Object.assign(gradient, { addColorStop: (offset: number, color: string) => gradient.stops.push([offset, color]) });
        }
        return undefined;
      };
    },
    set(target, key: string, value: unknown) {
      calls.push({ op: `${key}=`, args: [value] });
      target[key] = value;
      return true;
    },
  });
  const spy = vi
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => context as unknown as CanvasRenderingContext2D);

  /** The shapes of the last drawing (since the last clearRect and reset), with the styles they were drawn in. */
  function shapes(): DrawnShape[] {
    let drawn: DrawnShape[] = [];
    const state: Record<string, unknown> = {};
    let arcs: number[][] = [];
    for (const { op, args } of calls) {
      if (op.endsWith('=')) state[op.slice(0, -1)] = args[0];
      else if (op === 'clearRect') drawn = [];
      else if (op === 'beginPath') arcs = [];
      else if (op === 'arc') arcs.push(args as number[]);
      else if (op === 'stroke' || op === 'fill')
        drawn.push({
          kind: op,
          arcs,
          strokeStyle: state.strokeStyle,
          fillStyle: state.fillStyle,
          lineWidth: state.lineWidth,
          lineCap: state.lineCap,
        });
    }
    return drawn;
  }

  return {
    spy,
    calls: () => calls,
    ops: () => calls.filter((c) => !c.op.endsWith('=')).map((c) => c.op),
    shapes,
    /** Arguments of the last clearRect. */
    lastClear: () => calls.filter((c) => c.op === 'clearRect').at(-1)?.args,
    texts: () => calls.filter((c) => c.op === 'fillText').map((c) => c.args[0]),
    reset: () => {
      calls = [];
    },
  };
}
