/*
 * Drives the study plan endpoints of a freshly built server through encrypted requests and checks
 * the decrypted replies. A test sets up the past directly on the learner behind its session token
 * (plans, familiar marks, study days), then acts through the endpoints and mostly reads the study
 * home to see what was kept. The expected day counts come from the 64 words of book 101: the words
 * left, divided by the words per day, rounded up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { decryptReply, encryptParams } from '../cipher';
import type { Learner } from '../demo';
import { catalogueBook } from '../demo/books';
import { makePlan, setStudyDays } from '../demo/plans';
import { bookWords, toggleMark } from '../demo/words';
import { serverSettings } from '../settings';

// Replies are read loosely here; the assertions check their shape.
type Reply = { code: number; msg: string; data: any };

/**
 * Posts `params` encrypted in a form field. `project_tag` and `version_num` come after the spread,
 * so a test cannot override them. The encrypted text is URL-encoded because a form body would read
 * a character such as `+` as a blank.
 */
async function call(app: DevServer, path: string, token: string, params: Record<string, unknown> = {}): Promise<Reply> {
  const response = await app.inject({
    method: 'POST',
    url: `/apikelo/${path}`,
    headers: { platform: 'android', 'x-token': token, accretkey: serverSettings.accessKey, 'content-type': 'application/x-www-form-urlencoded' },
    payload: `params=${encodeURIComponent(encryptParams({ ...params, project_tag: 'words', version_num: 100002 }))}`,
  });
  const envelope = response.json<{ code: number; msg: string; data: string }>();
  // An empty `data` is handed through as it is, since there is nothing to decrypt. The platform
  // given here must match the one in the request header.
  return { code: envelope.code, msg: envelope.msg, data: envelope.data ? decryptReply(envelope.data, 'android') : envelope.data };
}

/**
 * Takes the words in book order, which the tests rely on: with 4 marked in book 101, a new plan
 * begins at index 4.
 */
function markFamiliar(learner: Learner, courseId: number, count: number): void {
  for (const word of bookWords(courseId).slice(0, count)) toggleMark(learner, word.danciXuexiId, 'is_biaoshu');
}

describe('study plan endpoints', () => {
  let app: DevServer;
  let token: string;
  let learner: Learner;
  // Reads `app` and `token` when called, not when defined, so it follows the values `beforeEach`
  // assigns for each test.
  const homes = async () => (await call(app, 'study/homes', token, { date: '' })).data;

  beforeEach(async () => {
    app = await buildServer();
    token = app.dev.state.createSession({ withBook: true });
    learner = app.dev.state.session(token)!.learner;
  });
  afterEach(() => app.close());

  it('without a plan the study home sends the practice book with is_course 2 (a number)', async () => {
    expect(await homes()).toEqual({
      leiji_day: 0,
      lianxu_day: 0,
      course: expect.objectContaining({ course_id: 101, danci_count: 64, biaoshu_count: 0, is_course: 2 }),
    });
    // A session without a book gets `is_course` alone, with no book fields beside it.
    const fresh = app.dev.state.createSession();
    expect((await call(app, 'study/homes', fresh)).data.course).toEqual({ is_course: 2 });
  });

  it.each([
    ['missing words per day', { tianshu: 4 }],
    ['missing days', { danci_count: 20 }],
    ['0 words per day', { danci_count: 0, tianshu: 4 }],
    ['negative days', { danci_count: 20, tianshu: -3 }],
    ['a fraction', { danci_count: 2.5, tianshu: 4 }],
    ['a text that is no number', { danci_count: 'NaN', tianshu: 4 }],
  ])('a plan with %s is refused and nothing is saved', async (_case, counts) => {
    // Both types give the same message although there is no plan to change, because the handler
    // checks the counts before it looks at the type.
    for (const type of [1, 2]) {
      const reply = await call(app, 'study/jihua_edit', token, { course_id: 101, type, biaoshu_clear: 0, ...counts });
      expect(reply).toMatchObject({ code: 400, msg: '请选择每天背词数和完成天数' });
    }
    expect((await homes()).course.is_course).toBe(2);
  });

  it('a made plan starts today: its words, its days ahead, then select_course type 2 keeps it the plan book', async () => {
    // Four familiar words leave 64 - 4 = 60 to learn, which at 20 a day makes the 3 days expected
    // below.
    markFamiliar(learner, 101, 4);
    expect((await call(app, 'study/get_course_biaoshu_count', token, { course_id: 101 })).data).toEqual({ count: 4 });
    expect(await call(app, 'study/jihua_edit', token, { course_id: 101, type: 1, danci_count: 20, tianshu: 3, biaoshu_clear: 0 })).toMatchObject({ code: 200 });
    expect(await call(app, 'resources/course/select_course', token, { course_id: 101, type: 2 })).toMatchObject({ code: 200 });

    const { course } = await homes();
    expect(course).toMatchObject({ course_id: 101, day_count: 20, is_course: 1, biaoshu_count: 4, yixue_count: 0, day_rate: 0, shengyu_day: 3 });
    expect([course.jinri_xuexi, course.jinri_yixue, course.jinri_fuxi, course.jinri_yifuxi]).toEqual([20, 0, 0, 0]);
    expect(course.new_words).toHaveLength(20);
    expect(course.new_words[0]).toMatchObject({ name: bookWords(101)[4]!.name, cixing: expect.any(String), shiyi: expect.any(String) });
    // Day 1 is today and is reported in the fields above, so the days ahead start at 2. Reviews
    // grow from 20 to 40 as the words of earlier days come up again.
    expect(course.unfinished_plan.map((d: { day: number; new: number; review: number }) => [d.day, d.new, d.review])).toEqual([
      [2, 20, 20],
      [3, 20, 40],
    ]);
    expect(course.unfinished_plan[0].date_parameter).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(course.finished_plan).toEqual([]);
    expect((await call(app, 'study/jihua_details', token, { course_id: 101 })).data).toMatchObject({ course_id: 101, day_count: 20, shengyu_day: 3 });
  });

  it('a restart clears the familiar marks, so the plan covers the whole book', async () => {
    // With all 64 words marked, a plan would have nothing to teach unless the marks go first,
    // which `biaoshu_clear: 1` asks for. Then 64 words at 50 a day give 2 days.
    markFamiliar(learner, 101, 64);
    await call(app, 'study/jihua_edit', token, { course_id: 101, type: 1, danci_count: 50, tianshu: 2, biaoshu_clear: 1 });
    expect((await call(app, 'study/get_course_biaoshu_count', token, { course_id: 101 })).data).toEqual({ count: 0 });
    expect((await homes()).course).toMatchObject({ biaoshu_count: 0, shengyu_day: 2, jinri_xuexi: 50 });
  });

  it('a plan days under way reports its days over with their keys, reviews due, streak; a change lays it out again', async () => {
    // At 10 a day the 64 words need 7 days. Two are over, so 20 words count as learned, 5 days
    // remain and the rate is 2 / 7, rounded to 29.
    makePlan(learner, catalogueBook(101)!, 10, { startedDaysAgo: 2 });
    // A streak may be negative, and the study home passes it on unchanged.
    setStudyDays(learner, -3, 5);
    const home = await homes();
    expect([home.lianxu_day, home.leiji_day]).toEqual([-3, 5]);
    expect(home.course).toMatchObject({ yixue_count: 20, day_rate: 29, shengyu_day: 5, jinri_xuexi: 10, jinri_fuxi: 20 });
    expect(home.course.review_words).toHaveLength(20);
    expect(home.course.finished_plan.map((d: { day: number }) => d.day)).toEqual([1, 2]);
    expect(new Set(home.course.finished_plan.map((d: { date_parameter: string }) => d.date_parameter)).size).toBe(2);

    // These marks fall on words already learned, so 44 words remain and 25 a day makes 2 days.
    // Both the learned words and the marks must survive a change.
    markFamiliar(learner, 101, 14);
    expect(await call(app, 'study/jihua_edit', token, { course_id: 101, type: 2, danci_count: 25, tianshu: 2 })).toMatchObject({ code: 200 });
    expect((await call(app, 'study/jihua_details', token, { course_id: 101 })).data).toMatchObject({ day_count: 25, shengyu_day: 2, yixue_count: 20, biaoshu_count: 14 });
  });

  it('every day over marks the book finished with the text "2"', async () => {
    // A hundred a day fits the 64 words into one day, and the start three days ago puts that day
    // in the past. The text '2' means finished while the number 2 means no plan, so the type of
    // the value matters.
    makePlan(learner, catalogueBook(101)!, 100, { startedDaysAgo: 3 });
    expect((await homes()).course).toMatchObject({ is_course: '2', day_rate: 100, shengyu_day: 0 });
  });

  it('changing or reading a plan that does not exist is refused; another book with a plan becomes the plan book by select_course type 2', async () => {
    // Book 102 is in the catalogue, so the first two refusals come from the absent plan and the
    // third from a type that is neither make nor change.
    expect(await call(app, 'study/jihua_edit', token, { course_id: 102, type: 2, danci_count: 20, tianshu: 5 })).toMatchObject({ code: 400 });
    expect(await call(app, 'study/jihua_details', token, { course_id: 102 })).toMatchObject({ code: 400 });
    expect(await call(app, 'study/jihua_edit', token, { course_id: 102, type: 3, danci_count: 20, tianshu: 5 })).toMatchObject({ code: 400 });

    // The plan made last becomes the plan book, so 101 is in force although 102 has a plan too.
    makePlan(learner, catalogueBook(102)!, 30);
    makePlan(learner, catalogueBook(101)!, 20);
    // Without `type: 2` the choice leaves the plan book alone.
    await call(app, 'resources/course/select_course', token, { course_id: 102 });
    expect((await homes()).course.course_id).toBe(101);
    await call(app, 'resources/course/select_course', token, { course_id: 102, type: 2 });
    expect((await homes()).course).toMatchObject({ course_id: 102, day_count: 30 });
    const shelf = (await call(app, 'resources/course/get_mycourse_List', token, { type: 2 })).data.list;
    expect(shelf.map((b: { course_id: number; yixue_count: number; biaoshu_count: number }) => [b.course_id, b.yixue_count, b.biaoshu_count])).toEqual([
      [102, 0, 0],
      [101, 0, 0],
    ]);
  });
});

describe('progress follows what the pupil reports', () => {
  let app: DevServer;
  beforeEach(async () => {
    app = await buildServer();
  });
  afterEach(() => app.close());

  it('a plan day learned and reviewed counts in the plan, the day task, home and the statistics', async () => {
    const token = app.dev.state.createSession({ withBook: true });
    const learner = app.dev.state.session(token)!.learner;
    // One day at 5 a day is already over, so the plan starts with 5 learned words before anything
    // is reported.
    makePlan(learner, catalogueBook(101)!, 5, { startedDaysAgo: 1 });
    const homes = async () => (await call(app, 'study/homes', token, { date: '' })).data.course;
    const before = await homes();
    expect([before.yixue_count, before.jinri_yixue, before.jinri_yifuxi]).toEqual([5, 0, 0]);

    const today: number[] = before.new_words.map((row: { danci_xuexi_id: number }) => row.danci_xuexi_id);
    // The first word is reported twice on purpose: the counts below must rise by five, not six.
    for (const id of [...today, today[0]]) await call(app, 'resources/danci/study_danci', token, { course_id: 101, danci_xuexi_id: id });
    const review = before.review_words[0].danci_xuexi_id;
    await call(app, 'study/report_danci_fuxi', token, { course_id: 101, danci_xuexi_ids: String(review) });

    expect(await homes()).toMatchObject({ yixue_count: 10, jinri_xuexi: 5, jinri_yixue: 5, jinri_fuxi: 5, jinri_yifuxi: 1 });
    expect((await call(app, 'study/jihua_details', token, { course_id: 101 })).data).toMatchObject({ yixue_count: 10 });
    // Home: the twelve words of the pupil's past and the five of today, each once.
    expect((await call(app, 'resources/course/new_homes', token)).data).toMatchObject({ study_count: 17 });
    expect((await call(app, 'words/train/summary_data', token)).data).toMatchObject({ wordsCnt: 17 });
  });

  // Both cases study three words before the last plan request. They differ in whether a plan
  // already exists at that moment.
  it.each([
    ['before the plan is made', false],
    ['before the plan is changed', true],
  ])('a day task counts the day’s words studied %s', async (_name, change) => {
    const token = app.dev.state.createSession({ withBook: true });
    const homes = async () => (await call(app, 'study/homes', token, { date: '' })).data.course;
    const plan = (type: number) => call(app, 'study/jihua_edit', token, { course_id: 101, type, danci_count: 5, tianshu: 13 });
    const study = async (ids: number[]) => {
      for (const id of ids) await call(app, 'resources/danci/study_danci', token, { course_id: 101, danci_xuexi_id: id });
    };
    const first = bookWords(101).slice(0, 5).map((word) => word.danciXuexiId);
    if (change) await plan(1);
    await study(first.slice(0, 3));
    await plan(change ? 2 : 1);
    const day = await homes();
    // The three words studied earlier today stay in the day's list. If they dropped out, the day
    // would show five fresh words and its done count would start again from zero.
    expect(day.new_words.map((row: { danci_xuexi_id: number }) => row.danci_xuexi_id)).toEqual(first);
    expect([day.jinri_yixue, day.jinri_xuexi, day.yixue_count]).toEqual([3, 5, 3]);
    await study(first.slice(3));
    expect(await homes()).toMatchObject({ jinri_yixue: 5, yixue_count: 5 });
  });

  it('a new pupil starts from zero everywhere', async () => {
    // A member added here has no seeded past, unlike the sessions above, so any figure other than
    // zero would be history leaking in from the demo data.
    const member = app.dev.state.addMember({ phone: '13900000001', mobile: '13900000001' });
    const token = app.dev.state.openSession(member, member.learners[0]!);
    await call(app, 'resources/course/select_course', token, { course_id: 101 });
    expect((await call(app, 'resources/course/new_homes', token)).data).toMatchObject({ study_count: 0, biaoshu_count: 0 });
    expect((await call(app, 'words/train/summary_data', token)).data).toEqual({ wordsCnt: 0, studyDays: 0, finishCourse: 0 });
    expect((await call(app, 'member/daka/info', token)).data).toMatchObject({ study_days: 0, month_days: 0, experience: 0 });
    expect((await call(app, 'user/coin/my_coin', token)).data).toMatchObject({ balance: 0 });
  });
});
