// The word-book tabs as the course endpoints send them, read defensively: a row that is not a record is
// dropped, and every field is taken only when it has the expected kind.
import type { CourseRecord } from '@/types/course';

/** A first-level tab of the book lists (a grade, or the learner's own books). */
export interface GradeTag {
  id?: number | string;
  /** The grade key sent to the other book endpoints. */
  tag_one_id?: number | string;
  name: string;
}

/** A second-level tab under a grade: one publisher; `tag_two_id` 0 stands for all of them. */
export interface PublisherTag {
  id?: number | string;
  tag_two_id?: number | string;
  name: string;
}

/** The `tag_one_id`s that stand for the learner's own books rather than a grade. */
export const OWN_BOOKS_TAG_IDS: readonly number[] = [1000001, 1000002];

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function key(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The rows of a reply's `list`; an absent or malformed list gives none. */
function rowsOf(reply: unknown): Row[] {
  const list = isRow(reply) ? reply.list : undefined;
  return Array.isArray(list) ? list.filter(isRow) : [];
}

export function readGradeTags(reply: unknown): GradeTag[] {
  return rowsOf(reply).map((row) => ({ id: key(row.id), tag_one_id: key(row.tag_one_id), name: text(row.name) }));
}

export function readPublisherTags(reply: unknown): PublisherTag[] {
  return rowsOf(reply).map((row) => ({ id: key(row.id), tag_two_id: key(row.tag_two_id), name: text(row.name) }));
}

export function readBookRows(reply: unknown): CourseRecord[] {
  return rowsOf(reply) as CourseRecord[];
}

/** A key as a number when it reads as one (the server sends numbers, sometimes as texts). */
export function numericKey(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The learner is on this book now: `is_study` 1, as a number or a text. */
export function isStudying(book: { is_study?: unknown } | null | undefined): boolean {
  return book?.is_study === 1 || book?.is_study === '1';
}

/** A count as the server sent it; 0 when missing or unreadable. */
export function countOf(value: unknown): number {
  return numericKey(value) ?? 0;
}

export function textOf(value: unknown): string {
  return text(value);
}
