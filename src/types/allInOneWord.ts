// One word as the all-in-one endpoints send it, read defensively: every field the detail page and its
// tabs read is taken only when it has the expected kind; the fields of the study flow are kept as sent.
import { withoutAt } from '@/utils/serverText';
import { wordIdOf } from './word';
import { isRow, type Etymology, type RootAffix } from './wordDetail';

/** One phonics chunk of a word. */
export interface AllInOneChunk {
  id?: number | string;
  /** The chunk's letters, matched in the similar words. */
  title: string;
  /** Letters shown above the notation; optional. */
  zimu: string;
  /** The chunk's phonetic notation; may be a single blank. */
  pinxie: string;
  pinxie_mp3: string;
  /** Kind of chunk; picks its colour. */
  type_id?: number | string;
}

export interface AllInOnePhonicsGroup {
  gid?: number | string;
  /** The group's sound; "" when it has none. */
  gv: string;
  st: AllInOneChunk[];
}

/** One syllable of a word: its text and the address of its sound. */
export interface AllInOneSyllable {
  t: string;
  a: string;
}

/** The learner's marks on the word: 1 set, anything else not; the study flow writes 1 or 0. */
export interface AllInOneMarks {
  [field: string]: unknown;
  is_shoucang?: unknown;
  is_biaoshu?: unknown;
  is_shengziben?: unknown;
}

export interface AllInOneWord {
  /** Fields of the study flow (options, sentences, marks) pass through untouched. */
  [field: string]: unknown;
  id?: number | string;
  courseId?: number | string;
  danci_xuexi_id?: number | string;
  name: string;
  ph_am: string;
  ph_en: string;
  phonetic_am_audio: string;
  phonetic_en_audio: string;
  /** Another recording of the word, played when the accent's one is missing. */
  phoneticen_audio: string;
  cixing: string;
  shiyi: string;
  image: string;
  ziranpindu: AllInOnePhonicsGroup[];
  cigencizhui: { list: RootAffix[] };
  ciyuan?: Etymology;
  syllable: AllInOneSyllable[];
  ext: AllInOneMarks;
}

type Row = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function key(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

function chunk(row: Row): AllInOneChunk {
  return {
    id: key(row.id),
    title: text(row.title),
    zimu: text(row.zimu),
    pinxie: text(row.pinxie),
    pinxie_mp3: text(row.pinxie_mp3),
    type_id: key(row.type_id),
  };
}

function etymology(value: unknown): Etymology | undefined {
  if (!isRow(value)) return undefined;
  return { ciyuan: text(value.ciyuan), ciyuan_mp3: text(value.ciyuan_mp3) };
}

/** The record before any load: no word, no tabs beyond the first. */
export function emptyAllInOneWord(): AllInOneWord {
  return readAllInOneWord(undefined);
}

export function readAllInOneWord(raw: unknown): AllInOneWord {
  const row = isRow(raw) ? raw : {};
  const roots = isRow(row.cigencizhui) ? row.cigencizhui : {};
  return {
    ...row,
    id: key(row.id),
    courseId: key(row.courseId),
    danci_xuexi_id: key(row.danci_xuexi_id),
    name: text(row.name),
    ph_am: text(row.ph_am),
    ph_en: text(row.ph_en),
    phonetic_am_audio: text(row.phonetic_am_audio),
    phonetic_en_audio: text(row.phonetic_en_audio),
    phoneticen_audio: text(row.phoneticen_audio),
    cixing: withoutAt(row.cixing),
    shiyi: withoutAt(row.shiyi),
    image: text(row.image),
    ziranpindu: rows(row.ziranpindu).map((group) => ({ gid: key(group.gid), gv: text(group.gv), st: rows(group.st).map(chunk) })),
    syllable: rows(row.syllable).map((part) => ({ t: text(part.t), a: text(part.a) })),
    ext: isRow(row.ext) ? { ...row.ext } : {},
    cigencizhui: { list: rows(roots.list).map((part) => ({ en: text(part.en), cn: text(part.cn) })) },
    ciyuan: etymology(row.ciyuan),
  };
}

/** The ids of an id-list reply, in order; entries that are no id are dropped. */
export function readWordIds(raw: unknown): (number | string)[] {
  return Array.isArray(raw) ? raw.map(key).filter((id): id is number | string => id !== undefined) : [];
}

/** One row of the word directory. */
export interface DirectoryRow {
  id: number | string | undefined;
  name: string;
  shiyi: string;
}

export interface DirectoryPage {
  title: string;
  rows: DirectoryRow[];
}

/** A directory page: {title, data} as sent, or the bare rows some replies carry. */
export function readDirectoryPage(raw: unknown): DirectoryPage {
  const row = isRow(raw) ? raw : {};
  const list = Array.isArray(raw) ? raw : Array.isArray(row.data) ? row.data : Array.isArray(row.list) ? row.list : [];
  return {
    title: text(row.title),
    rows: rows(list).map((item) => ({ id: wordIdOf(item), name: text(item.name), shiyi: withoutAt(item.shiyi) })),
  };
}
