// What the learner has learned of the word books: the books, and one book's words by learning state.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';

export const LEARNED_BOOKS_PATH = '/apikelo/resources/course/get_course_danci_list_byCourseid';
export const LEARNED_WORDS_PATH = '/apikelo/resources/danci/get_danci_list_by_courseid';

/** One page of the books learned in, as sent ({`list`}). */
export function fetchLearnedBooks(page: number, limit: number): Promise<unknown> {
  return http.post<unknown>(LEARNED_BOOKS_PATH, { page, limit });
}

/** The pages of the books learned in, as the paged list asks for them. */
export function learnedBooks(): PageFetch {
  return pagedList(LEARNED_BOOKS_PATH);
}

/** The pages of one book's words by learning state, asked with the caller's fields. */
export function learnedWords(query: Record<string, unknown>): PageFetch {
  return pagedList(LEARNED_WORDS_PATH, query);
}
