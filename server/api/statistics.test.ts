/*
 * Follows study through the statistics, check-in and medal endpoints, for two kinds of learner. A
 * newly added pupil starts from zero, and the figures must then follow from what the test reports,
 * either by request or straight into the learner's log. The demo session takes the other branch of
 * the handlers, where the figures are made up, so its checks are mostly lower bounds. A new server
 * is built for each test, and the expected dates come from the day on which the file was loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import type { Learner } from '../demo';
import { drillReports } from '../demo/drills';
import { dayKey, shiftDay } from '../demo/studyLog';
import { bookWords } from '../demo/words';
import { post } from '../testing';

// Replies are read loosely here; the assertions check their shape.
type Data = any;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Read once at load and compared with dates the server works out later, so the run has to stay
 * within one day.
 */
const today = dayKey(new Date());
// A week around today and the week before it, as the statistics page asks for them.
const WEEK = { start_date: shiftDay(today, -3), end_date: shiftDay(today, 3) };

let app: DevServer;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

/** A pupil logged in with a new phone number, with a book chosen. */
async function newPupil(): Promise<{ token: string; learner: Learner; call: (path: string, params?: Record<string, unknown>) => Promise<Data> }> {
  const member = app.dev.state.addMember({ phone: '13900000002', mobile: '13900000002' });
  const learner = member.learners[0]!;
  const token = app.dev.state.openSession(member, learner);
  // Gives back only the decrypted data and drops the reply's code; a test that checks a code has
  // to use `post` itself.
  const call = async (path: string, params: Record<string, unknown> = {}) => (await post<Data>(app, `/apikelo/${path}`, token, params)).data;
  await call('resources/course/select_course', { course_id: 101 });
  return { token, learner, call };
}

/**
 * A medal not yet reached has no time, so the filter leaves the earned ones, as pairs of name and
 * day.
 */
const earned = (medals: { time?: string; level_name: string }[]) => medals.filter((m) => m.time).map((m) => [m.level_name, m.time]);

describe('the figures of a pupil without a made-up past', () => {
  it('start from zero: the weeks, the drills, the days, check-in, level and medals', async () => {
    const { call } = await newPupil();
    const zero = { xuexi_cnt: 0, fuxi_cnt: 0, biaoshu_cnt: 0 };
    // The week before is worked out from start_date: for a week starting on the 10th it runs from
    // the 3rd to the 9th.
    expect(await call('words/train/week_data', WEEK)).toEqual({ curWeekData: zero, lastWeekData: zero });
    expect(await call('words/train/train_week_data', WEEK)).toEqual({ list: [] });
    const days: { xuexi: unknown[]; fuxi: unknown[] }[] = (await call('words/train/detail', WEEK)).list;
    // Days are listed even when nothing was studied. Without this check an empty list would pass
    // the next line without proving anything.
    expect(days.length).toBeGreaterThan(0);
    expect(days.flatMap((day) => [...day.xuexi, ...day.fuxi])).toEqual([]);
    expect(await call('member/daka/info')).toMatchObject({ level: 0, study_days: 0, daily_streak: 0, experience: 0, month_days: 0 });
    expect((await call('member/daka/getstudycheckInbymonth', { month: '' })).days).toEqual([]);
    const medals = await call('member/learningbadge/list');
    expect([...earned(medals.day), ...earned(medals.word)]).toEqual([]);
    expect(await call('member/learningbadge/notice')).toEqual({ day: [], word: [] });
  });

  it('a day of study counts in the week, its drills, its day, the check-in and the level', async () => {
    const { call } = await newPupil();
    const words = bookWords(101);
    for (const word of words.slice(0, 3)) await call('resources/danci/study_danci', { course_id: 101, danci_xuexi_id: word.danciXuexiId });
    await call('study/report_danci_fuxi', { course_id: 101, danci_xuexi_ids: String(words[0]!.danciXuexiId) });
    // Word 5 is not among the three studied, so the mark has to show up in biaoshu_cnt alone and
    // leave xuexi_cnt at 3.
    await call('user/biaoji/add_biaoshu', { course_id: 101, danci_xuexi_id: words[5]!.danciXuexiId });
    // Four answers on two words, three of them right: this gives the value 75 (3 / 4) and the
    // xuexi_cnt of 2 expected below. The word answered twice must not count twice.
    for (const [word, result] of [[words[0]!, 1], [words[1]!, 1], [words[1]!, 0], [words[0]!, 1]] as const) {
      await call('words/train/submit_result', { course_id: 101, danci_xuexi_id: word.danciXuexiId, result, type: 3 });
    }

    expect(await call('words/train/week_data', WEEK)).toEqual({
      curWeekData: { xuexi_cnt: 3, fuxi_cnt: 1, biaoshu_cnt: 1 },
      lastWeekData: { xuexi_cnt: 0, fuxi_cnt: 0, biaoshu_cnt: 0 },
    });
    expect((await call('words/train/train_week_data', WEEK)).list).toEqual([{ type: 3, value: 75, xuexi_cnt: 2, course_id: 101 }]);
    const days: { date: string; xuexi: { name: string }[]; fuxi: { name: string }[] }[] = (await call('words/train/detail', WEEK)).list;
    // WEEK ends three days from now, yet today comes first: the list runs from the newest day back
    // and leaves out days still to come.
    expect(days[0]).toMatchObject({ date: today });
    expect(days[0]!.xuexi.map((w) => w.name)).toEqual(words.slice(0, 3).map((w) => w.name));
    expect(days[0]!.fuxi.map((w) => w.name)).toEqual([words[0]!.name]);
    expect(days.slice(1).flatMap((day) => [...day.xuexi, ...day.fuxi])).toEqual([]);

    // The day studied is a day checked in, without "立即学习打卡"; checking in as well counts it once.
    expect(await call('member/daka/info')).toMatchObject({ level: 1, study_days: 1, daily_streak: 1, experience: 10, month_days: 1 });
    await call('member/daka/submitstudycheckin');
    expect(await call('member/daka/info')).toMatchObject({ study_days: 1, month_days: 1 });
    expect((await call('member/daka/getstudycheckInbymonth', { month: '' })).days).toEqual([new Date().getDate()]);
    // The drills repeat words 0 and 1, which are already studied, so the total stays at 3.
    // finishCourse is 0 because no plan is finished and only a made-up past adds one.
    expect(await call('words/train/summary_data')).toEqual({ wordsCnt: 3, studyDays: 1, finishCourse: 0 });
  });

  it('earns each medal on the day it is reached, and takes its acknowledgement once', async () => {
    const { call, learner, token } = await newPupil();
    const words = bookWords(101);
    // `to` is not included: study(0, 9) reports nine words, one short of the medal, and study(9,
    // 10) adds the tenth.
    const study = async (from: number, to: number) => {
      for (const word of words.slice(from, to)) await call('resources/danci/study_danci', { course_id: 101, danci_xuexi_id: word.danciXuexiId });
    };
    await study(0, 9);
    expect(await call('member/learningbadge/notice')).toEqual({ day: [], word: [] });
    await study(9, 10);
    const notice = await call('member/learningbadge/notice');
    expect(notice.day).toEqual([]);
    expect(notice.word).toEqual([expect.objectContaining({ level_name: '累计学习10词', time: today, amount: 10 })]);

    // Two earlier days of study make three days in a row.
    for (const daysAgo of [1, 2]) drillReports(learner).push({ kind: 'study', danciXuexiId: words[20]!.danciXuexiId, at: Date.now() - daysAgo * DAY_MS });
    // The reports above go straight into the learner's log because they need an earlier `at`. They
    // add one more word, but the ten are still completed by today's study, so the word medal keeps
    // today's date.
    expect(await call('member/daka/info')).toMatchObject({ study_days: 3, daily_streak: 3 });
    const medals = await call('member/learningbadge/list');
    expect([...earned(medals.day), ...earned(medals.word)]).toEqual([
      ['坚持学习3天', today],
      ['累计学习10词', today],
    ]);
    const ack = (id: number) => post(app, '/apikelo/member/learningbadge/setnotice', token, { record_id: id });
    // The id comes from a notice read before the earlier days were added, so it has to stay valid
    // when the medals are worked out again. A second acknowledgement of it is refused.
    expect((await ack(notice.word[0].id)).code).toBe(200);
    expect((await ack(notice.word[0].id)).code).toBe(400);
    expect((await call('member/learningbadge/notice')).word).toEqual([]);
    // Only the word medal was acknowledged; the medal for three days must still be waiting.
    expect((await call('member/learningbadge/notice')).day).toHaveLength(1);
  });
});

describe('a pupil with a made-up past (the demo session)', () => {
  it('keeps its made-up weeks, level and check-ins', async () => {
    const token = app.dev.state.createSession({ withBook: true });
    const week = (await post<Data>(app, '/apikelo/words/train/week_data', token, WEEK)).data;
    // Holds on whatever day the test runs: the seed lies between 0 and 36 and the made-up count is
    // 12 + seed, so 12 to 48.
    expect(week.curWeekData.xuexi_cnt).toBeGreaterThan(0);
    const info = (await post<Data>(app, '/apikelo/member/daka/info', token)).data;
    expect(info).toMatchObject({ level: 2 });
    expect(info.study_days).toBeGreaterThanOrEqual(12);
  });
});
