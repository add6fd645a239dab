// Word lists of a unit or book, and the look-ups by spelling.
import type { Learner } from '../demo';
import { bookWords, unitWords, wordMarks, wordRecord, wordsSpelled, wordsStartingWith, MARK_SET, type DemoWord } from '../demo/words';
import { drillRecord } from '../demo/drills';
import { listReply } from './paging';
import { idParam, ok, withSession, type ApiHandler } from './shared';

const PREDICTION_COUNT = 10;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// `is_biaoshu`: 1 familiar words only, 2 the others, 0 or none all of them.
function familiarFilter(value: unknown): ((word: DemoWord, learner: Learner) => boolean) | undefined {
  const wanted = Number(value);
  if (wanted !== 1 && wanted !== 2) return undefined;
  return (word, learner) => (wordMarks(learner, word.danciXuexiId).is_biaoshu === MARK_SET) === (wanted === 1);
}

export const wordHandlers: Record<string, ApiHandler> = {
  // A unit's words; without a unit, the whole book's. Each carries the options of the drills' choice questions.
  '/apikelo/resources/danci/list_danci_by_mulu': withSession(({ learner }, { params }) => {
    const muluId = idParam(params.mulu_id);
    const courseId = idParam(params.course_id);
    const words = muluId !== undefined ? unitWords(muluId) : courseId !== undefined ? bookWords(courseId) : [];
    const filter = familiarFilter(params.is_biaoshu);
    const rows = filter ? words.filter((word) => filter(word, learner)) : words;
    return ok(listReply(rows, params, (word) => drillRecord(word, learner)));
  }),

  // A word tapped in a sentence: the entries of exactly that spelling. `type` 1: a look-up of one word.
  '/apikelo/resources/danci/search': withSession(({ learner }, { params }) => {
    const rows = wordsSpelled(text(params.name)).map((word) => wordRecord(word, learner));
    return ok({ type: 1, list: rows, count: rows.length });
  }),

  '/apikelo/resources/danci/get_search_prediction': withSession((_session, { params }) => {
    const names = [...new Set(wordsStartingWith(text(params.word)).map((word) => word.name))].slice(0, PREDICTION_COUNT);
    return ok({ list: names.map((name) => ({ name })), count: names.length });
  }),

  // The dictionary's entries of the word itself, one per book that has it; none for a word it does not know.
  // Words that merely begin so are the predictions' job: a look-up popup shows the first entry it is given.
  '/apikelo/resources/danci/getSearchDanciList': withSession(({ learner }, { params }) =>
    ok(listReply(wordsSpelled(text(params.word)), params, (word) => wordRecord(word, learner))),
  ),
};
