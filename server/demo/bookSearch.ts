// Finding catalogue books by a part of their name or by the ISBN printed on the back of the book.
import { catalogue, coverOf, type CatalogueBook } from './books';

/** ISBN-13 of each catalogue book (with valid check digits, though the app tests none). */
const ISBNS: Readonly<Record<number, string>> = {
  101: '9781234567897',
  102: '9787107001017',
  103: '9787107001024',
  104: '9787107001031',
  105: '9787560001050',
  106: '9787544701068',
  107: '9787560002071',
  108: '9787107001048',
  109: '9787544701099',
  110: '9787544701105',
  111: '9787544701112',
  112: '9787544701129',
  113: '9787107001130',
  114: '9787107001147',
  115: '9787107001154',
};

export function isbnOf(courseId: number): string | undefined {
  return ISBNS[courseId];
}

const DIGITS_ONLY = /^\d+$/;

/** Books whose ISBN is the key (digits only), else whose name holds the key, letters compared without case. */
export function searchCatalogue(key: string): CatalogueBook[] {
  const wanted = key.trim().toLowerCase();
  if (!wanted) return [];
  const byIsbn = DIGITS_ONLY.test(wanted) ? catalogue.filter((book) => ISBNS[book.id] === wanted) : [];
  if (byIsbn.length) return byIsbn;
  return catalogue.filter((book) => book.name.toLowerCase().includes(wanted));
}

/** A search row: the book's id in `id`, its cover in `course_image`, and no `course_id`. */
export function searchRow(book: CatalogueBook) {
  return { id: book.id, name: book.name, course_image: coverOf(book), danci_count: book.wordCount };
}
