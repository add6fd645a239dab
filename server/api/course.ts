// Word books: the learner's current book, the catalogue by grade and publisher, and the learner's own books.
import { courseRecord } from '../demo';
import { bookRow, catalogueBook, chooseBook, demoGrades, gradeBooks, gradePublishers, removeFromShelf, shelfOf } from '../demo/books';
import { searchCatalogue, searchRow } from '../demo/bookSearch';
import { bookProgress, familiarCount, switchPlanBook } from '../demo/plans';
import { learnedWordCount } from '../demo/drills';
import { listReply } from './paging';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

export const NO_BOOK_CODE = 10200;

/** A whole number sent as a number or a text, 0 included; undefined otherwise. */
function keyParam(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** One id or a list of ids (numbers or texts); undefined when any of them is not an id. */
function idList(value: unknown): number[] | undefined {
  const items = Array.isArray(value) ? value : [value];
  const ids = items.map(idParam);
  return ids.length && ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
}

export const courseHandlers: Record<string, ApiHandler> = {
  '/apikelo/resources/course/new_homes': withSession((session) => {
    const book = catalogueBook(session.learner.courseId);
    if (!book) return fail(NO_BOOK_CODE, '请先选择教材');
    // The home tab's counters: words studied and words marked familiar.
    return ok({ ...courseRecord(book, session.learner), study_count: learnedWordCount(session.learner, book.id), biaoshu_count: familiarCount(session.learner, book.id) });
  }),

  '/apikelo/resources/course/get_grade_list': () =>
    ok({ list: demoGrades.map((grade) => ({ id: grade.id, tag_one_id: grade.tagOneId, name: grade.name })) }),

  '/apikelo/resources/course/get_zhuan_ji_list': ({ params }) => {
    const tagOneId = idParam(params.tag_one_id);
    if (tagOneId === undefined) return fail(400, '参数错误');
    const publishers = gradePublishers(tagOneId) ?? [];
    return ok({ list: publishers.map((p) => ({ id: p.id, tag_two_id: p.tagTwoId, name: p.name })) });
  },

  '/apikelo/resources/course/get_list_by_grade_and_zhuanji': ({ params, session }) => {
    const tagOneId = idParam(params.tag_one_id);
    const tagTwoId = keyParam(params.tag_two_id ?? 0);
    if (tagOneId === undefined || tagTwoId === undefined) return fail(400, '参数错误');
    return ok(listReply(gradeBooks(tagOneId, tagTwoId), params, (book) => bookRow(book, session?.learner)));
  },

  '/apikelo/resources/course/get_mycourse_List': withSession((session, { params }) => {
    const books = shelfOf(session.learner).flatMap((id) => catalogueBook(id) ?? []);
    return ok(listReply(books, params, (book) => ({ ...bookRow(book, session.learner), ...bookProgress(session.learner, book.id) })));
  }),

  '/apikelo/resources/course/select_course': withSession((session, { params }) => {
    const book = catalogueBook(idParam(params.course_id));
    if (!book) return fail(400, '词书不存在');
    chooseBook(session.learner, book);
    // Type 2 comes after a saved plan (and from the game picker): the book's plan, if any, becomes the plan book.
    if (idParam(params.type) === 2) switchPlanBook(session.learner, book.id);
    return ok();
  }),

  '/apikelo/resources/course/course_del_v2': withSession((session, { params }) => {
    const ids = idList(params.course_id);
    if (!ids) return fail(400, '请选择要删除的词书');
    if (ids.includes(session.learner.courseId ?? -1)) return fail(400, '当前在学的词书不能删除');
    removeFromShelf(session.learner, ids);
    return ok();
  }),

  // A part of a book's name, or the digits of its ISBN; open to learners without a session (the wizard searches too).
  '/apikelo/common/course_search': ({ params }) => {
    const key = typeof params.key === 'string' || typeof params.key === 'number' ? String(params.key).trim() : '';
    if (!key) return fail(400, '请输入搜索关键词');
    return ok({ list: searchCatalogue(key).map(searchRow) });
  },
};
