// A plan day's words for the word list and the drills, a book's units for drilling, and the reports the drills
// and the study pages send as each answer happens.
import type { Learner } from '../demo';
import { catalogueBook } from '../demo/books';
import { drillRecord, drillReports, studiedWordIds, type DrillReportKind } from '../demo/drills';
import { planBookId, studyHome } from '../demo/plans';
import { bookWords, findWord, unitWords, wordMarks, wordRecord, MARK_SET, type DemoWord } from '../demo/words';
import { listReply } from './paging';
import { fail, idParam, isPlainObject, ok, withSession, type ApiHandler } from './shared';

export type DayKind = 'xuexi' | 'fuxi';

/** A plan day's key as the plan sends it ("2024-05-01"); anything else means today. */
function dayOf(value: unknown): Date {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim()) : null;
  if (!match) return new Date();
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

/** The new words or the reviews of a day of the learner's plan; none for a book that is not the plan book. */
export function planDayWords(learner: Learner, params: Record<string, unknown>, kind: DayKind): DemoWord[] {
  const asked = idParam(params.course_id);
  const planBook = planBookId(learner);
  if (planBook === null || (asked !== undefined && asked !== planBook)) return [];
  const { course } = studyHome(learner, dayOf(params.date));
  const rows: unknown = kind === 'xuexi' ? (course as { new_words?: unknown }).new_words : (course as { review_words?: unknown }).review_words;
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row) => {
    const id = isPlainObject(row) ? idParam(row.danci_xuexi_id) : undefined;
    const word = id === undefined ? undefined : findWord(id);
    return word ? [word] : [];
  });
}

// `is_biaoshu`: 1 familiar words only, 2 the others, 0 or none all of them.
function byFamiliar(words: DemoWord[], learner: Learner, value: unknown): DemoWord[] {
  const wanted = Number(value);
  if (wanted !== 1 && wanted !== 2) return words;
  return words.filter((word) => (wordMarks(learner, word.danciXuexiId).is_biaoshu === MARK_SET) === (wanted === 1));
}

// The plan word list reads its marks as true and false.
function wordPageRow(word: DemoWord, learner: Learner) {
  const record = wordRecord(word, learner);
  return {
    ...record,
    is_biaoshu: record.is_biaoshu === MARK_SET,
    is_shengci: record.is_shengci === MARK_SET,
    is_shoucang: record.is_shoucang === MARK_SET,
  };
}

function dayList(kind: DayKind): ApiHandler {
  return withSession(({ learner }, { params }) => {
    const words = byFamiliar(planDayWords(learner, params, kind), learner, params.is_biaoshu);
    return ok(listReply(words, params, (word) => drillRecord(word, learner)));
  });
}

function report(kind: DrillReportKind, idField: string): ApiHandler {
  return withSession(({ learner }, { params }) => {
    const id = idParam(params[idField]);
    const word = id === undefined ? undefined : findWord(id);
    if (!word) return fail(400, '单词不存在');
    const entry = { kind, danciXuexiId: word.danciXuexiId, courseId: idParam(params.course_id), at: Date.now() };
    if (kind === 'train') {
      const result = Number(params.result);
      const type = idParam(params.type);
      if ((result !== 0 && result !== 1) || type === undefined) return fail(400, '参数错误');
      drillReports(learner).push({ ...entry, result, type });
    } else {
      drillReports(learner).push(entry);
    }
    return ok();
  });
}

// A book's words by learning status, as the learned words page asks with `tab_value`: -1 all, 1 learned
// (studied or practised in a drill of the plan), 3 mastered (marked familiar), 2 not learned; with the four counts.
function learnedList(learner: Learner, params: Record<string, unknown>) {
  const words = bookWords(idParam(params.course_id) ?? 0);
  const studied = studiedWordIds(learner);
  const isStudied = (word: DemoWord) => studied.has(word.danciXuexiId);
  const isFamiliar = (word: DemoWord) => wordMarks(learner, word.danciXuexiId).is_biaoshu === MARK_SET;
  const byStatus: Record<string, (word: DemoWord) => boolean> = {
    '1': isStudied,
    '3': isFamiliar,
    '2': (word) => !isStudied(word),
  };
  const status = byStatus[String(params.tab_value)];
  const rows = byFamiliar(status ? words.filter(status) : words, learner, params.is_biaoshu);
  return {
    ...listReply(rows, params, (word) => wordRecord(word, learner)),
    total: {
      all_count: words.length,
      has_study_count: words.filter(isStudied).length,
      has_biaoshu_count: words.filter(isFamiliar).length,
      not_study_count: words.filter((word) => !isStudied(word)).length,
    },
  };
}

const planDayXuexi = dayList('xuexi');
const DAY_TITLES: Record<DayKind, string> = { xuexi: '今日新词', fuxi: '今日复习' };

export const studyHandlers: Record<string, ApiHandler> = {
  // One page of a plan day's words under the directory's title, without a total.
  '/apikelo/xuelianyiti/studyplan/wordpage': withSession(({ learner }, { params }) => {
    const kind: DayKind = params.type === 'fuxi' ? 'fuxi' : 'xuexi';
    const words = byFamiliar(planDayWords(learner, params, kind), learner, params.is_biaoshu);
    return ok({ title: DAY_TITLES[kind], data: listReply(words, params, (word) => wordPageRow(word, learner)).list });
  }),

  '/apikelo/study/xuexi_list': (call) =>
    call.params.tab_value === undefined ? planDayXuexi(call) : withSession(({ learner }, { params }) => ok(learnedList(learner, params)))(call),
  '/apikelo/study/fuxi_list': dayList('fuxi'),

  // A book's units for drilling; `is_danci` 1: the unit has words to drill.
  '/words/mulu/mulu_list': withSession((_session, { params }) => {
    const book = catalogueBook(idParam(params.course_id));
    const list = (book?.units ?? []).map((unit) => ({
      mulu_id: unit.id,
      mulu_name: unit.name,
      course_id: book!.id,
      danci_count: unitWords(unit.id).length,
      is_danci: unitWords(unit.id).length > 0 ? 1 : 2,
      is_duanwen: 2,
    }));
    return ok({ list, count: list.length });
  }),

  '/apikelo/study/report_danci_xuexi': report('xuexi', 'danci_xuexi_id'),
  '/apikelo/study/report_danci_fuxi': report('fuxi', 'danci_xuexi_ids'),
  '/apikelo/words/train/submit_result': report('train', 'danci_xuexi_id'),
  '/apikelo/resources/danci/study_danci': report('study', 'danci_xuexi_id'),
};
