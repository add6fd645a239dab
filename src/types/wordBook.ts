// The personal word book: self-built books, their units and words, the fixed-book counts, the name rule of
// books and units, and the hand-over records kept in storage between its pages.
import { idOf, isRecord, numberOf } from './course';
import { serverText, withoutAt } from '@/utils/serverText';

export interface WordBook {
  id: number | string;
  name: string;
  /** "1" marks a default book: never chosen, never deleted. */
  is_default: string;
  danci_count: number;
}

export interface WordBookUnit {
  id: number | string;
  name: string;
}

export interface WordBookChunk {
  zimu: string;
  type_id: number | string;
}

export interface WordBookEntry {
  /** The entry's own id: selection, deletion, and the `course_id` of the all-in-one flow. */
  id: number | string;
  danci_xuexi_id: number | string;
  name: string;
  ziranpindu: WordBookChunk[];
  yinbiao_y: string;
  yinbiao_y_mp3: string;
  cixing: string;
  shiyi: string;
}

export interface FixedBookCounts {
  shoucang_count: number;
  shengziben_count: number;
}

/** `current_wordbook_info`: the book a detail page shows, and the unit to reselect on return. */
export interface WordBookInfo {
  id: number | string;
  name: string;
  selectedUnitId?: number | string;
}

/** `current_unit_info`: the unit the add-words page writes to. */
export interface WordBookUnitInfo {
  bookId: number | string;
  bookName: string;
  unitId: number | string;
  unitName: string;
}

export const WORDBOOK_INFO_KEY = 'current_wordbook_info';
export const UNIT_INFO_KEY = 'current_unit_info';

const rows = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const listOf = (reply: unknown): unknown[] => rows(isRecord(reply) ? reply.list : undefined);

export function readWordBooks(reply: unknown): WordBook[] {
  return listOf(reply).flatMap((row) => {
    if (!isRecord(row)) return [];
    const id = idOf(row.id);
    if (id === undefined) return [];
    return [{ id, name: serverText(row.name), is_default: serverText(row.is_default), danci_count: numberOf(row.danci_count) ?? 0 }];
  });
}

export function readWordBookUnits(reply: unknown): WordBookUnit[] {
  return listOf(reply).flatMap((row) => {
    if (!isRecord(row)) return [];
    const id = idOf(row.id);
    return id === undefined ? [] : [{ id, name: serverText(row.name) }];
  });
}

export function readWordBookEntries(reply: unknown): WordBookEntry[] {
  return listOf(reply).flatMap((row) => {
    if (!isRecord(row)) return [];
    const id = idOf(row.id);
    if (id === undefined) return [];
    return [
      {
        id,
        danci_xuexi_id: idOf(row.danci_xuexi_id) ?? '',
        name: serverText(row.name),
        ziranpindu: rows(row.ziranpindu).flatMap((chunk) =>
          isRecord(chunk) ? [{ zimu: serverText(chunk.zimu), type_id: idOf(chunk.type_id) ?? '' }] : [],
        ),
        yinbiao_y: serverText(row.yinbiao_y),
        yinbiao_y_mp3: serverText(row.yinbiao_y_mp3),
        cixing: withoutAt(row.cixing),
        shiyi: withoutAt(row.shiyi),
      },
    ];
  });
}

export function readFixedBookCounts(reply: unknown): FixedBookCounts {
  const row = isRecord(reply) ? reply : {};
  return { shoucang_count: numberOf(row.shoucang_count) ?? 0, shengziben_count: numberOf(row.shengziben_count) ?? 0 };
}

/** The word texts a photo was read as. */
export function readRecognisedWords(reply: unknown): string[] {
  return listOf(reply).flatMap((word) => (typeof word === 'string' && word !== '' ? [word] : []));
}

export function readWordBookInfo(value: unknown): WordBookInfo | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  const selectedUnitId = idOf(value.selectedUnitId);
  return { id, name: serverText(value.name), ...(selectedUnitId === undefined ? {} : { selectedUnitId }) };
}

export function readWordBookUnitInfo(value: unknown): WordBookUnitInfo | undefined {
  if (!isRecord(value)) return undefined;
  const bookId = idOf(value.bookId);
  const unitId = idOf(value.unitId);
  if (bookId === undefined || unitId === undefined) return undefined;
  return { bookId, bookName: serverText(value.bookName), unitId, unitName: serverText(value.unitName) };
}

/** Phonics chunk colours by kind; any other kind takes the text colour. */
export function chunkColour(typeId: unknown): string {
  const kind = String(typeId);
  if (['1', '3', '6'].includes(kind)) return '#22BCF9';
  if (['2', '4', '5', '7'].includes(kind)) return '#F8804C';
  return '#1C1B1A';
}

export type NameSubject = 'book' | 'unit';

const NAME_MESSAGES: Record<NameSubject, { empty: string; chars: string; long: string }> = {
  book: { empty: '请输入词书名称', chars: '词书名称只能包含中文、英文、数字', long: '词书名称不能超过8个字' },
  unit: { empty: '请输入单元名称', chars: '单元名称只能包含中文、英文、数字', long: '单元名称不能超过8个字' },
};

const NAME_CHARS = /^[\u4e00-\u9fa5A-Za-z0-9\s_-]*$/;
export const NAME_MAX = 8;

/**
 * Why a name is refused, or undefined when it passes. Tests run in order: empty, characters, length (UTF-16
 * units of the text as typed). A book's new name skips the character test (`checkChars` false).
 */
export function nameProblem(name: string, subject: NameSubject, checkChars = true): string | undefined {
  const messages = NAME_MESSAGES[subject];
  if (name.trim() === '') return messages.empty;
  if (checkChars && !NAME_CHARS.test(name)) return messages.chars;
  if (name.length > NAME_MAX) return messages.long;
  return undefined;
}

export const IMPORT_INFO_KEY = 'current_import_info';
export const IMAGE_KEY = 'imageBase64';
export const OCR_RESULT_KEY = 'ocrRecognitionResult';
export const SELECT_INFO_KEY = 'current_select_word_info';

/** `current_import_info` and `current_select_word_info`: the unit a photo's words go to. */
export interface WordBookImportInfo {
  bookId: number | string;
  unitId: number | string;
  bookName: string;
}

export function readWordBookImportInfo(value: unknown): WordBookImportInfo | undefined {
  if (!isRecord(value)) return undefined;
  const bookId = idOf(value.bookId);
  const unitId = idOf(value.unitId);
  if (bookId === undefined || unitId === undefined) return undefined;
  return { bookId, unitId, bookName: serverText(value.bookName) };
}

/** The orders of the fixed books' and the export page's lists; odd codes are descending. */
export type WordSortCode = 1 | 2 | 3 | 4;

export const SORT_LABELS: Record<WordSortCode, string> = {
  1: '按时间降序',
  2: '按时间升序',
  3: '按首字母降序',
  4: '按首字母升序',
};

export const EXPORT_LIST_KEY = 'exportWordList';
export const EXPORT_MAX = 100;

/** A word of the export lists, numbered by its place in its tab's list. */
export interface ExportRow {
  danci_xuexi_id: number | string;
  name: string;
  yinbiao_m: string;
  shiyi: string;
  no: number;
  [field: string]: unknown;
}

/**
 * One page of an export source: its rows numbered from `firstNo`, and its total when the reply has one.
 * `rows` is undefined when the reply holds no row list.
 */
export function readExportPage(reply: unknown, rowsKey: 'data' | 'list', totalKey: 'totalCount' | 'count', firstNo: number) {
  const row = isRecord(reply) ? reply : {};
  const list = row[rowsKey];
  const total = numberOf(row[totalKey]);
  if (!Array.isArray(list)) return { rows: undefined, total };
  const rows: ExportRow[] = list.flatMap((item) => {
    if (!isRecord(item)) return [];
    const id = idOf(item.danci_xuexi_id);
    return id === undefined ? [] : [{ ...item, danci_xuexi_id: id, name: serverText(item.name), yinbiao_m: serverText(item.yinbiao_m), shiyi: withoutAt(item.shiyi), no: 0 }];
  });
  rows.forEach((one, i) => (one.no = firstNo + i));
  return { rows, total };
}

export function readExportRows(value: unknown): ExportRow[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    if (!isRecord(item)) return [];
    const id = idOf(item.danci_xuexi_id);
    if (id === undefined) return [];
    return [{ ...item, danci_xuexi_id: id, name: serverText(item.name), yinbiao_m: serverText(item.yinbiao_m), shiyi: withoutAt(item.shiyi), no: numberOf(item.no) ?? 0 }];
  });
}

/** The PDF address, only when it is an http(s) address (a path is taken on the app's own origin). */
export function readPdfUrl(reply: unknown, base: string): string | undefined {
  const url = isRecord(reply) ? serverText(reply.url) : '';
  if (!url) return undefined;
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
