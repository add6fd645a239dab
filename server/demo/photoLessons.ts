// Texts the learners photographed per unit, the lessons made of them, the jobs that make them and the
// one-shot lessons of the history. Kept beside the learner record, so it goes when the demo state is reset.
import type { Learner } from '../demo';

export interface DemoSentence {
  sentence_en: string;
  sentence_cn: string;
}

export interface DemoSection {
  /** The row's own id. */
  id: number;
  xiaojie_id: number;
  xiaojie_name: string;
  article_id: number;
  mulu_id: number;
  img_url: string;
}

export interface DemoJob {
  polls: number;
  section: DemoSection;
  /** Own-book jobs: the book, and what the job's end adds to it (run once). */
  book_id?: number;
  finish?: () => void;
}

export interface DemoHistoryRow {
  id: number;
  summary: string;
  time_group: string;
}

interface LearnerLessons {
  sections: DemoSection[];
  articles: Map<number, DemoSentence[]>;
  jobs: Map<string, DemoJob>;
  history: DemoHistoryRow[];
  nextId: number;
}

/** Polls a job needs before it is done. */
export const JOB_POLLS = 3;

const FIRST_TEXT: DemoSentence[] = [
  { sentence_en: 'Hello! I am Sarah.', sentence_cn: '你好！我是莎拉。' },
  { sentence_en: "It's a well-known ___ place in our town.", sentence_cn: '它是我们镇上一个有名的地方。' },
  { sentence_en: 'Nice to meet you…', sentence_cn: '很高兴见到你……' },
];

/** The sentences a made lesson gets: what the photos' recognised lines say, one per line. */
export function sentencesOf(lines: readonly string[]): DemoSentence[] {
  const picked = lines.filter((line) => line.trim() !== '');
  if (!picked.length) return FIRST_TEXT.slice();
  return picked.map((line) => ({ sentence_en: line.trim(), sentence_cn: `${line.trim()}（译文）` }));
}

/** The English lines the recognition finds on any photo that is not blank. */
export const RECOGNISED_LINES = ['Hello! My name is Sarah.', 'This is my pencil.', 'Goodbye, Miss White.'];

const HISTORY_SUMMARIES = ['My school day', 'A trip to the zoo', 'Colours around us', 'Our family', 'The clever fox', 'Spring is coming'];

function seeded(): LearnerLessons {
  const history: DemoHistoryRow[] = [];
  for (let i = 1; i <= 12; i += 1) {
    history.push({ id: 700 + i, summary: `${HISTORY_SUMMARIES[i % HISTORY_SUMMARIES.length]} (${i})`, time_group: i <= 8 ? '今天' : '昨天' });
  }
  return {
    sections: [{ id: 1, xiaojie_id: 31, xiaojie_name: 'Lesson 1', article_id: 901, mulu_id: 10101, img_url: '' }],
    articles: new Map([[901, FIRST_TEXT]]),
    jobs: new Map(),
    history,
    nextId: 2,
  };
}

const byLearner = new WeakMap<Learner, LearnerLessons>();

export function lessonsOf(learner: Learner): LearnerLessons {
  let lessons = byLearner.get(learner);
  if (!lessons) {
    lessons = seeded();
    byLearner.set(learner, lessons);
  }
  return lessons;
}

/** The sentences of a one-shot lesson of the history. */
export function historyLesson(learner: Learner, id: number): DemoSentence[] | undefined {
  return lessonsOf(learner).history.some((row) => row.id === id) ? FIRST_TEXT.slice() : undefined;
}
