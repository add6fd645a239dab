/*
 * Checks the broken replies at two levels. The first group calls the data transformation directly
 * on one small sample and compares whole results. The second arms a session through the
 * development route, then makes ordinary calls to see what that session receives. Each of those
 * tests gets its own server, so an armed mode does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './app';
import { hostileData, IMG_PAYLOAD, type DataMode } from './hostile';
import { serverSettings } from './settings';
import { callServer } from './testing';

/**
 * Only the first row has danci_xuexi_id, a text id; the bigLists count below depends on that.
 */
const SAMPLE = { total: 2, list: [{ id: 7, danci_xuexi_id: 'a', word: 'cat', n: 1 }, { id: 8, word: 'dog', n: 2 }], info: { name: 'x' } };

describe('hostile data', () => {
  // In objectsAsLists the outermost record keeps its keys and only nested records become value
  // lists, hence info: ['x'].
  it.each<[DataMode, unknown]>([
    ['listsAsText', { total: 2, list: '列表', info: { name: 'x' } }],
    ['objectsAsLists', { total: 2, list: [[7, 'a', 'cat', 1], [8, 'dog', 2]], info: ['x'] }],
    ['numbersAsText', { total: '2', list: [{ id: '7', danci_xuexi_id: 'a', word: 'cat', n: '1' }, { id: '8', word: 'dog', n: '2' }], info: { name: 'x' } }],
    ['nullFields', { total: null, list: null, info: null }],
    ['missingFields', {}],
    ['emptyLists', { total: 2, list: [], info: { name: 'x' } }],
    ['imgPayload', { total: 2, list: [{ id: 7, danci_xuexi_id: IMG_PAYLOAD, word: IMG_PAYLOAD, n: 1 }, { id: 8, word: IMG_PAYLOAD, n: 2 }], info: { name: IMG_PAYLOAD } }],
    ['nullData', null],
  ])('%s', (mode, expected) => {
    expect(hostileData(SAMPLE, mode)).toEqual(expected);
  });

  // The two rows alternate, and index * 100000 is added to numeric ids: index 0 keeps 7, index 1
  // gives 100008, index 2 gives 200007. The text id gets the index appended ('a', 'a2', 'a4'), on
  // even indexes only, which makes 1000 distinct values once the undefined ones are filtered out.
  it('bigLists gives 2,000 rows with distinct ids', () => {
    const big = hostileData(SAMPLE, 'bigLists') as { list: { id: number; danci_xuexi_id?: string }[] };
    expect(big.list).toHaveLength(2000);
    expect(new Set(big.list.map((row) => row.id)).size).toBe(2000);
    expect(new Set(big.list.map((row) => row.danci_xuexi_id).filter(Boolean)).size).toBe(1000);
  });
});

describe('hostile sessions', () => {
  let app: DevServer;
  beforeEach(async () => {
    app = await buildServer();
  });
  afterEach(async () => app.close());

  // A null mode switches the session back to normal replies; the status is returned so that
  // refusals can be checked too.
  async function arm(token: string, mode: string | null, except: string[] = []) {
    const reply = await app.inject({ method: 'POST', url: '/__dev/hostile', payload: { token, mode, except } });
    return reply.statusCode;
  }

  it('breaks every reply of that session but on the excepted paths, until switched off', async () => {
    const token = app.dev.state.createSession({ withBook: true });
    const other = app.dev.state.createSession({ withBook: true });
    const path = '/apikelo/resources/course/new_homes';
    expect(await arm(token, 'expired', ['/apikelo/member/index/info'])).toBe(204);
    expect((await callServer(app, path, { token })).envelope.code).toBe(401);
    expect((await callServer(app, '/apikelo/member/index/info', { token })).envelope.code).toBe(200);
    expect((await callServer(app, path, { token: other })).envelope.code).toBe(200);
    expect(await arm(token, 'nullData')).toBe(204);
    expect((await callServer(app, path, { token })).data).toBeNull();
    expect(await arm(token, null)).toBe(204);
    expect((await callServer(app, path, { token })).envelope.code).toBe(200);
  });

  // These bodies are not JSON envelopes, so the raw reply is read through inject instead of
  // callServer. notJson sets no HTTP status of its own and arrives as 200.
  it.each([
    ['http500', 500, 'Internal Server Error'],
    ['notJson', 200, '<html><body>502 Bad Gateway</body></html>'],
  ])('%s answers status %i with its body', async (mode, status, body) => {
    const token = app.dev.state.createSession({});
    await arm(token, mode);
    const reply = await app.inject({ method: 'POST', url: '/apikelo/resources/course/new_homes', headers: { 'x-token': token, accretkey: serverSettings.accessKey } });
    expect([reply.statusCode, reply.body]).toEqual([status, body]);
  });

  it('refuses an unknown mode', async () => {
    expect(await arm('t', 'sideways')).toBe(400);
  });
});
