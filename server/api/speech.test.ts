/*
 * Checks speech synthesis from the request to the served audio: a text is posted, the reply's url
 * is fetched from the same server, and the bytes are read as a WAV file. The tests pass with or
 * without espeak-ng, since the tone that replaces it is a WAV too. Clips live in module memory and
 * outlast the server built for each test, so a test that needs a new synthesis must use a new
 * text.
 */
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { post } from '../testing';

let app: DevServer;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(async () => {
  await app.close();
});

async function speak(params: Record<string, unknown>) {
  const reply = await post<{ url: string } | ''>(app, '/apikelo/common/text_to_voice', '', params);
  // A refused call carries "" as data; turning it into undefined lets the tests use `?.` and
  // toBeUndefined.
  return { ...reply, data: reply.data || undefined };
}

async function fetchClip(url: string) {
  const response = await app.inject({ method: 'GET', url });
  return { status: response.statusCode, type: response.headers['content-type'], body: response.rawPayload };
}

/**
 * Both sizes in the header must match the real length: a file of 44844 bytes says 44836 at offset
 * 4 and 44800 at offset 40.
 */
function expectWav(body: Buffer) {
  expect(body.toString('ascii', 0, 4)).toBe('RIFF');
  expect(body.readUInt32LE(4)).toBe(body.length - 8);
  expect(body.readUInt32LE(40)).toBe(body.length - 44);
  expect(body.length).toBeGreaterThan(1000);
}

describe('speech synthesis', () => {
  it('answers a clip on the server, the same one for the same text and dialect', async () => {
    const first = await speak({ text: 'good morning', dialect: 'am' });
    expect(first.code).toBe(200);
    expect(first.data?.url).toMatch(/^\/__dev\/tts\/[0-9a-f]+\.wav$/);
    expect((await speak({ text: 'good morning', dialect: 'am' })).data?.url).toBe(first.data?.url);
    expect((await speak({ text: 'good morning', dialect: 'en' })).data?.url).not.toBe(first.data?.url);

    const clip = await fetchClip(first.data!.url);
    expect(clip.status).toBe(200);
    expect(clip.type).toBe('audio/wav');
    expectWav(clip.body);
  });

  it('speaks the text as text, never as a command', async () => {
    const marker = join(tmpdir(), `speech-${process.pid}-${Date.now()}`);
    // A shell would create the marker through either `touch`; passed as one argument, the text
    // creates nothing.
    const reply = await speak({ text: `hello"; touch ${marker}; echo "$(touch ${marker})`, dialect: 'en' });
    expect(reply.code).toBe(200);
    expect(existsSync(marker)).toBe(false);
  });

  it('falls back to a tone when the machine has no synthesiser', async () => {
    const path = process.env.PATH;
    process.env.PATH = '';
    try {
      // The time makes the text new, so no stored clip can answer. Its four words give a tone of
      // 16000 * 0.35 * 4 = 22400 samples.
      const reply = await speak({ text: `no voice here ${Date.now()}`, dialect: 'en' });
      expectWav((await fetchClip(reply.data!.url)).body);
    } finally {
      // process.env is shared by the whole process, so PATH must come back even when an assertion
      // throws.
      process.env.PATH = path;
    }
  });

  it.each([[''], ['   '], [undefined]])('refuses an empty text %j', async (text) => {
    const reply = await speak({ text, dialect: 'en' });
    expect(reply.code).toBe(400);
    expect(reply.data).toBeUndefined();
  });

  it('knows no clip it did not make', async () => {
    expect((await fetchClip('/__dev/tts/0000.wav')).status).toBe(404);
  });
});
