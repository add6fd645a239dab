// The home tab's book extras: whether the book follows a school textbook, and its AI-led learning plan.
import { http } from '@/mixins/http/http';
import { readAiLearnGroups, type AiLearnGroup } from '@/types/aiLearn';
import type { CourseRecord } from '@/types/course';
import { readSyncTextbookIndex, type SyncTextbookIndex } from '@/types/photoLesson';

const TEXTBOOK_PATH = '/apikelo/app/tongbuyingyu/index';
const AI_LEARN_PLAN_PATH = '/apikelo/app/ailingxue/get_plan';

type CourseId = CourseRecord['course_id'];

/** The book's textbook facts, as sent (`is_tongbu`). */
export function fetchTextbookInfo(courseId: CourseId): Promise<unknown> {
  return http.post(TEXTBOOK_PATH, { course_id: courseId });
}

export async function fetchAiLearnPlan(courseId: CourseId): Promise<AiLearnGroup[]> {
  return readAiLearnGroups(await http.post(AI_LEARN_PLAN_PATH, { course_id: courseId }));
}

/** The book as a synchronised textbook: cover and units. */
export async function fetchSyncTextbook(courseId: CourseId): Promise<SyncTextbookIndex> {
  return readSyncTextbookIndex(await http.post(TEXTBOOK_PATH, { course_id: courseId }));
}
