// What a learner has learned of the word books: the books learned in (the shelf), and one book's words by
// learning state and familiar mark, with the counts of the four learning tabs.
import type { Learner } from '../demo';
import { bookRow, catalogueBook, shelfOf } from '../demo/books';
import { studiedWordIds } from '../demo/drills';
import { bookWords, wordMarks, wordRecord, MARK_SET, type DemoWord } from '../demo/words';
import { listReply } from './paging';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const studiedIds = studiedWordIds;

/**
 * The table is looked up by the string form of `is_study`, so '1' and 1 pick the same test. A
 * value such as 0 or a missing field finds no entry, and the rows are then not filtered by
 * learning state.
 */
const STUDY_FILTERS: Record<string, (studied: boolean) => boolean> = {
  '1': (studied) => studied,
  '2': (studied) => !studied,
};

/** One book's words as the learned-words pages ask for them (`is_study`, `is_biaoshu`: 0 all, 1 yes, 2 no). */
export function learnedWordsReply(learner: Learner, params: Record<string, unknown>) {
  const courseId = idParam(params.course_id);
  const book = catalogueBook(courseId);
  if (!book) return fail(400, '参数错误');
  const words = bookWords(book.id);
  // The set is taken once, so the filter and the counts below judge each word by the same state.
  const studied = studiedIds(learner);
  const isStudied = (word: DemoWord) => studied.has(word.danciXuexiId);
  const isFamiliar = (word: DemoWord) => wordMarks(learner, word.danciXuexiId).is_biaoshu === MARK_SET;
  const byStudy = STUDY_FILTERS[String(params.is_study)];
  const familiar = Number(params.is_biaoshu);
  // A row must pass both filters: `is_study` 1 with `is_biaoshu` 2 keeps words that are studied
  // but not familiar. A missing `is_biaoshu` becomes NaN, which is neither 1 nor 2, so it lets the
  // word through.
  const rows = words.filter(
    (word) => (!byStudy || byStudy(isStudied(word))) && (familiar !== 1 && familiar !== 2 ? true : isFamiliar(word) === (familiar === 1)),
  );
  const row = bookRow(book, learner);
  // The four counts run over `words`, the whole book, and stay the same whichever tab is asked
  // for. The `count` from `listReply` is that of the filtered rows.
  return ok({
    ...listReply(rows, params, (word) => wordRecord(word, learner)),
    course: { course_id: row.course_id, course_name: row.course_name, course_img: row.course_img, shu_icon_1: row.shu_icon_1 },
    all_count: words.length,
    study_count: words.filter(isStudied).length,
    biaoshu_count: words.filter(isFamiliar).length,
    not_study_count: words.filter((word) => !isStudied(word)).length,
  });
}

export const learnedHandlers: Record<string, ApiHandler> = {
  '/apikelo/resources/course/get_course_danci_list_byCourseid': withSession(({ learner }, { params }) => {
    const studied = studiedIds(learner);
    // A shelf id without a catalogue book is dropped here, before paging, so `count` covers only
    // the books that can be shown.
    const books = shelfOf(learner).flatMap((id) => {
      const book = catalogueBook(id);
      return book ? [book] : [];
    });
    return ok(
      listReply(books, params, (book) => ({
        id: book.id,
        course_name: book.name,
        shu_icon_1: bookRow(book, learner).shu_icon_1,
        study_danci_count: bookWords(book.id).filter((word) => studied.has(word.danciXuexiId)).length,
        all_danci_count: bookWords(book.id).length,
      })),
    );
  }),
};
