// The learner's marks on words: favourites, familiar words and the new-word book.
import { http } from '@/mixins/http/http';
import type { MarkKey } from '@/types/word';

const MARK_PATHS: Record<MarkKey, string> = {
  is_shoucang: '/apikelo/user/biaoji/add_coll',
  is_biaoshu: '/apikelo/user/biaoji/add_biaoshu',
  is_shengci: '/apikelo/user/biaoji/add_shengziben',
};

/** The word a mark is about; the fields go in the caller's order. */
export type MarkTarget = {
  course_id?: unknown;
  danci_xuexi_id: unknown;
};

/**
 * Flips one mark of a word; resolves with the reply's data (the mark's new value, when the server sends it).
 * Each tap is its own call: neither a later one to the same path nor a page closing cancels it.
 */
export function toggleMark(key: MarkKey, target: MarkTarget, options: { showError?: boolean; report?: boolean } = {}): Promise<unknown> {
  // `report`: a mark set in the background (no button shows it) waits in the outbox when it cannot leave.
  return http.post<unknown>(MARK_PATHS[key], target, { parallel: true, report: options.report === true, showError: options.showError ?? true });
}
