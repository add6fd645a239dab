// Reward activities on offer and each learner's daily upgrade tasks of the run.
import type { Learner } from '../demo';
import { serverSettings } from '../settings';

const banner = (n: number) => `${serverSettings.imgFolderApp}static/images/active/activity_banner_${n}.png`;

export const DEMO_ACTIVITIES = [
  { id: 1, type: 1, name: '分享有礼', icon_url: banner(1) },
  { id: 2, type: 2, name: '赢取现金', icon_url: banner(2) },
  { id: 3, type: -1, name: '合伙人计划', icon_url: banner(3) },
];

/**
 * Task types credited so far. Nothing here clears them at the turn of a day.
 */
const tasksDone = new WeakMap<Learner, Set<number>>();

function doneOf(learner: Learner): Set<number> {
  let done = tasksDone.get(learner);
  if (!done) {
    done = new Set();
    tasksDone.set(learner, done);
  }
  return done;
}

/**
 * Answers a 1 or 0 for each of the three types; a learner without credits gets three zeros.
 */
export function dailyTasks(learner: Learner): Record<string, number> {
  const done = doneOf(learner);
  return { type1: done.has(1) ? 1 : 0, type2: done.has(2) ? 1 : 0, type3: done.has(3) ? 1 : 0 };
}

/**
 * An unknown type is refused before anything is stored. Crediting the same type again answers true
 * as well and changes nothing, because the types are held in a set.
 */
export function creditTask(learner: Learner, type: number): boolean {
  if (![1, 2, 3].includes(type)) return false;
  doneOf(learner).add(type);
  return true;
}

const shareReports = new WeakMap<Learner, number>();

/**
 * Counts this report in and answers the new total, so the first call gives 1.
 */
export function reportShare(learner: Learner): number {
  const count = (shareReports.get(learner) ?? 0) + 1;
  shareReports.set(learner, count);
  return count;
}
