// A book's units as practice groups, each with its words.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';
import type { CourseRecord } from '@/types/course';

/** Paged by the group list. */
const UNIT_GROUPS_PATH = '/apikelo/resources/danci/mulu_danci_list';

/** All the book's groups at once, as sent (`list`). */
export function fetchUnitGroups(courseId: CourseRecord['course_id'], paging?: { page: number; limit: number }): Promise<unknown> {
  return http.post(UNIT_GROUPS_PATH, { course_id: courseId, ...paging });
}

/** The pages of a book's groups. */
export function unitGroups(courseId: CourseRecord['course_id']): PageFetch {
  return pagedList(UNIT_GROUPS_PATH, { course_id: courseId });
}
