// Learning statistics of the demo learner: totals, a week's counts against the week before, the week's drills.
import { checkInMonth } from '../demo/checkIn';
import { ok, withSession, type ApiHandler } from './shared';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Counts that differ from week to week but stay the same for one week. */
function weekSeed(start: unknown): number {
  return typeof start === 'string' && DATE.test(start) ? Number(start.replace(/-/g, '')) % 37 : 0;
}

function counts(seed: number) {
  return { xuexi_cnt: 12 + seed, fuxi_cnt: 8 + (seed % 11), biaoshu_cnt: 4 + (seed % 7) };
}

export const statisticsHandlers: Record<string, ApiHandler> = {
  '/apikelo/words/train/summary_data': withSession(({ learner }) =>
    ok({ wordsCnt: learner.learnedCount, studyDays: checkInMonth(learner).days.length + 12, finishCourse: 1 }),
  ),

  '/apikelo/words/train/week_data': withSession((_session, { params }) => {
    const seed = weekSeed(params.start_date);
    return ok({ curWeekData: counts(seed), lastWeekData: counts((seed + 13) % 37) });
  }),

  '/apikelo/words/train/train_week_data': withSession((_session, { params }) => {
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
};
