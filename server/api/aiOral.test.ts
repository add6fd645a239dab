/*
 * Enciphers coach requests and checks the frames `answerStream` returns for them, without opening
 * a socket. `frame` seals a request, and `streamed` hands it to a newly built server's state and
 * parses the answer. The tests then look at the order of the frames and at the text they join to.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { serverSettings } from '../settings';
import { answerStream } from './aiStream';

function frame(request: Record<string, unknown>): string {
  // The latin1 reading turns each character of the key and vector into one byte, which keeps them
  // at the lengths the cipher demands.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(serverSettings.requestKey, 'latin1'), Buffer.from(serverSettings.requestIv, 'latin1'));
  const sealed = Buffer.concat([cipher.update(JSON.stringify(request), 'utf8'), cipher.final()]);
  // Slash and plus are swapped for the URL-safe characters; the padding signs stay.
  return sealed.toString('base64').replace(/\//g, '_').replace(/\+/g, '-');
}

type Frame = { code: number; data: unknown };

async function streamed(action: string, data: Record<string, unknown>, token?: string) {
  const app = await buildServer();
  // Without a given token a valid session is made on the same server; a given one is sent as it
  // is, which lets a test use a bad token.
  const session = token ?? app.dev.state.createSession({ withBook: true });
  const { frames } = answerStream(app.dev.state, frame({ token: session, accret_key: serverSettings.uploadAccessKey, action, data }), undefined);
  return frames.map((text) => JSON.parse(text) as Frame);
}

describe('the coach on the stream', () => {
  it('a dialogue reply: created, the English, voice, the Chinese, result, in that order', async () => {
    const frames = await streamed('Aikouyu->dialog_sse', { duihua_id: 3, text_en: 'good morning', text_cn: '', voice: '' });
    const kinds = frames.map((f) => (typeof f.data === 'string' ? 'text' : (f.data as { type: string }).type));
    // Text frames do not say their language, so the voice frame is the only border between the
    // English and the Chinese pieces.
    const voiceAt = kinds.indexOf('voice');
    expect(kinds[0]).toBe('created');
    expect(kinds.at(-1)).toBe('result');
    expect(kinds.slice(1, voiceAt).every((k) => k === 'text')).toBe(true);
    expect(kinds.slice(voiceAt + 1, -1).every((k) => k === 'text')).toBe(true);
    const english = frames.slice(1, voiceAt).map((f) => f.data).join('');
    expect(english).toContain('You said "good morning"');
    expect((frames[0]!.data as { data: { duihua_id: number } }).data.duihua_id).toBe(3);
  });

  it('a translation streams English pieces; a bad token gets one refusal', async () => {
    const pieces = await streamed('Aikouyu->fanyi_sse', { text: '我喜欢喝牛奶', tolang: 'en' });
    expect(pieces.map((f) => f.data).join('')).toBe('I like drinking milk.');
    // The session is checked before the action, so an otherwise valid translation request ends in
    // a single 401 frame.
    expect((await streamed('Aikouyu->fanyi_sse', { text: '你好', tolang: 'en' }, 'not-a-session')).map((f) => f.code)).toEqual([401]);
  });
});
