/*
 * Sends the search requests through a newly built server, so each one passes the same encryption
 * and form decoding as a real call. The helper encrypts the parameters, posts them with the access
 * key but no session token, and decrypts the rows out of the reply's envelope. One case never
 * calls the server and checks the ISBNs of the catalogue itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { decryptReply, encryptParams } from '../cipher';
import { catalogue } from '../demo/books';
import { isbnOf } from '../demo/bookSearch';
import { serverSettings } from '../settings';

type Row = { id: number; name: string; course_image: string; danci_count: number };

async function search(app: DevServer, key: unknown) {
  const response = await app.inject({
    method: 'POST',
    url: '/apikelo/common/course_search',
    headers: { platform: 'android', accretkey: serverSettings.accessKey, 'content-type': 'application/x-www-form-urlencoded' },
    payload: `params=${encodeURIComponent(encryptParams({ key, project_tag: 'words', version_num: 100002 }))}`,
  });
  const envelope = response.json<{ code: number; data: string }>();
  // With empty `data` nothing is decrypted and `list` stays undefined, so a caller can still read
  // the code alone.
  return { code: envelope.code, list: envelope.data ? (decryptReply(envelope.data, 'android') as { list: Row[] }).list : undefined };
}

describe('word-book search endpoint', () => {
  let app: DevServer;
  beforeEach(async () => {
    app = await buildServer();
  });
  afterEach(() => app.close());

  it('every catalogue book has its own valid ISBN-13', () => {
    const isbns = catalogue.map((book) => isbnOf(book.id)!);
    expect(new Set(isbns).size).toBe(catalogue.length);
    for (const isbn of isbns) {
      // Digits at even indexes weigh 1 and those at odd indexes 3. For 9781234567897 the sum is
      // 140, and 140 % 10 is 0.
      const sum = [...isbn].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
      expect(isbn).toMatch(/^\d{13}$/);
      expect(sum % 10).toBe(0);
    }
  });

  it.each([
    ['an ISBN', '9781234567897', ['小学英语三年级上册']],
    ['a part of the name, without a session', ' 七年级 ', ['初中英语七年级上册', '外研版初中英语七年级上册']],
    ['a publisher', '外研', ['外研版小学英语三年级上册', '外研版初中英语七年级上册']],
    ['an unknown ISBN', '9780000000002', []],
  ])('finds books by %s', async (_case, key, names) => {
    const { code, list } = await search(app, key);
    expect(code).toBe(200);
    expect(list!.map((row) => row.name)).toEqual(names);
    // Comparing the whole sorted key set makes an extra field fail as well as a missing one.
    for (const row of list!) expect(Object.keys(row).sort()).toEqual(['course_image', 'danci_count', 'id', 'name']);
  });

  it.each([['   '], [undefined]])('refuses the empty key %j', async (key) => {
    expect((await search(app, key)).code).toBe(400);
  });
});
