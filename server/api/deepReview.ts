// Deep review: a book's units for one drill, a unit's drill list and its items, the scores of each answer and
// the unit's word list.
import { catalogueBook } from '../demo/books';
import { drillItem, drillList, itemOf, scoreList, setScore, XL_TYPES } from '../demo/deepReview';
import { unitWords, wordRecord } from '../demo/words';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const BASE = '/apikelo/shendufuxi/dancixunlian';
const UNITS_PER_PAGE = 10;
const PREVIEW_WORDS = 3;

/**
 * Gives undefined both for a value that is no id and for a number outside `XL_TYPES`, so callers
 * need one check. The cast widens the element type so that `includes` accepts any number.
 */
function xlTypeOf(value: unknown): number | undefined {
  const n = idParam(value);
  return n !== undefined && (XL_TYPES as readonly number[]).includes(n) ? n : undefined;
}

/**
 * A flag may arrive as a boolean, a number or text. A missing flag, like every other value, counts
 * as false.
 */
const isTrue = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

/**
 * Pages count from 1 and `end` is exclusive, as `slice` expects: page 2 of size 10 gives 10 to 20.
 * A page that `idParam` can't read becomes page 1.
 */
function pageOf(value: unknown, size: number) {
  const page = idParam(value) ?? 1;
  return { start: (page - 1) * size, end: page * size };
}

/**
 * Scores are stored as 0 or 1 only. The text "1" gives 1, while 2, a missing value or unreadable
 * text gives 0.
 */
function scoreField(value: unknown): number {
  return Number(value) === 1 ? 1 : 0;
}

export const deepReviewHandlers: Record<string, ApiHandler> = {
  [`${BASE}/pt_course_mulu_list`]: withSession((_session, { params }) => {
    const book = catalogueBook(idParam(params.course_id));
    if (!book) return fail(400, '教材不存在');
    const { start, end } = pageOf(params.page, UNITS_PER_PAGE);
    // A page past the last unit slices to nothing, so the reply still succeeds, with an empty
    // `mulu`.
    const mulu = book.units.slice(start, end).map((unit) => ({
      id: unit.id,
      name: unit.name,
      ds: unitWords(unit.id).slice(0, PREVIEW_WORDS).map((word) => word.name),
    }));
    return ok({ course: { name: book.name, dc: book.wordCount }, mulu });
  }),

  [`${BASE}/pt_create_and_list`]: withSession(({ learner }, { params }) => {
    const xlType = xlTypeOf(params.xl_type);
    const muluId = idParam(params.mulu_id);
    if (xlType === undefined || muluId === undefined) return fail(400, '参数错误');
    return ok(drillList(learner, muluId, xlType, isTrue(params.force)));
  }),

  [`${BASE}/pt_xunlian_detail`]: withSession(({ learner }, { params }) => {
    const id = idParam(params.id);
    const item = id === undefined ? undefined : itemOf(id);
    // An item is found only when there is an id, but the compiler can't link the two, so the
    // second test narrows `id` for the call below.
    if (!item || id === undefined) return fail(400, '题目不存在');
    // The drill type and word come from the item the id stands for, so the request doesn't have to
    // repeat them.
    return ok(drillItem(id, item.xlType, item.word, learner, isTrue(params.showall)));
  }),

  [`${BASE}/pt_set_score`]: withSession(({ learner }, { params }) => {
    const id = idParam(params.id);
    if (id === undefined || !itemOf(id)) return fail(400, '题目不存在');
    setScore(learner, {
      id,
      score_sense: scoreField(params.score_sense),
      score_pron: scoreField(params.score_pron),
      score_spelling: scoreField(params.score_spelling),
      score_all: scoreField(params.score_all),
    });
    return ok();
  }),

  [`${BASE}/pt_get_score_list`]: withSession(({ learner }, { params }) => {
    const xlType = xlTypeOf(params.xl_type);
    const muluId = idParam(params.mulu_id);
    if (xlType === undefined || muluId === undefined) return fail(400, '参数错误');
    return ok(scoreList(learner, muluId, xlType));
  }),

  [`${BASE}/pt_danci_list`]: withSession(({ learner }, { params }) => {
    const muluId = idParam(params.mulu_id);
    // A unit id starts with its book's id: 10101 / 100 rounds down to 101. The search in that
    // book's units then refuses an id whose last two digits match no unit.
    const book = catalogueBook(muluId === undefined ? undefined : Math.floor(muluId / 100));
    const unit = book?.units.find((entry) => entry.id === muluId);
    if (!unit || muluId === undefined) return fail(400, '单元不存在');
    const words = unitWords(muluId);
    // Without a page the whole unit comes (the dictation set-up asks so, with a page size of 1).
    const { start, end } = params.page === undefined ? { start: 0, end: words.length } : pageOf(params.page, idParam(params.page_size) ?? UNITS_PER_PAGE);
    const danci = words.slice(start, end).map((word) => ({
      id: word.danciXuexiId,
      name: word.name,
      phonetic_en: word.british,
      phonetic_en_audio: wordRecord(word, learner).yinbiao_y_mp3,
      cixing: word.partOfSpeech,
      shiyi: word.meaning,
    }));
    // `total` counts the whole unit, not the page sent, so a caller can tell whether more pages
    // follow.
    return ok({ total: words.length, mulu: { name: unit.name }, danci });
  }),
};
