// The article and the questions of an exercise page, asked together.
import { fetchQuestions, fetchSpeakingArticle } from '@/api/speaking';
import { readQuestions, readSpeakingArticle, type ComprehensionQuestion, type SpeakingArticle } from '@/types/article';
import { logger } from '@/utils/log';

const log = logger('pages_practice/components/loadExercise');

/**
 * Does not reject: a failed request or an unreadable article is logged and gives undefined, so the
 * questions can still load.
 */
export async function loadArticle(id: string): Promise<SpeakingArticle | undefined> {
  try {
    return readSpeakingArticle(await fetchSpeakingArticle(id));
  } catch (error) {
    log.warn('获取文章详情失败', error);
    return undefined;
  }
}

/**
 * A failed request gives an empty list. Options that cannot be parsed are only logged through the
 * callback, and the other questions remain.
 */
export async function loadQuestions(id: string): Promise<ComprehensionQuestion[]> {
  try {
    return readQuestions(await fetchQuestions(id), () => log.warn('解析选项失败'));
  } catch (error) {
    log.warn('获取选择题失败', error);
    return [];
  }
}
