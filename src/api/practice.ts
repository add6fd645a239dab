// Material for practising a word: its plan detail, the listening sentence, the phonetic symbols and the narrated explanations.
import { http } from '@/mixins/http/http';

const PLAN_DETAIL_PATH = '/apikelo/resources/danci/study_plan_and_details';
export const LISTEN_SENTENCE_PATH = '/apikelo/resources/danci/ting_liju_details';
const PHONETIC_LIST_PATH = '/apikelo/resources/guojiyinbiao/all_list';
const AI_ETYMOLOGY_PATH = '/words/dancixuexi/get_danci_ciyuan_ai';
export const CHINESE_EXPLANATION_PATH = '/proxy/recources/danci/getDanciChineseExplanation';
export const ENGLISH_EXPLANATION_PATH = '/proxy/recources/danci/getDanciEnglishExplanation';

/** A word of today's plan with what the five-step practice shows of it. */
export function fetchPlanWordDetail(courseId: unknown, danciXuexiId: unknown): Promise<unknown> {
  return http.post<unknown>(PLAN_DETAIL_PATH, { course_id: courseId, danci_xuexi_id: danciXuexiId });
}

/** The sentence the listen step plays, with its options. */
export function fetchListenSentence(courseId: unknown, danciId: unknown): Promise<unknown> {
  return http.post<unknown>(LISTEN_SENTENCE_PATH, { course_id: courseId, danci_id: danciId });
}

/** Every phonetic symbol with its recording (`list`). */
export function fetchPhoneticList(): Promise<unknown> {
  return http.post<unknown>(PHONETIC_LIST_PATH, {});
}

/** The etymology of a spelling, as the study pages tell it (`ciyuan`, `ciyuan_mp3`). */
export function fetchAiEtymology(danci: string): Promise<unknown> {
  return http.post<unknown>(AI_ETYMOLOGY_PATH, { danci });
}

export function fetchChineseExplanation(name: string): Promise<unknown> {
  return http.post<unknown>(CHINESE_EXPLANATION_PATH, { name });
}

export function fetchEnglishExplanation(name: string): Promise<unknown> {
  return http.post<unknown>(ENGLISH_EXPLANATION_PATH, { name });
}

/** Drops both explanations still on their way. */
export function abortExplanations(): void {
  http.abort(CHINESE_EXPLANATION_PATH);
  http.abort(ENGLISH_EXPLANATION_PATH);
}
