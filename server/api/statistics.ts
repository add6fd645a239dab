// Learning statistics: totals, a week's counts against the week before, the week's drills and days. A pupil with
// a made-up past gets made-up weeks; any other pupil the weeks of what it reported.
import type { Learner } from '../demo';
import { checkInInfo } from '../demo/checkIn';
import { studiedWordIds } from '../demo/drills';
import { finishedPlanCount } from '../demo/plans';
import { countsBetween, daysBetween, drillsBetween, shiftDay } from '../demo/studyLog';
import { demoWords, findWord, wordRecord } from '../demo/words';
import { fail, ok, withSession, type ApiHandler } from './shared';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Counts that differ from week to week but stay the same for one week. */
function weekSeed(start: unknown): number {
  return typeof start === 'string' && DATE.test(start) ? Number(start.replace(/-/g, '')) % 37 : 0;
}

/** The made-up counts of a week; -1: none at all. */
function counts(seed: number) {
  if (seed < 0) return { xuexi_cnt: 0, fuxi_cnt: 0, biaoshu_cnt: 0 };
  return { xuexi_cnt: 12 + seed, fuxi_cnt: 8 + (seed % 11), biaoshu_cnt: 4 + (seed % 7) };
}

const DAY_MS = 24 * 3600 * 1000;

/** The days of a week up to today, each with a few words learned and a few reviewed, the same for one week. */
function weekDetail(start: string, end: string, learner: Parameters<typeof wordRecord>[1]) {
  const from = Date.parse(`${start}T00:00:00Z`);
  const to = Math.min(Date.parse(`${end}T00:00:00Z`), from + 6 * DAY_MS);
  const today = Date.parse(`${new Date().toISOString().slice(0, 10)}T00:00:00Z`);
  const seed = weekSeed(start);
  const days = [];
  for (let day = from, index = 0; day <= to && day <= today; day += DAY_MS, index++) {
    const pick = (offset: number, count: number) =>
      Array.from({ length: count }, (_, i) => wordRecord(demoWords[(seed * 7 + index * 5 + offset + i) % demoWords.length]!, learner));
    // Some days have no study and some no review.
    const learned = (seed + index) % 4 === 3 ? 0 : 1 + ((seed + index) % 4);
    const reviewed = (seed + index) % 3 === 1 ? 0 : 2 + ((seed + index) % 2);
    days.push({ date: new Date(day).toISOString().slice(0, 10), xuexi: pick(0, learned), fuxi: pick(40, reviewed) });
  }
  return days.reverse();
}

const isDate = (value: unknown): value is string => typeof value === 'string' && DATE.test(value);

/** The asked week's start and end; a missing end is the sixth day after the start. */
function weekOf(params: Record<string, unknown>): { from: string; to: string } | undefined {
  if (!isDate(params.start_date)) return undefined;
  return { from: params.start_date, to: isDate(params.end_date) ? params.end_date : shiftDay(params.start_date, 6) };
}

function ownWeekData(learner: Learner, params: Record<string, unknown>) {
  const week = weekOf(params);
  if (!week) return { curWeekData: counts(-1), lastWeekData: counts(-1) };
  return {
    curWeekData: countsBetween(learner, week.from, week.to),
    lastWeekData: countsBetween(learner, shiftDay(week.from, -7), shiftDay(week.from, -1)),
  };
}

function ownDays(learner: Learner, start: string, end: string) {
  const records = (ids: number[]) => ids.flatMap((id) => (findWord(id) ? [wordRecord(findWord(id)!, learner)] : []));
  return daysBetween(learner, start, end).map((day) => ({ date: day.date, xuexi: records(day.xuexi), fuxi: records(day.fuxi) }));
}

export const statisticsHandlers: Record<string, ApiHandler> = {
  '/apikelo/words/train/summary_data': withSession(({ learner }) =>
    ok({
      wordsCnt: learner.learnedCount + studiedWordIds(learner).size,
      studyDays: checkInInfo(learner).study_days,
      finishCourse: finishedPlanCount(learner) + (learner.demoHistory ? 1 : 0),
    }),
  ),

  '/apikelo/words/train/week_data': withSession(({ learner }, { params }) => {
    if (!learner.demoHistory) return ok(ownWeekData(learner, params));
    const seed = weekSeed(params.start_date);
    return ok({ curWeekData: counts(seed), lastWeekData: counts((seed + 13) % 37) });
  }),

  '/apikelo/words/train/train_week_data': withSession(({ learner }, { params }) => {
    if (!learner.demoHistory) {
      const week = weekOf(params);
      return ok({ list: week ? drillsBetween(learner, week.from, week.to) : [] });
    }
    const seed = weekSeed(params.start_date);
    if (seed % 5 === 0) return ok({ list: [] });
    return ok({
      list: [
        { type: 3, value: 92, xuexi_cnt: 20 + seed, course_id: 101 },
        { type: 7, value: 72.5, xuexi_cnt: 12, course_id: 101 },
        { type: 8, value: 45, xuexi_cnt: 6, course_id: 101 },
      ],
    });
  }),

  '/apikelo/words/train/detail': withSession(({ learner }, { params }) => {
    const { start_date: start, end_date: end } = params;
    if (typeof start !== 'string' || typeof end !== 'string' || !DATE.test(start) || !DATE.test(end)) return fail(400, '参数错误');
    return ok({ list: learner.demoHistory ? weekDetail(start, end, learner) : ownDays(learner, start, end) });
  }),
};
