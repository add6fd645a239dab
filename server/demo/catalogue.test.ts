// The demo offers no book it cannot teach: every book of the catalogue as a learner meets it through the endpoints.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { post } from '../testing';
import { catalogue } from './books';
import { makePlan } from './plans';
import { schoolStages } from './schoolGrades';

type Rows<T> = { list: T[]; count?: number };

let app: DevServer;
let token: string;
// Each case gets its own server and session. The server comes first, because the token is created
// in that server's state.
beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ withBook: true });
});
afterEach(() => app.close());

describe('the demo catalogue', () => {
  // The id and name fill the two %s of the title; the book itself is passed third.
  it.each(catalogue.map((book) => [book.id, book.name, book] as const))('%s %s has its words, unit by unit', async (_id, _name, book) => {
    let total = 0;
    for (const unit of book.units) {
      // Only the first page is read, so the total below holds only while no unit has more than 100
      // words.
      const { data } = await post<Rows<{ name: string; mulu_id: number }>>(app, '/apikelo/resources/danci/list_danci_by_mulu', token, {
        mulu_id: unit.id,
        page: 1,
        limit: 100,
      });
      // Needed before the next check, since `every` is also true for an empty list.
      expect(data.list.length, unit.name).toBeGreaterThan(0);
      expect(data.list.every((word) => word.mulu_id === unit.id)).toBe(true);
      total += data.list.length;
    }
    // The count the book lists show ("共40词") is the words it has.
    expect(total).toBe(book.wordCount);
  });

  it.each(catalogue.map((book) => [book.id, book.name, book] as const))('%s %s gives a plan whose first day has words', async (_id, _name, book) => {
    const { learner } = app.dev.state.session(token)!;
    // The plan is made directly on the session's learner, and the endpoint is then asked with the
    // same token, so it must report this plan.
    makePlan(learner, book, 10);
    const { data } = await post<{ course: { course_id: number; new_words: { name: string }[]; unfinished_plan: unknown[] } }>(
      app,
      '/apikelo/study/homes',
      token,
      { date: '' },
    );
    expect(data.course.course_id).toBe(book.id);
    expect(data.course.new_words).toHaveLength(Math.min(10, book.wordCount));
    // The days after the first, the last of which may be short: 48 words at 10 a day take 5 days,
    // leaving 4, and 16 words leave 1.
    expect(data.course.unfinished_plan).toHaveLength(Math.ceil(book.wordCount / 10) - 1);
  });

  it('each school grade finds a book of its own under its stage', async () => {
    const { data: tabs } = await post<Rows<{ tag_one_id: number; name: string }>>(app, '/apikelo/resources/course/get_grade_list', token);
    for (const stage of schoolStages) {
      // Tabs and school stages are matched by name alone, so renaming one without the other breaks
      // this case.
      const tab = tabs.list.find((entry) => entry.name === stage.name)!;
      // A tag_two_id of 0 asks for the books of all publishers under the tab.
      const { data: books } = await post<Rows<{ course_id: number }>>(app, '/apikelo/resources/course/get_list_by_grade_and_zhuanji', token, {
        tag_one_id: tab.tag_one_id,
        tag_two_id: 0,
      });
      // The rows are typed here with only a course id, so each book's grade is looked up in the
      // catalogue.
      const offered = books.list.map((row) => catalogue.find((book) => book.id === row.course_id)!.gradeId);
      for (const grade of stage.grade_list) expect(offered, `${stage.name} ${grade.name}`).toContain(grade.grade_id);
    }
  });
});
