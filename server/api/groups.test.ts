/*
 * Checks how a learner's activity shows up in two book listings: the unit groups and the learned
 * words. Each test runs on its own server with a session that already has a book, changes the
 * learner by posting to the study or drill endpoints, then reads the listing back through the API.
 * Expected ids come from the demo catalogue, not from fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { catalogueBook } from '../demo/books';
import { unitWords } from '../demo/words';
import { post } from '../testing';

type Group = { mulu_id: number; lastPractice: boolean; tianci_score: string; danci_list: { danci_xuexi_id: number; danci_liju: { liju: string; options: { danci_xuexi_id: number }[] } }[] };

let app: DevServer;
let token: string;

beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
});
afterEach(() => app.close());

describe('unit groups of a book', () => {
  it('lists the units with their words and gap sentences, and marks the last practised group with its accuracy', async () => {
    const units = catalogueBook(101)!.units;
    const list = async () => (await post<{ list: Group[] }>(app, '/apikelo/resources/danci/mulu_danci_list', token, { course_id: 101, page: 1, limit: 10 })).data.list;
    const before = await list();
    expect(before[0]!.danci_list.map((w) => w.danci_xuexi_id)).toEqual(unitWords(units[0]!.id).map((w) => w.danciXuexiId));
    expect(before[0]!.danci_list[0]!.danci_liju.liju).toContain('_');
    // The word itself must be among its own options, or the gap question would have no right
    // answer.
    expect(before[0]!.danci_list[0]!.danci_liju.options.map((o) => o.danci_xuexi_id)).toContain(before[0]!.danci_list[0]!.danci_xuexi_id);
    // With no drill answers there is no last unit and no tally, so no group is marked and each
    // score is empty text, not '0'.
    expect(before.every((g) => !g.lastPractice && g.tianci_score === '')).toBe(true);

    const word = unitWords(units[1]!.id)[0]!.danciXuexiId;
    // Three right answers out of four give 3 / 4 = 75 percent. The share counts answers, not
    // distinct words, so one word is enough.
    for (const result of [1, 0, 1, 1]) await post(app, '/apikelo/words/train/submit_result', token, { danci_xuexi_id: word, result, type: 2 });
    const after = await list();
    // The second unit is used so that a mark which simply fell on the first group would fail here.
    expect(after.filter((g) => g.lastPractice).map((g) => [g.mulu_id, g.tianci_score])).toEqual([[units[1]!.id, '75']]);
  });
});

describe('learned words of a book', () => {
  it('answers a status with all rows and the four counts, and a plan day without tab_value as before', async () => {
    const id = unitWords(catalogueBook(101)!.units[0]!.id)[0]!.danciXuexiId;
    await post(app, '/apikelo/resources/danci/study_danci', token, { course_id: 101, danci_xuexi_id: id });
    const reply = await post<{ list: { danci_xuexi_id: number }[]; total: Record<string, number> }>(app, '/apikelo/study/xuexi_list', token, {
      course_id: '101',
      is_biaoshu: 0,
      tab_value: 1,
    });
    expect(reply.data.list.map((r) => r.danci_xuexi_id)).toEqual([id]);
    expect(reply.data.total).toMatchObject({ has_study_count: 1, has_biaoshu_count: 0 });
    expect(reply.data.total.all_count).toBe(reply.data.total.has_study_count + reply.data.total.not_study_count);
    // Without tab_value the same endpoint answers in another shape, list and count with no total,
    // and stays empty although a word has just been learned.
    expect((await post(app, '/apikelo/study/xuexi_list', token, { course_id: 101 })).data).toEqual({ list: [], count: 0 });
  });
});
