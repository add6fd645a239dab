// Speech synthesis: real speech from espeak-ng when the machine has it, else a short tone per word.
// Clips are kept in memory for the run, one per (text, dialect), and served under CLIP_PREFIX.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { fail, ok, type ApiHandler } from './shared';
import { wavFile } from '../wav';

export const CLIP_PREFIX = '/__dev/tts/';

type Dialect = 'en' | 'am';
const VOICES: Record<Dialect, string> = { en: 'en-gb', am: 'en-us' };

const clips = new Map<string, Buffer>();
const making = new Map<string, Promise<void>>();

function clipId(text: string, dialect: Dialect): string {
  return createHash('sha1').update(`${dialect}\n${text}`).digest('hex').slice(0, 20);
}

function spoken(text: string, dialect: Dialect): Promise<Buffer | undefined> {
  return new Promise((resolve) => {
    // No shell: the text is one argument, so nothing in it is ever run.
    execFile(
      'espeak-ng',
      ['-v', VOICES[dialect], '--stdout', '--', text],
      { encoding: 'buffer', timeout: 15000, maxBuffer: 32 * 1024 * 1024 },
      (error, stdout) => resolve(!error && stdout.length > 44 ? withSizes(stdout) : undefined),
    );
  });
}

// Written to a pipe, the header cannot know the length and says "endless"; players want the real one.
function withSizes(wav: Buffer): Buffer | undefined {
  if (wav.toString('ascii', 0, 4) !== 'RIFF' || wav.toString('ascii', 36, 40) !== 'data') return undefined;
  wav.writeUInt32LE(wav.length - 8, 4);
  wav.writeUInt32LE(wav.length - 44, 40);
  return wav;
}

/** A soft 440 Hz tone, 0.35 s per word, so highlighting has something to follow. */
export function toneWav(words: number): Buffer {
  const sampleRate = 16000;
  const count = Math.round(sampleRate * 0.35 * Math.min(Math.max(words, 1), 60));
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    const fade = Math.min(1, i / 400, (count - i) / 400);
    samples[i] = Math.round(Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 6000 * fade);
  }
  return wavFile(sampleRate, samples);
}

async function ensureClip(id: string, text: string, dialect: Dialect): Promise<void> {
  if (clips.has(id)) return;
  let pending = making.get(id);
  if (!pending) {
    pending = spoken(text, dialect).then((wav) => {
      clips.set(id, wav ?? toneWav(text.split(/\s+/).length));
      making.delete(id);
    });
    making.set(id, pending);
  }
  await pending;
}

/** A synthesised clip by its file name (`<id>.wav`). */
export function speechClip(name: string): Buffer | undefined {
  return clips.get(name.replace(/\.wav$/, ''));
}

/** The same, once a synthesis still under way for it has ended. */
export async function speechClipReady(name: string): Promise<Buffer | undefined> {
  await making.get(name.replace(/\.wav$/, ''));
  return speechClip(name);
}

/** The address of speech of `text`, whose synthesis starts now; the clip is served once it is made. */
export function speechUrl(text: string, dialect: Dialect = 'am'): string {
  const id = clipId(text, dialect);
  void ensureClip(id, text, dialect);
  return `${CLIP_PREFIX}${id}.wav`;
}

export const speechHandlers: Record<string, ApiHandler> = {
  '/apikelo/common/text_to_voice': async ({ params }) => {
    const text = typeof params.text === 'string' ? params.text.trim() : '';
    if (!text) return fail(400, '文本不能为空');
    const dialect: Dialect = params.dialect === 'en' ? 'en' : 'am';
    const id = clipId(text, dialect);
    await ensureClip(id, text, dialect);
    return ok({ url: `${CLIP_PREFIX}${id}.wav` });
  },
};
