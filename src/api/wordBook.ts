// The personal word book: self-built books with their units and words, photo text recognition, and the
// counts of the two fixed books.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';

const BASE = '/apikelo/words/selfBuildBook';
export const BOOK_LIST_PATH = `${BASE}/book_list`;
export const ADD_BOOK_PATH = `${BASE}/add_book`;
export const DELETE_BOOK_PATH = `${BASE}/delete_book`;
export const UPDATE_BOOK_PATH = `${BASE}/update_book`;
export const UNIT_LIST_PATH = `${BASE}/book_unit_list`;
export const ADD_UNIT_PATH = `${BASE}/add_unit`;
export const UPDATE_UNIT_PATH = `${BASE}/update_unit`;
const DELETE_UNIT_PATH = `${BASE}/delete_unit`;
export const UNIT_WORDS_PATH = `${BASE}/danci_list_by_unit`;
export const DELETE_WORDS_PATH = `${BASE}/del_danci`;
export const ADD_WORDS_PATH = `${BASE}/add_danci`;
export const OCR_PATH = `${BASE}/ocr`;
const FIXED_COUNTS_PATH = '/apikelo/words/coll/total';

export const fetchFixedBookCounts = (): Promise<unknown> => http.post<unknown>(FIXED_COUNTS_PATH, {});
export const fetchWordBooks = (page: number, limit: number): Promise<unknown> => http.post<unknown>(BOOK_LIST_PATH, { page, limit });
export const addWordBook = (name: string): Promise<unknown> => http.post<unknown>(ADD_BOOK_PATH, { name });
/** `ids` are joined with "," into one text. */
export const deleteWordBooks = (ids: readonly (number | string)[]): Promise<unknown> =>
  http.post<unknown>(DELETE_BOOK_PATH, { id: ids.join(',') });
export const renameWordBook = (id: string, name: string): Promise<unknown> => http.post<unknown>(UPDATE_BOOK_PATH, { id, name });

export const fetchBookUnits = (bookId: string): Promise<unknown> => http.post<unknown>(UNIT_LIST_PATH, { book_id: bookId });
export const addBookUnit = (bookId: string, name: string): Promise<unknown> => http.post<unknown>(ADD_UNIT_PATH, { book_id: bookId, name });
export const renameBookUnit = (bookId: string, unitId: number | string, name: string): Promise<unknown> =>
  http.post<unknown>(UPDATE_UNIT_PATH, { book_id: bookId, unit_id: unitId, name });
export const deleteBookUnit = (bookId: string, unitId: number | string): Promise<unknown> =>
  http.post<unknown>(DELETE_UNIT_PATH, { book_id: bookId, unit_id: unitId });

export const fetchUnitEntries = (bookId: string, unitId: number | string, page: number, pageSize: number): Promise<unknown> =>
  http.post<unknown>(UNIT_WORDS_PATH, { unit_id: unitId, book_id: bookId, page, page_size: pageSize });
export const deleteUnitEntries = (bookId: string, ids: readonly (number | string)[]): Promise<unknown> =>
  http.post<unknown>(DELETE_WORDS_PATH, { book_id: bookId, list: [...ids] });
export const addUnitWords = (bookId: number | string, unitId: number | string, words: readonly string[]): Promise<unknown> =>
  http.post<unknown>(ADD_WORDS_PATH, { book_id: bookId, unit_id: unitId, list: [...words] });
export const recognisePhoto = (base64: string): Promise<unknown> => http.post<unknown>(OCR_PATH, { base64 });
/** Ends a recognition still on its way (its page closed). */
export const abortRecognition = (): void => http.abort(OCR_PATH);

export const COLLECTION_LIST_PATH = '/apikelo/words/coll/coll_list';
export const NEW_WORD_LIST_PATH = '/apikelo/words/coll/shengziben_list';
export const COLLECTION_DELETE_PATH = '/apikelo/words/coll/batch_del_coll';
// The server answers this one without the prefix the others carry.
export const NEW_WORD_DELETE_PATH = '/words/coll/batch_del_shengziben';

/** The two fixed books: the collection and the new-word book. */
export type FixedBookKind = 'collection' | 'newWord';
const FIXED_BOOK_PATHS: Record<FixedBookKind, { list: string; delete: string }> = {
  collection: { list: COLLECTION_LIST_PATH, delete: COLLECTION_DELETE_PATH },
  newWord: { list: NEW_WORD_LIST_PATH, delete: NEW_WORD_DELETE_PATH },
};

/** The pages of a fixed book's words in the order `sort`. */
export const fixedBookWords = (book: FixedBookKind, sort: number): PageFetch => pagedList(FIXED_BOOK_PATHS[book].list, { sort });

/** Removes words from a fixed book; `ids` are joined with "," into one text. */
export const deleteMarkedWords = (book: FixedBookKind, ids: readonly (number | string)[]): Promise<unknown> =>
  http.post<unknown>(FIXED_BOOK_PATHS[book].delete, { danci_xuexi_ids: ids.join(',') });

export const TODAY_WORDS_PATH = '/apikelo/resources/danci/get_danci_list_by_courseid';
export const EXPORT_PATH = '/apikelo/app/exportdanci/export';

/**
 * The export page's sources, each asked for one page in the given order. A `beside` call (the tab counts) runs
 * next to the list's own load of the same path instead of ending it.
 */
export const fetchTodayWords = (studyDate: string, courseId: unknown, page: number, limit: number, sort: number, beside = false): Promise<unknown> =>
  http.post<unknown>(TODAY_WORDS_PATH, { study_date: studyDate, is_study: 1, course_id: courseId, page, limit, sort }, { parallel: beside });
export const fetchMarkedWords = (book: FixedBookKind, sort: number, page: number, limit: number, beside = false): Promise<unknown> =>
  http.post<unknown>(FIXED_BOOK_PATHS[book].list, { sort, page, limit }, { parallel: beside });

/** Has the server lay out a PDF word list; `s` and `n` carry the meaning and word columns. */
export const exportWordList = (ids: readonly unknown[], s: 0 | 1, n: 0 | 1): Promise<unknown> =>
  http.post<unknown>(EXPORT_PATH, { ids: [...ids], s, n });
