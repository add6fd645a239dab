// What a session the server ended interrupted: whose session it was and the page the login opened over, so that
// the same learner logging in again closes the login and is back where they were. Nothing typed is kept here:
// the pages under the login stay on the stack as they were, with their own fields.
import { addHook, stack, topPage, type PageInstance } from '@/platform/pageStack';

let learner: number | undefined;
let over: PageInstance | undefined;
let login: PageInstance | undefined;
let backedOut = false;
const leftListeners = new Set<() => void>();

/** An expiry ended the live session of learner `id` (undefined: not known). */
export function noteExpiredLearner(id: number | undefined): void {
  learner = id;
}

/** The login page an expiry opens over `page`. */
export function noteLoginOver(page: PageInstance | undefined): void {
  over = page;
  login = undefined;
}

/** That login page, now open. */
export function noteLoginOpened(page: PageInstance | undefined): void {
  if (!over || !page || page === over) return;
  login = page;
  addHook(page, 'onUnload', () => {
    // Closed while still the expiry's login: the pupil left it without logging in again.
    if (login !== page) return;
    login = undefined;
    startBackedOut();
    for (const listener of leftListeners) listener();
  });
}

/** Called when the pupil leaves an expiry's login without logging in (back arrow, back key). */
export function onLoginLeft(listener: () => void): () => void {
  leftListeners.add(listener);
  return () => leftListeners.delete(listener);
}

/**
 * From leaving an expiry's login until the pupil's next tap or key, a page that calls the server by itself
 * (its show, its load) must not bring the login back: true while that lasts.
 */
export function backedOutOfLogin(): boolean {
  return backedOut;
}

function startBackedOut(): void {
  backedOut = true;
  if (typeof document === 'undefined') return;
  const end = () => {
    backedOut = false;
    document.removeEventListener('pointerdown', end, true);
    document.removeEventListener('keydown', end, true);
  };
  document.addEventListener('pointerdown', end, true);
  document.addEventListener('keydown', end, true);
}

/** A page whose work the expiry ended: a login again returns to the page below it. */
export function returnBelow(page: PageInstance | undefined): void {
  if (!page || page !== over) return;
  over = stack[stack.indexOf(page) - 1];
}

/**
 * At a login of learner `id`: how many pages to go back to the page the expiry interrupted, or 0 when the login
 * was not opened by an expiry, is no longer on top, or is another learner's. Asking forgets the expiry.
 */
export function takeResume(id: number | undefined): number {
  const kept = { learner, over, login };
  learner = over = login = undefined;
  backedOut = false;
  if (!id || id !== kept.learner || !kept.over?.alive || !kept.login || kept.login !== topPage()) return 0;
  const from = stack.indexOf(kept.login);
  const to = stack.indexOf(kept.over);
  return to >= 0 && to < from ? from - to : 0;
}

/** Test double: forget every expiry. */
export function resetSessionResumeForTest(): void {
  learner = over = login = undefined;
  backedOut = false;
}
