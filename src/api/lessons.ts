// Generated lessons: the sentences of one lesson.
import { http } from '@/mixins/http/http';

const LESSON_PATH = '/apikelo/app/aixue/getls';

/** The lesson's sentences, as sent (`sentence_list`). */
export function fetchLesson(id: string): Promise<unknown> {
  return http.post(LESSON_PATH, { id });
}
