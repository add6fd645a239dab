/*
 * Checks the word-book endpoints with encrypted requests, from choosing a grade to keeping a shelf
 * of books. Each call encrypts its parameters, posts them with the session token and decrypts the
 * reply, so the tests compare plain values. Every test runs on its own server, and the default
 * session starts without a book; the last test opens a second session that has one. Later steps
 * inside a test depend on the books chosen by earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { decryptReply, encryptParams } from '../cipher';
import { demoBooks } from '../demo';
import { catalogue } from '../demo/books';
import { serverSettings } from '../settings';

const COURSE = '/apikelo/resources/course/';

interface Rows<T> {
  list: T[];
}
type Book = { course_id: number; is_study: number; course_name: string };

/**
 * Sends one request the way a client does and returns the envelope with its data readable. The
 * cipher text is URL-encoded because characters such as '+' or '&' would otherwise be read as form
 * syntax. The fixed tag and version come after the spread, so a test cannot override them.
 */
async function call<T = Rows<Book>>(app: DevServer, path: string, token: string, params: Record<string, unknown> = {}) {
  const response = await app.inject({
    method: 'POST',
    url: COURSE + path,
    headers: {
      platform: 'android',
      'x-token': token,
      accretkey: serverSettings.accessKey,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: `params=${encodeURIComponent(encryptParams({ ...params, project_tag: 'words', version_num: 100002 }))}`,
  });
  const envelope = response.json<{ code: number; msg: string; data: string }>();
  // The platform given here has to agree with the `platform` header above. Empty data, as a failed
  // call may carry, is passed through without decryption.
  return { code: envelope.code, msg: envelope.msg, data: (envelope.data ? decryptReply(envelope.data, 'android') : envelope.data) as T };
}

describe('word-book endpoints', () => {
  let app: DevServer;
  let token: string;
  beforeEach(async () => {
    app = await buildServer();
    token = app.dev.state.createSession();
  });
  afterEach(() => app.close());

  it('every grade has publishers and books, and the first demo books stay reachable', async () => {
    const { data: grades } = await call<Rows<{ tag_one_id: number }>>(app, 'get_grade_list', token);
    const reachable: number[] = [];
    for (const grade of grades.list) {
      const { data: publishers } = await call(app, 'get_zhuan_ji_list', token, { tag_one_id: grade.tag_one_id });
      expect(publishers.list.length).toBeGreaterThan(0);
      // Publisher 0 sets no particular publisher, so the lists of all grades together should cover
      // the catalogue.
      const { data: books } = await call(app, 'get_list_by_grade_and_zhuanji', token, { tag_one_id: grade.tag_one_id, tag_two_id: 0 });
      reachable.push(...books.list.map((book) => book.course_id));
    }
    // Without a comparator sort() orders numbers as text, which is harmless because both sides are
    // sorted alike. Equality also means that no book may turn up under two grades.
    expect(reachable.sort()).toEqual(catalogue.map((book) => book.id).sort());
    expect(reachable).toEqual(expect.arrayContaining(demoBooks.map((book) => book.id)));
  });

  it('choosing a book makes it the current one and puts it on the own shelf; the current one cannot be removed', async () => {
    // A session without a book gets the special code 10200 rather than a plain 400.
    expect((await call(app, 'new_homes', token)).code).toBe(10200);
    expect(await call(app, 'select_course', token, { course_id: 999 })).toMatchObject({ code: 400 });
    // One id is sent as text and the next as a number; both must be accepted, and the later choice
    // becomes the current book.
    await call(app, 'select_course', token, { course_id: '104' });
    await call(app, 'select_course', token, { course_id: 108 });
    const { data: home } = await call<Book>(app, 'new_homes', token);
    expect(home).toMatchObject({ course_id: 108, course_name: '高中英语必修第一册', mulu_list: expect.any(Array) });

    const shelf = async () =>
      (await call(app, 'get_mycourse_List', token, { page: 1, limit: 10 })).data.list.map((b) => [b.course_id, b.is_study]);
    // The latest choice stands first. `is_study` is 1 for the current book and 2 for the others.
    expect(await shelf()).toEqual([
      [108, 1],
      [104, 2],
    ]);
    // One current book in the list is enough to refuse the whole request, before anything is
    // removed.
    expect(await call(app, 'course_del_v2', token, { course_id: [104, 108] })).toMatchObject({ code: 400 });
    expect(await call(app, 'course_del_v2', token, { course_id: [] })).toMatchObject({ code: 400 });
    expect((await call(app, 'course_del_v2', token, { course_id: [104] })).code).toBe(200);
    expect(await shelf()).toEqual([[108, 1]]);
  });

  it('keeps the book a learner had on the shelf when the first other book is chosen', async () => {
    // The shared token has no book, so this test needs its own session to have an earlier book to
    // keep.
    const withBook = app.dev.state.createSession({ withBook: true });
    await call(app, 'select_course', withBook, { course_id: 104 });
    const { data } = await call(app, 'get_mycourse_List', withBook, { page: 1, limit: 10 });
    expect(data.list.map((b) => b.course_id)).toEqual([104, demoBooks[0]!.id]);
  });
});
