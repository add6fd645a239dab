// The English-900 sentence course: its units, a unit's averages, words and sentence patterns.
import { courseUnits, findCourseUnit, unitIcon } from '../demo/english900';
import { phonemesOf } from './scoring';
import { speechUrl } from './speech';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const UNIT_PAGE = 10;
const BASE = '/apikelo/app/yingyukouyujiubaiju/';

/**
 * Handlers that work on one unit resolve mulu_id here. An id that idParam cannot read or that
 * names no unit ends as undefined, which each caller must turn into a 400.
 */
function unitOf(params: Record<string, unknown>) {
  return findCourseUnit(idParam(params.mulu_id));
}

export const english900Handlers: Record<string, ApiHandler> = {
  // Pages of ten; the page size is the server's own.
  [`${BASE}get_mulu_list`]: withSession((_session, { params }) => {
    const page = idParam(params.page) ?? 1;
    // Pages count from 1, so page 2 takes slice(10, 20). A page past the end gives an empty list,
    // not an error.
    const rows = courseUnits.slice((page - 1) * UNIT_PAGE, page * UNIT_PAGE);
    return ok({ list: rows.map((unit) => ({ id: unit.id, name: unit.name, icon: unitIcon(unit), score: unit.score })) });
  }),
  [`${BASE}get_mulu_type_eval_lalue`]: withSession((_session, { params }) => {
    const unit = unitOf(params);
    if (!unit) return fail(400, '单元不存在');
    const a = unit.averages;
    // A unit without averages still answers with success, with an empty object in place of the
    // four values.
    return ok(a ? { danci_avg_value: a.danci, juzi_avg_value: a.juzi, lianxi_avg_value: a.lianxi, duihua_avg_value: a.duihua } : {});
  }),
  [`${BASE}get_ganci_list`]: withSession((_session, { params }) => {
    const unit = unitOf(params);
    if (!unit) return fail(400, '单元不存在');
    const list = unit.words.map((word, i) => {
      // Builds the phonetic text word by word: the symbols of one word are joined without a gap,
      // and the words are joined again by a space. Both yinbiao_m and yinbiao_y get this same
      // text.
      const phonetic = word.name.split(' ').map((part) => phonemesOf(part).map((p) => p.yinbiao).join('')).join(' ');
      // The id is the unit's id times 100 plus the place counted from 1, so the third word of unit
      // 2 gets 203.
      return { id: unit.id * 100 + i + 1, name: word.name, shiyi: word.shiyi, yinbiao_m: phonetic, yinbiao_m_mp3: '', yinbiao_y: phonetic, yinbiao_y_mp3: '' };
    });
    return ok({ list, count: list.length });
  }),
  [`${BASE}get_tihuanlianxi_list`]: withSession((_session, { params }) => {
    const unit = unitOf(params);
    if (!unit) return fail(400, '单元不存在');
    return ok({ list: unit.drills });
  }),
  [`${BASE}get_duihua_list`]: withSession((_session, { params }) => {
    const unit = unitOf(params);
    if (!unit) return fail(400, '单元不存在');
    return ok({ list: unit.dialogues.map((row) => ({ id: row.id, pianci: row.pianci })) });
  }),
  [`${BASE}get_duihua_detail`]: withSession((_session, { params }) => {
    // An unknown unit and an unknown pianci both leave dialogue undefined and share one refusal.
    const dialogue = unitOf(params)?.dialogues.find((row) => row.pianci === idParam(params.pianci));
    if (!dialogue) return fail(400, '对话不存在');
    // Line ids extend the dialogue's id: the first line of dialogue 12 gets 121. They stay unique
    // across dialogues up to ten lines each.
    const list = dialogue.lines.map((line, i) => ({ id: dialogue.id * 10 + i + 1, wenben: line.wenben, shiyi: line.shiyi, wenben_mp3: speechUrl(line.wenben) }));
    return ok({ list });
  }),
  [`${BASE}get_juxing_list`]: withSession((_session, { params }) => {
    const unit = unitOf(params);
    if (!unit) return fail(400, '单元不存在');
    // Starting at 51 keeps sentence ids apart from the word ids of the same unit while it has at
    // most 50 words: unit 2 has words from 201 and sentences from 251.
    const list = unit.sentences.map((sentence, i) => ({ id: unit.id * 100 + 50 + i + 1, name: sentence.name, shiyi: sentence.shiyi, name_mp3: '' }));
    return ok({ list, count: list.length });
  }),
};
