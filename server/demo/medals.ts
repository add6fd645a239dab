// Learning medals newly awarded to a learner and not yet acknowledged: a study-days medal and a word-count medal,
// both awarded once the learner has studied three words.
import type { Learner } from '../demo';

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

const pending = new WeakMap<Learner, Pending>();
const awarded = new WeakMap<Learner, boolean>();
const AWARD_AFTER_WORDS = 3;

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
export function medalNotice(learner: Learner, studiedWords: number): Pending {
  const { day, word } = pendingOf(learner, studiedWords);
  return { day: day.map((m) => ({ ...m })), word: word.map((m) => ({ ...m })) };
}

/** Drops an acknowledged medal; false when none has that id. */
export function acknowledgeMedal(learner: Learner, recordId: number): boolean {
  const medals = pending.get(learner);
  if (!medals) return false;
  const before = medals.day.length + medals.word.length;
  medals.day = medals.day.filter((m) => m.id !== recordId);
  medals.word = medals.word.filter((m) => m.id !== recordId);
  return medals.day.length + medals.word.length < before;
}

/** Every medal of both kinds in display order; the first level of each is earned once awarded. */
export function medalList(learner: Learner, studiedWords: number): { day: Partial<DemoMedal>[]; word: Partial<DemoMedal>[] } {
  pendingOf(learner, studiedWords);
  const earned = awarded.get(learner) ?? false;
  const steps = (amounts: number[], unit: string, label: string, firstId: number) =>
    amounts.map((amount, index) => {
      const medal = { level: index + 1, level_name: `${label}${amount}${unit}`, amount };
      return index === 0 && earned ? { ...medal, id: firstId, time: AWARD_DATE } : { ...medal, time: '' };
    });
  return { day: steps(DAY_STEPS, '天', '坚持学习', 501), word: steps(WORD_STEPS, '词', '累计学习', 502) };
}
