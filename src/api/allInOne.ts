// The all-in-one study flow: the word ids of a unit or a plan day, a word of the plan, and the directory pages.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';
import { WORD_PAGE_PATH } from './study';
import { readAllInOneWord, readWordIds, type AllInOneWord } from '@/types/allInOneWord';

export const UNIT_ID_LIST_PATH = '/apikelo/xuelianyiti/coursemulu/idlist';
export const PLAN_ID_LIST_PATH = '/apikelo/xuelianyiti/studyplan/idlist';
export const PLAN_WORD_PATH = '/apikelo/xuelianyiti/studyplan/worddetail';
const UNIT_WORD_PAGE_PATH = '/apikelo/xuelianyiti/coursemulu/wordpage';
export const PLAN_WORD_PAGE_PATH = WORD_PAGE_PATH;

export const DIRECTORY_PAGE_SIZE = 30;

/** A unit's word list, ten a page, with the unit's articles: {`data`, `articles`}; `bs` 0 all, 1 mastered, 2 not yet. */
export const CATALOGUE_LIST_PATH = '/apikelo/study/common/course_mulu_danci_list';
export const CATALOGUE_PAGE_SIZE = 10;

export type MasteryFilter = 'all' | 'unmastered' | 'mastered';

/** The list's `bs` for a filter. */
export function masteryBs(filter: MasteryFilter): number {
  return filter === 'unmastered' ? 2 : filter === 'mastered' ? 1 : 0;
}

/** The flow's and the passes page's `study_status` for a filter: the other coding. */
export function masteryStudyStatus(filter: MasteryFilter): number {
  return filter === 'unmastered' ? 1 : filter === 'mastered' ? 2 : 0;
}

export type PlanKind = 'xuexi' | 'fuxi';

export async function fetchUnitWordIds(muluId: string, studyStatus: number): Promise<(number | string)[]> {
  return readWordIds(await http.post(UNIT_ID_LIST_PATH, { mulu_id: muluId, study_status: studyStatus }));
}

export async function fetchPlanWordIds(courseId: string, type: PlanKind): Promise<(number | string)[]> {
  return readWordIds(await http.post(PLAN_ID_LIST_PATH, { course_id: courseId, type, date: '' }));
}

export async function fetchPlanWord(id: string): Promise<AllInOneWord> {
  return readAllInOneWord(await http.post(PLAN_WORD_PATH, { id }));
}

/** The pages of the directory: the plan day's words, or else the unit's. */
export function directoryWords(
  plan: { courseId: string; type: PlanKind } | undefined,
  unit: { muluId: string; studyStatus: number },
): PageFetch {
  if (plan) return pagedList(PLAN_WORD_PAGE_PATH, { course_id: plan.courseId, type: plan.type, date: '' });
  return pagedList(UNIT_WORD_PAGE_PATH, { mulu_id: unit.muluId, study_status: unit.studyStatus });
}

/** The pages of a unit's word list under a mastery filter's `bs`. */
export function catalogueWords(muluId: unknown, bs: unknown): PageFetch {
  return pagedList(CATALOGUE_LIST_PATH, { mulu_id: muluId, bs });
}
