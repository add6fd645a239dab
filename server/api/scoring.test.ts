/*
 * Uploads tiny recordings and checks that they are served back, scored repeatably, and refused
 * when malformed. Scores are drawn from a hash of the bytes, the type and the text, so a few
 * arbitrary bytes do as well as real speech. A scoring test uploads first and passes the returned
 * link on, because only a recording kept by the same server can be scored. `phonemesOf` is called
 * directly rather than through an endpoint.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { post } from '../testing';
import { phonemesOf } from './scoring';

/**
 * The token is empty because these handlers do not ask for a session.
 */
const call = (app: DevServer, path: string, params: Record<string, unknown>) => post(app, path, '', params);

const dataUrl = (bytes: number[]) => `data:audio/mpeg;base64,${Buffer.from(bytes).toString('base64')}`;

async function upload(app: DevServer, bytes: number[]): Promise<string> {
  const { data } = await call(app, '/apikelo/common/upload_audio', { base64_file: dataUrl(bytes) });
  return String(data.src);
}

let app: DevServer;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(async () => {
  await app.close();
});

describe('recording upload', () => {
  it('keeps the recording and serves it back at the address it answers', async () => {
    const src = await upload(app, [0x49, 0x44, 0x33, 1, 2, 3]);
    expect(src).toMatch(/^\/__dev\/recordings\/[0-9a-f]+\.mp3$/);
    const response = await app.inject({ method: 'GET', url: src });
    expect(response.headers['content-type']).toBe('audio/mpeg');
    expect([...response.rawPayload]).toEqual([0x49, 0x44, 0x33, 1, 2, 3]);
  });

  // The empty recording still has the form of an audio data URL and is refused for its length of
  // 0. The last case is a single byte over the limit.
  it.each([
    ['not a data URL', 'SUQz'],
    ['an image', 'data:image/png;base64,iVBORw=='],
    ['an empty recording', 'data:audio/mpeg;base64,'],
    ['a recording over 512 KB', `data:audio/mpeg;base64,${Buffer.alloc(512 * 1024 + 1).toString('base64')}`],
  ])('refuses %s with code 400', async (_name, base64File) => {
    const { code } = await call(app, '/apikelo/common/upload_audio', { base64_file: base64File });
    expect(code).toBe(400);
  });
});

describe('speech scoring', () => {
  it('scores the same recording of the same text the same, another text otherwise', async () => {
    const voiceLink = await upload(app, [1, 2, 3, 4]);
    const first = await call(app, '/apikelo/common/shengtong_eval', { type: 3, content: 'Good morning, everyone.', voice_link: voiceLink });
    // The type is sent as text this time. The handler turns it into text before hashing, so 3 and
    // '3' must give the same scores.
    const again = await call(app, '/apikelo/common/shengtong_eval', { type: '3', content: 'Good morning, everyone.', voice_link: voiceLink });
    const other = await call(app, '/apikelo/common/shengtong_eval', { type: 3, content: 'Good night, everyone.', voice_link: voiceLink });
    expect(first.data).toEqual(again.data);
    expect(other.data).not.toEqual(first.data);
    const words = first.data.words as { word: string; overall: number }[];
    // The text is split at blanks only, so the comma and the full stop stay on their words.
    expect(words.map((w) => w.word)).toEqual(['Good', 'morning,', 'everyone.']);
    for (const field of ['overall', 'pronunciation', 'fluency', 'integrity']) {
      expect(first.data[field]).toBeGreaterThanOrEqual(0);
      expect(first.data[field]).toBeLessThanOrEqual(100);
    }
    expect(first.data.yinbiaos).toEqual([]);
  });

  it('scores the phonemes of a single word', async () => {
    const voiceLink = await upload(app, [5, 6, 7]);
    // Phonemes are scored only for type 1 with a single word; the sentence above got an empty
    // list.
    const { data } = await call(app, '/apikelo/common/shengtong_eval', { type: 1, content: 'apple', voice_link: voiceLink });
    expect((data.yinbiaos as { zimu: string }[]).map((p) => p.zimu)).toEqual(['a', 'pp', 'le']);
  });

  it('scores a stored sentence by its id', async () => {
    const voiceLink = await upload(app, [8, 9]);
    // No text is sent: the words checked below come from the server's own sentence 2.
    const { code, data } = await call(app, '/apikelo/app/aixue/rampa_sentence', { sentence_id: 2, voice_link: voiceLink });
    expect(code).toBe(200);
    expect((data.words as { word: string }[]).map((w) => w.word)).toEqual(['I', 'like', 'apples', 'very', 'much.']);
  });

  it.each([
    ['/apikelo/common/shengtong_eval', { type: 1, content: 'apple', voice_link: '/__dev/recordings/nothing.mp3' }],
    ['/apikelo/common/shengtong_eval', { type: 1, content: '', voice_link: 'x' }],
    ['/apikelo/common/shengtong_eval', { type: 7, content: 'apple', voice_link: 'x' }],
    ['/apikelo/app/aixue/rampa_sentence', { sentence_id: 999, voice_link: 'x' }],
  ])('%s refuses %j with code 400', async (path, params) => {
    expect((await call(app, path, params)).code).toBe(400);
  });
});

describe('phonemesOf', () => {
  // In "cheese", `ch` and `ee` match as groups, `s` stands for itself, and the final `e` joins it
  // because `s` is no vowel, giving `se`. In "apple" the second `p` joins the first in the same
  // way.
  it.each([
    ['apple', 'æ a, p pp, l le'],
    ['cheese', 'tʃ ch, i: ee, s se'],
    ['morning', 'm m, ɔ: or, n n, ɪ i, ŋ ng'],
  ])('%s', (word, expected) => {
    expect(phonemesOf(word).map((p) => `${p.yinbiao} ${p.zimu}`).join(', ')).toBe(expected);
  });
});
