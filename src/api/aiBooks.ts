// The learner's own AI textbooks: the shelf, a book's units and sections, creating and deleting books.
import { http } from '@/mixins/http/http';
import { readBookContent, readBooks, readNewBook, type AiBook, type AiBookContent, type Id } from '@/types/aiBook';

export const BOOK_LIST_PATH = '/apikelo/app/aixueBook/my_book_list';
export const BOOK_CONTENT_PATH = '/apikelo/app/aixueBook/book_mulu_list';
export const ADD_BOOK_PATH = '/apikelo/app/aixueBook/add_book';
export const ADD_UNITS_PATH = '/apikelo/app/aixueBook/add_book_mulu';
export const DELETE_BOOK_PATH = '/apikelo/app/aixueBook/delete_book';

export async function fetchBooks(page: number, limit: number): Promise<AiBook[]> {
  return readBooks(await http.post(BOOK_LIST_PATH, { page, limit }));
}

export async function fetchBookContent(bookId: Id): Promise<AiBookContent> {
  return readBookContent(await http.post(BOOK_CONTENT_PATH, { book_id: bookId }));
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
