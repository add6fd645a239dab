// AI-led learning: the plan's creation, the exam's word records, score reports, wrong steps and part scores.
// The plan itself is answered by the home area (get_plan), which the home tab shares.
import { createPlan, partMistakes, partScores, recordScore, wordDetail, type PlanEntry } from '../demo/aiLearn';
import { fail, idParam, isPlainObject, ok, withSession, type ApiHandler } from './shared';

/**
 * Numeric text is accepted, so "85" gives 85. Negative, infinite and unreadable values count as 0
 * instead of failing the request, and there is no upper limit here.
 */
function score(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/**
 * One malformed item rejects the whole list, so a report is not recorded in part. An empty array
 * is valid and gives an empty list, which differs from undefined. Page numbers sent as text are
 * converted: ["1", "2"] becomes [1, 2].
 */
function entries(value: unknown): PlanEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: PlanEntry[] = [];
  for (const item of value) {
    if (!isPlainObject(item) || !Array.isArray(item.errorPage)) return undefined;
    list.push({ data: item.data, index: Number(item.index), errorPage: item.errorPage.map(Number) });
  }
  return list;
}

export const aiLearnHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/ailingxue/create_plan': withSession(({ learner }, { params }) => {
    const courseId = idParam(params.course_id);
    if (courseId === undefined) return fail(400, '词书不存在');
    // The flag counts when it is the boolean or the text "true"; other values such as 1 mean no.
    return createPlan(learner, courseId, params.is_force === true || params.is_force === 'true') ? ok() : fail(400, '词书单词不足');
  }),

  '/apikelo/app/ailingxue/get_word_detail': withSession(({ learner }, { params }) => {
    const id = idParam(params.danci_xuexi_id);
    const detail = id === undefined ? undefined : wordDetail(learner, id);
    return detail ? ok(detail) : fail(400, '单词不存在');
  }),

  '/apikelo/app/ailingxue/set_word_score': withSession(({ learner }, { params }) => {
    const id = idParam(params.danci_xuexi_id);
    const info = entries(params.info);
    // An empty `info` list passes, because an empty array is truthy; only a malformed or absent
    // one is refused.
    if (id === undefined || !info) return fail(400, '参数错误');
    const scores = { score_sense: score(params.score_sense), score_pron: score(params.score_pron), score_spelling: score(params.score_spelling) };
    // The course id is optional: when it cannot be read it goes on as undefined and is no reason
    // to refuse.
    return recordScore(learner, { danciXuexiId: id, courseId: idParam(params.course_id), scores, info }) ? ok() : fail(400, '单词不存在');
  }),

  '/apikelo/app/ailingxue/get_part_incorrect_word_list': withSession(({ learner }, { params }) => {
    const id = idParam(params.part_id);
    const rows = id === undefined ? undefined : partMistakes(learner, id);
    // An empty array is truthy, so a part without mistakes is answered with an empty list; only
    // undefined means there is no such part.
    return rows ? ok(rows) : fail(400, '关卡不存在');
  }),

  '/apikelo/app/ailingxue/get_part_score_list': withSession(({ learner }, { params }) => {
    const id = idParam(params.part_id);
    const rows = id === undefined ? undefined : partScores(learner, id);
    return rows ? ok(rows) : fail(400, '关卡不存在');
  }),
};
