// The home tab's book extras: whether a book is a synchronised textbook, and its AI-led learning plan.
import { catalogueBook, coverOf } from '../demo/books';
import { aiGroupsOf } from '../demo/aiGroups';
import { planGroups } from '../demo/aiLearn';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

/** The demo books that follow a school textbook lesson by lesson. */
export const SYNCHRONISED_BOOKS: ReadonlySet<number> = new Set([101]);

export const homeHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/tongbuyingyu/index': withSession((_session, { params }) => {
    const book = catalogueBook(idParam(params.course_id));
    if (!book) return fail(400, '词书不存在');
    // The units as the practice tab shows them; the first is the one being studied.
    const mulu = book.units.map((unit, index) => ({
      id: unit.id,
      name: unit.name,
      is_study: index === 0 ? 1 : 0,
      speak_english_article_id: index === 0 ? 61 : '',
    }));
    return ok({ course_id: book.id, is_tongbu: SYNCHRONISED_BOOKS.has(book.id) ? 1 : 0, shu_icon_1: coverOf(book), mulu });
  }),

  '/apikelo/app/ailingxue/get_plan': withSession((session, { params }) => {
    const courseId = idParam(params.course_id);
    // A plan the AI-led pages created wins over the one derived from the words learned.
    const groups = planGroups(session.learner, courseId) ?? aiGroupsOf(courseId, session.learner);
    return groups ? ok(groups) : fail(400, '词书不存在');
  }),
};
