// One-shot lessons made of recognised lines, and the AI analysis of a photographed question.
import type { Learner } from '../demo';
import { lessonsOf, type DemoSentence } from '../demo/photoLessons';
import { QUESTION_ANALYSIS } from '../demo/unitStudy';
import { fail, ok, withSession, type ApiHandler } from './shared';

const PHOTO = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+={0,2}$/i;
// One-shot lessons get ids of their own, apart from the seeded history.
const FIRST_ID = 9001;

const created = new WeakMap<Learner, Map<number, DemoSentence[]>>();

/** The sentences of a one-shot lesson this learner created, if it is one. */
export function createdLesson(learner: Learner, id: number): DemoSentence[] | undefined {
  return created.get(learner)?.get(id);
}

export const photoQuestionHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/aixue/createls': withSession(({ learner }, { params }) => {
    const list = Array.isArray(params.list) ? params.list : [];
    const lines = list.filter((line): line is string => typeof line === 'string');
    if (lines.length !== list.length || !lines.some((line) => line.trim())) return fail(400, '课文内容不能为空');
    const mine = created.get(learner) ?? new Map<number, DemoSentence[]>();
    created.set(learner, mine);
    const id = FIRST_ID + mine.size;
    mine.set(id, lines.filter((line) => line.trim()).map((line) => ({ sentence_en: line.trim(), sentence_cn: '' })));
    lessonsOf(learner).history.unshift({ id, summary: lines.find((line) => line.trim())!.trim(), time_group: '今天' });
    return ok({ id });
  }),

  '/third/weiruan/gpt_question': withSession((_session, { params }) => {
    if (typeof params.base64 !== 'string' || !PHOTO.test(params.base64)) return fail(400, '图片格式不正确');
    return ok(QUESTION_ANALYSIS);
  }),
};
