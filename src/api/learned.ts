// What the learner has learned of the word books: the books, and one book's words by learning state.
import { http } from '@/mixins/http/http';

export const LEARNED_BOOKS_PATH = '/apikelo/resources/course/get_course_danci_list_byCourseid';
/** Asked through the paged list, which adds the paging fields. */
export const LEARNED_WORDS_PATH = '/apikelo/resources/danci/get_danci_list_by_courseid';

/** One page of the books learned in, as sent ({`list`}). */
export function fetchLearnedBooks(page: number, limit: number): Promise<unknown> {
  return http.post<unknown>(LEARNED_BOOKS_PATH, { page, limit });
}
