// The personal word book: self-built books with units and words, photo text recognition, and the counts of
// the collection and new-word books.
import type { Learner } from '../demo';
import { addWords, bookRecord, booksOf, entryRecord, newId, OCR_WORDS, type SelfBuiltBook } from '../demo/wordBook';
import { serverSettings } from '../settings';
import { bookWords, demoWords, MARK_SET, toggleMark, wordMarks, wordRecord, type DemoWord, type MarkKey } from '../demo/words';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';
import { learnedWordsReply } from './learned';

const BASE = '/apikelo/words/selfBuildBook';
/**
 * The refusal text in `nameRefusal` spells out the same limit, so the two must change together.
 */
const NAME_MAX = 8;

/**
 * Turns a page counted from 1 into the half-open range `slice` takes: page 3 of size 10 gives 20
 * to 30. A page past the end gives an empty slice, not an error.
 */
function pageOf(page: unknown, size: unknown, fallback: number) {
  const n = idParam(page) ?? 1;
  const limit = idParam(size) ?? fallback;
  return { start: (n - 1) * limit, end: n * limit };
}

/**
 * Gives the text of the first rule the name breaks, or undefined when it may be used. Blanks are
 * trimmed only for the emptiness test: length, comparison and the stored name all keep them, so
 * "a" and "a " are two names. Callers compare the result with the duplicate text to put in their
 * own wording, so that text must stay the same in all places.
 */
function nameRefusal(name: unknown, taken: readonly string[]): string | undefined {
  if (typeof name !== 'string' || name.trim() === '') return '请输入名称';
  if (name.length > NAME_MAX) return '名称不能超过8个字';
  if (taken.includes(name)) return '名称已存在';
  return undefined;
}

/**
 * Hands back the book object itself, not a copy; the handlers below rename it and change its units
 * in place.
 */
function bookOf(learner: Learner, id: unknown): SelfBuiltBook | undefined {
  const n = idParam(id);
  return booksOf(learner).find((book) => book.id === n);
}

function stringList(value: unknown): string[] {
  // The form body may carry a list as JSON text.
  let list = value;
  // '["cat","dog"]' gives both words. Text that is not JSON, such as a bare cat, gives an empty
  // list, which `add_danci` then refuses.
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Accepts an array, a single id, JSON text or ids parted by commas. '[3,4]' parses to an array,
 * '12' parses to one number that is wrapped below, and '3,4' is not valid JSON, so the catch
 * splits it. Items that are no id are dropped, so the result can be empty.
 */
function idList(value: unknown): number[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = value.split(',');
    }
  }
  const items = Array.isArray(list) ? list : [list];
  return items.map(idParam).filter((id): id is number => id !== undefined);
}

/**
 * Counts by going through the whole word stock on each call; no running total is kept that a mark
 * change would have to update.
 */
export function markedCount(learner: Learner, key: 'is_shoucang' | 'is_shengci'): number {
  return demoWords.filter((word) => wordMarks(learner, word.danciXuexiId)[key] === MARK_SET).length;
}

// The fixed books' "time" is the order of the word stock: the demo keeps no time of a mark.
const SORTS: Record<number, (a: DemoWord, b: DemoWord) => number> = {
  // Odd keys sort downwards and even keys upwards: 1 and 2 by word id, 3 and 4 by name.
  1: (a, b) => b.danciXuexiId - a.danciXuexiId,
  2: (a, b) => a.danciXuexiId - b.danciXuexiId,
  3: (a, b) => b.name.localeCompare(a.name),
  4: (a, b) => a.name.localeCompare(b.name),
};

function markedList(key: 'is_shoucang' | 'is_shengci'): ApiHandler {
  return withSession(({ learner }, { params }) => {
    // A missing sort and an unlisted one, such as 9, both end at order 1.
    const sort = SORTS[idParam(params.sort) ?? 1] ?? SORTS[1]!;
    // `filter` makes a new array, so sorting in place leaves the shared `demoWords` in its own
    // order.
    const words = demoWords.filter((word) => wordMarks(learner, word.danciXuexiId)[key] === MARK_SET).sort(sort);
    const { start, end } = pageOf(params.page, params.limit, 10);
    return ok({ list: words.slice(start, end).map((word) => wordRecord(word, learner)), count: words.length });
  });
}

function clearMarks(key: MarkKey): ApiHandler {
  return withSession(({ learner }, { params }) => {
    // A lone number becomes text first, so 5 and '5' take the same path through `idList`. Other
    // types, arrays included, count as no choice and are refused.
    const ids = typeof params.danci_xuexi_ids === 'string' || typeof params.danci_xuexi_ids === 'number' ? idList(String(params.danci_xuexi_ids)) : [];
    if (ids.length === 0) return fail(400, '请选择单词');
    // `toggleMark` flips the mark, so only words that carry it may be passed on; otherwise
    // clearing an unmarked word would mark it. The test runs afresh for each id, so an id sent
    // twice is cleared once and then skipped.
    for (const id of ids) if (wordMarks(learner, id)[key] === MARK_SET) toggleMark(learner, id, key);
    return ok();
  });
}

// The demo counts the first words of the book as learned today.
const LEARNED_TODAY = 30;

export const wordBookHandlers: Record<string, ApiHandler> = {
  '/apikelo/resources/danci/get_danci_list_by_courseid': withSession(({ learner }, { params }) => {
    // The learned-words pages name themselves (`source`) and filter by learning state.
    if (params.source !== undefined) return learnedWordsReply(learner, params);
    const courseId = idParam(params.course_id);
    if (courseId === undefined) return fail(400, '参数错误');
    const sort = SORTS[idParam(params.sort) ?? 1] ?? SORTS[1]!;
    // Cutting before sorting keeps the same words under every sort order; sorting first would let
    // the order decide which words count as today's. The slice is also a copy, so the book's own
    // list is not reordered.
    const words = bookWords(courseId).slice(0, LEARNED_TODAY).sort(sort);
    const { start, end } = pageOf(params.page, params.limit, 20);
    return ok({ data: words.slice(start, end).map((word) => wordRecord(word, learner)), totalCount: words.length });
  }),

  '/apikelo/app/exportdanci/export': withSession((_session, { params }) => {
    const ids = Array.isArray(params.ids) ? params.ids : [];
    const flag = (value: unknown) => Number(value) === 1;
    // At least one of `s` and `n` must be 1, as a number or as text.
    if (!flag(params.s) && !flag(params.n)) return fail(400, '请选择导出内容');
    // The handler only builds an address from the number of ids; three ids give wordlist_3.pdf.
    return ok({ url: `${serverSettings.imgFolderApp}export/wordlist_${ids.length}.pdf` });
  }),


  '/apikelo/words/coll/coll_list': markedList('is_shoucang'),
  '/apikelo/words/coll/shengziben_list': markedList('is_shengci'),
  '/apikelo/words/coll/batch_del_coll': clearMarks('is_shoucang'),
  // This one path has no prefix on the server.
  '/words/coll/batch_del_shengziben': clearMarks('is_shengci'),

  '/apikelo/words/coll/total': withSession(({ learner }) =>
    ok({ shoucang_count: markedCount(learner, 'is_shoucang'), shengziben_count: markedCount(learner, 'is_shengci') }),
  ),

  [`${BASE}/book_list`]: withSession(({ learner }, { params }) => {
    const { start, end } = pageOf(params.page, params.limit, 20);
    return ok({ list: booksOf(learner).slice(start, end).map(bookRecord) });
  }),

  [`${BASE}/add_book`]: withSession(({ learner }, { params }) => {
    const books = booksOf(learner);
    const refusal = nameRefusal(params.name, books.map((book) => book.name));
    if (refusal) return fail(400, refusal === '名称已存在' ? '词书名称已存在' : refusal);
    // A new book starts with one empty unit, in keeping with `delete_unit`, which refuses to
    // remove a book's last one.
    const book: SelfBuiltBook = { id: newId(), name: String(params.name), isDefault: false, units: [{ id: newId(), name: '单元1', entries: [] }] };
    books.push(book);
    return ok({ id: book.id });
  }),

  [`${BASE}/delete_book`]: withSession(({ learner }, { params }) => {
    const ids = typeof params.id === 'string' || typeof params.id === 'number' ? idList(String(params.id)) : [];
    if (ids.length === 0) return fail(400, '参数错误');
    const books = booksOf(learner);
    for (const id of ids) {
      // Default books, unknown ids and ids already removed in this loop all give -1 and are passed
      // over, and the reply is still a success.
      const index = books.findIndex((book) => book.id === id && !book.isDefault);
      if (index >= 0) books.splice(index, 1);
    }
    return ok();
  }),

  [`${BASE}/update_book`]: withSession(({ learner }, { params }) => {
    const book = bookOf(learner, params.id);
    if (!book) return fail(400, '词书不存在');
    // The book itself is left out of the comparison, so saving it under its present name is not
    // refused as a duplicate.
    const others = booksOf(learner).filter((other) => other !== book);
    const refusal = nameRefusal(params.name, others.map((other) => other.name));
    if (refusal) return fail(400, refusal === '名称已存在' ? '词书名称已存在' : refusal);
    book.name = String(params.name);
    return ok();
  }),

  [`${BASE}/book_unit_list`]: withSession(({ learner }, { params }) => {
    const book = bookOf(learner, params.book_id);
    if (!book) return fail(400, '词书不存在');
    return ok({ list: book.units.map((unit) => ({ id: unit.id, name: unit.name })) });
  }),

  [`${BASE}/add_unit`]: withSession(({ learner }, { params }) => {
    const book = bookOf(learner, params.book_id);
    if (!book) return fail(400, '词书不存在');
    const refusal = nameRefusal(params.name, book.units.map((unit) => unit.name));
    if (refusal) return fail(400, refusal === '名称已存在' ? '单元名称已存在' : refusal);
    const unit = { id: newId(), name: String(params.name), entries: [] };
    book.units.push(unit);
    return ok({ id: unit.id });
  }),

  [`${BASE}/update_unit`]: withSession(({ learner }, { params }) => {
    const book = bookOf(learner, params.book_id);
    // The unit is looked for only inside the named book, so a unit id from another book is
    // refused.
    const unit = book?.units.find((one) => one.id === idParam(params.unit_id));
    if (!book || !unit) return fail(400, '单元不存在');
    const refusal = nameRefusal(params.name, book.units.filter((one) => one !== unit).map((one) => one.name));
    if (refusal) return fail(400, refusal === '名称已存在' ? '单元名称已存在' : refusal);
    unit.name = String(params.name);
    return ok();
  }),

  [`${BASE}/delete_unit`]: withSession(({ learner }, { params }) => {
    const book = bookOf(learner, params.book_id);
    // A missing book and a missing unit both become -1 and share one refusal.
    const index = book ? book.units.findIndex((one) => one.id === idParam(params.unit_id)) : -1;
    if (!book || index < 0) return fail(400, '单元不存在');
    // Checked after the look-up, so an unknown unit gets its own message even in a book with a
    // single unit.
    if (book.units.length === 1) return fail(400, '至少需要保留一个单元');
    book.units.splice(index, 1);
    return ok();
  }),

  [`${BASE}/danci_list_by_unit`]: withSession(({ learner }, { params }) => {
    const book = bookOf(learner, params.book_id);
    const unit = book?.units.find((one) => one.id === idParam(params.unit_id));
    if (!unit) return fail(400, '单元不存在');
    const { start, end } = pageOf(params.page, params.page_size, 10);
    return ok({ list: unit.entries.slice(start, end).map((entry) => entryRecord(entry, learner)) });
  }),

  [`${BASE}/del_danci`]: withSession(({ learner }, { params }) => {
    const book = bookOf(learner, params.book_id);
    if (!book) return fail(400, '词书不存在');
    // These are ids of the book's entries, not word ids as in `clearMarks`. They are removed from
    // whichever units hold them, and an empty list changes nothing yet succeeds.
    const ids = new Set(idList(params.list));
    for (const unit of book.units) unit.entries = unit.entries.filter((entry) => !ids.has(entry.id));
    return ok();
  }),

  [`${BASE}/add_danci`]: withSession(({ learner }, { params }) => {
    const book = bookOf(learner, params.book_id);
    const unit = book?.units.find((one) => one.id === idParam(params.unit_id));
    if (!unit) return fail(400, '单元不存在');
    const words = stringList(params.list);
    if (words.length === 0) return fail(400, '请输入单词');
    // `addWords` is given the unit found in the learner's book and its result is not used, so the
    // additions have to land in that object.
    addWords(unit, words);
    return ok();
  }),

  [`${BASE}/ocr`]: withSession((_session, { params }) => {
    // Only the start of the data URL is checked; the picture is not read, and each accepted image
    // gets the same words.
    if (typeof params.base64 !== 'string' || !params.base64.startsWith('data:image/')) return fail(400, '图片格式错误');
    // The copy keeps the shared `OCR_WORDS` array itself out of the reply.
    return ok({ list: [...OCR_WORDS] });
  }),
};


