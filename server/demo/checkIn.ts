// Check-ins of a learner for the run: a few earlier days of the current month, and today once checked in.
import type { Learner } from '../demo';

const checkedDays = new WeakMap<Learner, Set<number>>();

function daysOf(learner: Learner, today: Date): Set<number> {
  let days = checkedDays.get(learner);
  if (!days) {
    // A pupil with a made-up past checked in every third day before today; a new pupil on none.
    const earlier = learner.demoHistory ? Array.from({ length: today.getDate() - 1 }, (_, i) => i + 1).filter((d) => d % 3 === 1) : [];
    days = new Set(earlier);
    checkedDays.set(learner, days);
  }
  return days;
}

export function checkInInfo(learner: Learner, today = new Date()) {
  const month = daysOf(learner, today).size;
  const past = learner.demoHistory ? { days: 12, experience: 120 } : { days: 0, experience: 0 };
  return {
    level: 2,
    level_name: '',
    study_days: month + past.days,
    daily_streak: daysOf(learner, today).has(today.getDate()) ? 1 : 0,
    experience: month * 10 + past.experience,
    month_days: month,
  };
}

export function checkInMonth(learner: Learner, today = new Date()) {
  return { month: `${today.getFullYear()}年${today.getMonth() + 1}月`, days: [...daysOf(learner, today)].sort((a, b) => a - b) };
}

export function checkIn(learner: Learner, today = new Date()): void {
  daysOf(learner, today).add(today.getDate());
}
