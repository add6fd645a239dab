/*
 * Drives the request client against a scripted development server and checks how each call
 * settles, what went over the wire and what the user gets to see. Most tests begin with setUp,
 * then script or hold replies for a path, and only then make the call, because scripted replies
 * are used up in order. The notices are read from uiState, the navigation from the page stack and
 * the calls in flight from http.requestTasks. Decryption and time are taken over only in the tests
 * that depend on them.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest';
import { defineComponent, h } from 'vue';
import { setTransportForTest } from '@/platform/http';
import { setNetworkTypeForTest } from '@/platform/network';
import { getCurrentPages, navigateBack } from '@/platform/pageStack';
import { appStorage, setStorageSync } from '@/platform/storage';
import { answerModalForTest, uiState } from '@/platform/ui';
import { settings } from '@/settings';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { setWebCryptoMinLengthForTest } from '@/utils/crypto';
import { useSystemInfoForTest } from '@/utils/system';
import { ApiError, http, type ApiErrorKind } from './http';

const NEW_HOMES = '/apikelo/resources/course/new_homes';
const INFO = '/apikelo/member/index/info';
const blank = defineComponent({ render: () => h('div') });
/**
 * The login page is needed because an expired session navigates to it, and pages/other gives the
 * time-out test a place away from the home tab to be restarted from.
 */
const pages = [
  testPage('pages/index/index', blank, { tabBarIndex: 2 }),
  testPage('pages_mine/login', blank),
  testPage('pages/other', blank),
];

// Also covers a test that fails before it reaches its own useRealTimers.
afterEach(() => vi.useRealTimers());

/** What the server got: the decrypted parameters of a sent request. */
function paramsOf(request: SentRequest): Record<string, unknown> {
  // Undoes the wire form from the outside in: the field name, the percent-encoding, then the
  // URL-safe '_' and '-' back to the '/' and '+' of plain Base64.
  const text = decodeURIComponent(request.body.replace(/^params=/, '')).replace(/_/g, '/').replace(/-/g, '+');
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(settings.requestKey), Buffer.from(settings.requestIv));
  // The decrypted chunks are joined before they are decoded, since update() may end in the middle
  // of a multi-byte character.
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8'));
}

/**
 * Logs in unless loggedIn is explicitly false; leaving the option out counts as logged in.
 */
async function setUp(options: { withBook?: boolean; loggedIn?: boolean } = {}) {
  const dev = await useDevServer();
  await mountHost({ pages, first: '/pages/index/index' });
  if (options.loggedIn !== false) logIn(dev.server, { withBook: options.withBook });
  return dev;
}

/**
 * Bottom of the stack first, so the page on screen is the last entry.
 */
const routes = () => getCurrentPages().map((p) => p.route);

/** The kind of an ApiError, or what else was thrown. */
const kindOf = (error: unknown): ApiErrorKind | unknown => (error instanceof ApiError ? error.kind : error);

describe('request client', () => {
  it('sends the parameters without null or missing values, with the fixed fields last and replaced', async () => {
    const { sent } = await setUp();
    // Holds one case of each sort: 0, false and '' are values and stay, top-level null and
    // undefined go, and the null inside nested stays because the filter does not descend.
    await http.post(INFO, { a: 0, b: false, c: '', d: null, e: undefined, nested: { x: null }, project_tag: 'mine', version_num: 1 });
    const params = paramsOf(sent[0]!);
    // Arrays compare by position, so this pins the order as well as the absence of d and e. The
    // caller's own project_tag and version_num are replaced by the client's values in the check
    // below.
    expect(Object.keys(params)).toEqual(['a', 'b', 'c', 'nested', 'project_tag', 'version_num', 'xt-date']);
    expect(params).toMatchObject({ a: 0, b: false, c: '', nested: { x: null }, project_tag: 'words', version_num: 100002 });
  });

  it('sends the fixed headers in order with the session token', async () => {
    useSystemInfoForTest({ platform: 'ios' });
    const { sent } = await setUp({ withBook: true });
    const course = await http.post<{ course_id: number }>(NEW_HOMES);
    expect(course.course_id).toBeTruthy();
    const headers = sent[0]!.headers;
    // Headers are kept as a list of pairs; comparing the names alone pins their order and rules
    // out extra ones.
    expect(headers.map(([name]) => name)).toEqual([
      'Content-Type', 'accretkey', 'x-token', 'platform', 'channel', 'uuid', 'random', 'version', 'VersionPkg',
    ]);
    const values = Object.fromEntries(headers);
    expect(values).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded',
      accretkey: settings.accessKey,
      'x-token': useStore().access_token,
      platform: 'ios',
      channel: settings.installChannel,
      version: 'V1.0.2',
      VersionPkg: '100002',
    });
    // Only the shape of these two is pinned: 16 letters or digits, and 32 upper-case hex digits
    // without hyphens.
    expect(values.random).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(values.uuid).toMatch(/^[0-9A-F]{32}$/);
  });

  it('lets only the newer of two calls to one path through; the older fails silently', async () => {
    const { server, sent, hold } = await setUp();
    server.dev.scriptReply(INFO, { data: { call: 1 } });
    server.dev.scriptReply(INFO, { data: { call: 2 } });
    // The older call's reply stays on its way.
    hold(INFO);
    const first = http.post(INFO, { n: 1 });
    // The first call has to be on the wire before the second is made. Two calls made in the same
    // tick would leave only the newer one to be sent, which is a different case.
    await vi.waitFor(() => expect(sent).toHaveLength(1), { interval: 1 });
    const second = http.post(INFO, { n: 2 });
    expect(kindOf(await first.catch((e: unknown) => e))).toBe('aborted');
    // The older call had already taken the first scripted reply, so call 2 shows that each request
    // got its own.
    await expect(second).resolves.toEqual({ call: 2 });
    expect(uiState.toast).toBeNull();
    expect(http.requestTasks.size).toBe(0);
  });

  it('sends nothing for a call aborted in the tick it was made, and shows nothing', async () => {
    const { sent } = await setUp();
    // The catch is attached at once and turns the rejection into a value; an abort that comes
    // before the await would otherwise surface as an unhandled rejection.
    const closedAtOnce = http.post(INFO).catch((e: unknown) => e);
    // Ends the first call only, as the next two are made after it; of those, the newer one
    // replaces the older.
    http.abortAll();
    const replaced = http.post(NEW_HOMES).catch((e: unknown) => e);
    const newer = http.post(NEW_HOMES);
    expect(kindOf(await closedAtOnce)).toBe('aborted');
    expect(kindOf(await replaced)).toBe('aborted');
    // How the surviving call ends does not matter here, only that it is the single one sent.
    await newer.catch(() => undefined);
    await settle();
    expect(sent.map((r) => r.url)).toEqual([NEW_HOMES]);
    expect(uiState.toast?.title ?? null).not.toBe('网络请求出现故障，请稍后重试');
    expect(http.requestTasks.size).toBe(0);
  });

  it('keeps parallel calls of one path apart: neither aborts the other, and closing a page leaves them running', async () => {
    const { server, sent, hold } = await setUp();
    server.dev.scriptReply(INFO, { data: { call: 1 } });
    server.dev.scriptReply(INFO, { data: { call: 2 } });
    // The first reply stays on its way while the second call is made.
    const firstReply = hold(INFO);
    const first = http.post(INFO, { n: 1 }, { parallel: true });
    await vi.waitFor(() => expect(sent).toHaveLength(1), { interval: 1 });
    const second = http.post(INFO, { n: 2 }, { parallel: true });
    await expect(second).resolves.toEqual({ call: 2 });
    // Released after the second call has resolved, so the replies arrive in reverse order and each
    // must still reach its own caller.
    firstReply.release();
    await expect(first).resolves.toEqual({ call: 1 });
    server.dev.scriptReply(INFO, { data: { call: 3 } });
    const thirdReply = hold(INFO);
    const third = http.post(INFO, {}, { parallel: true });
    // The third call is still held when both aborts run; that it resolves afterwards shows that
    // neither reaches a parallel call.
    http.abort(INFO);
    http.abortAll();
    thirdReply.release();
    await expect(third).resolves.toEqual({ call: 3 });
  });

  it('sends a GET with its parameters in the query', async () => {
    const { sent } = await setUp();
    await http.get(INFO, { word: 'apple' });
    expect(sent[0]!.method).toBe('GET');
    // The sent URL may be a bare path, which URL parses only with a base.
    const query = new URL(sent[0]!.url, 'http://x').searchParams.get('params') ?? '';
    // searchParams.get has already percent-decoded the value, so it is encoded again to give
    // paramsOf the body form it expects.
    expect(paramsOf({ ...sent[0]!, body: `params=${encodeURIComponent(query)}` })).toMatchObject({ word: 'apple' });
  });

  // Each row wraps its payload once more because it.each spreads a row into arguments: [[]] passes
  // an empty array. These payloads are accepted unencrypted, unlike the non-empty ones such as
  // 12345 or [1] tested further down.
  it.each([[[]], [{}], [0], [false]])('passes a clear payload %j of a 200 reply on as it is', async (data) => {
    const { server } = await setUp();
    server.dev.scriptReply(INFO, { raw: JSON.stringify({ code: 200, msg: '', data }) });
    await expect(http.post(INFO)).resolves.toEqual(data);
    expect(uiState.toast).toBeNull();
  });

  it('abort and abortAll still cancel the newer call, even the calls of pages beneath', async () => {
    const { sent, hold } = await setUp();
    // The replies stay on their way: only the aborts end the calls.
    hold(INFO);
    hold(NEW_HOMES);
    const older = http.post(INFO).catch((e: unknown) => e);
    const newer = http.post(INFO).catch((e: unknown) => e);
    const other = http.post(NEW_HOMES).catch((e: unknown) => e);
    // The newer call took the older one's place before it left: two are on the wire.
    await vi.waitFor(() => expect(sent.map((request) => request.url)).toEqual([INFO, NEW_HOMES]));
    // Aborting by path leaves the call to the other path running; only abortAll ends that one.
    http.abort(INFO);
    expect(kindOf(await newer)).toBe('aborted');
    http.abortAll();
    expect(kindOf(await other)).toBe('aborted');
    expect(kindOf(await older)).toBe('aborted');
    expect(http.requestTasks.size).toBe(0);
    expect(uiState.toast).toBeNull();
  });

  // Covers a code sent as text as well as numbers, since '401' must count like 401.
  it.each([401, '401', 403, 10039, 1000])('logs out on code %j: toast, login page, storage swept', async (code) => {
    const { server } = await setUp();
    for (const key of ['loginPhone', 'hasShownWordStudyMask', 'pickedBook']) setStorageSync(key, 'x');
    server.dev.scriptReply(INFO, { code, msg: '登录已过期' });
    // Not awaited yet: the call stays pending behind the login, and awaiting it here would never
    // return.
    const refused = http.post(INFO, {}, { showError: false }).catch((e: unknown) => e);
    await settle();
    expect(useStore().access_token).toBe('');
    // Also when the caller takes the whole envelope.
    logIn(server, {});
    server.dev.scriptReply(INFO, { code, msg: '登录已过期' });
    const envelope = http.post(INFO, {}, { catch: true });
    await settle();
    expect(useStore().access_token).toBe('');
    expect(uiState.toast?.title).toBe('请先登录');
    // Two calls have expired by now, yet the login page stands on the stack once.
    expect(routes()).toEqual(['pages/index/index', 'pages_mine/login']);
    // Of the three keys set above, pickedBook is swept and the other two survive the logout.
    // Sorting makes the check independent of storage order.
    expect(appStorage.keys().sort()).toEqual(['hasShownWordStudyMask', 'loginPhone']);
    // Both wait behind the login; leaving it without logging in ends them as the server answered.
    await navigateBack();
    // The same event ends the two calls differently: the plain one rejects with the code, the one
    // with catch resolves to the envelope.
    expect(await refused).toMatchObject({ code });
    await expect(envelope).resolves.toMatchObject({ code });
  });

  it.each([
    ['with its msg', { code: 500, msg: '服务器开小差了' }, '服务器开小差了'],
    ['without msg', { code: 500, msg: '' }, '网络请求出现故障，请稍后重试'],
    ['that is not an envelope', { raw: '<html>bad gateway</html>', httpStatus: 502 }, '网络请求出现故障，请稍后重试'],
    ['whose data cannot be decrypted', { raw: JSON.stringify({ code: 200, msg: '', data: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA==abcdefghijklmnop' }) }, '网络请求出现故障，请稍后重试'],
  ])('fails a reply %s with a 5 second toast, or silently when asked', async (_name, reply, message) => {
    const { server } = await setUp();
    server.dev.scriptReply(INFO, reply);
    // Only the two timeout functions are faked, so promises and decryption still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const failed = http.post(INFO).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(0);
    expect(await failed).toBeTruthy();
    expect(uiState.toast).toMatchObject({ title: message, icon: 'none' });
    // 4990 ms and then 10 more bracket the toast's life: still there just before 5000 ms, gone
    // when they are reached.
    await vi.advanceTimersByTimeAsync(4990);
    expect(uiState.toast).not.toBeNull();
    await vi.advanceTimersByTimeAsync(10);
    expect(uiState.toast).toBeNull();
    vi.useRealTimers();

    // Scripted again because the first call used the reply up.
    server.dev.scriptReply(INFO, reply);
    await expect(http.post(INFO, {}, { showError: false })).rejects.toBeTruthy();
    expect(uiState.toast).toBeNull();
  });

  // '200' as text succeeds like the number, while '2000' makes sure that the code is compared
  // whole and not by its beginning.
  it.each<[number | string, 'data' | 'server']>([
    [200, 'data'],
    ['200', 'data'],
    [199, 'server'],
    [201, 'server'],
    ['2000', 'server'],
  ])('a reply with code %j gives %s', async (code, outcome) => {
    const { server } = await setUp();
    server.dev.scriptReply(INFO, { code, msg: '不行', data: { ok: 1 } });
    // Success and failure land in one variable, so the same call serves both kinds of row.
    const result = await http.post(INFO).catch((e: unknown) => e);
    if (outcome === 'data') expect(result).toEqual({ ok: 1 });
    else expect(result).toMatchObject({ kind: 'server', code, msg: '不行' });
  });

  it('answers the whole envelope of a book-less learner with catch, and a toast without it', async () => {
    await setUp({ withBook: false });
    // With catch the promise resolves to the envelope even though its code is not 200; without it,
    // the same reply rejects and shows the message.
    const envelope = await http.post<{ code: number; msg: string }>(NEW_HOMES, {}, { catch: true });
    expect(envelope.code).toBe(10200);
    expect(uiState.toast).toBeNull();
    await expect(http.post(NEW_HOMES)).rejects.toMatchObject({ code: 10200 });
    expect(uiState.toast?.title).toBe(envelope.msg);
  });

  it('returns an empty payload of a 200 reply as it is', async () => {
    const { server } = await setUp();
    server.dev.scriptReply(INFO, { code: 200 });
    await expect(http.post(INFO)).resolves.toBe('');
  });

  it('sends nothing and shows nothing while offline', async () => {
    const { sent } = await setUp();
    setNetworkTypeForTest('none');
    expect(kindOf(await http.post(INFO).catch((e: unknown) => e))).toBe('offline');
    // The network type is set after setUp, so the empty list means that this very call never
    // reached the transport.
    expect(sent).toEqual([]);
    expect(uiState.toast).toBeNull();
    expect(http.requestTasks.size).toBe(0);
  });

  it('offers a restart at the home tab after a time-out', async () => {
    const { server } = await setUp();
    await (await import('@/platform/pageStack')).navigateTo({ url: '/pages/other' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The reply would take 70000 ms, so the client gives up at 60000 ms, before it can arrive.
    server.dev.scriptReply(INFO, { delayMs: 70000 });
    const call = http.post(INFO, {}, { showError: false }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(60000);
    expect(kindOf(await call)).toBe('timeout');
    // showError: false silences the error toast but not this dialog.
    expect(uiState.modals).toHaveLength(1);
    expect(uiState.modals[0]).toMatchObject({
      title: '请求超时',
      content: '接口请求超时，请检查网络连接或稍后重试',
      showCancel: false,
      confirmText: '知道了',
    });
    // Nothing advances the fake clock from here on, so real timers return before the restart is
    // awaited.
    vi.useRealTimers();
    answerModalForTest(true);
    await settle();
    // The restart clears the stack: pages/other is gone, not merely covered by the home tab.
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('masks the session token in what it logs', async () => {
    const { server } = await setUp();
    const token = useStore().access_token;
    // A second secret, sent inside a reply, so that masking is checked for received data and not
    // just for the token in use.
    server.dev.scriptReply(INFO, { data: { access_token: 'secret-login-token-123' } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await http.post(INFO);
    // Done while the spies still listen, so whatever clearing the token prints is searched too.
    useStore().setAccessToken('');
    const printed = JSON.stringify([...warn.mock.calls, ...log.mock.calls, ...debug.mock.calls]);
    // Proves that the call was logged at all; without it, the two absence checks below would pass
    // on an empty log.
    expect(printed).toContain(INFO);
    warn.mockRestore();
    log.mockRestore();
    debug.mockRestore();
    expect(printed).not.toContain(token);
    expect(printed).not.toContain('secret-login-token-123');
  });
});

describe('request client logging', () => {
  it('prints nothing for a reply in a release build', async () => {
    const { server } = await setUp();
    server.dev.scriptReply(INFO, { data: { ok: 1 } });
    // Stubbed after setUp, so only the call below runs as in a release build.
    vi.stubEnv('DEV', false);
    const spies = (['debug', 'log', 'warn', 'info'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
    try {
      await http.post(INFO);
      expect(spies.flatMap((spy) => spy.mock.calls)).toEqual([]);
    } finally {
      // In a finally block because a failed check would otherwise leave the console muted and DEV
      // stubbed for later tests.
      for (const spy of spies) spy.mockRestore();
      vi.unstubAllEnvs();
    }
  });
});

describe('request client failures', () => {
  type Shown = 'silence' | 'toast' | 'modal' | 'login';
  // The order decides: a modal outranks a toast, and the login prompt is a toast too, so it is
  // told apart by its title before the general case.
  const shown = (): Shown =>
    uiState.modals.length ? 'modal' : uiState.toast?.title === '请先登录' ? 'login' : uiState.toast ? 'toast' : 'silence';

  it.each<[ApiErrorKind, (server: Awaited<ReturnType<typeof setUp>>['server']) => void, Shown]>([
    ['offline', () => setNetworkTypeForTest('none'), 'silence'],
    ['aborted', () => queueMicrotask(() => http.abortAll()), 'silence'],
    ['timeout', (server) => server.dev.scriptReply(INFO, { delayMs: 70000 }), 'modal'],
    ['expired', (server) => server.dev.scriptReply(INFO, { code: 401, msg: '登录已过期' }), 'login'],
    ['server', (server) => server.dev.scriptReply(INFO, { code: 500, msg: '服务器开小差了' }), 'toast'],
    ['reply', (server) => server.dev.scriptReply(INFO, { raw: '<html>bad gateway</html>', httpStatus: 502 }), 'toast'],
    ['transport', () => setTransportForTest(async () => Promise.reject(new Error('connection reset'))), 'toast'],
  ])('a failure of kind %s rejects with that kind and shows %s', async (kind, arrange, notice) => {
    const { server } = await setUp();
    // Faked before the call is made, so that the client's time-out is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Runs before the call, which is why the 'aborted' row queues abortAll as a microtask: run
    // directly, it would find nothing to cancel.
    arrange(server);
    const failed = http.post(INFO).catch((e: unknown) => e);
    // Long enough for the time-out, shorter than a toast for the others.
    await vi.advanceTimersByTimeAsync(kind === 'timeout' ? 60000 : 100);
    // An expired call waits behind the login for the learner to come back; leaving the login ends it.
    if (kind === 'expired') {
      // The way to the login page and back is awaited in real time, as nothing advances the fake
      // clock any more.
      vi.useRealTimers();
      await vi.waitFor(() => expect(routes()).toContain('pages_mine/login'));
      await navigateBack();
    }
    const error = await failed;
    expect(error).toBeInstanceOf(ApiError);
    expect(kindOf(error)).toBe(kind);
    expect(shown()).toBe(notice);
  });

  it.each([12345, true, [1], { a: 1 }])('fails a 200 reply whose payload %j came in clear as a damaged reply', async (data) => {
    const { server } = await setUp();
    server.dev.scriptReply(INFO, { raw: JSON.stringify({ code: 200, msg: '', data }) });
    const error = await http.post(INFO).catch((e: unknown) => e);
    // The envelope is sound and its code is 200, yet a non-empty payload that is not encrypted
    // makes the kind 'reply', not 'server'.
    expect(kindOf(error)).toBe('reply');
    expect(uiState.toast?.title).toBe('网络请求出现故障，请稍后重试');
  });
});

describe('request client, long replies', () => {
  // The app's own threshold, not the page tests' one.
  beforeEach(() => setWebCryptoMinLengthForTest());
  // Chinese and phonetic characters make the text multi-byte, so a decoding slip would show in the
  // comparison. The number of rows used sets the length of the reply.
  const rows = Array.from({ length: 500 }, (_, id) => ({ id, danci: `word${id}`, shiyi: `释义${id}`, yinbiao: `/wɜːd${id}/` }));

  it('reads a 500-word reply off the main thread to the same list', async () => {
    const { server } = await setUp();
    // The spy lets the real decrypt run and just counts it; the count tells whether Web Crypto was
    // used or the reply was read in the same task.
    const decrypt = vi.spyOn(globalThis.crypto.subtle, 'decrypt');
    server.dev.scriptReply(INFO, { data: rows });
    await expect(http.post(INFO)).resolves.toEqual(rows);
    expect(decrypt).toHaveBeenCalledTimes(1);
    decrypt.mockRestore();
  });

  it.each([
    ['a list of 20 short words, through Web Crypto', rows.slice(0, 20), 1],
    ['a short record, in the same task', { ok: 1 }, 0],
  ])('reads %s', async (_name, data, decrypts) => {
    const { server } = await setUp();
    const decrypt = vi.spyOn(globalThis.crypto.subtle, 'decrypt');
    server.dev.scriptReply(INFO, { data });
    await expect(http.post(INFO)).resolves.toEqual(data);
    expect(decrypt).toHaveBeenCalledTimes(decrypts);
    decrypt.mockRestore();
  });

  it('fails a damaged long reply as a damaged reply, with its message', async () => {
    const { server } = await setUp();
    // 40,000 characters followed by a 16-character tail: long enough for the path through Web
    // Crypto, but nothing that decrypts to a payload.
    server.dev.scriptReply(INFO, { raw: JSON.stringify({ code: 200, msg: '', data: `${'QUJD'.repeat(10000)}abcdefghijklmnop` }) });
    const error = await http.post(INFO).catch((e: unknown) => e);
    expect(kindOf(error)).toBe('reply');
    expect(uiState.toast?.title).toBe('网络请求出现故障，请稍后重试');
  });

  it('a newer call to the path ends an older one whose long reply is still being read', async () => {
    const { server } = await setUp();
    const subtle = globalThis.crypto.subtle;
    // Taken before the spy replaces the method, and bound because SubtleCrypto methods reject a
    // call on any other receiver.
    const real = subtle.decrypt.bind(subtle);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the next
    // line is reached.
    const held = new Promise<void>((open) => (release = open));
    // Only the first decryption waits; any later one goes straight to the real method.
    const decrypt = vi.spyOn(subtle, 'decrypt').mockImplementationOnce(async (...args) => {
      await held;
      return real(...args);
    });
    server.dev.scriptReply(INFO, { data: rows });
    server.dev.scriptReply(INFO, { data: { call: 2 } });
    const first = http.post(INFO).catch((e: unknown) => e);
    // From here the first reply has fully arrived and is being decrypted, so cancelling its
    // transfer alone could no longer end the call.
    await vi.waitFor(() => expect(decrypt).toHaveBeenCalled(), { interval: 1 });
    const second = http.post(INFO);
    await expect(second).resolves.toEqual({ call: 2 });
    // Let go only after the newer call has its answer: the late decryption then succeeds, and the
    // older call must still end as aborted.
    release();
    expect(kindOf(await first)).toBe('aborted');
    expect(http.requestTasks.size).toBe(0);
    decrypt.mockRestore();
  });
});

describe('store action getAiUserInfo', () => {
  it('replaces the AI-coach settings when the reply lands, and a failure changes nothing', async () => {
    const { server } = await setUp();
    const store = useStore();
    const pending = store.getAiUserInfo();
    // Read before the await, so it shows that the settings stay untouched until the reply lands.
    expect(store.aiUserInfo).toEqual({});
    await pending;
    expect(store.aiUserInfo).toHaveProperty('persona_id');
    const before = store.aiUserInfo;
    server.dev.scriptReply('/apikelo/app/aikouyu/get_user_info', { code: 500, msg: 'x' });
    await store.getAiUserInfo();
    // toBe compares identity: after a failure the store must hold the very same object, not an
    // equal copy. The await above also shows that the action does not reject.
    expect(store.aiUserInfo).toBe(before);
    expect(uiState.toast).toBeNull();
  });
});
