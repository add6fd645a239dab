// The microphone recorder: one for the whole app, recording mp3 up to a maximum duration.
// Each caller takes its own handle with its own stop and error handlers. The recorder remembers which handle
// started a recording and reports that recording's stop or error to that handle only, so a recording is never
// handled by another widget's handlers, and a released handle (its widget is gone) hears nothing more.
import { saveTempFile } from './files';

export interface RecorderStartOptions {
  format?: 'mp3';
  /** Milliseconds; the recording stops by itself after this long. 60000 when missing. */
  duration?: number;
}

export interface RecorderStopResult {
  /** The recorded file; empty text when nothing could be recorded. */
  tempFilePath: string;
  /** Milliseconds recorded. */
  duration: number;
  fileSize: number;
}

export interface RecorderError {
  errMsg: string;
}

export interface RecorderManager {
  start(options?: RecorderStartOptions): void;
  /** Stops this handle's recording, if it is the one running. */
  stop(): void;
  /** Registering replaces this handle's previous stop handler. */
  onStop(handler: (result: RecorderStopResult) => void): void;
  onError(handler: (error: RecorderError) => void): void;
  /** Forgets the handlers and drops a recording of this handle that still runs. */
  release(): void;
}

/** A running capture of the microphone. */
interface Capture {
  /** Ends the capture; resolves with the encoded file, or null when nothing was captured. */
  finish(): Promise<Blob | null>;
  cancel(): void;
}

interface CaptureEngine {
  begin(): Promise<Capture>;
}

const DEFAULT_DURATION = 60000;

interface Session {
  owner: Handle;
  capture: Promise<Capture | undefined>;
  limit: ReturnType<typeof setTimeout>;
  startedAt: number;
}

let engine: CaptureEngine;
let current: Session | undefined;
/** Test double: the options of every start. */
let startLog: RecorderStartOptions[] | undefined;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

class Handle implements RecorderManager {
  stopHandler: ((result: RecorderStopResult) => void) | undefined;
  errorHandler: ((error: RecorderError) => void) | undefined;
  released = false;

  start(options: RecorderStartOptions = {}): void {
    if (this.released) return;
    // One microphone: a new recording ends the one still running, which its own handle then receives.
    if (current) void finish(current);
    const duration = options.duration && options.duration > 0 ? options.duration : DEFAULT_DURATION;
    const session: Session = {
      owner: this,
      capture: Promise.resolve(undefined),
      limit: setTimeout(() => void finish(session), duration),
      startedAt: Date.now(),
    };
    current = session;
    startLog?.push({ ...options });
    // A stop while the microphone is still opening waits for it in finish().
    session.capture = engine.begin().catch((error: unknown) => {
      if (current === session) {
        current = undefined;
        clearTimeout(session.limit);
      }
      deliverError(session.owner, `operateRecorder:fail ${errorText(error)}`);
      return undefined;
    });
  }

  stop(): void {
    if (current?.owner === this) void finish(current);
  }

  onStop(handler: (result: RecorderStopResult) => void): void {
    if (!this.released) this.stopHandler = handler;
  }

  onError(handler: (error: RecorderError) => void): void {
    if (!this.released) this.errorHandler = handler;
  }

  release(): void {
    this.released = true;
    this.stopHandler = undefined;
    this.errorHandler = undefined;
    const session = current;
    if (session?.owner !== this) return;
    current = undefined;
    clearTimeout(session.limit);
    void session.capture.then((capture) => capture?.cancel());
  }
}

function deliverError(owner: Handle, errMsg: string): void {
  owner.errorHandler?.({ errMsg });
}

async function finish(session: Session): Promise<void> {
  if (current !== session) return;
  current = undefined;
  clearTimeout(session.limit);
  const capture = await session.capture;
  if (!capture) return; // its error has been reported
  try {
    const file = await capture.finish();
    const result: RecorderStopResult = {
      tempFilePath: file ? saveTempFile(file) : '',
      duration: Date.now() - session.startedAt,
      fileSize: file?.size ?? 0,
    };
    session.owner.stopHandler?.(result);
  } catch (error) {
    deliverError(session.owner, `operateRecorder:fail ${errorText(error)}`);
  }
}

/** A new handle of the app's recorder. */
export function getRecorderManager(): RecorderManager {
  return new Handle();
}

// ---- the browser's microphone ----

const SAMPLE_RATE = 16000;
const BITRATE_KBPS = 32;
const FRAME = 1152;

// Runs on the audio thread and hands every block of samples over.
const TAP_PROCESSOR = `
class PcmTap extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) this.port.postMessage(channel.slice(0));
    return true;
  }
}
registerProcessor('pcm-tap', PcmTap);
`;

/** Calls `onSamples` with every block of the source; returns the node to disconnect. */
async function tapSamples(context: AudioContext, source: AudioNode, onSamples: (samples: Float32Array) => void): Promise<AudioNode> {
  // The tap must reach the destination for the browser to run it; a silent gain keeps it from being heard.
  const silent = context.createGain();
  silent.gain.value = 0;
  silent.connect(context.destination);
  if (context.audioWorklet && typeof AudioWorkletNode !== 'undefined') {
    const moduleUrl = URL.createObjectURL(new Blob([TAP_PROCESSOR], { type: 'text/javascript' }));
    try {
      await context.audioWorklet.addModule(moduleUrl);
    } finally {
      URL.revokeObjectURL(moduleUrl);
    }
    const node = new AudioWorkletNode(context, 'pcm-tap', { numberOfInputs: 1, numberOfOutputs: 1, channelCount: 1 });
    node.port.onmessage = (event: MessageEvent<Float32Array>) => onSamples(event.data);
    source.connect(node).connect(silent);
    return node;
  }
  const node = context.createScriptProcessor(4096, 1, 1);
  node.onaudioprocess = (event) => onSamples(event.inputBuffer.getChannelData(0).slice(0));
  source.connect(node).connect(silent);
  return node;
}

/** Averages the samples down to the target rate (speech needs no more than 16 kHz). */
export function resample(chunks: readonly Float32Array[], fromRate: number, toRate = SAMPLE_RATE): Int16Array {
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const input = new Float32Array(total);
  let at = 0;
  for (const chunk of chunks) {
    input.set(chunk, at);
    at += chunk.length;
  }
  const ratio = Math.max(1, fromRate / toRate);
  const output = new Int16Array(Math.floor(total / ratio));
  for (let i = 0; i < output.length; i += 1) {
    const begin = Math.floor(i * ratio);
    const end = Math.max(begin + 1, Math.floor((i + 1) * ratio));
    let sum = 0;
    for (let j = begin; j < end; j += 1) sum += input[j] ?? 0;
    const value = Math.max(-1, Math.min(1, sum / (end - begin)));
    output[i] = value < 0 ? value * 0x8000 : value * 0x7fff;
  }
  return output;
}

type EncoderModule = typeof import('@breezystack/lamejs');

export function encodeMp3(encoderModule: EncoderModule, samples: Int16Array, sampleRate: number): Blob {
  const encoder = new encoderModule.Mp3Encoder(1, sampleRate, BITRATE_KBPS);
  const parts: BlobPart[] = [];
  for (let at = 0; at < samples.length; at += FRAME) {
    const frame = encoder.encodeBuffer(samples.subarray(at, at + FRAME));
    if (frame.length) parts.push(new Uint8Array(frame));
  }
  const tail = encoder.flush();
  if (tail.length) parts.push(new Uint8Array(tail));
  return new Blob(parts, { type: 'audio/mpeg' });
}

const microphone: CaptureEngine = {
  async begin() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('this device has no microphone');
    }
    // The encoder is only loaded once someone records; it starts loading while the microphone opens.
    const encoderModule = import('@breezystack/lamejs');
    encoderModule.catch(() => undefined);
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } });
    const context = new AudioContext();
    const release = () => {
      for (const track of stream.getTracks()) track.stop();
      void context.close().catch(() => undefined);
    };
    const chunks: Float32Array[] = [];
    let tap: AudioNode;
    try {
      if (context.state === 'suspended') await context.resume();
      tap = await tapSamples(context, context.createMediaStreamSource(stream), (samples) => chunks.push(samples));
    } catch (error) {
      release();
      throw error;
    }
    const sampleRate = context.sampleRate;
    return {
      async finish() {
        tap.disconnect();
        release();
        const samples = resample(chunks, sampleRate);
        if (samples.length === 0) return null;
        return encodeMp3(await encoderModule, samples, Math.min(SAMPLE_RATE, sampleRate));
      },
      cancel() {
        tap.disconnect();
        release();
      },
    };
  },
};

engine = microphone;

// ---- test double ----

export interface FakeRecorder {
  /** The options of every start, oldest first. */
  readonly starts: RecorderStartOptions[];
  /** Whether a recording runs. */
  readonly recording: boolean;
  /** What the next finished recordings deliver: a file, or null for a stop without a file. */
  setFile(file: Blob | null): void;
  /** The running recording fails: its handle receives the error. */
  fail(errMsg?: string): void;
}

/** Test double: recordings that deliver a given file (a few bytes of "mp3" by default). */
export function useFakeRecorderForTest(): FakeRecorder {
  let file: Blob | null = new Blob([new Uint8Array([0x49, 0x44, 0x33, 0x04, 0x00, 0x00, 0x01, 0x02])], { type: 'audio/mpeg' });
  const starts: RecorderStartOptions[] = [];
  engine = {
    async begin() {
      return { finish: async () => file, cancel: () => undefined };
    },
  };
  startLog = starts;
  return {
    starts,
    get recording() {
      return current !== undefined;
    },
    setFile(next) {
      file = next;
    },
    fail(errMsg = 'operateRecorder:fail fake error') {
      const session = current;
      if (!session) return;
      current = undefined;
      clearTimeout(session.limit);
      deliverError(session.owner, errMsg);
    },
  };
}

export function resetRecorderForTest(): void {
  if (current) clearTimeout(current.limit);
  current = undefined;
  startLog = undefined;
  engine = microphone;
}
