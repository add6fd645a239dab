// Word books: the catalogue by grade and publisher, the learner's own books, the practice book and the search.
import { dataOf, http, type ApiEnvelope } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';
import { readBookRows, readGradeTags, readPublisherTags, type GradeTag, type PublisherTag } from '@/types/books';
import type { CourseRecord } from '@/types/course';

const NEW_HOMES_PATH = '/apikelo/resources/course/new_homes';
const GRADE_LIST_PATH = '/apikelo/resources/course/get_grade_list';
const PUBLISHER_LIST_PATH = '/apikelo/resources/course/get_zhuan_ji_list';
/** Paged by the book picker's list. */
const GRADE_BOOKS_PATH = '/apikelo/resources/course/get_list_by_grade_and_zhuanji';
/** Paged by the lists of the learner's own books. */
const MY_COURSES_PATH = '/apikelo/resources/course/get_mycourse_List';
const SELECT_COURSE_PATH = '/apikelo/resources/course/select_course';
const REMOVE_COURSES_PATH = '/apikelo/resources/course/course_del_v2';
const COURSE_SEARCH_PATH = '/apikelo/common/course_search';

type CourseId = CourseRecord['course_id'];
type TagKey = number | string | undefined;

/** The practice book as sent; callers read it as they need. */
export function fetchPracticeCourse(): Promise<unknown> {
  return http.post(NEW_HOMES_PATH, {});
}

/**
 * The practice book as sent, for callers that read a refusal themselves: the client shows no message for it, and it
 * fails with the reply's `code`. 10200 says no book is chosen yet; its `data` may still name one.
 */
export async function fetchPracticeCourseOrRefusal(): Promise<unknown> {
  return dataOf(await http.post<ApiEnvelope>(NEW_HOMES_PATH, {}, { catch: true }));
}

export async function fetchGradeTags(): Promise<GradeTag[]> {
  return readGradeTags(await http.post(GRADE_LIST_PATH, {}));
}

export async function fetchPublisherTags(tagOneId: TagKey): Promise<PublisherTag[]> {
  return readPublisherTags(await http.post(PUBLISHER_LIST_PATH, { tag_one_id: tagOneId }));
}

/** The books of one grade and publisher, all at once. */
export async function fetchGradeBooks(tagOneId: TagKey, tagTwoId: TagKey): Promise<CourseRecord[]> {
  return readBookRows(await http.post(GRADE_BOOKS_PATH, { tag_one_id: tagOneId, tag_two_id: tagTwoId }));
}

/** Makes the book the practice book, with the list type where the caller sends one. */
export function selectCourse(courseId: CourseId, options: { type?: number } = {}): Promise<unknown> {
  return http.post(SELECT_COURSE_PATH, options.type === undefined ? { course_id: courseId } : { course_id: courseId, type: options.type });
}

/** Removes books from the learner's own list; the fields go out in the order the caller wrote them. */
export function removeCourses(params: { course_id: CourseId[]; type: number }): Promise<unknown> {
  return http.post(REMOVE_COURSES_PATH, params);
}

/** Books by name, edition or ISBN, as sent. */
export function searchBooks(key: string): Promise<unknown> {
  return http.post(COURSE_SEARCH_PATH, { key });
}

/** The pages of the learner's own books, asked with the caller's fields (`type` 2: the plan's list). */
export function myCourses(params: Record<string, unknown> = {}): PageFetch {
  return pagedList(MY_COURSES_PATH, params);
}

/** The pages of the books of one grade and publisher, asked with the caller's fields. */
export function gradeBooks(params: Record<string, unknown>): PageFetch {
  return pagedList(GRADE_BOOKS_PATH, params);
}
