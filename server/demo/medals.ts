// Learning medals of a learner, and those newly awarded and not yet acknowledged. A pupil with a made-up past gets
// a study-days medal and a word-count medal dated in that past once it has studied three words; any other pupil
// earns each level on the day its study days or studied words reach it.
import type { Learner } from '../demo';
import { checkInInfo } from './checkIn';
import { dayKey } from './studyLog';

export interface DemoMedal {
  id: number;
  level: number;
  level_name: string;
  time: string;
  amount: number;
}

const AWARD_DATE = '2026-12-30';
const DAY_STEPS = [3, 7, 15, 30, 60, 100];
const WORD_STEPS = [10, 100, 500, 1000, 2000, 5000];

interface Pending {
  day: DemoMedal[];
  word: DemoMedal[];
}

const DAY_IDS = 601;
const WORD_IDS = 701;

const pending = new WeakMap<Learner, Pending>();
const awarded = new WeakMap<Learner, boolean>();
const AWARD_AFTER_WORDS = 3;

// A pupil without a made-up past: the day each level was first seen earned, and the levels acknowledged.
const earnedOn = new WeakMap<Learner, Map<number, string>>();
const acknowledged = new WeakMap<Learner, Set<number>>();

function ownSteps(learner: Learner, studiedWords: number, today: Date) {
  let earned = earnedOn.get(learner);
  if (!earned) earnedOn.set(learner, (earned = new Map()));
  const days = checkInInfo(learner, today).study_days;
  const kinds = { day: { steps: DAY_STEPS, reached: days, firstId: DAY_IDS }, word: { steps: WORD_STEPS, reached: studiedWords, firstId: WORD_IDS } };
  const medals = { day: [] as Partial<DemoMedal>[], word: [] as Partial<DemoMedal>[] };
  for (const [kind, { steps, reached, firstId }] of Object.entries(kinds) as [keyof typeof kinds, (typeof kinds)['day']][]) {
    const [label, unit] = kind === 'day' ? ['坚持学习', '天'] : ['累计学习', '词'];
    medals[kind] = steps.map((amount, index) => {
      const id = firstId + index;
      if (reached >= amount && !earned.has(id)) earned.set(id, dayKey(today));
      const medal = { id, level: index + 1, level_name: `${label}${amount}${unit}`, amount };
      return { ...medal, time: earned.get(id) ?? '' };
    });
  }
  return medals;
}

function ownPending(learner: Learner, studiedWords: number, today: Date): Pending {
  const seen = acknowledged.get(learner) ?? new Set<number>();
  const open = (medals: Partial<DemoMedal>[]) => medals.filter((m) => m.time && !seen.has(m.id!)) as DemoMedal[];
  const { day, word } = ownSteps(learner, studiedWords, today);
  return { day: open(day), word: open(word) };
}

function pendingOf(learner: Learner, studiedWords: number): Pending {
  let medals = pending.get(learner);
  if (!medals && studiedWords < AWARD_AFTER_WORDS) return { day: [], word: [] };
  if (!medals) {
    medals = {
      day: [{ id: 501, level: 1, level_name: '坚持学习3天', time: AWARD_DATE, amount: 3 }],
      word: [{ id: 502, level: 1, level_name: '累计学习10词', time: AWARD_DATE, amount: 10 }],
    };
    awarded.set(learner, true);
    pending.set(learner, medals);
  }
  return medals;
}

/** The medals waiting for the learner's acknowledgement. */
export function medalNotice(learner: Learner, studiedWords: number, today = new Date()): Pending {
  const { day, word } = learner.demoHistory ? pendingOf(learner, studiedWords) : ownPending(learner, studiedWords, today);
  return { day: day.map((m) => ({ ...m })), word: word.map((m) => ({ ...m })) };
}

/** Drops an acknowledged medal; false when none has that id. */
export function acknowledgeMedal(learner: Learner, recordId: number): boolean {
  if (!learner.demoHistory) {
    const earned = earnedOn.get(learner);
    const seen = acknowledged.get(learner) ?? new Set<number>();
    if (!earned?.has(recordId) || seen.has(recordId)) return false;
    acknowledged.set(learner, seen.add(recordId));
    return true;
  }
  const medals = pending.get(learner);
  if (!medals) return false;
  const before = medals.day.length + medals.word.length;
  medals.day = medals.day.filter((m) => m.id !== recordId);
  medals.word = medals.word.filter((m) => m.id !== recordId);
  return medals.day.length + medals.word.length < before;
}

/** Every medal of both kinds in display order; the first level of each is earned once awarded. */
export function medalList(learner: Learner, studiedWords: number, today = new Date()): { day: Partial<DemoMedal>[]; word: Partial<DemoMedal>[] } {
  if (!learner.demoHistory) {
    const { day, word } = ownSteps(learner, studiedWords, today);
    // A level not earned yet carries no record id, as with the made-up past.
    const shown = (medals: Partial<DemoMedal>[]) => medals.map(({ id, ...medal }) => (medal.time ? { ...medal, id } : medal));
    return { day: shown(day), word: shown(word) };
  }
  pendingOf(learner, studiedWords);
  const earned = awarded.get(learner) ?? false;
  const steps = (amounts: number[], unit: string, label: string, firstId: number) =>
    amounts.map((amount, index) => {
      const medal = { level: index + 1, level_name: `${label}${amount}${unit}`, amount };
      return index === 0 && earned ? { ...medal, id: firstId, time: AWARD_DATE } : { ...medal, time: '' };
    });
  return { day: steps(DAY_STEPS, '天', '坚持学习', 501), word: steps(WORD_STEPS, '词', '累计学习', 502) };
}
