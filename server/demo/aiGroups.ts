// The AI-led learning plan of a book: one group per unit, its words in parts of four, and the learner's
// place in it taken from the words learned so far (the first group not yet covered is in progress).
import type { Learner } from '../demo';
import { catalogueBook } from './books';
import { learnedWordCount } from './drills';
import { unitWords } from './words';

export const GROUP_NOT_STARTED = 1;
export const GROUP_IN_PROGRESS = 2;
export const GROUP_DONE = 3;

const PART_SIZE = 4;

export interface AiGroup {
  name: string;
  status: number;
  parts: { danci: { id: number; word: string }[] }[];
}

/** The groups of a catalogue book, or undefined when there is no such book. */
export function aiGroupsOf(courseId: number | undefined, learner: Learner): AiGroup[] | undefined {
  const book = catalogueBook(courseId);
  if (!book) return undefined;
  // Progress counts only on the learner's own book; any other book has not been started.
  const learned = learner.courseId === book.id ? learnedWordCount(learner, book.id) : 0;
  let covered = 0;
  let inProgressGiven = false;
  return book.units.map((unit) => {
    const words = unitWords(unit.id).map((word) => ({ id: word.danciXuexiId, word: word.name }));
    covered += words.length;
    let status = GROUP_NOT_STARTED;
    if (words.length > 0 && learned >= covered) status = GROUP_DONE;
    else if (!inProgressGiven && learner.courseId === book.id) {
      status = GROUP_IN_PROGRESS;
      inProgressGiven = true;
    }
    const parts: AiGroup['parts'] = [];
    for (let at = 0; at < words.length; at += PART_SIZE) parts.push({ danci: words.slice(at, at + PART_SIZE) });
    return { name: unit.name, status, parts };
  });
}
