// The study plan: the study-plan tab's book and days, and making, changing and reading a book's plan.
import { dataOf, http, type ApiEnvelope, type HttpOptions } from '@/mixins/http/http';
import { readCourseRecord, type CourseRecord } from '@/types/course';

const STUDY_HOMES_PATH = '/apikelo/study/homes';
const FAMILIAR_COUNT_PATH = '/apikelo/study/get_course_biaoshu_count';
const PLAN_EDIT_PATH = '/apikelo/study/jihua_edit';
const PLAN_DETAILS_PATH = '/apikelo/study/jihua_details';

type CourseId = CourseRecord['course_id'];

export interface PlanCounts {
  courseId: CourseId;
  perDay: number | undefined;
  days: number | undefined;
}

/** The plan book with the day's words and the day counts, as sent; the day is sent only when given. */
export function fetchStudyHomes(date?: string, options?: HttpOptions): Promise<unknown> {
  return http.post(STUDY_HOMES_PATH, date === undefined ? {} : { date }, options);
}

/** The book's familiar words, as sent (`count`). */
export function fetchFamiliarCount(courseId: CourseId): Promise<unknown> {
  return http.post(FAMILIAR_COUNT_PATH, { course_id: courseId });
}

/**
 * Makes a new plan for the book, from the start when `clearFamiliar`. A refusal fails with the reply's `code` and
 * message, which the client does not show: the caller does.
 */
export async function createPlan({ courseId, perDay, days }: PlanCounts, clearFamiliar: boolean): Promise<unknown> {
  const envelope = await http.post<ApiEnvelope>(
    PLAN_EDIT_PATH,
    { course_id: courseId, type: 1, danci_count: perDay, tianshu: days, biaoshu_clear: clearFamiliar ? 1 : 0 },
    { catch: true },
  );
  return dataOf(envelope);
}

/** Lays the running plan out again with new counts. */
export function changePlan({ courseId, perDay, days }: PlanCounts): Promise<unknown> {
  return http.post(PLAN_EDIT_PATH, { course_id: courseId, type: 2, danci_count: perDay, tianshu: days });
}

export async function fetchPlanDetails(courseId: CourseId, date: string): Promise<CourseRecord> {
  return readCourseRecord(await http.post(PLAN_DETAILS_PATH, { course_id: courseId, date }));
}
