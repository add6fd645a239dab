/*
 * Checks the development server end to end: its ciphers, access keys and envelopes, endpoints,
 * test controls, placeholder assets, and the way it serves a built app or hands requests to Vite.
 * Each test runs against a server newly built by `buildServer`, so queued replies and logged
 * requests do not carry over. Requests go in through `call`, which hands back the envelope as sent
 * beside its decrypted data, or through `app.inject` where a test needs the bare HTTP reply or a
 * request outside the envelope format. State is arranged through `app.dev`, in process or over the
 * `/__dev/` routes, before the calls whose answers depend on it.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { ViteDevServer } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptResponse, encryptParams as appEncryptParams } from '@/utils/crypto';
import { buildServer, type DevServer } from './app';
import { drawingSize } from './icons/size';
import { decryptParams, decryptReply, encryptParams, encryptReply } from './cipher';
import { serverSettings } from './settings';
import { callServer as call, type Envelope } from './testing';

/**
 * Assigned before each test, so it is still undefined while the `it.each` tables are evaluated;
 * those may use `serverSettings` but not `app`.
 */
let app: DevServer;
beforeEach(async () => {
  app = await buildServer();
});
// Runs after a failed test too. Real timers come back first, so that closing the server does not
// depend on a faked `setTimeout` that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

describe('ciphers', () => {
  // `decryptParams` receives nothing but the text, so the `xt-date` entry it returns must have
  // travelled inside the ciphertext.
  it('carries parameters through encryptParams and decryptParams, in the URL-safe form', () => {
    // `Date.UTC` counts months from 0, so this is 1 January. The one-digit hour, minute and second
    // check the zero padding, 05:03:07, and UTC keeps the result independent of the machine's time
    // zone.
    const now = new Date(Date.UTC(2027, 0, 1, 5, 3, 7));
    // Enough varied inputs that some ciphertexts hold "+" or "/" before the replacement.
    for (let i = 0; i < 40; i++) {
      // Mixes value kinds to show that JSON types survive: i = 3 gives the word "词3", the number
      // 3, `false`, the list [3] and a nested null.
      const params = { word: `词${i}`, n: i, ok: i % 2 === 0, list: [i], nested: { a: null } };
      const text = encryptParams(params, now);
      // In a form body or a query a bare "+" is read as a space, which would damage the ciphertext
      // on its way to the server.
      expect(text).not.toMatch(/[+/]/);
      expect(decryptParams(text)).toEqual({ ...params, 'xt-date': 'Fri, 01 Jan 2027 05:03:07 GMT' });
    }
  });

  // `handleApi` relies on this throw: its catch block turns it into code 4002. Returning an empty
  // object instead would let a damaged request run as one without parameters.
  it('rejects parameter text that does not decrypt to an object', () => {
    expect(() => decryptParams('not-a-ciphertext')).toThrow();
  });

  // A reply may carry any of these shapes, and a text that does not parse as JSON has to come back
  // unchanged instead of raising an error.
  it.each([
    ['a JSON object', { a: 1, 名: '词' }],
    ['a plain text that is not JSON', 'https://example.test/a.mp3'],
    ['a list', [1, 2]],
  ])('round-trips %s in a reply', (_name, payload) => {
    expect(decryptReply(encryptReply(payload, 'ios'), 'ios')).toEqual(payload);
  });

  // Empty payloads skip encryption and stay an empty text. This is why `handleApi` sends the text
  // "null" when a broken reply has to deliver a real null.
  it.each([undefined, null, ''])('gives empty data for the payload %j', (payload) => {
    expect(encryptReply(payload, 'ios')).toBe('');
  });

  // The third argument fixes the salt, which makes the ending predictable. The salt stands
  // unencrypted at the tail of the data, here the 16 characters passed in.
  it('ends the reply data with its salt', () => {
    expect(encryptReply({ a: 1 }, 'android', 'Salt0123456789ab').endsWith('Salt0123456789ab')).toBe(true);
  });
});

// Pairs the app's own cipher functions with the server's. The round trips above would still pass
// if both server halves changed together, whereas these fail as soon as one side departs from the
// other.
describe('wire format shared with the app', () => {
  it('decrypts the parameters the app encrypts', () => {
    const now = new Date(Date.UTC(2027, 5, 30, 23, 59, 59));
    // `0` and `false` are in the sample because a truthiness check on either side would drop them.
    // Month 5 is June, hence "30 Jun".
    expect(decryptParams(appEncryptParams({ key: '苹果', page: 0, flag: false }, now))).toEqual({
      key: '苹果',
      page: 0,
      flag: false,
      'xt-date': 'Wed, 30 Jun 2027 23:59:59 GMT',
    });
  });

  it.each(['ios', 'android'])('lets the app decrypt a reply for %s', (platform) => {
    const payload = { course_name: '初中英语', mulu_list: [{ id: 1, name: 'Unit 1' }] };
    expect(decryptResponse(encryptReply(payload, platform), platform)).toEqual(payload);
  });
});

describe('envelope and headers', () => {
  // The third row holds only while the two keys in `serverSettings` differ: outside the upload
  // paths `handleApi` accepts the request key alone.
  it.each([
    ['no access key', '/apikelo/login/index/config', null],
    ['a wrong access key', '/apikelo/login/index/config', 'wrongkey0000'],
    ['the upload key on a request path', '/apikelo/login/index/config', serverSettings.uploadAccessKey],
  ])('rejects %s with HTTP 400 and code 4001', async (_name, path, key) => {
    const { status, envelope } = await call(app, path, { key });
    expect(status).toBe(400);
    // The refusal comes before the parameters are read, and its `data` is a plain empty text, so
    // it can be read without a cipher key.
    expect(envelope).toEqual({ code: 4001, msg: '非法请求', data: '' });
  });

  // These calls bring no file, so the endpoint may well refuse them for its own reasons. Ruling
  // out 4001 shows just that the key check let them pass.
  it.each([
    ['the upload key', '/apikelo/common/upload_audio', serverSettings.uploadAccessKey],
    ['the request key', '/apikelo/common/upload_audio', serverSettings.accessKey],
    ['the upload key', '/apikelo/common/upload_image', serverSettings.uploadAccessKey],
    ['the request key', '/apikelo/common/upload_image', serverSettings.accessKey],
  ])('accepts %s on %s, which takes files and posted data URLs alike', async (_name, path, key) => {
    const { envelope } = await call(app, path, { key });
    expect(envelope.code).not.toBe(4001);
  });

  // The key is checked before the handler is looked up, so reaching 404 takes a valid key. The
  // path also has to lie under an API prefix to be answered with an envelope.
  it('answers an unknown path with code 404', async () => {
    const { status, envelope } = await call(app, '/apikelo/no/such/path');
    expect(status).toBe(404);
    expect(envelope).toEqual({ code: 404, msg: '接口不存在', data: '' });
  });

  // Posts the form by hand so that `params` can hold text no cipher produced. The valid key gets
  // the request past the 4001 check and on to decryption.
  it('rejects parameters that do not decrypt', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/apikelo/login/index/config',
      headers: { accretkey: serverSettings.accessKey, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'params=garbage',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json<Envelope>().code).toBe(4002);
  });

  // The last column is a platform whose key must fail. The "harmony" row shows that an unknown
  // platform is not answered with the iOS key.
  it.each([
    ['ios', 'ios', 'android'],
    ['android', 'android', 'ios'],
    ['any other platform', 'harmony', 'ios'],
  ])('encrypts the reply data for %s with its own key only', async (_name, platform, other) => {
    const { envelope, data } = await call(app, '/apikelo/login/index/config', { platform });
    expect(data).toEqual({ showRedeemCodeEntry: true });
    // Uses `envelope.data`, still encrypted as it was sent, and not the `data` that `call` has
    // already decrypted.
    expect(() => decryptReply(envelope.data, other)).toThrow();
  });

  // For GET, `paramsText` takes `params` from the query instead of the body; the rest of the
  // handling is the same as for POST.
  it('accepts GET with the parameters in the query', async () => {
    const { envelope, data } = await call(app, '/apikelo/login/index/config', { method: 'GET' });
    expect(envelope.code).toBe(200);
    expect(data).toEqual({ showRedeemCodeEntry: true });
  });
});

describe('endpoints', () => {
  // The 401 is the envelope's code. A handler's result goes out with HTTP status 200, so a client
  // has to look at the code to notice a missing login.
  it.each([
    '/apikelo/resources/course/new_homes',
    '/apikelo/member/index/info',
    '/apikelo/member/index/get_config',
    '/apikelo/member/index/set_config',
    '/apikelo/app/aikouyu/get_user_info',
  ])('%s needs a session', async (path) => {
    // An absent token and an unknown one must be indistinguishable in the answer.
    for (const token of ['', 'not-a-session']) {
      const { envelope } = await call(app, path, { token });
      expect(envelope).toEqual({ code: 401, msg: '请先登录', data: '' });
    }
  });

  it('new_homes answers 10200 without a book and the CourseRecord with one', async () => {
    // The session is valid here, so the answer must be 10200 and not 401: the learner is logged in
    // but has no book yet.
    const without = await call(app, '/apikelo/resources/course/new_homes', { token: app.dev.state.createSession() });
    expect(without.envelope).toEqual({ code: 10200, msg: '请先选择教材', data: '' });

    const withBook = await call(app, '/apikelo/resources/course/new_homes', {
      token: app.dev.state.createSession({ withBook: true }),
    });
    expect(withBook.envelope.code).toBe(200);
    const course = withBook.data as Record<string, unknown>;
    expect(course).toMatchObject({ course_id: course.id, is_study: 1 });
    expect(course.course_name).toEqual(expect.any(String));
    expect(course.course_img).toMatch(new RegExp(`^${serverSettings.imgFolder}.+\\.png$`));
    for (const field of ['danci_count', 'yixue_count', 'shengyu_day']) expect(course[field]).toEqual(expect.any(Number));
    // `arrayContaining` asks for at least one entry with a numeric id and a text name; further
    // entries may follow and are not checked.
    expect(course.mulu_list).toEqual(expect.arrayContaining([{ id: expect.any(Number), name: expect.any(String) }]));
  });

  it('info answers the session learner with the member bindings', async () => {
    const { data } = await call(app, '/apikelo/member/index/info', { token: app.dev.state.createSession() });
    expect(data).toMatchObject({ id: expect.any(Number), name: expect.any(String), icon: '', weixin_nickname: '' });
    const info = data as { phone: string; mobile: string };
    // Eleven digits, the first of them 1. `mobile` has to repeat the same number under its second
    // name.
    expect(info.phone).toMatch(/^1\d{10}$/);
    expect(info.mobile).toBe(info.phone);
  });

  // Two sessions start from the same default. The first then stores `guideCompleted` and `sort` in
  // separate calls, while the second must still read the default at the end.
  it('set_config merges into the member configuration and keeps members apart', async () => {
    const token = app.dev.state.createSession();
    const other = app.dev.state.createSession();
    expect((await call(app, '/apikelo/member/index/get_config', { token })).data).toEqual({ guideCompleted: false });

    const set = await call(app, '/apikelo/member/index/set_config', { token, params: { content: { guideCompleted: true } } });
    expect(set.data).toEqual({ guideCompleted: true });
    // Sends `sort` alone. If the endpoint replaced the stored object instead of merging,
    // `guideCompleted` would be gone from the next read.
    await call(app, '/apikelo/member/index/set_config', { token, params: { content: { sort: 2 } } });

    expect((await call(app, '/apikelo/member/index/get_config', { token })).data).toEqual({ guideCompleted: true, sort: 2 });
    expect((await call(app, '/apikelo/member/index/get_config', { token: other })).data).toEqual({ guideCompleted: false });
  });

  it('set_config refuses a content that is not an object', async () => {
    const token = app.dev.state.createSession();
    const { envelope } = await call(app, '/apikelo/member/index/set_config', { token, params: { content: 'x' } });
    expect(envelope.code).not.toBe(200);
  });

  it('get_user_info answers the AI coach settings', async () => {
    const { data } = await call(app, '/apikelo/app/aikouyu/get_user_info', { token: app.dev.state.createSession() });
    expect(data).toMatchObject({
      spoken_level: expect.any(String),
      persona_id: expect.any(Number),
      my_role: { id: expect.any(Number), name: expect.any(String), yinse_name: expect.any(String) },
    });
  });
});

describe('scripted replies', () => {
  // This endpoint needs no session and has a known answer of its own, `showRedeemCodeEntry: true`,
  // so a scripted reply is easy to tell from the real one.
  const path = '/apikelo/login/index/config';

  it('answers the next calls from the queue, once each, then the endpoint again', async () => {
    // The code is the text "401" on purpose: a scripted code must reach the client with its type
    // unchanged. The second script gives no code and so gets 200.
    app.dev.scriptReply(path, { code: '401', msg: '登录已过期' });
    app.dev.scriptReply(path, { data: { showRedeemCodeEntry: false } });

    expect((await call(app, path)).envelope).toEqual({ code: '401', msg: '登录已过期', data: '' });
    expect((await call(app, path)).data).toEqual({ showRedeemCodeEntry: false });
    // `takeScript` removed both entries on the earlier calls, so the third call falls through to
    // the endpoint's handler.
    expect((await call(app, path)).data).toEqual({ showRedeemCodeEntry: true });
  });

  it('can answer a raw body with its own HTTP status', async () => {
    // A `raw` reply skips both the envelope and the cipher, which lets a test imitate a gateway's
    // error page. The request uses `inject` because this body is not JSON.
    app.dev.scriptReply(path, { raw: '<html>502 Bad Gateway</html>', httpStatus: 502 });
    const response = await app.inject({ method: 'POST', url: path, headers: { accretkey: serverSettings.accessKey } });
    expect(response.statusCode).toBe(502);
    expect(response.body).toBe('<html>502 Bad Gateway</html>');
    expect((await call(app, path)).status).toBe(200);
  });

  it('holds the reply for its delay', async () => {
    // Fakes `setTimeout` alone. `setImmediate` has to stay real, since the loop below uses it to
    // let the request make progress.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    app.dev.scriptReply(path, { code: 500, msg: '服务繁忙', delayMs: 1000 });
    let settled = false;
    // Not awaited here: the reply cannot arrive until the fake clock moves, so awaiting it now
    // would hang the test.
    const pending = call(app, path).then((result) => {
      settled = true;
      return result;
    });
    // The request goes through parsing on real ticks before the delay starts.
    while (vi.getTimerCount() === 0) await new Promise((tick) => setImmediate(tick));
    // Stops one millisecond short of the 1000 ms delay, and the next step of 1 ms completes it.
    // Together they pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).envelope).toEqual({ code: 500, msg: '服务繁忙', data: '' });
  });

  // `handleApi` takes a scripted reply before it looks up a handler, so the path needs no
  // endpoint, just one of the API prefixes.
  it('scripts for endpoints the server does not have yet', async () => {
    app.dev.scriptReply('/apikelo/app/tongbuyingyu/index', { data: { is_tongbu: 1 } });
    expect((await call(app, '/apikelo/app/tongbuyingyu/index')).data).toEqual({ is_tongbu: 1 });
  });

  it('is reachable over HTTP, and /__dev/reset drops the queue and the sessions', async () => {
    // The `/__dev/` routes take plain JSON without an access key. `path` picks the queue, and the
    // remaining fields become the scripted reply.
    const script = await app.inject({ method: 'POST', url: '/__dev/script', payload: { path, code: 10039, msg: '过期' } });
    expect(script.statusCode).toBe(204);
    expect((await call(app, path)).envelope.code).toBe(10039);

    const { token } = (await app.inject({ method: 'POST', url: '/__dev/session', payload: { withBook: true } })).json<{
      token: string;
    }>();
    // Proves that the token works before the reset; without this the 401 at the end would say
    // nothing about the reset.
    expect((await call(app, '/apikelo/resources/course/new_homes', { token })).envelope.code).toBe(200);

    // Left unused on purpose. If the reset kept the queue, the next call would answer 500 instead
    // of 200.
    await app.inject({ method: 'POST', url: '/__dev/script', payload: { path, code: 500 } });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await call(app, path)).envelope.code).toBe(200);
    expect((await call(app, '/apikelo/resources/course/new_homes', { token })).envelope.code).toBe(401);
  });

  it('/__dev/expire ends one session, which answers 401 from then on', async () => {
    const { token, phone } = (await app.inject({ method: 'POST', url: '/__dev/session', payload: { withBook: true } })).json<{
      token: string;
      phone: string;
    }>();
    expect(phone).toBe(app.dev.state.session(token)!.member.phone);
    // A second session, to show that expiring one token leaves the others logged in.
    const other = app.dev.state.createSession({ withBook: true });
    expect((await app.inject({ method: 'POST', url: '/__dev/expire', payload: { token } })).statusCode).toBe(204);
    expect((await call(app, '/apikelo/resources/course/new_homes', { token })).envelope.code).toBe(401);
    expect((await call(app, '/apikelo/resources/course/new_homes', { token: other })).envelope.code).toBe(200);
    // The token is already gone, so `endSession` reports failure and the route answers 404 instead
    // of 204.
    expect((await app.inject({ method: 'POST', url: '/__dev/expire', payload: { token } })).statusCode).toBe(404);
  });

  // Calls are logged after the key check and decryption but before the handler lookup. The unknown
  // path therefore appears in the log, with no learner because it was sent without a session.
  it('logs the calls in the order they arrived, with the learner of each session and the parameters sent', async () => {
    const token = app.dev.state.createSession({ withBook: true });
    const learnerId = app.dev.state.session(token)!.learner.id;
    await call(app, '/apikelo/study/report_danci_xuexi', { token, params: { course_id: 101, danci_xuexi_id: 7 } });
    await call(app, '/apikelo/not/there');
    await call(app, '/apikelo/study/report_danci_xuexi', { token, params: { course_id: 101, danci_xuexi_id: 8 } });
    expect(app.dev.requests.map(({ path, learnerId: who, params }) => [path, who, params.danci_xuexi_id])).toEqual([
      ['/apikelo/study/report_danci_xuexi', learnerId, 7],
      ['/apikelo/not/there', undefined, undefined],
      ['/apikelo/study/report_danci_xuexi', learnerId, 8],
    ]);
    // The reset empties the same array in place, so a reference to `requests` taken earlier sees
    // the cleared log as well.
    app.dev.reset();
    expect(app.dev.requests).toEqual([]);
  });

  it('refuses a script without a path', async () => {
    expect((await app.inject({ method: 'POST', url: '/__dev/script', payload: { code: 500 } })).statusCode).toBe(400);
  });
});

describe('assets and pages', () => {
  // The rows cover how the name is taken from the URL: "%20" is decoded to a space, the folders
  // and the query "?v=2" are dropped, and the extension stays although the content is SVG.
  it.each([
    [`${serverSettings.imgFolder}static/images/ic_not_drawn.svg`, 'image/svg+xml', 'ic_not_drawn.svg'],
    [`${serverSettings.imgFolderApp}course/Cover%20A.JPG`, 'image/svg+xml', 'Cover A.JPG'],
    [`${serverSettings.imgFolder}a/b.webp?v=2`, 'image/svg+xml', 'b.webp'],
  ])('answers %s with an SVG naming the file', async (url, type, name) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(name);
  });

  // The word comes from the file name: the extension goes, underscores become spaces and capitals
  // become small letters, so "Apple.jpg" shows "apple". A word outside the demo data is drawn the
  // same way.
  it.each([
    ['good_morning.png', 'good morning'],
    ['Apple.jpg', 'apple'],
    ['not_a_demo_word.png', 'not a demo word'],
  ])('draws the word picture %s as a card with "%s" on it, not the file name', async (file, shown) => {
    const response = await app.inject({ method: 'GET', url: `${serverSettings.imgFolderApp}danci/image/${file}` });
    expect(response.headers['content-type']).toContain('image/svg+xml');
    expect(response.body).toMatch(new RegExp(`<text[^>]*>${shown}</text>`));
    expect(response.body).not.toContain(file);
  });

  // For a name that has a drawing, asking for ".svg" gives the drawing itself, while ".png" and
  // ".jpg" both give its WebP bitmap. Clients must go by the content type and not the extension.
  it.each([
    ['ic_back.png', 'image/webp'],
    ['ic_back.jpg', 'image/webp'],
    ['ic_back.svg', 'image/svg+xml'],
  ])('answers a drawn image asked as %s with %s', async (file, type) => {
    const response = await app.inject({ method: 'GET', url: `${serverSettings.imgFolder}static/images/${file}` });
    expect(response.headers['content-type']).toBe(type);
    const body = response.rawPayload;
    // A WebP file is a RIFF container: bytes 0 to 3 read "RIFF", 4 to 7 hold the size and 8 to 11
    // read "WEBP". `rawPayload` keeps the bytes that decoding to text would alter.
    if (type === 'image/webp') expect([body.subarray(0, 4).toString(), body.subarray(8, 12).toString()]).toEqual(['RIFF', 'WEBP']);
    else expect(response.body).toContain('<svg');
  });

  it('has a bitmap of every drawing that sizes itself (npx tsx server/icons/render.ts makes them)', () => {
    // Resolved from this module's own location, so the test does not depend on the directory it is
    // started from.
    const folder = fileURLToPath(new URL('./icons/', import.meta.url));
    // Works on the files on disk, without the server. A drawing for which `drawingSize` finds no
    // size is left out; for the others "x.svg" must have "bitmaps/x.webp".
    const missing = readdirSync(folder)
      .filter((file) => file.endsWith('.svg') && drawingSize(readFileSync(join(folder, file), 'utf8')))
      .map((file) => file.replace(/\.svg$/, '.webp'))
      .filter((bitmap) => !existsSync(join(folder, 'bitmaps', bitmap)));
    // Compares the list and not its length, so a failure names the drawings that lack a bitmap.
    expect(missing).toEqual([]);
  });

  it.each(['word/apple.mp3', 'x.wav', 'y.m4a'])('answers %s with a silent WAV', async (file) => {
    const response = await app.inject({ method: 'GET', url: `${serverSettings.imgFolderApp}${file}` });
    expect(response.headers['content-type']).toBe('audio/wav');
    const body = response.rawPayload;
    expect(body.subarray(0, 4).toString()).toBe('RIFF');
    expect(body.subarray(8, 12).toString()).toBe('WAVE');
    // The size field at offset 4 leaves out the first 8 bytes of the file, so a 44-byte WAV has to
    // state 36. A wrong value can make players reject or cut the sound.
    expect(body.readUInt32LE(4)).toBe(body.length - 8);
  });

  it.each([`${serverSettings.imgFolderApp}aikouyu/role/lily.mp4`, `${serverSettings.imgFolderApp}video/ipa/1.mp4`])(
    'answers the video %s with a small MP4',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.headers['content-type']).toBe('video/mp4');
      const body = response.rawPayload;
      // An MP4 begins with a box whose first 4 bytes give its length and whose next 4 name it, so
      // "ftyp" is found at offset 4.
      expect(body.subarray(4, 8).toString()).toBe('ftyp');
      expect(body.length).toBeLessThan(10_000);
    },
  );

  it('answers other kinds of asset with 404', async () => {
    expect((await app.inject({ method: 'GET', url: `${serverSettings.imgFolder}doc/a.pdf` })).statusCode).toBe(404);
  });

  it.each([
    ['/web/agreement.html', '服务协议'],
    ['/web/privacy.html', '隐私政策'],
  ])('serves %s', async (url, title) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain(`<title>${title}</title>`);
  });
});

describe('the app itself', () => {
  it('serves the built app from serveDist beside the API', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // A second server beside the shared one. `afterEach` closes just `app`, so this one is closed
    // in `finally`, before its folder is deleted.
    const served = await buildServer({ serveDist: dist });
    try {
      expect((await served.inject({ method: 'GET', url: '/' })).body).toContain('<title>app</title>');
      expect((await call(served, '/apikelo/login/index/config')).envelope.code).toBe(200);
    } finally {
      await served.close();
      rmSync(dist, { recursive: true });
    }
  });

  it('sends a built file compressed to a client that accepts it, and as it is to one that does not', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets'));
    const script = 'console.log("app");'.repeat(50);
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // The index gets a Brotli copy but no gzip one, enough for the request to "/" at the end of
    // this test.
    writeFileSync(join(dist, 'index.html.br'), brotliCompressSync('<!doctype html><title>app</title>'));
    writeFileSync(join(dist, 'assets', 'main.js'), script);
    writeFileSync(join(dist, 'assets', 'main.js.br'), brotliCompressSync(script));
    writeFileSync(join(dist, 'assets', 'main.js.gz'), gzipSync(script));
    const served = await buildServer({ serveDist: dist });
    try {
      // Without an encoding the header is left out entirely, which stands for a client that
      // accepts no compression.
      const get = (url: string, encoding?: string) =>
        served.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });
      // Pairs of the header sent and the encoding expected: Brotli wins when both are accepted,
      // gzip is used when it is the sole choice, and without the header the plain file is sent
      // with no `content-encoding`.
      for (const [encoding, expected] of [['br, gzip', 'br'], ['gzip', 'gzip'], [undefined, undefined]] as const) {
        const reply = await get('/assets/main.js', encoding);
        expect(reply.headers['content-encoding']).toBe(expected);
        const body = reply.rawPayload;
        // Unpacks the body by the encoding it was announced with; the three variants must yield
        // the same script.
        expect((expected === 'br' ? brotliDecompressSync(body) : expected === 'gzip' ? gunzipSync(body) : body).toString()).toBe(script);
      }
      // "/" has a route of its own that sends `index.html` by name, so its compressed copy needs a
      // separate check.
      const index = await get('/', 'br');
      expect(index.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(index.rawPayload).toString()).toContain('<title>app</title>');
    } finally {
      await served.close();
      rmSync(dist, { recursive: true });
    }
  });

  it('passes everything but its own paths to Vite', async () => {
    const seen: string[] = [];
    // Stands in for Vite with the one member the server uses. It answers whatever reaches it and
    // records the URL, so a request passed on by mistake shows up in `seen`.
    const vite = {
      middlewares: (req: { url?: string }, res: { end(text: string): void }) => {
        seen.push(req.url ?? '');
        res.end('from vite');
      },
    } as unknown as ViteDevServer;
    const served = await buildServer({ vite });
    try {
      expect((await served.inject({ method: 'GET', url: '/src/main.ts' })).body).toBe('from vite');
      expect((await call(served, '/apikelo/login/index/config')).envelope.code).toBe(200);
      expect((await served.inject({ method: 'GET', url: `${serverSettings.imgFolder}a.png` })).body).toContain('a.png');
      expect((await served.inject({ method: 'GET', url: '/web/privacy.html' })).body).toContain('隐私政策');
      // The API, asset and page requests above must be missing here: the middleware runs before
      // routing, and their prefixes have to be let through to the server's own routes.
      expect(seen).toEqual(['/src/main.ts']);
    } finally {
      await served.close();
    }
  });
});
