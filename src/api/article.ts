// Scene articles: a course's units with their articles, a unit's articles and sibling units, an article's
// paragraphs, their audio on demand, a unit's words, the deep explanation, and the readers' new-word button.
import { http } from '@/mixins/http/http';

const UNIT_ARTICLES_PATH = '/apikelo/resources/article/get_article_title_list_bycourseId';
const ARTICLE_LIST_PATH = '/apikelo/resources/article/get_article_list_bymuluId';
const SIBLING_UNITS_PATH = '/apikelo/resources/course/get_same_level_mulu_list_by_mulu_id';
const PARAGRAPHS_PATH = '/apikelo/resources/article/get_article_neirong_list_byarticleId';
const ARTICLE_WORDS_PATH = '/apikelo/resources/article/get_article_danci_list_bymuluId';
const PARAGRAPH_AUDIO_PATH = '/apikelo/resources/article/get_article_neirong_mp3_bycontentId';
const ANALYSIS_PATH = '/apikelo/resources/article/get_article_ganalysis';
const NEW_WORD_PATH = '/words/coll/add_shengziben';

/** Every unit of the course with its articles (`course`, `list`). */
export function fetchCourseArticles(courseId: unknown): Promise<unknown> {
  return http.post<unknown>(UNIT_ARTICLES_PATH, courseId === undefined ? {} : { course_id: courseId });
}

/** One unit's articles (`id`, `name`, `list`). */
export function fetchUnitArticles(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(ARTICLE_LIST_PATH, { mulu_id: muluId });
}

/** The units of the same course level; the reply is the array itself. */
export function fetchSiblingUnits(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(SIBLING_UNITS_PATH, { mulu_id: muluId });
}

export function fetchParagraphs(articleId: unknown): Promise<unknown> {
  return http.post<unknown>(PARAGRAPHS_PATH, { article_id: articleId });
}

export function fetchArticleWords(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(ARTICLE_WORDS_PATH, { mulu_id: muluId });
}

/** A paragraph's recording (`en_content_mp3`), made for a paragraph that came without one. */
export function fetchParagraphAudio(contentId: unknown): Promise<unknown> {
  return http.post<unknown>(PARAGRAPH_AUDIO_PATH, { content_id: contentId });
}

/** The deep explanation, Markdown text. */
export function fetchAnalysis(articleId: unknown): Promise<unknown> {
  return http.post<unknown>(ANALYSIS_PATH, { article_id: articleId });
}

/** Flips the looked-up word's new-word mark; a tap of its own. */
export function toggleNewWord(courseId: unknown, danciXuexiId: unknown): Promise<unknown> {
  const params = courseId === undefined ? { danci_xuexi_id: danciXuexiId } : { course_id: courseId, danci_xuexi_id: danciXuexiId };
  return http.post<unknown>(NEW_WORD_PATH, params, { parallel: true });
}
