// The practice tab's textbook, its units and their generated texts, the photo-to-lesson records and the
// lessons themselves, as the server sends them. Readers are tolerant: a value of the wrong kind is dropped.
import { idOf, isRecord, numberOf } from '@/types/course';
import type { Json } from '@/types/json';
import { serverText } from '@/utils/serverText';

export type Id = number | string;

/** One generated text of a unit. */
export interface SectionLesson {
  id: Id;
  xiaojie_id: Id | undefined;
  xiaojie_name: string;
  article_id: Id | undefined;
  /** Added here: the unit it belongs to, and the row key (= `id`). */
  mulu_id: Id;
  key: Id;
}

export interface UnitStudyInfo {
  words: { count: number; names: string[]; finished: boolean };
  patterns: boolean;
  grammar: { count: number; firstTitle: string; finished: boolean };
}

/** A unit of the book as the practice tab shows it. */
export interface SyncUnit {
  id: Id;
  mulu_id: Id;
  name: string;
  is_study: boolean;
  speak_english_article_id: Id | undefined;
  open: boolean;
  info: UnitStudyInfo | undefined;
  list: SectionLesson[];
  wordInfo: Json | undefined;
  /** The record as the server sent it: what types 8-10, 17, 19 and 20 pass on. */
  record: Json;
}

export interface SyncTextbookIndex {
  cover: string;
  units: SyncUnit[];
}

const truthy = (value: unknown) => !!value && value !== '0';

export function readSyncTextbookIndex(reply: unknown): SyncTextbookIndex {
  const record = isRecord(reply) ? reply : {};
  const units = (Array.isArray(record.mulu) ? record.mulu : []).flatMap((row): SyncUnit[] => {
    if (!isRecord(row)) return [];
    const id = idOf(row.id);
    if (id === undefined) return [];
    return [
      {
        id,
        mulu_id: id,
        name: serverText(row.name),
        is_study: truthy(row.is_study),
        speak_english_article_id: idOf(row.speak_english_article_id),
        open: false,
        info: undefined,
        list: [],
        wordInfo: undefined,
        record: { ...row, mulu_id: id },
      },
    ];
  });
  return { cover: serverText(record.shu_icon_1), units };
}

export function readUnitStudyInfo(reply: unknown): UnitStudyInfo {
  const yyjc = isRecord(reply) && isRecord(reply.yyjc) ? reply.yyjc : {};
  const cihui = isRecord(yyjc.cihui) ? yyjc.cihui : {};
  const juxing = isRecord(yyjc.juxing) ? yyjc.juxing : {};
  const yufa = isRecord(yyjc.yufa) ? yyjc.yufa : {};
  const names = (Array.isArray(cihui.dcs) ? cihui.dcs : []).map((word) => (isRecord(word) ? serverText(word.name) : '')).filter(Boolean);
  const titles = (Array.isArray(yufa.yfs) ? yufa.yfs : []).map((point) => (isRecord(point) ? serverText(point.title) : ''));
  return {
    words: { count: numberOf(cihui.dcc) ?? 0, names, finished: truthy(cihui.finish) },
    patterns: truthy(juxing.enable),
    grammar: { count: numberOf(yufa.yfc) ?? 0, firstTitle: titles[0] ?? '', finished: truthy(yufa.finish) },
  };
}

/** The groups of `all_article_list`: unit id → its texts. */
export function readSectionGroups(reply: unknown): Map<string, SectionLesson[]> {
  const groups = new Map<string, SectionLesson[]>();
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
  for (const group of list) {
    if (!isRecord(group)) continue;
    const muluId = idOf(group.mulu_id);
    if (muluId === undefined) continue;
    const rows = (Array.isArray(group.list) ? group.list : []).flatMap((row): SectionLesson[] => {
      if (!isRecord(row)) return [];
      const id = idOf(row.id);
      if (id === undefined) return [];
      return [{ id, xiaojie_id: idOf(row.xiaojie_id), xiaojie_name: serverText(row.xiaojie_name), article_id: idOf(row.article_id), mulu_id: muluId, key: id }];
    });
    groups.set(String(muluId), rows);
  }
  return groups;
}

/** The word groups of `mulu_danci_list`: unit id → the group as sent. */
export function readUnitWordGroups(reply: unknown): Map<string, Json> {
  const groups = new Map<string, Json>();
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
  for (const group of list) {
    const muluId = isRecord(group) ? idOf(group.mulu_id) : undefined;
    if (isRecord(group) && muluId !== undefined) groups.set(String(muluId), group);
  }
  return groups;
}

/** The reply of the recognition, kept whole; `list` and `img_url` are what the pages read. */
export type OcrResult = Json;

export function ocrHasText(result: unknown): boolean {
  return isRecord(result) && Array.isArray(result.list) && result.list.length > 0;
}

export function ocrImage(result: unknown): string {
  return isRecord(result) ? serverText(result.img_url) : '';
}

export function readOcrList(value: unknown): OcrResult[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export interface LessonLabel {
  /** Own books only: the book the text goes to. */
  book_id?: Id | undefined;
  mulu_id: Id | undefined;
  mulu_name: string;
  course_name: string;
  course_id: Id | undefined;
  name: string;
}

export function readLessonLabel(value: unknown): LessonLabel | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...(value.book_id !== undefined ? { book_id: idOf(value.book_id) } : {}),
    mulu_id: idOf(value.mulu_id),
    mulu_name: serverText(value.mulu_name),
    course_name: serverText(value.course_name),
    course_id: idOf(value.course_id),
    name: serverText(value.name),
  };
}

export interface ArticleProcess {
  code: number;
  process: number;
  msg: string;
  article_id: Id | undefined;
  mulu_id: Id | undefined;
  xiaojie_id: Id | undefined;
  book_id: Id | undefined;
}

/** A progress reply; undefined when it is not a record (read as a failed poll). */
export function readArticleProcess(reply: unknown): ArticleProcess | undefined {
  if (!isRecord(reply)) return undefined;
  return {
    code: numberOf(reply.code) ?? 0,
    process: numberOf(reply.process) ?? 0,
    msg: serverText(reply.msg),
    article_id: idOf(reply.article_id),
    mulu_id: idOf(reply.mulu_id),
    xiaojie_id: idOf(reply.xiaojie_id),
    book_id: idOf(reply.book_id),
  };
}

export function readCacheKey(reply: unknown): string {
  return isRecord(reply) ? serverText(reply.cache_key) : '';
}

export interface LessonSentence {
  sentence_en: string;
  sentence_cn: string;
}

export function readLessonSentences(reply: unknown): LessonSentence[] | undefined {
  if (!isRecord(reply)) return undefined;
  const list = Array.isArray(reply.sentence_list) ? reply.sentence_list : [];
  return list.filter(isRecord).map((row) => ({ sentence_en: serverText(row.sentence_en), sentence_cn: serverText(row.sentence_cn) }));
}

export interface CatalogueText {
  id: Id;
  mulu_id: Id | undefined;
  xiaojie_id: Id | undefined;
  img_url: string;
  title: string;
}

export interface CatalogueSection {
  xiaojie_id: Id | undefined;
  mulu_id: Id | undefined;
  name: string;
  open: boolean;
  children: CatalogueText[];
}

export interface CatalogueUnit {
  mulu_id: Id | undefined;
  name: string;
  open: boolean;
  children: CatalogueSection[];
}

export function readLessonCatalogue(reply: unknown): CatalogueUnit[] {
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
  return list.filter(isRecord).map((unit) => {
    const muluId = idOf(unit.mulu_id);
    return {
      mulu_id: muluId,
      name: serverText(unit.name),
      open: false,
      children: (Array.isArray(unit.children) ? unit.children : []).filter(isRecord).map((section) => ({
        xiaojie_id: idOf(section.xiaojie_id),
        mulu_id: muluId,
        name: serverText(section.name),
        open: false,
        children: (Array.isArray(section.children) ? section.children : []).flatMap((text): CatalogueText[] => {
          const id = isRecord(text) ? idOf(text.id) : undefined;
          if (!isRecord(text) || id === undefined) return [];
          return [{ id, mulu_id: idOf(text.mulu_id), xiaojie_id: idOf(text.xiaojie_id), img_url: serverText(text.img_url), title: serverText(text.title) }];
        }),
      })),
    };
  });
}

export interface LessonHistoryItem {
  id: Id;
  summary: string;
  time_group: string;
}

/** `get_ls_list` answers the rows themselves; undefined for a reply that is no list. */
export function readLessonHistory(reply: unknown): LessonHistoryItem[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.flatMap((row): LessonHistoryItem[] => {
    const id = isRecord(row) ? idOf(row.id) : undefined;
    if (!isRecord(row) || id === undefined) return [];
    return [{ id, summary: serverText(row.summary), time_group: serverText(row.time_group) }];
  });
}

/** Same ids whether they came as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** The text a sentence is spoken from: blanks, hyphens, full stops and ellipses go, every space stays. */
export function spokenText(sentence: string): string {
  return sentence.replace(/[_\-.…]/g, '');
}
