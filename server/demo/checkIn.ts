// Check-ins of a learner for the run: a day counts once the learner checked in or studied on it. A pupil with a
// made-up past also checked in on a few earlier days of the current month and has days and experience before them.
import type { Learner } from '../demo';
import { activeDays, dayKey, shiftDay } from './studyLog';

const EXPERIENCE_PER_DAY = 10;
/** The experience each level starts at: none yet is no level. */
const LEVEL_FROM = [1, 100, 300, 600, 1000, 1500];

const checkedDays = new WeakMap<Learner, Set<string>>();

function checkedIn(learner: Learner, today: Date): Set<string> {
  let days = checkedDays.get(learner);
  if (!days) {
    // Every third day of the month before today.
    const earlier = learner.demoHistory ? Array.from({ length: today.getDate() - 1 }, (_, i) => i + 1).filter((d) => d % 3 === 1) : [];
    days = new Set(earlier.map((d) => dayKey(new Date(today.getFullYear(), today.getMonth(), d))));
    checkedDays.set(learner, days);
  }
  return days;
}

function daysOf(learner: Learner, today: Date): Set<string> {
  return new Set([...checkedIn(learner, today), ...activeDays(learner)]);
}

/** Days in a row up to today, or up to yesterday while today is still open. */
function streak(days: Set<string>, today: Date): number {
  let day = days.has(dayKey(today)) ? dayKey(today) : shiftDay(dayKey(today), -1);
  let count = 0;
  for (; days.has(day); day = shiftDay(day, -1)) count += 1;
  return count;
}

export function levelOf(experience: number): number {
  return LEVEL_FROM.filter((from) => experience >= from).length;
}

export function checkInInfo(learner: Learner, today = new Date()) {
  const days = daysOf(learner, today);
  const thisMonth = dayKey(today).slice(0, 8);
  const month = [...days].filter((day) => day.startsWith(thisMonth)).length;
  const past = learner.demoHistory ? { days: 12, experience: 120 } : { days: 0, experience: 0 };
  const experience = days.size * EXPERIENCE_PER_DAY + past.experience;
  return {
    level: levelOf(experience),
    level_name: '',
    study_days: days.size + past.days,
    daily_streak: streak(days, today),
    experience,
    month_days: month,
  };
}

export function checkInMonth(learner: Learner, today = new Date()) {
  const thisMonth = dayKey(today).slice(0, 8);
  const days = [...daysOf(learner, today)].filter((day) => day.startsWith(thisMonth)).map((day) => Number(day.slice(8)));
  return { month: `${today.getFullYear()}年${today.getMonth() + 1}月`, days: days.sort((a, b) => a - b) };
}

export function checkIn(learner: Learner, today = new Date()): void {
  checkedIn(learner, today).add(dayKey(today));
}
