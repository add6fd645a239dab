import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { answerStream } from './aiStream';
import { createCipheriv } from 'node:crypto';
import { serverSettings } from '../settings';

/** A request frame as the app enciphers it. */
function frame(request: Record<string, unknown>): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(serverSettings.requestKey, 'latin1'), Buffer.from(serverSettings.requestIv, 'latin1'));
  const sealed = Buffer.concat([cipher.update(JSON.stringify(request), 'utf8'), cipher.final()]);
  return sealed.toString('base64').replace(/\//g, '_').replace(/\+/g, '-');
}

describe('stream endpoint', () => {
  it('answers in several pieces that join to the whole answer', async () => {
    const app = await buildServer();
    const token = app.dev.state.createSession({ withBook: true });
    const request = { token, accret_key: serverSettings.uploadAccessKey, action: 'Aixue->word_explanation_sse', data: { content_input: 'apple' } };
    const { frames } = answerStream(app.dev.state, frame(request), undefined);
    const answer = frames.map((f) => (JSON.parse(f) as { data: string }).data).join('');
    expect(frames.length).toBeGreaterThan(1);
    expect(answer).toContain('**apple**');
  });

  it.each([
    ['a wrong key', { accret_key: 'nope', action: 'Aixue->word_explanation_sse', data: { content_input: 'a' } }, 4001],
    ['no session', { token: 'x', action: 'Aixue->word_explanation_sse', data: { content_input: 'a' } }, 401],
    ['an unknown action', { action: 'Nope->x_sse', data: { content_input: 'a' } }, 400],
  ])('%s gets one error frame', async (_name, fields, code) => {
    const app = await buildServer();
    const token = app.dev.state.createSession({ withBook: true });
    const request = { token, accret_key: serverSettings.uploadAccessKey, ...fields };
    const { frames } = answerStream(app.dev.state, frame(request), undefined);
    expect(frames.map((f) => (JSON.parse(f) as { code: number }).code)).toEqual([code]);
  });

  it('"not a frame" is refused', async () => {
    const app = await buildServer();
    expect(JSON.parse(answerStream(app.dev.state, 'garbage', undefined).frames[0]!).code).toBe(4002);
  });
});
