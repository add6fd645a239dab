// The home tab's book extras: whether the book follows a school textbook, and its AI-led learning plan.
import { ApiError, http } from '@/mixins/http/http';
import { readAiLearnGroups, type AiLearnGroup } from '@/types/aiLearn';
import { isRecord, type CourseRecord } from '@/types/course';
import { readSyncTextbookIndex, type SyncTextbookIndex } from '@/types/photoLesson';

const TEXTBOOK_PATH = '/apikelo/app/tongbuyingyu/index';
const AI_LEARN_PLAN_PATH = '/apikelo/app/ailingxue/get_plan';

type CourseId = CourseRecord['course_id'];

/** The book's textbook facts, as sent (`is_tongbu`). */
export function fetchTextbookInfo(courseId: CourseId): Promise<unknown> {
  return http.post(TEXTBOOK_PATH, { course_id: courseId });
}

export async function fetchAiLearnPlan(courseId: CourseId): Promise<AiLearnGroup[]> {
  const reply = await http.post<unknown>(AI_LEARN_PLAN_PATH, { course_id: courseId });
  // A reply without the plan's list is no plan: a failed load, not an empty plan.
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply.list : undefined;
  if (!Array.isArray(list)) throw new ApiError('reply', { message: 'the plan reply has no list' });
  return readAiLearnGroups(reply);
}

/** The book as a synchronised textbook: cover and units. */
export async function fetchSyncTextbook(courseId: CourseId): Promise<SyncTextbookIndex> {
  return readSyncTextbookIndex(await http.post(TEXTBOOK_PATH, { course_id: courseId }));
}
