// Photo lessons of course units: a unit's study facts, its generated texts and their catalogue, recognising a
// photo, the generation job and its progress, the lesson, and the history of one-shot lessons.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';
import {
  readArticleProcess,
  readCacheKey,
  readLessonCatalogue,
  readLessonHistory,
  readLessonSentences,
  readSectionGroups,
  readUnitStudyInfo,
  type ArticleProcess,
  type CatalogueUnit,
  type Id,
  type LessonHistoryItem,
  type LessonSentence,
  type OcrResult,
  type SectionLesson,
  type UnitStudyInfo,
} from '@/types/photoLesson';

const UNIT_INFO_PATH = '/apikelo/app/aitongbuxue/mulu_info';
const SECTIONS_PATH = '/apikelo/app/aiTongBuXue/all_article_list';
const CATALOGUE_PATH = '/apikelo/app/aiTongBuXue/xiaojie_list';
const GENERATE_PATH = '/apikelo/app/aiTongBuXue/add_article';
export const OCR_PATH = '/apikelo/app/aixue/ocr';
const PROCESS_PATH = '/apikelo/app/aixueBook/get_article_process';
const ARTICLE_PATH = '/apikelo/app/aixueBook/article_detail';
const DELETE_SECTION_PATH = '/apikelo/app/aixueBook/delete_book_mulu';
const HISTORY_PATH = '/apikelo/app/aixue/get_ls_list';
/** The same lessons as the AI tab's history lists them: no `type`. */
const OWN_HISTORY_PATH = '/proxy/user/aixue/get_ls_list';
const HISTORY_REMOVE_PATH = '/apikelo/app/aixue/article_explanation_remove_batch';

/** One call per unit, so that units asked for together all get their info. */
export async function fetchUnitStudyInfo(muluId: Id): Promise<UnitStudyInfo> {
  return readUnitStudyInfo(await http.post(UNIT_INFO_PATH, { mulu_id: muluId }, { parallel: true }));
}

/** The course's generated texts, by unit id. */
export async function fetchSectionLessons(courseId: Id | undefined): Promise<Map<string, SectionLesson[]>> {
  return readSectionGroups(await http.post(SECTIONS_PATH, { course_id: courseId }));
}

export async function fetchLessonCatalogue(courseId: Id | undefined): Promise<CatalogueUnit[]> {
  return readLessonCatalogue(await http.post(CATALOGUE_PATH, { course_id: courseId }));
}

export function deleteSection(bookId: Id | undefined, xiaojieId: Id | undefined): Promise<unknown> {
  return http.post(DELETE_SECTION_PATH, { book_id: bookId, mulu_id: xiaojieId });
}

/** The recognition of one photo, kept whole as it came. */
export function recognisePhoto(base64: string): Promise<OcrResult | unknown> {
  return http.post(OCR_PATH, { base64 });
}

export interface GenerationRequest {
  course_id: Id | undefined;
  mulu_id: Id | undefined;
  name: string;
  list: OcrResult[];
}

/** Starts a generation job; its key, empty when the reply names none. */
export async function generateUnitLesson(request: GenerationRequest): Promise<string> {
  return readCacheKey(await http.post(GENERATE_PATH, { ...request }));
}

/**
 * A job's progress. Parallel: jobs of several waiting pages poll side by side, and a page closing elsewhere
 * does not cut a job's poll.
 */
export async function fetchArticleProcess(cacheKey: string): Promise<ArticleProcess | undefined> {
  return readArticleProcess(await http.post(PROCESS_PATH, { cache_key: cacheKey }, { parallel: true }));
}

export async function fetchArticle(articleId: Id): Promise<LessonSentence[] | undefined> {
  return (await fetchArticleDetail(articleId)).sentences;
}

/** A generated text: its sentences, and the whole reply, which the key-content page reads its lists from. */
export async function fetchArticleDetail(articleId: Id): Promise<{ sentences: LessonSentence[] | undefined; record: Record<string, unknown> }> {
  const reply = await http.post(ARTICLE_PATH, { article_id: articleId });
  const record = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? { ...(reply as Record<string, unknown>) } : {};
  return { sentences: readLessonSentences(reply), record };
}

/** The pages of the photo lessons' history, `pageSize` a page. */
export function lessonHistory(pageSize: number): PageFetch {
  return pagedList(HISTORY_PATH, { page_size: pageSize, type: 1 });
}

/** The pages of the same lessons as the AI tab's history lists them, `pageSize` a page. */
export function ownLessonHistory(pageSize: number): PageFetch {
  return pagedList(OWN_HISTORY_PATH, { page_size: pageSize });
}

export async function fetchLessonHistory(page: number, pageSize: number): Promise<LessonHistoryItem[] | undefined> {
  return readLessonHistory(await http.post(HISTORY_PATH, { page, page_size: pageSize, type: 1 }));
}

export function removeHistoryLessons(ids: Id[]): Promise<unknown> {
  return http.post(HISTORY_REMOVE_PATH, { ids });
}
