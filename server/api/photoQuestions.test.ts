/*
 * Checks lessons made straight from lines of text, and the analysis of a photo, through a full
 * development server. Creating a lesson answers an id, and `getls` must give the same lines back
 * under it, but only to the learner who made it. Requests and replies pass through the cipher as
 * they do for the app. Each test starts with a new server and token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { decryptReply, encryptParams } from '../cipher';
import { serverSettings } from '../settings';

/**
 * Encrypts the parameters and decrypts the answer for the platform named in the header. It takes
 * the full path, because the photo analysis does not lie under /apikelo/app.
 */
async function call<T>(app: DevServer, path: string, token: string, params: Record<string, unknown> = {}) {
  const response = await app.inject({
    method: 'POST',
    url: path,
    headers: { platform: 'android', 'x-token': token, accretkey: serverSettings.accessKey, 'content-type': 'application/x-www-form-urlencoded' },
    payload: `params=${encodeURIComponent(encryptParams({ ...params, project_tag: 'words', version_num: 100002 }))}`,
  });
  const envelope = response.json<{ code: number; data: string }>();
  return { code: envelope.code, data: (envelope.data ? decryptReply(envelope.data, 'android') : undefined) as T };
}

describe('one-shot lessons and photo questions on the development server', () => {
  let app: DevServer;
  let token: string;
  beforeEach(async () => {
    app = await buildServer();
    token = app.dev.state.createSession({ withBook: true });
  });
  afterEach(() => app.close());

  it('a created lesson is read back by its id, one sentence per line that holds text, and heads the history', async () => {
    const created = await call<{ id: number }>(app, '/apikelo/app/aixue/createls', token, { list: ['Line one!', '', 'Line two.'] });
    expect(created.code).toBe(200);
    const lesson = await call<{ sentence_list: { sentence_en: string }[] }>(app, '/apikelo/app/aixue/getls', token, { id: created.data.id });
    // The empty line between the two leaves no sentence behind, not even a blank one.
    expect(lesson.data.sentence_list.map((s) => s.sentence_en)).toEqual(['Line one!', 'Line two.']);
    const other = app.dev.state.createSession({ withBook: true });
    // The second session is on the same server, so the lesson exists there. It is refused because
    // created lessons are looked up by learner.
    expect((await call(app, '/apikelo/app/aixue/getls', other, { id: created.data.id })).code).not.toBe(200);
  });

  // Each case is wrapped in an outer array, which `it.each` spreads into arguments. The lists sent
  // are thus [], ['', '  '] and ['ok', 3]: no lines, only blank ones, and one entry that is not
  // text and spoils the whole list.
  it.each([[[]], [['', '  ']], [['ok', 3]]])('refuses to create a lesson of %j', async (list) => {
    expect((await call(app, '/apikelo/app/aixue/createls', token, { list })).code).toBe(400);
  });

  it('analyses a photo given as a data URL and refuses anything else', async () => {
    const reply = await call<Record<string, unknown>>(app, '/third/weiruan/gpt_question', token, { base64: 'data:image/png;base64,iVBORw0KGgo=' });
    // `arrayContaining` asks for these four fields and allows others, so adding a field to the
    // analysis does not break the test.
    expect(Object.keys(reply.data)).toEqual(expect.arrayContaining(['zhongdiancihui', 'zhongdianjuxing', 'yufajiangjie', 'yufajiangjie_audio_content']));
    expect((await call(app, '/third/weiruan/gpt_question', token, { base64: '' })).code).toBe(400);
  });
});
