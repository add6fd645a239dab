/*
 * Checks the streamed word explanations and their history at two levels. The first group hands
 * sealed frames straight to `answerStream` and reads the returned list, which is enough for
 * content and refusals. The second listens on a real port and talks through a WebSocket, because
 * an exchange is kept only after its last frame has been sent, and that depends on the socket
 * staying open.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildServer } from '../app';
import { post } from '../testing';
import { STREAM_PATH, answerStream } from './aiStream';
import { createCipheriv } from 'node:crypto';
import { serverSettings } from '../settings';

/** A request frame as the app enciphers it. */
function frame(request: Record<string, unknown>): string {
  // The server must open this with the same key and vector, so both come from its settings and not
  // from constants in the test.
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
    // More than one frame shows that the answer was cut up; the joined text shows that nothing was
    // lost in cutting.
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
    // The case's fields are spread last and replace the valid token or key, so each case breaks
    // just one thing and the code can be traced to it.
    const request = { token, accret_key: serverSettings.uploadAccessKey, ...fields };
    const { frames } = answerStream(app.dev.state, frame(request), undefined);
    // Comparing the whole list of codes also proves that the refusal is a single frame.
    expect(frames.map((f) => (JSON.parse(f) as { code: number }).code)).toEqual([code]);
  });

  it('"not a frame" is refused', async () => {
    const app = await buildServer();
    // The text cannot be deciphered, so the answer comes before the key or the token has been
    // looked at.
    expect(JSON.parse(answerStream(app.dev.state, 'garbage', undefined).frames[0]!).code).toBe(4002);
  });
});

describe('stream history', () => {
  const HISTORY = '/apikelo/app/aixue/word_explanation_list';

  it('keeps an exchange once its last frame has gone, and not one cut off on the way', async () => {
    const app = await buildServer();
    // Port 0 lets the system pick a free one, so test runs side by side do not collide; the number
    // chosen is read back below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const token = app.dev.state.createSession({ withBook: true });
    const history = async () => (await post<{ content_input: string }[]>(app, HISTORY, token, { page: 1, limit: 20 })).data.map((row) => row.content_input);
    // Resolves when the socket closes, whichever side closed it, and not when `onFirst` ends. A
    // failure inside `onFirst` is passed to `failed`, as it would otherwise be an unhandled
    // rejection.
    const ask = (word: string, onFirst: (socket: WebSocket) => Promise<void>) =>
      new Promise<void>((done, failed) => {
        const socket = new WebSocket(`ws://127.0.0.1:${port}${STREAM_PATH}`);
        let first = true;
        socket.on('open', () => socket.send(frame({ token, accret_key: serverSettings.uploadAccessKey, action: 'Aixue->word_explanation_sse', data: { content_input: word } })));
        socket.on('message', () => {
          // Later frames are ignored, so the callback runs once per question, while the rest of
          // the answer is still on its way.
          if (!first) return;
          first = false;
          onFirst(socket).catch(failed);
        });
        socket.on('close', () => done());
        socket.on('error', failed);
      });
    try {
      // A history page asked while the answer is still coming holds none of it.
      let during: string[] = [];
      await ask('apple', async () => {
        during = await history();
      });
      expect(during).toEqual([]);
      // The promise resolved on the close, so by that moment the exchange must already have been
      // kept.
      expect(await history()).toEqual(['apple']);
      // The pupil left after the first frame: that answer never finished. An answer of as many frames asked
      // after it has gone to its end by the time the cut one would have, had it gone on.
      await ask('pear', async (socket) => socket.close());
      // Both words have four letters, so the two answers are equally long and are cut into the
      // same number of frames.
      await ask('plum', async () => undefined);
      // The newest exchange comes first, and the cut one is absent instead of being kept in part.
      expect(await history()).toEqual(['plum', 'apple']);
    } finally {
      // Closing in `finally` frees the port even when an expectation above has failed.
      await app.close();
    }
  });
});
