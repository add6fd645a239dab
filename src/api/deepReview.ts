// Deep review: a book's units per drill, a unit's drill list and items, the score of each answer, the unit's
// scores and its word list.
import { http } from '@/mixins/http/http';
import type { DrillItemId, WordScoreRecord } from '@/types/deepReview';
import { logger } from '@/utils/log';

const log = logger('api/deepReview');

const BASE = '/apikelo/shendufuxi/dancixunlian';
export const UNIT_LIST_PATH = `${BASE}/pt_course_mulu_list`;
export const DRILL_LIST_PATH = `${BASE}/pt_create_and_list`;
export const DRILL_ITEM_PATH = `${BASE}/pt_xunlian_detail`;
export const SET_SCORE_PATH = `${BASE}/pt_set_score`;
export const SCORE_LIST_PATH = `${BASE}/pt_get_score_list`;
export const UNIT_WORDS_PATH = `${BASE}/pt_danci_list`;

export function fetchReviewUnits(courseId: unknown, page: number): Promise<unknown> {
  return http.post<unknown>(UNIT_LIST_PATH, { course_id: courseId, page });
}

/** The unit's drill list; `force` has the server build it afresh (the unit list's reset). */
export function fetchDrillList(xlType: number, muluId: unknown, force: boolean): Promise<unknown> {
  return http.post<unknown>(DRILL_LIST_PATH, { xl_type: xlType, mulu_id: muluId, force, incorrect: false });
}

/** One item; `showall` asks for every question block of it. */
export function fetchDrillItem(id: DrillItemId, showall = false): Promise<unknown> {
  return http.post<unknown>(DRILL_ITEM_PATH, showall ? { id, showall: true } : { id });
}

/**
 * One answer's score. Each answer is a report of its own: a quick second one must not cancel it. Resolves
 * whether the server took it; never rejects, as no drill waits for it.
 */
export function postScore(record: WordScoreRecord): Promise<boolean> {
  return http.post(SET_SCORE_PATH, { ...record }, { parallel: true }).then(
    () => true,
    (error: unknown) => {
      log.warn('pt_set_score 上报失败', error);
      return false;
    },
  );
}

export function fetchScoreList(xlType: number, muluId: unknown): Promise<unknown> {
  return http.post<unknown>(SCORE_LIST_PATH, { xl_type: xlType, mulu_id: muluId });
}

export function fetchReviewWords(muluId: unknown, page: number, pageSize: number): Promise<unknown> {
  return http.post<unknown>(UNIT_WORDS_PATH, { mulu_id: muluId, page, page_size: pageSize });
}

/** The whole unit for a dictation: no page, and the page size the set-up has always sent. */
export function fetchDictationWords(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(UNIT_WORDS_PATH, { mulu_id: muluId, page_size: 1 });
}
