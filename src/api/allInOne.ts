// The all-in-one study flow: the word ids of a unit or a plan day, a word of the plan, and the directory pages.
import { http } from '@/mixins/http/http';
import { WORD_PAGE_PATH } from './study';
import { readAllInOneWord, readDirectoryPage, readWordIds, type AllInOneWord, type DirectoryPage } from '@/types/allInOneWord';

export const UNIT_ID_LIST_PATH = '/apikelo/xuelianyiti/coursemulu/idlist';
export const PLAN_ID_LIST_PATH = '/apikelo/xuelianyiti/studyplan/idlist';
export const PLAN_WORD_PATH = '/apikelo/xuelianyiti/studyplan/worddetail';
export const UNIT_WORD_PAGE_PATH = '/apikelo/xuelianyiti/coursemulu/wordpage';
export const PLAN_WORD_PAGE_PATH = WORD_PAGE_PATH;

export const DIRECTORY_PAGE_SIZE = 30;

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

export async function fetchUnitDirectory(muluId: string, page: number, studyStatus: number): Promise<DirectoryPage> {
  return readDirectoryPage(await http.post(UNIT_WORD_PAGE_PATH, { mulu_id: muluId, page, limit: DIRECTORY_PAGE_SIZE, study_status: studyStatus }));
}

export async function fetchPlanDirectory(courseId: string, type: PlanKind, page: number): Promise<DirectoryPage> {
  return readDirectoryPage(await http.post(PLAN_WORD_PAGE_PATH, { page, limit: DIRECTORY_PAGE_SIZE, course_id: courseId, type, date: '' }));
}
