// The learner's study: today's plan and review lists, the units to drill, and the reports of studied and practised words.
import { http } from '@/mixins/http/http';
import { pagedList, wholeList, type PageFetch } from '@/mixins/http/pageFetch';
import { WordListType } from '@/types/studyList';
import { logger } from '@/utils/log';
import { UNIT_WORDS_PATH, type WordListPages, type WordListQuery } from './words';

const log = logger('api/study');

/** The plan page's words, page by page. */
export const WORD_PAGE_PATH = '/apikelo/xuelianyiti/studyplan/wordpage';
const XUEXI_LIST_PATH = '/apikelo/study/xuexi_list';
const FUXI_LIST_PATH = '/apikelo/study/fuxi_list';
const DRILL_UNITS_PATH = '/words/mulu/mulu_list';
export const SUBMIT_RESULT_PATH = '/apikelo/words/train/submit_result';
export const REPORT_XUEXI_PATH = '/apikelo/study/report_danci_xuexi';
export const REPORT_FUXI_PATH = '/apikelo/study/report_danci_fuxi';
export const STUDY_DANCI_PATH = '/apikelo/resources/danci/study_danci';

export const STUDY_LIST_PATHS: Record<WordListType, string> = {
  [WordListType.NEW]: XUEXI_LIST_PATH,
  [WordListType.REVIEW]: FUXI_LIST_PATH,
  [WordListType.UNIT]: UNIT_WORDS_PATH,
};

/** The words of one list, asked with the caller's fields. */
export function fetchWordList(type: WordListType, query: WordListQuery): Promise<unknown> {
  return http.post<unknown>(STUDY_LIST_PATHS[type], query);
}

/** A book's units for drilling. */
export function fetchDrillUnits(courseId: unknown): Promise<unknown> {
  return http.post<unknown>(DRILL_UNITS_PATH, { course_id: courseId });
}

// Each tap is its own report: a later one to the same path must not cancel it, nor a page closing; one that
// could not leave the phone waits in the outbox.
const PER_TAP = { parallel: true, report: true } as const;

// Resolves whether the server took it; never rejects, as no drill waits for a report.
function settled(path: string, sent: Promise<unknown>): Promise<boolean> {
  return sent.then(
    () => true,
    (error: unknown) => {
      log.warn(`${path} 上报失败`, error);
      return false;
    },
  );
}

/** One judged answer of a drill: 1 right, 0 wrong; the type goes as a number. */
export function submitTrainResult(danciXuexiId: unknown, right: boolean, type: unknown): Promise<boolean> {
  const code = typeof type === 'number' || (typeof type === 'string' && type.trim() !== '') ? Number(type) : NaN;
  const params = { danci_xuexi_id: danciXuexiId, result: right ? 1 : 0, type: Number.isFinite(code) ? code : undefined };
  return settled(SUBMIT_RESULT_PATH, http.post(SUBMIT_RESULT_PATH, params, PER_TAP));
}

/** A word of today's learning plan was practised. */
export function reportPlanWord(courseId: unknown, danciXuexiId: unknown): Promise<boolean> {
  return settled(REPORT_XUEXI_PATH, http.post(REPORT_XUEXI_PATH, { course_id: courseId, danci_xuexi_id: danciXuexiId }, PER_TAP));
}

/**
 * Tells the server that a word of today's review was practised; one id, although the field's name is plural.
 * Rejects as the request client does.
 */
export function sendReviewReport(courseId: unknown, danciXuexiId: unknown, options: { showError?: boolean } = {}): Promise<unknown> {
  return http.post(REPORT_FUXI_PATH, { course_id: courseId, danci_xuexi_ids: danciXuexiId }, { ...PER_TAP, showError: options.showError ?? true });
}

/** A word of today's review was practised. */
export function reportReviewWord(courseId: unknown, danciXuexiId: unknown): Promise<boolean> {
  return settled(REPORT_FUXI_PATH, sendReviewReport(courseId, danciXuexiId));
}

/** Calls `heard` each time a studied-word report kept offline reaches the server; returns the way to stop. */
export function onStudiedWordReplayed(heard: () => void): () => void {
  return http.outbox.onDelivered(STUDY_DANCI_PATH, () => heard());
}

/** A word was studied (memorise list and five-step practice; no drill sends it). */
export function reportStudiedWord(courseId: unknown, danciXuexiId: unknown): Promise<boolean> {
  return settled(STUDY_DANCI_PATH, http.post(STUDY_DANCI_PATH, { course_id: courseId, danci_xuexi_id: danciXuexiId }, PER_TAP));
}

/** The pages of a plan day's words, asked with the caller's fields. */
export function planWordPages(query: Record<string, unknown>): PageFetch {
  return pagedList(WORD_PAGE_PATH, query);
}

/** A book's words of the study list, sent whole with the caller's filter. */
export function studyListWords(filter: Record<string, unknown>): PageFetch {
  return wholeList(XUEXI_LIST_PATH, filter);
}

/** The pages of the plan's new (`'1'`) or review (`'2'`) words, asked with the caller's fields. */
export function planListWords(preType: string): WordListPages {
  const path = preType === '2' ? FUXI_LIST_PATH : XUEXI_LIST_PATH;
  return (query) => pagedList(path, query);
}
