// AI-led learning: the plan's creation, the exam's word record, its score reports, the part's wrong steps and
// scores. The plan itself is read through the home area, which the home tab shares.
import { http } from '@/mixins/http/http';
import {
  readAiLearnWordDetail,
  readIncorrectList,
  readPartScoreList,
  type AiLearnScoreReport,
  type AiLearnWordDetail,
  type MistakeEntry,
  type PartScoreRow,
} from '@/types/aiLearn';

export { fetchAiLearnPlan } from './home';

const CREATE_PLAN_PATH = '/apikelo/app/ailingxue/create_plan';
const WORD_DETAIL_PATH = '/apikelo/app/ailingxue/get_word_detail';
const WORD_SCORE_PATH = '/apikelo/app/ailingxue/set_word_score';
const INCORRECT_PATH = '/apikelo/app/ailingxue/get_part_incorrect_word_list';
const SCORE_LIST_PATH = '/apikelo/app/ailingxue/get_part_score_list';

/** `force` false makes sure the plan exists; true starts it again. */
export function createAiLearnPlan(courseId: unknown, force: boolean): Promise<unknown> {
  return http.post(CREATE_PLAN_PATH, { course_id: courseId, is_force: force });
}

/** Rejects as the request client does; a reply that is no record gives undefined. */
export async function fetchAiLearnWord(danciXuexiId: unknown): Promise<AiLearnWordDetail | undefined> {
  return readAiLearnWordDetail(await http.post(WORD_DETAIL_PATH, { danci_xuexi_id: danciXuexiId }));
}

/** A word's score; each report is its own call, which neither the next report nor a closing page cancels. */
export function sendWordScore(report: AiLearnScoreReport): Promise<unknown> {
  return http.post(WORD_SCORE_PATH, { ...report }, { parallel: true });
}

export async function fetchPartMistakes(partId: unknown): Promise<MistakeEntry[]> {
  return readIncorrectList(await http.post(INCORRECT_PATH, { part_id: partId }));
}

export async function fetchPartScores(partId: unknown): Promise<PartScoreRow[]> {
  return readPartScoreList(await http.post(SCORE_LIST_PATH, { part_id: partId }));
}
