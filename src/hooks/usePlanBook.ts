// The study plan's book, for the pages that report on it or list its words. The store's `course` holds it
// once the study-plan tab has shown; a page reached before that, in a fresh start, loads it as that tab does.
import { fetchStudyHomes } from '@/api/plan';
import { useStore } from '@/store';
import { idOf, readStudyHomes } from '@/types/course';
import { logger } from '@/utils/log';

const log = logger('hooks/usePlanBook');

export type BookId = number | string;

export function usePlanBook() {
  const store = useStore();
  /** One load for every report of the page that asks while it runs. */
  let loading: Promise<BookId | undefined> | undefined;

  /** The store's plan book, else the book the page was opened with; undefined when neither is known. */
  function knownId(openedWith?: unknown): BookId | undefined {
    return idOf(store.course?.course_id) ?? idOf(openedWith);
  }

  function loadPlan(): Promise<BookId | undefined> {
    loading ??= fetchStudyHomes(store.dateValue, { parallel: true })
      .then(
        (reply) => {
          const homes = readStudyHomes(reply);
          store.setCourse({ ...homes.course, lianxu_day: homes.lianxu_day, leiji_day: homes.leiji_day });
          return idOf(homes.course.course_id);
        },
        (error: unknown) => {
          log.warn('获取计划词书失败', error);
          return undefined;
        },
      )
      .finally(() => {
        loading = undefined;
      });
    return loading;
  }

  /** The book to send with: known, or the plan loaded now; undefined when the learner has none, and then nothing goes. */
  async function bookId(openedWith?: unknown): Promise<BookId | undefined> {
    return knownId(openedWith) ?? loadPlan();
  }

  return { knownId, bookId };
}
