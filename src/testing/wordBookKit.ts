// What the word-book page tests share: its pages on the development server, stand-ins for the pages they
// open, and the learner's own books seeded straight into the server's state.
import type { VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import type { Learner } from '../../server/demo';
import { booksOf, type SelfBuiltBook } from '../../server/demo/wordBook';
import { findWord } from '../../server/demo/words';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';

export const WORD_BOOK_PAGES = ['pages_wordBook/index', 'pages_wordBook/detail', 'pages_wordBook/addWord', 'pages_wordBook/import', 'pages_wordBook/selectWord', 'pages_wordBook/collect', 'pages_wordBook/newWords', 'pages_wordBook/export', 'pages_wordBook/exportPreview'];
const STAND_INS = ['pages_all_in_one/index', 'pages_all_in_one/detail', 'pages_mine/login'];

export async function wordBookHost() {
  // Set before the host is built, so timers the pages start are already fake. `shouldAdvanceTime`
  // lets the fake clock follow real time, so short waits pass by themselves while `wait` can still
  // jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const host = await standInHost(WORD_BOOK_PAGES, STAND_INS);
  // Finds the learner by the store's current token on each call, so `books()` follows a later
  // login and throws while there is no session.
  const learner = (): Learner => {
    const session = host.server.dev.state.session(String(host.store.access_token));
    if (!session) throw new Error('no session');
    return session.learner;
  };
  return { ...host, books: () => booksOf(learner()), learner };
}

/** A book of the learner with units of the given demo word ids; entry ids are 100 × unit + place. */
export function seedBook(books: SelfBuiltBook[], id: number, name: string, units: { id: number; name: string; words: number[] }[], isDefault = false) {
  const book: SelfBuiltBook = {
    id,
    name,
    isDefault,
    units: units.map((unit) => ({
      id: unit.id,
      name: unit.name,
      entries: unit.words.map((wordId, i) => {
        const word = findWord(wordId);
        // Thrown while the book is still being built, so an unknown word id leaves `books`
        // unchanged.
        if (!word) throw new Error(`no demo word ${wordId}`);
        // The third word of unit 7 gets 7 × 100 + 2 + 1 = 703. Ids stay distinct across units as
        // long as none has more than 100 words.
        return { id: unit.id * 100 + i + 1, word };
      }),
    })),
  };
  // Appended last; books already there keep their own `isDefault`.
  books.push(book);
  return book;
}

export async function tap(wrapper: VueWrapper, selector: string, index = 0): Promise<void> {
  const found = wrapper.findAll(selector)[index];
  if (!found) throw new Error(`nothing at ${selector} [${index}]`);
  // `trigger` sends no event to a disabled element, so such a tap passes without effect and
  // without an error.
  await found.trigger('click');
  await settle();
}

export async function tapText(wrapper: VueWrapper, text: string): Promise<void> {
  // Takes the first visible button with exactly this text; hidden ones with the same text are
  // passed over.
  const button = wrapper.findAll('button').find((b) => b.text() === text && b.isVisible());
  if (!button) throw new Error(`no button "${text}"`);
  await button.trigger('click');
  await settle();
}

export async function wait(ms: number): Promise<void> {
  // Needs the fake timers from `wordBookHost`. The async form lets promises run between timers, so
  // a timer set by an earlier one's reply still fires if due within `ms`.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}
