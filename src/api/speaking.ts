// Speaking-English-in-China stories: an article, the course's catalogue, a paragraph's audio on demand and the
// article's multiple-choice questions.
import { http } from '@/mixins/http/http';

const SPEAKING_ARTICLE_PATH = '/apikelo/app/speakenglishchinese/get_article_detail_byarticleId';
const SPEAKING_CATALOGUE_PATH = '/apikelo/app/speakenglishchinese/get_article_title_bycourseId';
const SPEAKING_AUDIO_PATH = '/apikelo/app/speakenglishchinese/get_article_mp3_bycontentId';
const QUESTIONS_PATH = '/apikelo/app/speakenglishchinese/get_article_multiple_choice_byarticleId';

/**
 * Hands on the reply unread, as the other calls here do, so callers narrow the `unknown`
 * themselves.
 */
export function fetchSpeakingArticle(articleId: unknown): Promise<unknown> {
  return http.post<unknown>(SPEAKING_ARTICLE_PATH, { article_id: articleId });
}

export function fetchSpeakingCatalogue(courseId: unknown): Promise<unknown> {
  // Only `undefined` leaves the field out: a call without a course posts an empty body, while null
  // or 0 still goes out as `course_id`.
  return http.post<unknown>(SPEAKING_CATALOGUE_PATH, courseId === undefined ? {} : { course_id: courseId });
}

/** A paragraph's recording (`en_mp3`). */
export function fetchSpeakingAudio(contentId: unknown): Promise<unknown> {
  // Not parallel, and the path is the same for every paragraph: asking for content 8 while 7 is on
  // its way replaces the request for 7.
  return http.post<unknown>(SPEAKING_AUDIO_PATH, { content_id: contentId });
}

export function fetchQuestions(articleId: unknown): Promise<unknown> {
  return http.post<unknown>(QUESTIONS_PATH, { article_id: articleId });
}
