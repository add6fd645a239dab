// What a learner did in this run, day by day, read from the reports its pages sent: the figures of the
// statistics, the check-in and the medals of a pupil without a made-up past.
import type { Learner } from '../demo';
import { drillReports, type DrillReport } from './drills';
import { familiarSince } from './words';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as the statistics name it: "2027-01-03". */
export function dayKey(at: number | Date): string {
  const date = typeof at === 'number' ? new Date(at) : at;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `days` after the named one (before it when negative). */
export function shiftDay(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return dayKey(new Date(year!, month! - 1, date! + days));
}

const isLearned = (report: DrillReport) => report.kind === 'study' || report.kind === 'xuexi';

function reportsOn(learner: Learner, from: string, to: string): DrillReport[] {
  return drillReports(learner).filter((report) => {
    const day = dayKey(report.at ?? 0);
    return day >= from && day <= to;
  });
}

/** The days on which the learner studied, reviewed or answered a drill. */
export function activeDays(learner: Learner): Set<string> {
  return new Set(drillReports(learner).map((report) => dayKey(report.at ?? 0)));
}

/** Words learned, reviewed and marked familiar from one day to another, both included; each word once. */
export function countsBetween(learner: Learner, from: string, to: string) {
  const reports = reportsOn(learner, from, to);
  const distinct = (keep: (report: DrillReport) => boolean) => new Set(reports.filter(keep).map((r) => r.danciXuexiId)).size;
  const familiar = [...familiarSince(learner).values()].filter((at) => dayKey(at) >= from && dayKey(at) <= to).length;
  return { xuexi_cnt: distinct(isLearned), fuxi_cnt: distinct((r) => r.kind === 'fuxi'), biaoshu_cnt: familiar };
}

/** The drills answered in the days, by type: the share answered right (per cent) and the words practised. */
export function drillsBetween(learner: Learner, from: string, to: string) {
  const byType = new Map<number, DrillReport[]>();
  for (const report of reportsOn(learner, from, to)) {
    if (report.kind !== 'train' || report.type === undefined) continue;
    byType.set(report.type, [...(byType.get(report.type) ?? []), report]);
  }
  return [...byType].map(([type, answers]) => ({
    type,
    value: Math.round((answers.filter((a) => a.result === 1).length / answers.length) * 1000) / 10,
    xuexi_cnt: new Set(answers.map((a) => a.danciXuexiId)).size,
    course_id: answers.at(-1)!.courseId ?? 0,
  }));
}

/** The days of the week from `from` up to `to` and today, newest first, with the ids of the words learned and reviewed. */
export function daysBetween(learner: Learner, from: string, to: string, today = dayKey(new Date())) {
  const last = [to, today, shiftDay(from, 6)].sort()[0]!;
  const days = [];
  for (let day = from; day <= last; day = shiftDay(day, 1)) {
    const reports = reportsOn(learner, day, day);
    const ids = (keep: (report: DrillReport) => boolean) => [...new Set(reports.filter(keep).map((r) => r.danciXuexiId))];
    days.push({ date: day, xuexi: ids(isLearned), fuxi: ids((r) => r.kind === 'fuxi') });
  }
  return days.reverse();
}
