// The learner's own AI textbooks as the shelf and book pages read them.
import { serverText } from '@/utils/serverText';

export type Id = number | string;

export interface AiBook {
  book_id: Id;
  name: string;
  course_id: number;
}

export interface AiBookSection {
  xiaojie_id: Id;
  id: Id;
  name: string;
  /** The first lesson text's article id, when the section has one. */
  article_id: Id | '';
}

export interface AiBookUnit {
  mulu_id: Id;
  id: Id;
  name: string;
  children: AiBookSection[];
}

export interface AiBookContent {
  name: string;
  list: AiBookUnit[];
}

/** Where the photos of an own-book run go (storage key `setAiAnalysis_bookInfo`). */
export interface AiBookTarget {
  book_name: string;
  book_id: Id | '';
  mulu_name: string;
  mulu_id: Id | '';
}

export const EMPTY_TARGET: AiBookTarget = { book_name: '', book_id: '', mulu_name: '', mulu_id: '' };

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** The rows of `my_book_list` (its `data`); rows without an id are dropped. */
export function readBooks(reply: unknown): AiBook[] {
  const rows = record(reply)?.data;
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row) => {
    const r = record(row);
    const bookId = idOf(r?.book_id);
    if (!r || bookId === undefined) return [];
    const course = Number(r.course_id);
    return [{ book_id: bookId, name: serverText(r.name), course_id: Number.isFinite(course) ? course : 0 }];
  });
}

function readSection(value: unknown): AiBookSection[] {
  const r = record(value);
  const id = idOf(r?.xiaojie_id);
  if (!r || id === undefined) return [];
  const first = Array.isArray(r.children) ? record(r.children[0]) : undefined;
  return [{ xiaojie_id: id, id: idOf(r.id) ?? '', name: serverText(r.name), article_id: idOf(first?.article_id) ?? idOf(first?.id) ?? '' }];
}

/** A book's name and units from `book_mulu_list`. */
export function readBookContent(reply: unknown): AiBookContent {
  const r = record(reply);
  const units = Array.isArray(r?.list) ? r.list : [];
  return {
    name: serverText(r?.name),
    list: units.flatMap((unit) => {
      const u = record(unit);
      const id = idOf(u?.mulu_id);
      if (!u || id === undefined) return [];
      return [{ mulu_id: id, id: idOf(u.id) ?? '', name: serverText(u.name), children: (Array.isArray(u.children) ? u.children : []).flatMap(readSection) }];
    }),
  };
}

/** The new book of `add_book`: its `id` and `name`. */
export function readNewBook(reply: unknown): { id: Id; name: string } | undefined {
  const r = record(reply);
  const id = idOf(r?.id);
  return r && id !== undefined ? { id, name: serverText(r.name) } : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The stored target; anything else reads as an empty one. */
export function readBookTarget(value: unknown): AiBookTarget {
  const r = record(value);
  return {
    book_name: text(r?.book_name),
    book_id: idOf(r?.book_id) ?? '',
    mulu_name: text(r?.mulu_name),
    mulu_id: idOf(r?.mulu_id) ?? '',
  };
}
