// One-shot lessons made of recognised lines, and the AI analysis of a photographed question.
import { http } from '@/mixins/http/http';

const CREATE_LESSON_PATH = '/apikelo/app/aixue/createls';
const QUESTION_ANALYSIS_PATH = '/third/weiruan/gpt_question';

/** Creates a one-shot lesson of the lines, empty ones included; the reply holds its `id`. */
export function createOneShotLesson(list: readonly string[]): Promise<unknown> {
  return http.post<unknown>(CREATE_LESSON_PATH, { list: [...list] });
}

/** The analysis of a photo given as a data URL. */
export function analyseQuestionPhoto(base64: string): Promise<unknown> {
  return http.post<unknown>(QUESTION_ANALYSIS_PATH, { base64 });
}

export function abortQuestionAnalysis(): void {
  http.abort(QUESTION_ANALYSIS_PATH);
}
