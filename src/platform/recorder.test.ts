/*
 * Drives the recorder through its public handles under fake timers and checks that stops, errors
 * and the time limit reach the handle that started the recording. The running recording is state
 * of the whole module, so two handles compete for one microphone. Results arrive through promises,
 * which is why the tests advance the clock, even by 0, before they look. The mp3 part calls the
 * resampler and the real encoder directly.
 */
import * as lame from '@breezystack/lamejs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileBase64 } from './files';
import { encodeMp3, getRecorderManager, resample, useFakeRecorderForTest, type RecorderStopResult } from './recorder';

function handle() {
  const manager = getRecorderManager();
  const stops: RecorderStopResult[] = [];
  const errors: string[] = [];
  manager.onStop((result) => stops.push(result));
  manager.onError((error) => errors.push(error.errMsg));
  return { manager, stops, errors };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the app-wide recorder', () => {
  it('reports a recording to the handle that started it, even when another registered later', async () => {
    useFakeRecorderForTest();
    const a = handle();
    const b = handle();
    a.manager.start({ format: 'mp3', duration: 30000 });
    b.manager.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(a.stops).toEqual([]);

    a.manager.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(a.stops).toHaveLength(1);
    expect(b.stops).toEqual([]);
    expect(await readFileBase64(a.stops[0]!.tempFilePath)).not.toBe('');
  });

  it('stops by itself at the maximum duration, as a stop by hand', async () => {
    const fake = useFakeRecorderForTest();
    const a = handle();
    a.manager.start({ format: 'mp3', duration: 30000 });
    await vi.advanceTimersByTimeAsync(29999);
    expect(fake.recording).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.recording).toBe(false);
    // The fake clock drives both the time limit and Date.now(), so the duration comes out as
    // exactly 30000.
    expect(a.stops).toEqual([expect.objectContaining({ tempFilePath: expect.stringMatching(/^blob:/), duration: 30000 })]);
  });

  it('drops the recording and the handlers of a released handle', async () => {
    const fake = useFakeRecorderForTest();
    const a = handle();
    a.manager.start();
    a.manager.release();
    expect(fake.recording).toBe(false);
    // start() on a released handle returns before it is logged, so starts stays at 1.
    a.manager.start();
    // 60000 is the default limit of a start without options, so a timer left running would fire
    // here.
    await vi.advanceTimersByTimeAsync(60000);
    expect(a.stops).toEqual([]);
    expect(fake.starts).toHaveLength(1);
  });

  it('reports a microphone that cannot open as an error of the starting handle', async () => {
    const a = handle();
    a.manager.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(a.errors).toEqual([expect.stringMatching(/^operateRecorder:fail /)]);
    expect(a.stops).toEqual([]);
  });
});

describe('mp3 encoding', () => {
  it('averages 48 kHz down to 16 kHz', () => {
    const samples = resample([new Float32Array([0.3, 0.3, 0.3, -1, -1, -1]), new Float32Array(3)], 48000);
    // The ratio is 3 and the chunks are joined first: 0.3 × 32767 = 9830.1 is cut to 9830, while
    // -1 scales by 32768.
    expect(Array.from(samples)).toEqual([9830, -0x8000, 0]);
  });

  it('gives mp3 frames for speech-rate samples', async () => {
    const tone = Int16Array.from({ length: 16000 }, (_, i) => Math.round(Math.sin(i / 8) * 8000));
    const bytes = new Uint8Array(await encodeMp3(lame, tone, 16000).arrayBuffer());
    expect(bytes.length).toBeGreaterThan(1000);
    // Frame sync, MPEG-2 layer III.
    expect(bytes[0]).toBe(0xff);
    // The mask ignores the lowest bit, which only tells whether a checksum follows the header.
    expect(bytes[1]! & 0xfe).toBe(0xf2);
  });
});
