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

/** The own book of that id, if the learner has one. */
export function ownBook(learner: Learner, bookId: number | undefined): OwnBook | undefined {
  return shelfOf(learner).books.find((b) => b.book_id === bookId);
}

/** Removes the units and sections named by their ids; true when any went. */
export function removeEntries(book: OwnBook, ids: readonly number[]): boolean {
  let removed = false;
  book.units = book.units.filter((unit) => {
    if (ids.includes(unit.mulu_id)) return !(removed = true);
    const before = unit.sections.length;
    unit.sections = unit.sections.filter((section) => !ids.includes(section.xiaojie_id));
    if (unit.sections.length < before) removed = true;
    return true;
  });
  return removed;
}

/** Whether one of the learner's books holds a text of that id. */
export function ownText(learner: Learner, id: number): boolean {
  return shelfOf(learner).books.some((book) => book.units.some((unit) => unit.sections.some((section) => section.texts.some((text) => text.id === id))));
}
