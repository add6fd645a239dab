// What the drills need of the demo words: the options of a choice question, and each learner's reports.
import type { Learner } from '../demo';
import { meaningsOf, soundedChunkRecords } from './details';
import { rootsOf } from './details/roots';
import { bookWords, spellingKey, unitWords, wordRecord, type DemoWord } from './words';

const OPTION_COUNT = 4;

export interface DrillOptionRecord {
  danci_xuexi_id: number;
  name: string;
  shiyi: string;
}

const option = (word: DemoWord): DrillOptionRecord => ({ danci_xuexi_id: word.danciXuexiId, name: word.name, shiyi: word.meaning });

/**
 * The options of a choice question on the word: the word and up to three other words of its unit, none of them
 * spelled or meaning the same (goodbye and bye both mean 再见), the word at a place of its own.
 */
export function drillOptions(word: DemoWord): DrillOptionRecord[] {
  const unit = unitWords(word.muluId);
  const at = Math.max(0, unit.findIndex((other) => other.danciXuexiId === word.danciXuexiId));
  const picked: DemoWord[] = [];
  const names = new Set([spellingKey(word.name)]);
  const meanings = new Set([word.meaning]);
  for (let step = 1; step < unit.length && picked.length < OPTION_COUNT - 1; step += 1) {
    const other = unit[(at + step * 3) % unit.length]!;
    if (names.has(spellingKey(other.name)) || meanings.has(other.meaning)) continue;
    names.add(spellingKey(other.name));
    meanings.add(other.meaning);
    picked.push(other);
  }
  const options = picked.map(option);
  options.splice(word.danciXuexiId % (options.length + 1), 0, option(word));
  return options;
}

/** A word as the study lists send it: the list record with its meanings, roots and the options of a choice question. */
export function drillRecord(word: DemoWord, learner: Learner) {
  return {
    ...wordRecord(word, learner),
    // Study lists carry the chunks with their sounds, so a card can sound them one by one.
    ziranpindu: word.isPhrase ? [] : soundedChunkRecords(word),
    cixing_and_shiyi: meaningsOf(word),
    cigencizhui: rootsOf(word.name),
    answer: drillOptions(word),
  };
}

export type DrillReportKind = 'xuexi' | 'fuxi' | 'train' | 'study';

export interface DrillReport {
  kind: DrillReportKind;
  danciXuexiId: number;
  courseId?: number;
  /** Train results: 1 right, 0 wrong, and the drill's type. */
  result?: number;
  type?: number;
  /** When it came (ms), so a day's reviews can be told from earlier ones. */
  at?: number;
}

const reportsByLearner = new WeakMap<Learner, DrillReport[]>();

/** The words the learner has studied in this run: learned in the study flow or ticked off in a plan's list. */
export function studiedWordIds(learner: Learner): Set<number> {
  return new Set(drillReports(learner).filter((report) => report.kind === 'study' || report.kind === 'xuexi').map((report) => report.danciXuexiId));
}

/** Words of a book the learner has learned: the history of the current book and the words reported since. */
export function learnedWordCount(learner: Learner, courseId: number): number {
  const studied = studiedWordIds(learner);
  const before = learner.courseId === courseId ? learner.learnedCount : 0;
  return before + bookWords(courseId).filter((word) => studied.has(word.danciXuexiId)).length;
}

/** Every report the learner's drills sent in this run, oldest first. */
export function drillReports(learner: Learner): DrillReport[] {
  let reports = reportsByLearner.get(learner);
  if (!reports) {
    reports = [];
    reportsByLearner.set(learner, reports);
  }
  return reports;
}
