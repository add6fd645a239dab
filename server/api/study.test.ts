/*
 * Checks the word lists a study plan gives for a day, the answer options that come with the words,
 * a book's units, and the log of study reports. The tests prepare the learner directly, with
 * makePlan and toggleMark, and then read the result through the endpoints; for the reports it is
 * the other way round, with posts first and the log read after. This works because `learner` is
 * the object held by the session behind `token`, both made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import type { Learner } from '../demo';
import { catalogueBook } from '../demo/books';
import { drillReports } from '../demo/drills';
import { makePlan } from '../demo/plans';
import { bookWords, toggleMark } from '../demo/words';
import { post } from '../testing';

type Row = Record<string, unknown> & { danci_xuexi_id: number; name: string; shiyi: string };
type Option = { danci_xuexi_id: number; name: string; shiyi: string };

let app: DevServer;
let token: string;
let learner: Learner;

beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
  // Taken from the server's own state and not from a reply, so a plan or mark set on it shows in
  // the next request.
  learner = app.dev.state.session(token)!.learner;
});
afterEach(() => app.close());

const book = () => catalogueBook(101)!;

describe('a plan day for the word list and the drills', () => {
  it('lists the day-3 words: new words page by page with true/false marks, reviews of days 1 and 2', async () => {
    // Started two days ago at 15 words a day, the plan is on day 3: day 1 has words 0 to 14, day 2
    // has 15 to 29 and today has 30 to 44.
    makePlan(learner, book(), 15, { startedDaysAgo: 2 });
    const words = bookWords(101);
    // Word 30 is the first of today's words, so the mark must appear on the first row of page 1.
    toggleMark(learner, words[30]!.danciXuexiId, 'is_shengci');

    const page = (n: number, type: string) =>
      post<{ title: string; data: Row[] }>(app, '/apikelo/xuelianyiti/studyplan/wordpage', token, { page: n, limit: 10, course_id: '101', date: '', type, is_biaoshu: 0 });
    expect((await page(1, 'xuexi')).data.title).toBe('今日新词');
    const first = (await page(1, 'xuexi')).data.data;
    const second = (await page(2, 'xuexi')).data.data;
    expect([...first, ...second].map((row) => row.danci_xuexi_id)).toEqual(words.slice(30, 45).map((word) => word.danciXuexiId));
    expect(first[0]).toMatchObject({ is_shengci: true, is_biaoshu: false, is_shoucang: false });
    // 15 words at 10 a page leave 5 for the second page.
    expect(second).toHaveLength(5);

    const reviews = await post<{ list: Row[]; count: number }>(app, '/apikelo/study/fuxi_list', token, { course_id: 101 });
    // Reviews start with the most recent day: yesterday's words 15 to 29, then words 0 to 14 of
    // day 1.
    expect(reviews.data.list.map((row) => row.danci_xuexi_id)).toEqual(words.slice(15, 30).concat(words.slice(0, 15)).map((w) => w.danciXuexiId));
    // A day that is over, by its key.
    const day1 = new Date();
    // setDate rolls over into the month before when the result is below 1, so this also works on
    // the 1st or 2nd.
    day1.setDate(day1.getDate() - 2);
    // Built from local date parts, since toISOString would give the UTC day, which can differ.
    // getMonth counts from 0, hence the + 1.
    const key = `${day1.getFullYear()}-${String(day1.getMonth() + 1).padStart(2, '0')}-${String(day1.getDate()).padStart(2, '0')}`;
    const old = await post<{ list: Row[] }>(app, '/apikelo/study/xuexi_list', token, { course_id: 101, date: key });
    expect(old.data.list.map((row) => row.danci_xuexi_id)).toEqual(words.slice(0, 15).map((w) => w.danciXuexiId));
  });

  it('gives every drill word 3 or 4 options with the word among them, no two alike', async () => {
    makePlan(learner, book(), 20);
    // Options are checked on both ways to get drill words: the plan's list for today and the list
    // of one unit, which needs no plan for its book.
    const lists = [
      (await post<{ list: Row[] }>(app, '/apikelo/study/xuexi_list', token, { course_id: 101 })).data.list,
      (await post<{ list: Row[] }>(app, '/apikelo/resources/danci/list_danci_by_mulu', token, { mulu_id: 10201 })).data.list,
    ];
    for (const row of lists.flat()) {
      const options = row.answer as Option[];
      expect(options.length).toBeGreaterThanOrEqual(3);
      expect(options.length).toBeLessThanOrEqual(4);
      // The word must be among its own options exactly once, with the same name and shiyi as the
      // row.
      expect(options.filter((option) => option.danci_xuexi_id === row.danci_xuexi_id)).toEqual([{ danci_xuexi_id: row.danci_xuexi_id, name: row.name, shiyi: row.shiyi }]);
      // Compared by shiyi and not by id: two different words with the same shiyi would leave the
      // learner two right answers.
      expect(new Set(options.map((option) => option.shiyi)).size).toBe(options.length);
    }
    // The right option does not always stand in the same place.
    expect(new Set(lists[0]!.map((row) => (row.answer as Option[]).findIndex((o) => o.danci_xuexi_id === row.danci_xuexi_id))).size).toBeGreaterThan(1);
  });

  it('answers no words for a learner without a plan or for another book', async () => {
    // Has to run before makePlan, while the learner has no plan at all.
    expect((await post(app, '/apikelo/study/xuexi_list', token, { course_id: 101 })).data).toEqual({ list: [], count: 0 });
    makePlan(learner, book(), 20);
    // The plan is for book 101, so asking for 102 finds no words. The rows of wordpage sit in a
    // `data` of their own inside the reply's data.
    expect((await post(app, '/apikelo/xuelianyiti/studyplan/wordpage', token, { course_id: 102, type: 'xuexi', page: 1, limit: 10 })).data).toMatchObject({ data: [] });
  });
});

describe('units for drilling and the reports', () => {
  it('lists a book\'s units with mulu_id and is_danci, and none for an unknown book', async () => {
    const reply = await post<{ list: Row[] }>(app, '/words/mulu/mulu_list', token, { course_id: '102' });
    expect(reply.data.list.map((unit) => [unit.mulu_id, unit.is_danci])).toEqual([
      [10201, 1],
      [10202, 1],
      [10203, 1],
    ]);
    // An unknown book is answered with an empty list and not with an error.
    expect((await post(app, '/words/mulu/mulu_list', token, { course_id: 5 })).data).toEqual({ list: [], count: 0 });
  });

  it('keeps each report, and refuses an unknown word or a result that is neither 0 nor 1', async () => {
    const id = bookWords(101)[0]!.danciXuexiId;
    await post(app, '/apikelo/study/report_danci_xuexi', token, { course_id: 101, danci_xuexi_id: id });
    // Ids sent as text must be stored as numbers, as the log below expects.
    await post(app, '/apikelo/study/report_danci_fuxi', token, { course_id: '101', danci_xuexi_ids: String(id) });
    await post(app, '/apikelo/words/train/submit_result', token, { danci_xuexi_id: id, result: 0, type: 7 });
    await post(app, '/apikelo/resources/danci/study_danci', token, { course_id: 101, danci_xuexi_id: id });
    // The log keeps the order of the posts, and nothing else may be in it. The drill result was
    // sent without course_id, so its courseId is undefined; its result 0 is a valid answer and
    // must be kept.
    expect(drillReports(learner)).toEqual([
      { kind: 'xuexi', danciXuexiId: id, courseId: 101, at: expect.any(Number) },
      { kind: 'fuxi', danciXuexiId: id, courseId: 101, at: expect.any(Number) },
      { kind: 'train', danciXuexiId: id, courseId: undefined, result: 0, type: 7, at: expect.any(Number) },
      { kind: 'study', danciXuexiId: id, courseId: 101, at: expect.any(Number) },
    ]);
    expect(await post(app, '/apikelo/study/report_danci_xuexi', token, { course_id: 101, danci_xuexi_id: 1 })).toMatchObject({ code: 400, msg: '单词不存在' });
    expect(await post(app, '/apikelo/words/train/submit_result', token, { danci_xuexi_id: id, result: 3, type: 1 })).toMatchObject({ code: 400 });
    // The empty token names no session, so the call is refused with 401 although the word exists.
    expect(await post(app, '/apikelo/study/report_danci_fuxi', '', { danci_xuexi_ids: id })).toMatchObject({ code: 401 });
  });
});
