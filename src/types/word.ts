// One word as the list endpoints send it, its marks, and the cover settings a word list hands to its rows.

/** A mark: 1 set, 2 not set. The server may send either as a text. */
export type MarkValue = number | string;

export type MarkKey = 'is_shoucang' | 'is_biaoshu' | 'is_shengci';

export const MARK_SET = 1;
export const MARK_UNSET = 2;

/** The one reading of a mark: 1 (or "1") is set; 2, 0 and anything else are not. */
export function isMarkSet(value: unknown): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === MARK_SET;
}

/** An explicit clear mark, 2 (or "2"); a mark the record lacks is not one. */
export function isMarkClear(value: unknown): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === MARK_UNSET;
}

/** The mark a toggle's reply names under the mark's name; nothing when the reply holds no value for it. */
export function markInReply(reply: unknown, key: MarkKey): boolean | undefined {
  const value = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? isMarkSet(value) : undefined;
}

/** Whether a mark stands after its toggle: the reply's value under the mark's name decides; a reply without one
 *  flips what was shown. */
export function markAfterToggle(reply: unknown, key: MarkKey, before: boolean): boolean {
  return markInReply(reply, key) ?? !before;
}

export interface PhonicsChunk {
  title?: string;
  /** Kind 0 to 6. */
  type_id?: number | string;
}

export interface Syllable {
  yinjie?: string;
}

/**
 * The id a word record goes by in study flows, marks and reports: its `danci_xuexi_id` when it has one, its
 * own `id` only when nothing else names it (some rows carry the dictionary id beside the course one).
 */
export function wordIdOf(row: { danci_xuexi_id?: unknown; id?: unknown }): number | string | undefined {
  return idValue(row.danci_xuexi_id) ?? idValue(row.id);
}

function idValue(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** One word of a word book; not every endpoint fills every field. */
export interface WordRecord {
  /** The word's id within one word book: the key of the marks, of study reports and of the detail page. */
  danci_xuexi_id?: number | string;
  /** The word's own dictionary id. */
  id?: number | string;
  course_id?: number | string;
  mulu_id?: number | string;
  name?: string;
  yinbiao_y?: string;
  yinbiao_m?: string;
  yinbiao_y_mp3?: string;
  yinbiao_m_mp3?: string;
  cixing?: string;
  shiyi?: string;
  shiyi_mp3?: string;
  image?: string;
  ziranpindu?: PhonicsChunk[];
  yinjiechaifen?: Syllable[];
  is_shoucang?: MarkValue;
  is_biaoshu?: MarkValue;
  is_shengci?: MarkValue;
  /** Client side only: the row look that the word-study hook writes. */
  style?: string;
  [field: string]: unknown;
}

/** The language filter of card rows; 0 shows both. */
export const DisplayLanguage = { ZH: 1, EN: 2, ZH_EN: 3 } as const;
export type DisplayLanguage = (typeof DisplayLanguage)[keyof typeof DisplayLanguage];

export interface CoverOption {
  /** 1 covers the word, 2 the meaning, 0 nothing. */
  id: number;
  name: string;
  checked?: boolean;
}

export const COVER_WORD = '遮挡单词';
export const COVER_MEANING = '遮挡释义';
export const SHOW_ALL = '全部显示';

/** The toolbar's menu, in this order. */
export function coverOptions(): CoverOption[] {
  return [
    { id: 1, name: COVER_WORD, checked: false },
    { id: 2, name: COVER_MEANING, checked: true },
    { id: 0, name: SHOW_ALL, checked: false },
  ];
}

/** The rows of a word list reply (`list`), each a copy of its own; anything that is no record is left out. */
export function readWordRows(reply: unknown): WordRecord[] {
  const rows = reply && typeof reply === 'object' ? (reply as { list?: unknown }).list : undefined;
  return Array.isArray(rows)
    ? rows.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && !Array.isArray(row)).map((row) => ({ ...row }) as WordRecord)
    : [];
}

/** A spelling as a tapped token and an entry's name are compared: case, marks and extra blanks aside. */
function spellingOf(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase().replace(/[^a-z0-9 ]/g, '').replace(/\s+/g, ' ').trim() : '';
}

/**
 * The dictionary entry a look-up reply gives for the tapped word: the entry of that very word when the list
 * holds one, else the list's first; none for an empty list.
 */
export function lookUpEntry(reply: unknown, tapped: string): WordRecord | undefined {
  const rows = readWordRows(reply);
  const wanted = spellingOf(tapped);
  return (wanted ? rows.find((row) => spellingOf(row.name) === wanted) : undefined) ?? rows[0];
}
