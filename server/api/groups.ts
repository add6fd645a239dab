// A book's units as practice groups: each unit with its words, the options of their choice questions and a gap
// sentence, which group was practised last and how well.
import type { Learner } from '../demo';
import { catalogueBook } from '../demo/books';
import { drillOptions, drillReports } from '../demo/drills';
import { findWord, plainMeaning, unitWords, wordRecord, type DemoWord } from '../demo/words';
import { listReply } from './paging';
import { idParam, ok, withSession, type ApiHandler } from './shared';

// The gap sentence of a word: its place is one "_".
function gapSentence(word: DemoWord) {
  return { liju: 'Look! This is _.', shiyi: `看！这是${plainMeaning(word)}。`, options: drillOptions(word) };
}

// The unit of the learner's latest drill answer, and the share of right answers per unit, as whole percents.
function practiceOf(learner: Learner): { last: number | undefined; scores: Map<number, string> } {
  const answers = drillReports(learner).filter((report) => report.kind === 'train');
  const units = new Map<number, { right: number; all: number }>();
  let last: number | undefined;
  for (const answer of answers) {
    const unit = findWord(answer.danciXuexiId)?.muluId;
    if (unit === undefined) continue;
    last = unit;
    const tally = units.get(unit) ?? { right: 0, all: 0 };
    tally.all += 1;
    if (answer.result === 1) tally.right += 1;
    units.set(unit, tally);
  }
  const scores = new Map([...units].map(([unit, { right, all }]) => [unit, String(Math.round((right / all) * 100))]));
  return { last, scores };
}

export const groupHandlers: Record<string, ApiHandler> = {
  '/apikelo/resources/danci/mulu_danci_list': withSession(({ learner }, { params }) => {
    const book = catalogueBook(idParam(params.course_id));
    const { last, scores } = practiceOf(learner);
    const units = (book?.units ?? []).filter((unit) => unitWords(unit.id).length > 0);
    return ok(
      listReply(units, params, (unit) => ({
        mulu_id: unit.id,
        mulu_name: unit.name,
        course_id: book!.id,
        lastPractice: unit.id === last,
        tianci_score: scores.get(unit.id) ?? '',
        danci_list: unitWords(unit.id).map((word) => ({ ...wordRecord(word, learner), danci_liju: gapSentence(word) })),
      })),
    );
  }),
};
