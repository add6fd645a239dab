// Study plans: the study home, the familiar count a plan starts from, making, changing and reading a plan.
import { catalogueBook } from '../demo/books';
import { changePlan, familiarCount, makePlan, planOf, planRecord, studyHome } from '../demo/plans';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const MAKE = 1;
const CHANGE = 2;

export const planHandlers: Record<string, ApiHandler> = {
  '/apikelo/study/homes': withSession((session) => ok(studyHome(session.learner))),

  '/apikelo/study/get_course_biaoshu_count': withSession((session, { params }) => {
    const book = catalogueBook(idParam(params.course_id));
    return book ? ok({ count: familiarCount(session.learner, book.id) }) : fail(400, '词书不存在');
  }),

  '/apikelo/study/jihua_edit': withSession((session, { params }) => {
    const book = catalogueBook(idParam(params.course_id));
    if (!book) return fail(400, '词书不存在');
    // `idParam` gives undefined for zero, negative, fractional and non-numeric values too, so the
    // check below covers more than absent fields.
    const perDay = idParam(params.danci_count);
    const days = idParam(params.tianshu);
    if (perDay === undefined || days === undefined) return fail(400, '请选择每天背词数和完成天数');
    const type = idParam(params.type);
    if (type === MAKE) {
      // The number of days is only validated; the plan's length follows from `perDay`, so 60 words
      // left at 20 a day make 3 days. Familiar marks are cleared just when `biaoshu_clear` is 1.
      makePlan(session.learner, book, perDay, { restart: idParam(params.biaoshu_clear) === 1 });
      return ok();
    }
    if (type === CHANGE) {
      // A change needs a plan already made for this book; it does not create one, and it does not
      // read `biaoshu_clear`.
      const plan = planOf(session.learner, book.id);
      if (!plan) return fail(400, '学习计划不存在');
      changePlan(session.learner, plan, perDay);
      return ok();
    }
    return fail(400, '参数错误');
  }),

  '/apikelo/study/jihua_details': withSession((session, { params }) => {
    const courseId = idParam(params.course_id);
    // An unusable id ends in the same refusal as a book without a plan.
    const plan = courseId === undefined ? undefined : planOf(session.learner, courseId);
    return plan ? ok(planRecord(session.learner, plan)) : fail(400, '学习计划不存在');
  }),
};
