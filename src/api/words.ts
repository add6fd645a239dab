// The words of the books: a unit's word list and the look-up of words.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';

/** A unit's words, whole or page by page. */
export const UNIT_WORDS_PATH = '/apikelo/resources/danci/list_danci_by_mulu';
export const SEARCH_PATH = '/apikelo/resources/danci/search';
const PREDICTION_PATH = '/apikelo/resources/danci/get_search_prediction';
const SEARCH_LIST_PATH = '/apikelo/resources/danci/getSearchDanciList';

/** The fields a word list is asked with; each caller sends its own, in its own order. */
export type WordListQuery = {
  course_id?: unknown;
  mulu_id?: unknown;
  /** 0 all words, 1 the familiar ones, 2 the others. */
  is_biaoshu?: number;
  page?: number;
  limit?: number;
  date?: unknown;
};

export function fetchUnitWords(query: WordListQuery): Promise<unknown> {
  return http.post<unknown>(UNIT_WORDS_PATH, query);
}

/** The word spelled so, as a tapped word of a sentence is looked up; its record is the first of `list`. */
export function lookUpWord(name: string): Promise<unknown> {
  return http.post<unknown>(SEARCH_PATH, { name });
}

/** Spellings that begin like the typed text, for the search page's suggestions. */
export function fetchSearchPredictions(word: string): Promise<unknown> {
  return http.post<unknown>(PREDICTION_PATH, { word });
}

/** The search page's result list for a text. */
export function searchWords(word: string): Promise<unknown> {
  return http.post<unknown>(SEARCH_LIST_PATH, { word });
}

/** A word list's pages for the fields a word-list widget asks it with. */
export type WordListPages = (query: Record<string, unknown>) => PageFetch;

/** The pages of a unit's words, asked with the caller's fields. */
export function unitWords(query: Record<string, unknown>): PageFetch {
  return pagedList(UNIT_WORDS_PATH, query);
}
