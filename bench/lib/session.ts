// Pupils for the benchmark, made in the development server's own state: logged in, a book chosen, a plan made.
import { sessionScript } from '../../e2e/browser';
import type { DevServer } from '../../server/app';
import { catalogueBook } from '../../server/demo/books';
import { makePlan } from '../../server/demo/plans';

export interface BenchSession {
  token: string;
  courseId: number;
  /** The init script that puts the session into the phone's storage. */
  script: string;
}

/** A pupil who has been here before: the practice tab's first-use hint, which covers the tab, was seen. */
const HINTS_SEEN = `localStorage.setItem('kv:synchronized_practice_key', 'false');`;

/** Today's new words of the plan. */
const WORDS_PER_DAY = 10;

export function planSession(server: DevServer): BenchSession {
  const token = server.dev.state.createSession({ withBook: true });
  const learner = server.dev.state.session(token)!.learner;
  const book = catalogueBook(learner.courseId);
  if (!book) throw new Error('the demo pupil has no book');
  makePlan(learner, book, WORDS_PER_DAY);
  return { token, courseId: book.id, script: sessionScript(token) + HINTS_SEEN };
}

export function planWordListUrl(baseUrl: string, courseId: number): string {
  return `${baseUrl}/?platform=android#/pages_plan/index?course_id=${courseId}&pre_type=xuexi`;
}
