// A word book, its units and the days of its plan, as the book and plan endpoints send them. The readers
// are tolerant: a value that is not a record gives an empty one, a field of the wrong kind is dropped,
// counts sent as numeric texts become numbers, and ids and the plan state keep the kind they came in.
import type { Json } from '@/types/json';
import type { WordRecord } from '@/types/word';

export type { WordRecord } from '@/types/word';

/** One unit of a book, an element of `mulu_list`. */
export interface UnitRecord {
  id: number | string;
  name: string;
  /** The unit tabs' own copy of `id`. */
  mulu_id?: number | string;
  [field: string]: unknown;
}

/** One day of a plan, an element of `unfinished_plan` or `finished_plan`. */
export interface PlanDay {
  /** The day's date as shown. */
  date: string;
  /** The day's number within the plan. */
  day: number;
  new: number;
  review: number;
  /** The day's key, sent as the query `date` to the plan word list. */
  date_parameter: string;
}

/** One word book; with its plan fields when it carries a plan. Not every reply fills every field. */
export interface CourseRecord extends Json {
  course_id?: string | number;
  /** Chooser rows: the row's key; search rows: the book's id. */
  id?: number | string;
  course_name?: string;
  course_img?: string;
  shu_icon_1?: string;
  danci_count?: number;
  /** The title in chooser and search rows. */
  name?: string;
  /** The cover of search rows. */
  course_image?: string;
  study_count?: number;
  biaoshu_count?: number;
  yixue_count?: number;
  /** 1: the learner's current book; 2: another of the learner's books. */
  is_study?: number | string;
  is_classes?: unknown;
  /** Truthy: a synchronised textbook. */
  is_tongbu?: unknown;
  mulu_list?: UnitRecord[];
  // Plan fields.
  day_count?: number;
  day_rate?: number;
  shengyu_day?: number;
  /** 2 marks a plan that is not running; the number and the text "2" are shown differently. */
  is_course?: number | string;
  jinri_xuexi?: number;
  jinri_yixue?: number;
  jinri_fuxi?: number;
  jinri_yifuxi?: number;
  new_words?: WordRecord[];
  review_words?: WordRecord[];
  unfinished_plan?: PlanDay[];
  finished_plan?: PlanDay[];
  /** Added by the study-plan tab to its copy of the plan book. */
  lianxu_day?: number;
  leiji_day?: number;
}

/** The reply of the study home: the plan book and the day counts. */
export interface StudyHomes {
  course: CourseRecord;
  /** Days learned in total. */
  leiji_day: number;
  /** Above 0: days in a row up to today; below 0: days since the last learning, negated. */
  lianxu_day: number;
}

type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number, or a numeric text as a number; undefined otherwise. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The id of a record the server has just created (a book, a unit, a lesson); undefined when the reply has none.
 *  0 names no record. */
export function readNewId(reply: unknown): number | string | undefined {
  const id = isRecord(reply) ? idOf(reply.id) : undefined;
  return id === undefined || Number(id) === 0 ? undefined : id;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

const ID_FIELDS = ['course_id', 'id'] as const;
const TEXT_FIELDS = ['course_name', 'name', 'course_img', 'course_image', 'shu_icon_1'] as const;
const COUNT_FIELDS = [
  'danci_count',
  'study_count',
  'biaoshu_count',
  'yixue_count',
  'day_count',
  'day_rate',
  'shengyu_day',
  'jinri_xuexi',
  'jinri_yixue',
  'jinri_fuxi',
  'jinri_yifuxi',
  'lianxu_day',
  'leiji_day',
] as const;
const KIND_FIELDS = ['is_study', 'is_course'] as const;

export function readUnitRecord(value: unknown): UnitRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  const unit: UnitRecord = { ...value, id, name: textOf(value.name) ?? '' };
  const muluId = idOf(value.mulu_id);
  if (muluId === undefined) delete unit.mulu_id;
  else unit.mulu_id = muluId;
  return unit;
}

export function readPlanDay(value: unknown): PlanDay | undefined {
  if (!isRecord(value)) return undefined;
  return {
    date: textOf(value.date) ?? '',
    day: numberOf(value.day) ?? 0,
    new: numberOf(value.new) ?? 0,
    review: numberOf(value.review) ?? 0,
    date_parameter: textOf(value.date_parameter) ?? '',
  };
}

function listOf<T>(value: unknown, read: (item: unknown) => T | undefined): T[] {
  return Array.isArray(value) ? value.flatMap((item) => read(item) ?? []) : [];
}

const readWord = (value: unknown): WordRecord | undefined => (isRecord(value) ? (value as WordRecord) : undefined);

/** A book record from anything the server or a query sent; fields the app does not know are kept as they came. */
export function readCourseRecord(value: unknown): CourseRecord {
  if (!isRecord(value)) return {};
  const course: Row = { ...value };
  const put = (key: string, read: unknown) => {
    if (read === undefined) delete course[key];
    else course[key] = read;
  };
  for (const key of ID_FIELDS) put(key, idOf(value[key]));
  for (const key of TEXT_FIELDS) put(key, textOf(value[key]));
  for (const key of COUNT_FIELDS) put(key, numberOf(value[key]));
  for (const key of KIND_FIELDS) put(key, typeof value[key] === 'number' || typeof value[key] === 'string' ? value[key] : undefined);
  if ('mulu_list' in value) put('mulu_list', listOf(value.mulu_list, readUnitRecord));
  if ('new_words' in value) put('new_words', listOf(value.new_words, readWord));
  if ('review_words' in value) put('review_words', listOf(value.review_words, readWord));
  if ('unfinished_plan' in value) put('unfinished_plan', listOf(value.unfinished_plan, readPlanDay));
  if ('finished_plan' in value) put('finished_plan', listOf(value.finished_plan, readPlanDay));
  return course as CourseRecord;
}

/** The study home's reply; nothing (a failed load) gives an empty course and zero counts. */
export function readStudyHomes(reply: unknown): StudyHomes {
  const row = isRecord(reply) ? reply : {};
  return {
    course: readCourseRecord(row.course),
    leiji_day: numberOf(row.leiji_day) ?? 0,
    lianxu_day: numberOf(row.lianxu_day) ?? 0,
  };
}

/** Two ids name the same book: the same number as a number or a text counts as equal. */
export function sameCourseId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  const right = idOf(b);
  return left !== undefined && right !== undefined && String(left).trim() === String(right).trim();
}
