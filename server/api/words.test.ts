/*
 * Checks the demo word stock and the word endpoints built on it. Most tests post to a server built
 * for that test and read the answers as a client would, while the stock, the phonics cutting and
 * `listReply` are also checked directly. Expected values come from the demo data where they can,
 * so a changed stock need not break them, but some words such as apple, good and China are named
 * and must stay in it. Marks are set through their endpoints and then read back through the unit
 * list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { demoBooks } from '../demo';
import { demoWords, phonicsChunks } from '../demo/words';
import { serverSettings } from '../settings';
import { post as call, type Reply } from '../testing';
import { listReply } from './paging';

/**
 * Names the fields the tests read by type; the index signature lets the rest through as unknown,
 * so they are cast or matched where used.
 */
interface Row {
  danci_xuexi_id: number;
  name: string;
  mulu_id: number;
  is_shoucang: number;
  is_biaoshu: number;
  is_shengci: number;
  [field: string]: unknown;
}

const UNIT_LIST = '/apikelo/resources/danci/list_danci_by_mulu';
/**
 * Taken by position, so the order of `demoBooks` matters here.
 */
const [primary, junior] = demoBooks;
const juniorUnit = junior!.units[0]!.id;

let app: DevServer;
let token: string;
// A new server and session for each test: the mark tests expect a word to start unmarked and would
// otherwise depend on the order they run in.
beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
});
afterEach(async () => {
  await app.close();
});

function listOf(reply: Reply<{ list: Row[] }>) {
  return reply.data.list;
}

describe('the demo word list', () => {
  it('fills every unit of every book with as many words as the book announces, each name once', () => {
    for (const book of demoBooks) {
      const inBook = demoWords.filter((word) => word.courseId === book.id);
      expect(inBook).toHaveLength(book.wordCount);
      for (const unit of book.units) expect(inBook.some((word) => word.muluId === unit.id)).toBe(true);
    }
    // Lower case first, so two entries that differ only in capitals count as a repeated name.
    const names = demoWords.map((word) => word.name.toLowerCase());
    expect(new Set(names).size).toBe(names.length);
    const ids = demoWords.map((word) => word.danciXuexiId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('sends complete records: phonetics in slashes, chunks and syllables spelling the word, recordings under the asset folder', async () => {
    // Without a unit the whole book is asked for, and without paging fields it comes in one reply,
    // which the length check below relies on.
    const rows = listOf(await call(app, UNIT_LIST, token, { course_id: primary!.id }));
    expect(rows).toHaveLength(primary!.wordCount);
    for (const row of rows) {
      expect(row.yinbiao_y).toMatch(/^\/[^/]+\/$/);
      expect(row.yinbiao_m).toMatch(/^\/[^/]+\/$/);
      expect(row.cixing).not.toBe('');
      // One Chinese character anywhere in the meaning is enough.
      expect(row.shiyi).toMatch(/[\u4e00-\u9fa5]/);
      // A name with a blank is a phrase: it must come with no chunks, no syllables and empty
      // recording fields, where a single word must have all of them.
      const phrase = row.name.includes(' ');
      const chunks = row.ziranpindu as { title: string; type_id: number }[];
      const syllables = row.yinjiechaifen as { yinjie: string }[];
      // Joining the pieces must give back the exact name, so a lost, doubled or recased letter
      // fails.
      expect(chunks.map((chunk) => chunk.title).join('')).toBe(phrase ? '' : row.name);
      expect(syllables.map((syllable) => syllable.yinjie).join('')).toBe(phrase ? '' : row.name);
      for (const chunk of chunks) expect(chunk.type_id).toBeGreaterThanOrEqual(0);
      for (const field of ['yinbiao_y_mp3', 'yinbiao_m_mp3']) {
        if (phrase) expect(row[field]).toBe('');
        else expect(row[field]).toMatch(new RegExp(`^${serverSettings.imgFolderApp}audio/words/[a-z_]+_u[ks]\\.mp3$`));
      }
    }
    const apple = rows.find((row) => row.name === 'apple')!;
    // Fetches one advertised recording from the same server, which shows the path in the record is
    // really served. The content type is WAV although the name ends in mp3.
    expect((await app.inject({ method: 'GET', url: apple.yinbiao_y_mp3 as string })).headers['content-type']).toBe('audio/wav');
  });

  // Each expected chunk is its letters followed by its `type_id`. Letters are grouped within a
  // syllable only: class keeps ss as one chunk, while the two p of ap-ple and the two l of yel-low
  // stay apart.
  it.each([
    [['name'], 'n0 a2 m0 e3'],
    [['ap', 'ple'], 'a2 p0 p0 le5'],
    [['teach', 'er'], 't0 ea4 ch1 er4'],
    [['class', 'room'], 'c0 l0 a2 ss0 r0 oo4 m0'],
    [['yel', 'low'], 'y0 e2 l0 l0 ow4'],
    [['thing'], 'th1 i2 ng1'],
    [['or', 'ange'], 'or4 a2 n0 g0 e3'],
    [['me'], 'm0 e2'],
    [['tra', 'di', 'tion'], 't0 r0 a2 d0 i2 tion5'],
  ])('cuts %j into phonics chunks %s', (syllables, expected) => {
    expect(phonicsChunks(syllables).map((chunk) => `${chunk.title}${chunk.type_id}`).join(' ')).toBe(expected);
  });
});

describe('paging', () => {
  // Each row equals its position counted from 1, so the first value on a page shows directly where
  // the page began.
  const rows = Array.from({ length: 25 }, (_, i) => i + 1);

  // Page 3 of 10 starts at 21 and holds the last 5 rows, and page 4 is empty, so its first row is
  // undefined. A page without a size takes 10, but no paging fields at all give all 25 rows.
  it.each([
    [{ page: 1, limit: 10 }, 1, 10],
    [{ page: 3, limit: 10 }, 21, 5],
    [{ page: 4, limit: 10 }, undefined, 0],
    [{ curr: 2, limits: 10 }, 11, 10],
    [{ page: '3', limit: '10' }, 21, 5],
    [{ page: 2 }, 11, 10],
    [{}, 1, 25],
  ])('answers %j with rows from %s, %s of them, and the total', (params, first, length) => {
    const reply = listReply(rows, params, (n) => n);
    // The count stays the full total even for the page past the end.
    expect(reply.count).toBe(25);
    expect(reply.list).toHaveLength(length);
    expect(reply.list[0]).toBe(first);
  });

  it('walks a unit page by page, with either pair of paging fields, to exactly its words', async () => {
    const whole = listOf(await call(app, UNIT_LIST, token, { mulu_id: juniorUnit }));
    const walked: Row[] = [];
    // Four pages of 12 reach 48 rows, so the unit must not hold more than that. The check for more
    // than 24 below makes sure at least three pages have rows.
    for (let page = 1; page <= 4; page++) {
      const reply = await call<{ list: Row[]; count: number }>(app, UNIT_LIST, token, { mulu_id: juniorUnit, curr: page, limits: 12 });
      expect(reply.data.count).toBe(whole.length);
      walked.push(...reply.data.list);
    }
    expect(whole.length).toBeGreaterThan(24);
    // Comparing ids in order catches rows skipped, repeated or moved at a page border.
    expect(walked.map((row) => row.danci_xuexi_id)).toEqual(whole.map((row) => row.danci_xuexi_id));
    expect(new Set(whole.map((row) => row.mulu_id))).toEqual(new Set([juniorUnit]));
  });

  it('answers an unknown unit, and a request naming neither unit nor book, with no rows', async () => {
    for (const params of [{ mulu_id: 999 }, {}]) {
      expect((await call(app, UNIT_LIST, token, params)).data).toEqual({ list: [], count: 0 });
    }
  });
});

describe('word marks', () => {
  const paths = {
    is_shoucang: '/apikelo/user/biaoji/add_coll',
    is_biaoshu: '/apikelo/user/biaoji/add_biaoshu',
    is_shengci: '/apikelo/user/biaoji/add_shengziben',
  } as const;
  const word = () => demoWords.find((entry) => entry.muluId === juniorUnit)!.danciXuexiId;

  // Reads the row through the unit list and not from the server's state, so a mark must be both
  // stored and sent. The session can be swapped to look as another learner.
  async function rowOf(id: number, session = token) {
    return listOf(await call(app, UNIT_LIST, session, { mulu_id: juniorUnit })).find((row) => row.danci_xuexi_id === id)!;
  }

  it.each(Object.entries(paths))('%s toggles and answers the new value under its own name', async (key, path) => {
    // In these records 2 means not marked and 1 marked.
    expect(await rowOf(word())).toMatchObject({ [key]: 2 });
    expect((await call(app, path, token, { course_id: junior!.id, danci_xuexi_id: word() })).data).toEqual({ [key]: 1 });
    expect(await rowOf(word())).toMatchObject({ [key]: 1 });
    // The second call sends the id as text and leaves out the book, and must still undo the first.
    expect((await call(app, path, token, { danci_xuexi_id: String(word()) })).data).toEqual({ [key]: 2 });
    expect(await rowOf(word())).toMatchObject({ [key]: 2 });
  });

  it('keeps familiar and new-word apart, and the collection mark out of it', async () => {
    const id = word();
    await call(app, paths.is_shoucang, token, { danci_xuexi_id: id });
    await call(app, paths.is_shengci, token, { danci_xuexi_id: id });
    // Marking the word familiar must take away the new-word mark set just before, leaving the
    // collection mark alone; the last call below checks the opposite direction.
    await call(app, paths.is_biaoshu, token, { course_id: junior!.id, danci_xuexi_id: id });
    expect(await rowOf(id)).toMatchObject({ is_shoucang: 1, is_biaoshu: 1, is_shengci: 2 });
    await call(app, paths.is_shengci, token, { danci_xuexi_id: id });
    expect(await rowOf(id)).toMatchObject({ is_shoucang: 1, is_biaoshu: 2, is_shengci: 1 });
  });

  it('filters a unit by the familiar mark, for this learner only', async () => {
    const id = word();
    await call(app, paths.is_biaoshu, token, { danci_xuexi_id: id });
    const ids = async (is_biaoshu: number | string, session = token) =>
      listOf(await call(app, UNIT_LIST, session, { mulu_id: juniorUnit, is_biaoshu })).map((row) => row.danci_xuexi_id);

    expect(await ids(1)).toEqual([id]);
    expect(await ids('2')).not.toContain(id);
    // With one word marked, the full list is exactly one longer than the list of the others; 0
    // therefore means no filter.
    expect((await ids(0)).length).toBe((await ids(2)).length + 1);

    // A second session stands for another learner, who must see neither the filtered word nor its
    // mark.
    const other = app.dev.state.createSession({ withBook: true });
    expect(await ids(1, other)).toEqual([]);
    expect(await rowOf(id, other)).toMatchObject({ is_biaoshu: 2 });
  });

  it.each(Object.values(paths))('%s refuses a word that does not exist', async (path) => {
    // An id no word has, text that is no number and a missing id must all get the same refusal.
    for (const params of [{ danci_xuexi_id: 1 }, { danci_xuexi_id: 'x' }, {}]) {
      expect(await call(app, path, token, params)).toMatchObject({ code: 400, msg: '单词不存在' });
    }
  });
});

describe('search', () => {
  const names = (reply: Reply<{ list: { name: string }[] }>) => reply.data.list.map((row) => row.name);

  it('answers the entry of the word itself, with the learner’s marks, never the words that begin so', async () => {
    const good = demoWords.find((word) => word.name === 'good')!;
    // Marked beforehand so that the search result can be seen to carry this learner's marks and
    // not only the dictionary entry.
    await call(app, '/apikelo/user/biaoji/add_coll', token, { danci_xuexi_id: good.danciXuexiId });

    const reply = await call<{ list: Row[]; count: number }>(app, '/apikelo/resources/danci/getSearchDanciList', token, { word: 'Good' });
    expect(names(reply)).toEqual(['good']);
    expect(reply.data.count).toBe(1);
    expect(reply.data.list[0]).toMatchObject({ is_shoucang: 1, course_id: good.courseId });
  });

  // Blanks, punctuation and capitals are ignored on both sides, so thankyou finds the phrase. The
  // later rows guard against prefix matches, and the empty text must find nothing.
  it.each([
    ['thankyou', ['thank you']],
    ['Thank you,', ['thank you']],
    ['china', ['China']],
    // Words the dictionary lacks, though others begin with them ("am", "intend", "China").
    ['a', []],
    ['in', []],
    ['CHI', []],
    ['zzz', []],
    ['', []],
  ])('finds %j as %j, blanks, marks and case aside', async (word, expected) => {
    expect(names(await call(app, '/apikelo/resources/danci/getSearchDanciList', token, { word }))).toEqual(expected);
  });

  it('predicts at most ten names for the typed letters', async () => {
    // Needs a stock with at least ten different names beginning with these letters; with fewer,
    // the length check fails.
    const predicted = names(await call(app, '/apikelo/resources/danci/get_search_prediction', token, { word: 're' }));
    expect(predicted).toHaveLength(10);
    for (const name of predicted) expect(name.toLowerCase().startsWith('re')).toBe(true);
    // Every name begins with an empty text, so this case has to be answered with none.
    expect(names(await call(app, '/apikelo/resources/danci/get_search_prediction', token, { word: '' }))).toEqual([]);
  });

  it('looks up a tapped word by its exact spelling only', async () => {
    const found = await call<{ type: number; list: Row[] }>(app, '/apikelo/resources/danci/search', token, { name: 'Apple' });
    expect(found.data.type).toBe(1);
    expect(names(found)).toEqual(['apple']);
    // The letters app begin apple, so an empty answer shows that prefixes do not count here.
    expect(names(await call(app, '/apikelo/resources/danci/search', token, { name: 'app' }))).toEqual([]);
  });
});

it.each([
  UNIT_LIST,
  '/apikelo/resources/danci/search',
  '/apikelo/resources/danci/get_search_prediction',
  '/apikelo/resources/danci/getSearchDanciList',
  '/apikelo/user/biaoji/add_coll',
  '/apikelo/user/biaoji/add_biaoshu',
  '/apikelo/user/biaoji/add_shengziben',
])('%s needs a session', async (path) => {
  // The empty token stands for no login. The search paths get no search text here and would
  // otherwise answer with an empty list, so the 401 shows the session is checked before the
  // handler runs.
  expect(await call(app, path, '', { danci_xuexi_id: demoWords[0]!.danciXuexiId })).toMatchObject({ code: 401, msg: '请先登录' });
});
