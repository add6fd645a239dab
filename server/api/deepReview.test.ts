/*
 * Runs the deep-review endpoints against a new server and session per test, so lists and scores
 * saved by one test can't reach the next. The cases follow the course of a drill: draw a unit's
 * list, score an item, reset the list, open an item's question blocks, then page through the
 * unit's words. Expected lengths and names come from the same demo words the server uses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { unitWords } from '../demo/words';
import { post } from '../testing';

const BASE = '/apikelo/shendufuxi/dancixunlian';
const UNIT = 10101;

let app: DevServer;
let token: string;

beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
});
afterEach(() => app.close());

const list = async (force: boolean, xl_type = 4) =>
  (await post<number[]>(app, `${BASE}/pt_create_and_list`, token, { xl_type, mulu_id: UNIT, force, incorrect: false })).data;
const scores = async (xl_type = 4) => (await post<{ id: number; score_sense: number }[]>(app, `${BASE}/pt_get_score_list`, token, { xl_type, mulu_id: UNIT })).data;

describe('deep review on the development server', () => {
  it('keeps a unit\'s list until a reset, which draws it afresh and drops its scores', async () => {
    const first = await list(false);
    expect(first).toHaveLength(unitWords(UNIT).length);
    expect(await list(false)).toEqual(first);
    // Only `score_sense` is 1 here, so the row read back shows that this field was stored for this
    // item and drill.
    await post(app, `${BASE}/pt_set_score`, token, { id: first[0], is_correct: true, score_sense: 1, score_pron: 0, score_spelling: 0, score_all: 0, info: {} });
    expect((await scores()).map((row) => [row.id, row.score_sense])).toEqual([[first[0], 1]]);
    // Another drill of the same unit keeps its own scores.
    expect(await scores(6)).toEqual([]);
    const rebuilt = await list(true);
    // The sets hold the same ids while the first entry differs, so a reset must change the order
    // without changing the items.
    expect(new Set(rebuilt)).toEqual(new Set(first));
    expect(rebuilt[0]).not.toBe(first[0]);
    expect(await scores()).toEqual([]);
  });

  it('an item carries its own question block, every block with showall; the spelling pieces make the word', async () => {
    const [id] = await list(false, 2);
    const own = (await post<Record<string, unknown>>(app, `${BASE}/pt_xunlian_detail`, token, { id })).data;
    expect(Object.keys(own).filter((key) => /^q\d$/.test(key))).toEqual(['q2']);
    const q2 = own.q2 as { q: string[]; a: string[] };
    expect(q2.a.join('')).toBe(own.word);
    // Sorting copies shows that the question offers exactly the answer's pieces, and leaves the
    // order of `q2.a` alone.
    expect([...q2.q].sort()).toEqual([...q2.a].sort());
    const all = (await post<Record<string, unknown>>(app, `${BASE}/pt_xunlian_detail`, token, { id, showall: true })).data;
    expect(Object.keys(all).filter((key) => /^q\d$/.test(key))).toEqual(['q2', 'q4', 'q5', 'q6', 'q7']);
    const q7 = all.q7 as { q: { name: string }[]; a: number };
    // The answer `a` counts from 1, so an answer of 1 means the choice at index 0.
    expect(q7.q[q7.a - 1]!.name).toBe(own.word);
  });

  it('lists the book\'s units with three preview words and a unit\'s words by page', async () => {
    const units = (await post<{ course: { name: string; dc: number }; mulu: { ds: string[] }[] }>(app, `${BASE}/pt_course_mulu_list`, token, { course_id: 101, page: 1 })).data;
    expect(units.course.dc).toBe(64);
    expect(units.mulu[0]!.ds).toEqual(unitWords(UNIT).slice(0, 3).map((word) => word.name));
    const page2 = (await post<{ total: number; danci: unknown[] }>(app, `${BASE}/pt_danci_list`, token, { mulu_id: UNIT, page: 2, page_size: 10 })).data;
    expect(page2.total).toBe(unitWords(UNIT).length);
    // Page 2 holds what remains after the first ten words, and none for a shorter unit. This sum
    // fits units of up to 20 words.
    expect(page2.danci).toHaveLength(Math.max(0, unitWords(UNIT).length - 10));
    // The dictation set-up sends no page: the whole unit, whatever the page size.
    const whole = (await post<{ danci: unknown[] }>(app, `${BASE}/pt_danci_list`, token, { mulu_id: UNIT, page_size: 1 })).data;
    expect(whole.danci).toHaveLength(unitWords(UNIT).length);
  });
});
