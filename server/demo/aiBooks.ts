// The learner's own AI textbooks: books with units, units with sections, a section with its lesson texts.
import type { Learner } from '../demo';

export interface OwnText {
  id: number;
  title: string;
  img_url: string;
}
export interface OwnSection {
  xiaojie_id: number;
  name: string;
  texts: OwnText[];
}
export interface OwnUnit {
  mulu_id: number;
  name: string;
  sections: OwnSection[];
}
export interface OwnBook {
  book_id: number;
  name: string;
  course_id: number;
  units: OwnUnit[];
}

export interface OwnShelf {
  books: OwnBook[];
  nextId: number;
}

const shelves = new WeakMap<Learner, OwnShelf>();

/** A learner starts with no book of their own. */
export function shelfOf(learner: Learner): OwnShelf {
  let shelf = shelves.get(learner);
  if (!shelf) {
    shelf = { books: [], nextId: 900001 };
    shelves.set(learner, shelf);
  }
  return shelf;
}
