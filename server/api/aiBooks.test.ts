/*
 * Sends enciphered form posts to a freshly built development server and compares the answers with
 * the shelf held in its memory. Before each test a new server, session and book with the units u1
 * and u2 are made, so no test leans on another's ids. The `call` helper takes the whole HTTP
 * route, while `book()` reads the server's state directly; the tests use the first to act and the
 * second to see what really changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { decryptReply, encryptParams } from '../cipher';
import { shelfOf } from '../demo/aiBooks';
import { JOB_POLLS } from '../demo/photoLessons';
import { serverSettings } from '../settings';

/**
 * The two fixed fields come after the spread, so a test cannot replace them through `params`. An
 * envelope with empty `data` yields undefined despite the cast to T, so callers that expect a bare
 * success or a refusal should look at `code` only.
 */
async function call<T>(app: DevServer, path: string, token: string, params: Record<string, unknown> = {}) {
  const response = await app.inject({
    method: 'POST',
    url: `/apikelo/app/aixueBook/${path}`,
    headers: { platform: 'android', 'x-token': token, accretkey: serverSettings.accessKey, 'content-type': 'application/x-www-form-urlencoded' },
    payload: `params=${encodeURIComponent(encryptParams({ ...params, project_tag: 'words', version_num: 100002 }))}`,
  });
  const envelope = response.json<{ code: number; data: string }>();
  return { code: envelope.code, data: (envelope.data ? decryptReply(envelope.data, 'android') : undefined) as T };
}

describe('own books on the development server', () => {
  let app: DevServer;
  let token: string;
  let bookId: number;
  beforeEach(async () => {
    app = await buildServer();
    token = app.dev.state.createSession({ withBook: true });
    bookId = (await call<{ id: number }>(app, 'add_book', token, { name: 'B' })).data.id;
    await call(app, 'add_book_mulu', token, { book_id: bookId, list: ['u1', 'u2'] });
  });
  afterEach(() => app.close());

  // A function rather than a value, because `bookId` is set anew before each test and the book
  // must be looked up on the current server.
  const book = () => shelfOf(app.dev.state.session(token)!.learner).books.find((b) => b.book_id === bookId)!;

  it('a generation job adds its section to the unit once, when done, and names its book in the progress', async () => {
    const unit = book().units[0]!;
    const { data } = await call<{ cache_key: string }>(app, 'add_book_article', token, { book_id: bookId, mulu_id: unit.mulu_id, name: 'L1', list: [{ list: ['Hi.'], img_url: '' }] });
    const polls = [];
    // One poll more than the job needs, to show that asking again after the end does not run the
    // finishing step a second time.
    for (let i = 0; i < JOB_POLLS + 1; i += 1) polls.push((await call<{ process: number; book_id: number; article_id: number }>(app, 'get_article_process', token, { cache_key: data.cache_key })).data);
    // With JOB_POLLS at 3, say, four polls would have to read false, false, true, true: the job is
    // done on poll number JOB_POLLS and stays done.
    expect(polls.map((p) => p.process >= 100)).toEqual([...new Array(JOB_POLLS - 1).fill(false), true, true]);
    expect(polls.at(-1)!.book_id).toBe(bookId);
    // `unit` was taken before the job started, yet shows the new section because the handler
    // changes that same object.
    expect(unit.sections.map((s) => [s.name, s.texts.length])).toEqual([['L1', 1]]);
    const detail = await call<{ sentence_list: { sentence_en: string }[] }>(app, 'article_detail', token, { article_id: polls.at(-1)!.article_id });
    expect(detail.data.sentence_list.map((s) => s.sentence_en)).toEqual(['Hi.']);
    expect((await call(app, 'add_book_article', token, { book_id: bookId, mulu_id: 1, name: '', list: [] })).code).toBe(400);
  });

  it('renames, adds units, and deletes units and sections named together', async () => {
    const [u1, u2] = book().units;
    // Sections are put straight into the state, so their ids are known without running a
    // generation job.
    u2!.sections.push({ xiaojie_id: 42, name: 's', texts: [] }, { xiaojie_id: 43, name: 't', texts: [] });
    expect((await call(app, 'update_book', token, { book_id: bookId, name: 'B2' })).code).toBe(200);
    // One request mixes three cases: a rename of u1, a unit whose child is renamed, and an empty
    // id that matches no unit and so adds u3.
    const list = [
      { id: u1!.mulu_id, name: 'U1', children: [] },
      { id: u2!.mulu_id, name: 'u2', children: [{ id: 42, name: 'S' }] },
      { id: '', name: 'u3', children: [] },
    ];
    expect((await call(app, 'update_book_mulu', token, { book_id: bookId, list })).code).toBe(200);
    expect(book().name).toBe('B2');
    expect(book().units.map((u) => u.name)).toEqual(['U1', 'u2', 'u3']);
    // Section 43 was not named in the request and keeps its name: leaving something out of the
    // list does not delete it.
    expect(u2!.sections.map((s) => s.name)).toEqual(['S', 't']);
    // A unit id and a section id travel in one comma-separated string, here for two different
    // units.
    expect((await call(app, 'delete_book_mulu', token, { book_id: bookId, mulu_id: `${u1!.mulu_id},42` })).code).toBe(200);
    expect(book().units.map((u) => [u.name, u.sections.map((s) => s.xiaojie_id)])).toEqual([['u2', [43]], ['u3', []]]);
    expect((await call(app, 'delete_book_mulu', token, { book_id: bookId, mulu_id: '999' })).code).toBe(400);
  });
});
