// The learner's own AI textbooks: the shelf, a book's units and sections, creating and deleting books.
import { http } from '@/mixins/http/http';
import { readBookContent, readBooks, readNewBook, type AiBook, type AiBookContent, type Id } from '@/types/aiBook';
import { serverText } from '@/utils/serverText';
import { readCacheKey, readLessonCatalogue, type CatalogueUnit, type OcrResult } from '@/types/photoLesson';

export const BOOK_LIST_PATH = '/apikelo/app/aixueBook/my_book_list';
const BOOK_CONTENT_PATH = '/apikelo/app/aixueBook/book_mulu_list';
export const ADD_BOOK_PATH = '/apikelo/app/aixueBook/add_book';
const ADD_UNITS_PATH = '/apikelo/app/aixueBook/add_book_mulu';
export const DELETE_BOOK_PATH = '/apikelo/app/aixueBook/delete_book';
export const UPDATE_BOOK_PATH = '/apikelo/app/aixueBook/update_book';
const UPDATE_UNITS_PATH = '/apikelo/app/aixueBook/update_book_mulu';
const ADD_ARTICLE_PATH = '/apikelo/app/aixueBook/add_book_article';
const DELETE_ENTRIES_PATH = '/apikelo/app/aixueBook/delete_book_mulu';

/** A unit as the editing page sends it back: `id` empty for a new unit. */
export interface UnitEdit {
  id: Id | '';
  name: string;
  children: { id: Id | ''; name: string }[];
}

export async function fetchBooks(page: number, limit: number): Promise<AiBook[]> {
  return readBooks(await http.post(BOOK_LIST_PATH, { page, limit }));
}

export async function fetchBookContent(bookId: Id): Promise<AiBookContent> {
  return readBookContent(await http.post(BOOK_CONTENT_PATH, { book_id: bookId }));
}

/** The book's tree as the lesson reader's drawer reads it: units, sections, their texts. */
export async function fetchBookCatalogue(bookId: Id): Promise<{ name: string; units: CatalogueUnit[] }> {
  const reply = await http.post(BOOK_CONTENT_PATH, { book_id: bookId });
  const name = typeof reply === 'object' && reply !== null ? (reply as { name?: unknown }).name : undefined;
  return { name: serverText(name), units: readLessonCatalogue(reply) };
}

export async function addBook(name: string): Promise<{ id: Id; name: string } | undefined> {
  return readNewBook(await http.post(ADD_BOOK_PATH, { name }));
}

export async function addBookUnits(bookId: Id, names: string[]): Promise<void> {
  await http.post(ADD_UNITS_PATH, { book_id: bookId, list: names });
}

export async function deleteBook(bookId: Id): Promise<void> {
  await http.post(DELETE_BOOK_PATH, { book_id: bookId });
}

export async function updateBook(bookId: Id, name: string): Promise<void> {
  await http.post(UPDATE_BOOK_PATH, { book_id: bookId, name });
}

export async function updateBookUnits(bookId: Id, list: UnitEdit[]): Promise<void> {
  await http.post(UPDATE_UNITS_PATH, { book_id: bookId, list });
}

/** Deletes units and sections at once: their `mulu_id` and `xiaojie_id` values joined by ",". */
export async function deleteBookEntries(bookId: Id, ids: Id[]): Promise<void> {
  await http.post(DELETE_ENTRIES_PATH, { book_id: bookId, mulu_id: ids.join(',') });
}

export interface BookLessonRequest {
  book_id: Id | undefined;
  mulu_id: Id | undefined;
  name: string;
  list: OcrResult[];
}

/** Starts the job that makes a lesson of the photos in an own book's unit; its key, empty when none. */
export async function generateBookLesson(request: BookLessonRequest): Promise<string> {
  return readCacheKey(await http.post(ADD_ARTICLE_PATH, { ...request }));
}
