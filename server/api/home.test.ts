/*
 * Exercises the home tab's textbook flag and AI-led plan over real HTTP-style requests, cipher
 * included. Each test starts a server, opens a session on it and sends its requests through one
 * helper that encrypts the parameters and decrypts the reply. The plan tests move between two
 * sources: groups worked out from the learned words, and a plan that was explicitly created.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { decryptReply, encryptParams } from '../cipher';
import { catalogue } from '../demo/books';
import { serverSettings } from '../settings';

/**
 * The project tag and version are spread in last, so they win over parameters of the same name.
 * The encrypted text is URL-encoded because it travels as one form field.
 */
async function call<T>(app: DevServer, path: string, token: string, params: Record<string, unknown> = {}) {
  const response = await app.inject({
    method: 'POST',
    url: `/apikelo/app/${path}`,
    headers: {
      platform: 'android',
      'x-token': token,
      accretkey: serverSettings.accessKey,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: `params=${encodeURIComponent(encryptParams({ ...params, project_tag: 'words', version_num: 100002 }))}`,
  });
  const envelope = response.json<{ code: number; data: string }>();
  // Empty data is not decrypted and comes back as undefined despite the cast to T, so checks on
  // refusals should read only the code.
  return { code: envelope.code, data: (envelope.data ? decryptReply(envelope.data, 'android') : undefined) as T };
}

type Group = { name: string; status: number; parts: { danci: { id: number; word: string }[] }[] };

describe('home tab endpoints', () => {
  let app: DevServer;
  beforeEach(async () => {
    app = await buildServer();
  });
  afterEach(() => app.close());

  it('exactly one catalogue book is a synchronised textbook; unknown books and missing sessions are refused', async () => {
    const token = app.dev.state.createSession();
    const flags = [];
    for (const book of catalogue) flags.push((await call<{ is_tongbu: number }>(app, 'tongbuyingyu/index', token, { course_id: book.id })).data.is_tongbu);
    expect(flags.filter((flag) => flag === 1)).toHaveLength(1);
    // Counting the ones alone would let a missing or odd flag pass; this line allows only 0 and 1.
    expect(flags.every((flag) => flag === 0 || flag === 1)).toBe(true);
    expect((await call(app, 'tongbuyingyu/index', token, { course_id: 999 })).code).toBe(400);
    expect((await call(app, 'ailingxue/get_plan', token, {})).code).toBe(400);
    // The course id is valid here, so the 401 comes from the empty token alone.
    expect((await call(app, 'ailingxue/get_plan', '', { course_id: 101 })).code).toBe(401);
  });

  it('the AI-led groups follow the words learned on the own book; another book is not started', async () => {
    const token = app.dev.state.createSession({ withBook: true });
    const learner = app.dev.state.session(token)!.learner;
    const statuses = async (courseId: number) => (await call<Group[]>(app, 'ailingxue/get_plan', token, { course_id: courseId })).data.map((g) => g.status);

    // Sets the count on the learner object held by the server's state, so the next request sees it
    // without any study calls.
    learner.learnedCount = 0;
    expect(await statuses(101)).toEqual([2, 1, 1, 1]);
    learner.learnedCount = 20;
    // Twenty learned words move the first group from 2 to 3 and the second from 1 to 2, the status
    // of the group in progress.
    expect(await statuses(101)).toEqual([3, 2, 1, 1]);
    // The count is still 20, but it belongs to book 101, so no group of book 102 is under way.
    expect(await statuses(102)).toEqual([1, 1, 1]);

    const { data } = await call<Group[]>(app, 'ailingxue/get_plan', token, { course_id: 101 });
    expect(data[0]!.parts.map((part) => part.danci.length)).toEqual([4, 4, 4, 4]);
    expect(data[0]!.parts[0]!.danci[0]).toEqual({ id: 101001, word: 'hello' });
  });

  it('once the AI-led plan is made, it still names the group in progress, so home keeps its last-studied card', async () => {
    const token = app.dev.state.createSession({ withBook: true });
    expect((await call(app, 'ailingxue/create_plan', token, { course_id: 101, is_force: false })).code).toBe(200);
    const { data } = await call<Group[]>(app, 'ailingxue/get_plan', token, { course_id: 101 });
    // The derived plan for this book has four groups, so three groups show that the created plan
    // is the one answering.
    expect(data.map((group) => group.status)).toEqual([2, 1, 1]);
  });
});
