// Learning medals newly awarded to a learner and not yet acknowledged: a study-days medal and a word-count medal,
// both awarded once the learner has studied three words.
import type { Learner } from '../demo';

export interface DemoMedal {
  id: number;
  level: number;
  level_name: string;
}

interface Pending {
  day: DemoMedal[];
  word: DemoMedal[];
}

const pending = new WeakMap<Learner, Pending>();
const AWARD_AFTER_WORDS = 3;

function pendingOf(learner: Learner, studiedWords: number): Pending {
  let medals = pending.get(learner);
  if (!medals && studiedWords < AWARD_AFTER_WORDS) return { day: [], word: [] };
  if (!medals) {
    medals = { day: [{ id: 501, level: 1, level_name: '坚持学习3天' }], word: [{ id: 502, level: 1, level_name: '累计学习10词' }] };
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
