// Each learner's self-built word books for the run: a default book to start with, units, and the words typed
// or picked from a photo, matched to the demo word stock by spelling.
import type { Learner } from '../demo';
import { demoWords, wordRecord, type DemoWord } from './words';

export interface SelfBuiltUnit {
  id: number;
  name: string;
  /** Entry ids in the order they were added. */
  entries: { id: number; word: DemoWord }[];
}

export interface SelfBuiltBook {
  id: number;
  name: string;
  isDefault: boolean;
  units: SelfBuiltUnit[];
}

/** What a photo is read as: the same few words every time. */
export const OCR_WORDS = ['apple', 'orange', 'panda'];

let nextId = 1;
const booksByLearner = new WeakMap<Learner, SelfBuiltBook[]>();

export function booksOf(learner: Learner): SelfBuiltBook[] {
  let books = booksByLearner.get(learner);
  if (!books) {
    books = [{ id: nextId++, name: '我的词书', isDefault: true, units: [{ id: nextId++, name: '默认单元', entries: [] }] }];
    booksByLearner.set(learner, books);
  }
  return books;
}

export function newId(): number {
  return nextId++;
}

export function bookRecord(book: SelfBuiltBook) {
  return {
    id: book.id,
    name: book.name,
    is_default: book.isDefault ? '1' : '0',
    danci_count: book.units.reduce((sum, unit) => sum + unit.entries.length, 0),
  };
}

export function entryRecord(entry: { id: number; word: DemoWord }, learner: Learner) {
  const word = wordRecord(entry.word, learner);
  return {
    id: entry.id,
    danci_xuexi_id: word.danci_xuexi_id,
    name: word.name,
    ziranpindu: word.ziranpindu.map((chunk) => ({ zimu: chunk.title, type_id: chunk.type_id })),
    yinbiao_y: word.yinbiao_y,
    yinbiao_y_mp3: word.yinbiao_y_mp3,
    cixing: word.cixing,
    shiyi: word.shiyi,
  };
}

const bySpelling = new Map<string, DemoWord>();
for (const word of demoWords) if (!bySpelling.has(word.name.toLowerCase())) bySpelling.set(word.name.toLowerCase(), word);

/** Adds the texts that are words of the stock and not yet in the unit; answers how many were added. */
export function addWords(unit: SelfBuiltUnit, texts: readonly string[]): number {
  let added = 0;
  for (const text of texts) {
    const word = bySpelling.get(text.trim().toLowerCase());
    if (!word || unit.entries.some((entry) => entry.word === word)) continue;
    unit.entries.push({ id: nextId++, word });
    added += 1;
  }
  return added;
}
