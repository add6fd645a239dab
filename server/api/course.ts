// Word books.
import { courseRecord, findBook } from '../demo';
import { fail, ok, withSession, type ApiHandler } from './shared';

export const NO_BOOK_CODE = 10200;

export const courseHandlers: Record<string, ApiHandler> = {
  '/apikelo/resources/course/new_homes': withSession((session) => {
    const book = findBook(session.learner.courseId);
    return book ? ok(courseRecord(book, session.learner)) : fail(NO_BOOK_CODE, '请先选择教材');
  }),
};
