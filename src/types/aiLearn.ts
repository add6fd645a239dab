// The AI-led learning plan of a book (groups of parts of words), the word record its exam runs on, and the
// records its score reports carry; all read defensively.
import { isRecord, numberOf } from './course';
import { serverText, withoutAt } from '@/utils/serverText';

export const AiGroupStatus = { NOT_STARTED: 1, IN_PROGRESS: 2, DONE: 3 } as const;

/** One word of a part, as the plan lists it. */
export interface AiLearnWord {
  id: number | string | undefined;
  word: string;
}

export interface AiLearnPart {
  id: number | string | undefined;
  name: string;
  status: number | undefined;
  /** Position in its group, from 1. */
  index: number | undefined;
  danci: AiLearnWord[];
}

export interface AiLearnGroup {
  name: string;
  status: number | undefined;
  parts: AiLearnPart[];
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function idValue(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function readWord(row: Record<string, unknown>): AiLearnWord {
  return { id: idValue(row.id), word: serverText(row.word) };
}

export function readAiLearnPart(value: unknown): AiLearnPart | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: idValue(value.id),
    name: serverText(value.name),
    status: numberOf(value.status),
    index: numberOf(value.index),
    danci: records(value.danci).map(readWord),
  };
}

export function readAiLearnGroup(value: unknown): AiLearnGroup | undefined {
  if (!isRecord(value)) return undefined;
  return {
    name: serverText(value.name),
    status: numberOf(value.status),
    parts: records(value.parts).map((part) => readAiLearnPart(part)!),
  };
}

/** The groups of a get_plan reply: a list, or an object carrying it as `list`; anything else gives none. */
export function readAiLearnGroups(reply: unknown): AiLearnGroup[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply.list : undefined;
  return records(list).map((group) => readAiLearnGroup(group)!);
}

/** The group the learner is in: the last one in progress, with the words of its parts in order. */
export function groupInProgress(groups: readonly AiLearnGroup[]): { name: string; words: AiLearnWord[] } {
  let found: AiLearnGroup | undefined;
  for (const group of groups) if (group.status === AiGroupStatus.IN_PROGRESS) found = group;
  return found ? { name: found.name, words: found.parts.flatMap((part) => part.danci) } : { name: '', words: [] };
}

// ---- the word under test ----

export interface LetterChunk {
  title: string;
  /** The chunk's sound as shown; a single space marks a chunk without sound. */
  pinxie: string;
  /** Absent when the record carries no such field (the chunk then cannot be tapped). */
  pinxie_mp3: string | undefined;
  type_id: number | undefined;
}

export interface ChoiceQuestion {
  q: string[];
  /** Position of the right option, from 1. */
  a: number;
}

export interface SentenceQuestion {
  en: string;
  cn: string;
  en_audio: string;
  cn_audio: string;
}

export interface TileQuestion extends SentenceQuestion {
  word_segment: string[];
  word_segment_shuffle: string[];
}

export interface SpellQuestion {
  q: string[];
  a: string[];
}

/** The exam's word record; an absent question is one the server sent empty: its step is never shown. */
export interface AiLearnWordDetail {
  word: string;
  shiyi: string;
  audio: string;
  image: string;
  sm: LetterChunk[];
  q1?: ChoiceQuestion;
  q2?: ChoiceQuestion;
  q3?: true;
  q4?: SentenceQuestion;
  q5?: TileQuestion;
  q6?: TileQuestion;
  q7?: ChoiceQuestion;
  q8?: SpellQuestion;
}

export type ExamStep = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
export const EXAM_STEPS: readonly ExamStep[] = [1, 2, 3, 4, 5, 6, 7, 8];

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(serverText) : [];
}

/** A question the server sent as the empty text, an empty list or nothing at all. */
function isEmptyQuestion(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

function choice(value: unknown, read: (option: unknown) => string = serverText): ChoiceQuestion | undefined {
  if (isEmptyQuestion(value) || !isRecord(value)) return undefined;
  const q = Array.isArray(value.q) ? value.q.map(read) : [];
  return q.length ? { q, a: numberOf(value.a) ?? 0 } : undefined;
}

function sentence(value: Record<string, unknown>): SentenceQuestion {
  return { en: serverText(value.en), cn: serverText(value.cn), en_audio: serverText(value.en_audio), cn_audio: serverText(value.cn_audio) };
}

function tiles(value: unknown): TileQuestion | undefined {
  if (isEmptyQuestion(value) || !isRecord(value)) return undefined;
  const shuffle = texts(value.word_segment_shuffle);
  return shuffle.length ? { ...sentence(value), word_segment: texts(value.word_segment), word_segment_shuffle: shuffle } : undefined;
}

function chunk(row: Record<string, unknown>): LetterChunk {
  return {
    title: serverText(row.title),
    pinxie: serverText(row.pinxie),
    pinxie_mp3: 'pinxie_mp3' in row ? serverText(row.pinxie_mp3) : undefined,
    type_id: numberOf(row.type_id),
  };
}

/** The record of get_word_detail; anything but a record gives none. */
export function readAiLearnWordDetail(value: unknown): AiLearnWordDetail | undefined {
  if (!isRecord(value)) return undefined;
  const detail: AiLearnWordDetail = {
    word: serverText(value.word),
    shiyi: withoutAt(value.shiyi),
    audio: serverText(value.audio),
    image: serverText(value.image),
    sm: records(value.sm).map(chunk),
  };
  // Step 1 chooses among meanings.
  const q1 = choice(value.q1, withoutAt);
  const q2 = choice(value.q2);
  const q7 = choice(value.q7);
  if (q1) detail.q1 = q1;
  if (q2) detail.q2 = q2;
  if (!isEmptyQuestion(value.q3)) detail.q3 = true;
  if (!isEmptyQuestion(value.q4) && isRecord(value.q4) && serverText(value.q4.en)) detail.q4 = sentence(value.q4);
  const q5 = tiles(value.q5);
  const q6 = tiles(value.q6);
  if (q5) detail.q5 = q5;
  if (q6) detail.q6 = q6;
  if (q7) detail.q7 = q7;
  if (!isEmptyQuestion(value.q8) && isRecord(value.q8)) {
    const q = texts(value.q8.q);
    if (q.length) detail.q8 = { q, a: texts(value.q8.a) };
  }
  return detail;
}

/** The steps a word has, in order. */
export function stepsOf(word: AiLearnWordDetail | undefined): ExamStep[] {
  if (!word) return [];
  return EXAM_STEPS.filter((step) => word[`q${step}`] !== undefined);
}

// ---- reports ----

/** The wrong steps of one examination of a word. */
export interface MistakeEntry {
  data: AiLearnPart;
  /** The word's position in the part's `danci`, from 0. */
  index: number;
  errorPage: ExamStep[];
}

export interface AiLearnScoreReport {
  danci_xuexi_id: unknown;
  course_id: unknown;
  score_sense: number;
  score_pron: number;
  score_spelling: number;
  is_correct: boolean;
  info: MistakeEntry[];
}

function isStep(value: unknown): value is ExamStep {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 8;
}

export function readMistakeEntry(value: unknown): MistakeEntry | undefined {
  if (!isRecord(value)) return undefined;
  const part = readAiLearnPart(value.data);
  const index = numberOf(value.index);
  if (!part || index === undefined || index < 0) return undefined;
  const errorPage = Array.isArray(value.errorPage) ? value.errorPage.map(Number).filter(isStep) : [];
  return { data: part, index, errorPage };
}

/** The notebook a get_part_incorrect_word_list reply gives: each row's latest entry that still has wrong steps. */
export function readIncorrectList(reply: unknown): MistakeEntry[] {
  const rows = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
  const entries: MistakeEntry[] = [];
  for (const row of rows) {
    if (!isRecord(row) || !Array.isArray(row.info)) continue;
    const entry = readMistakeEntry(row.info[0]);
    if (entry && entry.errorPage.length > 0) entries.push(entry);
  }
  return entries;
}

export interface PartScoreRow {
  word: string;
  shiyi: string;
  score_sense: number;
  score_pron: number;
  score_spelling: number;
}

export function readPartScoreList(reply: unknown): PartScoreRow[] {
  const rows = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
  return records(rows).map((row) => ({
    word: serverText(row.word),
    shiyi: withoutAt(row.shiyi),
    score_sense: numberOf(row.score_sense) ?? 0,
    score_pron: numberOf(row.score_pron) ?? 0,
    score_spelling: numberOf(row.score_spelling) ?? 0,
  }));
}
