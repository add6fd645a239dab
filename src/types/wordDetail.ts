// The records of the two word detail pages as the detail endpoints send them, read defensively: a row that is
// not a record is dropped, a text field that is not text reads as empty, a list that is not a list as none.
import type { PhonicsChunk, Syllable, WordRecord } from '@/types/word';
import { withoutAt } from '@/utils/serverText';

type Row = Record<string, unknown>;
type Key = number | string;

/** One phonics chunk of a word, in spelling order. */
export interface PhonicsChunkDetail extends PhonicsChunk {
  /** The letters; may be empty. */
  title: string;
  /** The chunk's sound in phonetic symbols. */
  pinxie: string;
  pinxie_mp3: string;
  /** Synthesised when there is no recording. */
  pinyin: string;
  type_id?: Key;
}

/** A root or affix with its Chinese gloss. */
export interface RootAffix {
  en: string;
  cn: string;
}

export interface MeaningByPartOfSpeech {
  cixing: string;
  shiyi: string;
}

export interface Etymology {
  ciyuan: string;
  ciyuan_mp3: string;
}

/** One example sentence. */
export interface SentenceItem {
  id?: Key;
  liju: string;
  shiyi: string;
  /** Empty: the sentence is synthesised. */
  liju_mp3: string;
  /** Where the sentence comes from; may be empty. */
  course_name: string;
  type_name: string;
}

export interface ExampleSentenceGroup {
  title: string;
  arr: SentenceItem[];
}

/** One word of a word book with everything the detail endpoint adds. */
export interface WordDetail extends WordRecord {
  id?: Key;
  danci_xuexi_id?: Key;
  course_id?: Key;
  course_name: string;
  name: string;
  yinbiao_y: string;
  yinbiao_m: string;
  yinbiao_y_mp3: string;
  yinbiao_m_mp3: string;
  cixing: string;
  shiyi: string;
  image: string;
  ziranpindu: PhonicsChunkDetail[];
  cigencizhui: RootAffix[];
  /** Non-empty: the word has a root and affix tab. */
  cigencizhui_str: string;
  liju_all: ExampleSentenceGroup[];
  cixing_and_shiyi: MeaningByPartOfSpeech[];
  yinjiechaifen: Syllable[];
  ciyuan?: Etymology;
}

/** One row of a word relation list (collocations, forms, derived words, synonyms, antonyms). */
export interface WordRelationItem {
  word: string;
  desc: string;
}

/** A word sharing a phonics chunk, with the speaker marks the client adds. */
export interface SimilarWord {
  danci_xuexi_id?: Key;
  name: string;
  yinbiao_y: string;
  yinbiao_m: string;
  /** The app-wide detail page reads the transcriptions under these names. */
  phonetic_en: string;
  phonetic_am: string;
  shiyi: string;
  play: boolean;
  loading: boolean;
}

/** The words of one word book that share a chunk. */
export interface SimilarWordGroup {
  course_name: string;
  danci_list: SimilarWord[];
}

/** The plain dictionaries: meanings and usage, both HTML fragments. */
export interface DictionaryPart {
  shiyi: string;
  yongfa: string;
}

export interface DictionaryPosEntry {
  cixing: string;
  /** One meaning under that part of speech, an HTML fragment. */
  shiyi: string;
}

/** The detailed dictionary: meanings by part of speech; `cixing_shiyi` is absent when the part holds no such list. */
export interface DetailedDictionaryPart {
  cixing_shiyi?: DictionaryPosEntry[];
  yongfa: string;
}

/**
 * The dictionary reply as sent: each part may be missing, null, an empty collection or filled. Read a part with
 * `plainPart`/`detailedPart`, and ask `hasContent` whether it is there.
 */
export interface DictionaryData {
  jianming_data?: unknown;
  shiyong_data?: unknown;
  yinghan_data?: unknown;
  [field: string]: unknown;
}

/** A word built on a root or affix. */
export interface RootRelatedWord {
  word: string;
  phonetics: string;
  word_cn: string;
  word_collocation: string;
  word_collocation_cn: string;
  sentence: string;
  sentence_cn: string;
  /** Client side: the row's fold is open. */
  open: boolean;
}

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function key(value: unknown): Key | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/** Present and neither null, false, an empty text, an empty list nor an empty record. */
export function hasContent(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRow(value)) return Object.keys(value).length > 0;
  return true;
}

export function readPhonicsChunks(value: unknown): PhonicsChunkDetail[] {
  return rows(value).map((row) => ({
    title: text(row.title),
    pinxie: text(row.pinxie),
    pinxie_mp3: text(row.pinxie_mp3),
    pinyin: text(row.pinyin),
    type_id: key(row.type_id),
  }));
}

export function readRootAffixes(value: unknown): RootAffix[] {
  return rows(value).map((row) => ({ en: text(row.en), cn: text(row.cn) }));
}

function readSentence(row: Row): SentenceItem {
  return {
    id: key(row.id),
    liju: text(row.liju),
    shiyi: withoutAt(row.shiyi),
    liju_mp3: text(row.liju_mp3),
    course_name: text(row.course_name),
    type_name: text(row.type_name),
  };
}

export function readSentenceGroups(value: unknown): ExampleSentenceGroup[] {
  return rows(value).map((row) => ({ title: text(row.title), arr: rows(row.arr).map(readSentence) }));
}

export const EXAM_GROUP_TITLE = '真题例句';

/** The exam sentences, as the exam-sentence endpoint sends them, made into one group. */
export function examSentenceGroup(reply: unknown): ExampleSentenceGroup {
  return {
    title: EXAM_GROUP_TITLE,
    arr: rows(reply).map((row) => ({
      id: key(row.id),
      type_name: EXAM_GROUP_TITLE,
      liju: text(row.sentences_en),
      shiyi: text(row.sentences),
      liju_mp3: text(row.sentences_en_mp3),
      course_name: text(row.examination),
    })),
  };
}

/** A word record, or nothing when the reply is not a record. Fields not listed here are kept as sent. */
export function readWordDetail(value: unknown): WordDetail | undefined {
  if (!isRow(value)) return undefined;
  const ciyuan = value.ciyuan;
  return {
    ...value,
    id: key(value.id),
    danci_xuexi_id: key(value.danci_xuexi_id),
    course_id: key(value.course_id),
    course_name: text(value.course_name),
    name: text(value.name),
    yinbiao_y: text(value.yinbiao_y),
    yinbiao_m: text(value.yinbiao_m),
    yinbiao_y_mp3: text(value.yinbiao_y_mp3),
    yinbiao_m_mp3: text(value.yinbiao_m_mp3),
    cixing: withoutAt(value.cixing),
    shiyi: withoutAt(value.shiyi),
    image: text(value.image),
    ziranpindu: readPhonicsChunks(value.ziranpindu),
    cigencizhui: readRootAffixes(value.cigencizhui),
    cigencizhui_str: text(value.cigencizhui_str),
    liju_all: readSentenceGroups(value.liju_all),
    cixing_and_shiyi: rows(value.cixing_and_shiyi).map((row) => ({ cixing: withoutAt(row.cixing), shiyi: withoutAt(row.shiyi) })),
    yinjiechaifen: rows(value.yinjiechaifen).map((row) => ({ yinjie: text(row.yinjie) })),
    ciyuan: isRow(ciyuan) ? { ciyuan: text(ciyuan.ciyuan), ciyuan_mp3: text(ciyuan.ciyuan_mp3) } : undefined,
  };
}

/** The record shown before anything has loaded. */
export function emptyWordDetail(): WordDetail {
  return readWordDetail({ name: '', danci_xuexi_id: '' })!;
}

/** The rows of a relation endpoint; no reply, or one that is not a list, gives none. */
export function readRelationItems(reply: unknown): WordRelationItem[] {
  return rows(reply).map((row) => ({ word: text(row.word), desc: text(row.desc) }));
}

/** The groups in the reply's `list`, every word unmarked; nothing when the reply has no list. */
export function readSimilarWordGroups(reply: unknown): SimilarWordGroup[] | undefined {
  const list = isRow(reply) ? reply.list : undefined;
  if (!Array.isArray(list)) return undefined;
  return rows(list).map((group) => ({
    course_name: text(group.course_name),
    danci_list: rows(group.danci_list).map((word) => ({
      danci_xuexi_id: key(word.danci_xuexi_id),
      name: text(word.name),
      yinbiao_y: text(word.yinbiao_y),
      yinbiao_m: text(word.yinbiao_m),
      phonetic_en: text(word.phonetic_en),
      phonetic_am: text(word.phonetic_am),
      shiyi: withoutAt(word.shiyi),
      play: false,
      loading: false,
    })),
  }));
}

/** The rows of the root endpoint, every fold closed; nothing when the reply is not a list. */
export function readRootRelatedWords(reply: unknown): RootRelatedWord[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return rows(reply).map((row) => ({
    word: text(row.word),
    phonetics: text(row.phonetics),
    word_cn: withoutAt(row.word_cn),
    word_collocation: text(row.word_collocation),
    word_collocation_cn: text(row.word_collocation_cn),
    sentence: text(row.sentence),
    sentence_cn: text(row.sentence_cn),
    open: false,
  }));
}

/** The dictionary reply, or nothing when the word has no dictionary data (no reply, false, or an empty one). */
export function readDictionaryData(reply: unknown): DictionaryData | undefined {
  return isRow(reply) && hasContent(reply) ? reply : undefined;
}

/** A plain dictionary part; nothing when it is missing or null. */
export function plainPart(value: unknown): DictionaryPart | undefined {
  if (value === null || value === undefined) return undefined;
  const row = isRow(value) ? value : {};
  return { shiyi: withoutAt(row.shiyi), yongfa: text(row.yongfa) };
}

/** The detailed dictionary part; nothing when it is missing or null. */
export function detailedPart(value: unknown): DetailedDictionaryPart | undefined {
  if (value === null || value === undefined) return undefined;
  const row = isRow(value) ? value : {};
  const list = row.cixing_shiyi;
  return {
    cixing_shiyi: Array.isArray(list) ? rows(list).map((entry) => ({ cixing: withoutAt(entry.cixing), shiyi: withoutAt(entry.shiyi) })) : undefined,
    yongfa: text(row.yongfa),
  };
}
