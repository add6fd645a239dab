// A unit's key points (words, sentence patterns, grammar notes), its grammar points with their study record,
// and its two grammar quizzes.
import { unitWords, wordRecord } from '../demo/words';
import { BLANK_QUESTIONS, CHOICE_QUESTIONS, GRAMMAR_NOTES, GRAMMAR_POINTS, PATTERNS } from '../demo/unitStudy';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const NO_UNIT = '单元不存在';

/** Answers for a unit named by `mulu_id`. */
function forUnit(answer: (muluId: number, learner: Parameters<typeof wordRecord>[1]) => unknown): ApiHandler {
  // Only the form of `mulu_id` is checked: an id that parses but names no unit still reaches
  // `answer`, so the word list comes back empty instead of being refused. `answer` does not run
  // without a parsed id.
  return withSession(({ learner }, { params }) => {
    const muluId = idParam(params.mulu_id);
    return muluId === undefined ? fail(400, NO_UNIT) : ok(answer(muluId, learner));
  });
}

/**
 * Takes `onDemandMp3` out of the row, so a client gets that recording only by asking for the
 * pattern's mp3 by id. The four zeros come after the spread and would win over fields of the same
 * name.
 */
const patternRow = ({ onDemandMp3: _onDemand, ...row }: (typeof PATTERNS)[number]) => ({ ...row, result: 0, pronunciation: 0, fluency: 0, integrity: 0 });

export const unitStudyHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/speakenglishchinese/get_danci_list_bymuluid': forUnit((muluId, learner) => ({
    list: unitWords(muluId).map((word) => {
      // The marks go out as `wordRecord` gives them, not turned into true and false as in the plan
      // word list.
      const record = wordRecord(word, learner);
      return {
        id: record.danci_xuexi_id,
        name: record.name,
        yinbiao_y: record.yinbiao_y,
        shiyi: record.shiyi,
        image: record.image,
        yinbiao_m_mp3: record.yinbiao_m_mp3,
        is_shoucang: record.is_shoucang,
        is_biaoshu: record.is_biaoshu,
        is_shengci: record.is_shengci,
      };
    }),
  })),
  '/apikelo/app/speakenglishchinese/get_juxing_bymuluId': forUnit(() => ({ list: PATTERNS.map(patternRow) })),
  '/apikelo/app/speakenglishchinese/get_yufa_bymuluId': forUnit(() => ({ list: GRAMMAR_NOTES })),
  '/apikelo/app/speakenglishchinese/get_juxing_mp3_byjuxingId': withSession((_session, { params }) => {
    const pattern = PATTERNS.find((p) => p.id === idParam(params.juxing_id));
    if (!pattern) return fail(400, '句型不存在');
    // With `||` and not `??`, a pattern whose `sentense_mp3` is an empty string also falls through
    // to the recording held back from the list.
    return ok({ sentense: pattern.sentense, sentense_mp3: pattern.sentense_mp3 || pattern.onDemandMp3 });
  }),
  '/apikelo/app/aitongbuxue/yyjc_yufas': forUnit(() => GRAMMAR_POINTS),
  '/apikelo/app/aitongbuxue/yyjc_yufa_study': withSession((_session, { params }) =>
    GRAMMAR_POINTS.some((p) => p.id === idParam(params.id)) ? ok() : fail(400, '语法不存在'),
  ),
  '/apikelo/app/aitongbuxue/yyjc_yufa_xzt': forUnit(() => CHOICE_QUESTIONS),
  '/apikelo/app/aitongbuxue/yyjc_yufa_tkt': forUnit(() => BLANK_QUESTIONS),
};
