// The sentences of a generated lesson for reading aloud; their ids are the ones the sentence scoring knows.
import { DEMO_SENTENCES } from './scoring';
import { historyLesson } from '../demo/photoLessons';
import { createdLesson } from './photoQuestions';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const TRANSLATIONS: Record<number, string> = {
  1: '大家早上好。',
  2: '我非常喜欢苹果。',
  3: '你叫什么名字？',
  4: '这是我的妹妹。',
  5: '这是你的铅笔吗？',
};

/**
 * The values are sentence ids, used for both the English table and `TRANSLATIONS`: lesson 2 gives
 * sentences 4 and 5. A new id here needs an entry in both.
 */
const LESSONS: Record<number, number[]> = { 1: [1, 2, 3], 2: [4, 5] };

export const lessonHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/aixue/getls': withSession(({ learner }, { params }) => {
    // The learner's created lesson is tried first, so it wins over a fixed lesson with the same
    // id. An unusable id becomes 0, which has no entry in `LESSONS`.
    const made = createdLesson(learner, idParam(params.id) ?? 0);
    if (made) return ok({ sentence_list: made });
    const ids = LESSONS[idParam(params.id) ?? 0];
    // The history is asked only when no fixed lesson has the id, so fixed lessons come before
    // history rows.
    const fromHistory = ids ? undefined : historyLesson(learner, idParam(params.id) ?? 0);
    if (fromHistory) return ok({ sentence_list: fromHistory });
    if (!ids) return fail(400, '课程不存在');
    return ok({ sentence_list: ids.map((id) => ({ id, sentence_en: DEMO_SENTENCES[id], sentence_cn: TRANSLATIONS[id] })) });
  }),
};
