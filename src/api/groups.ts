// A book's units as practice groups, each with its words.
import { http } from '@/mixins/http/http';
import type { CourseRecord } from '@/types/course';

/** Paged by the group list. */
export const UNIT_GROUPS_PATH = '/apikelo/resources/danci/mulu_danci_list';

/** All the book's groups at once, as sent (`list`). */
export function fetchUnitGroups(courseId: CourseRecord['course_id'], paging?: { page: number; limit: number }): Promise<unknown> {
  return http.post(UNIT_GROUPS_PATH, { course_id: courseId, ...paging });
}
