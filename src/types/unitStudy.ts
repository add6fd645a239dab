// A unit's key points, grammar points and quiz questions, and the analysis of a photographed question,
// as the pages read them from replies.
import { isRecord, numberOf } from './course';
import { serverText, withoutAt } from '@/utils/serverText';

type Row = Record<string, unknown>;

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The rows of `list` of a reply, or of the reply itself when it is the array. */
export function listRows(reply: unknown): Row[] {
  return Array.isArray(reply) ? rows(reply) : rows(isRecord(reply) ? reply.list : undefined);
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(serverText) : [];
}

/** A sentence pattern of a unit; the field is spelled `sentense`, as sent. */
export interface KeyPointSentence {
  id: number | string;
  sentense: string;
  sentense_mp3: string;
  cn: string;
}

export function readKeyPointSentences(reply: unknown): KeyPointSentence[] {
  return listRows(reply).map((row) => ({
    id: numberOf(row.id) ?? serverText(row.id),
    sentense: serverText(row.sentense),
    sentense_mp3: serverText(row.sentense_mp3),
    cn: serverText(row.cn),
  }));
}

export type KeyPointMark = 'is_shoucang' | 'is_biaoshu' | 'is_shengci';

export interface KeyPointWord {
  id: number | string;
  name: string;
  yinbiao_y: string;
  shiyi: string;
  image: string;
  yinbiao_m_mp3: string;
  is_shoucang: number;
  is_biaoshu: number;
  is_shengci: number;
}

/** 1 is set; anything else is not. */
export function markValue(value: unknown): number {
  return numberOf(value) === 1 ? 1 : 0;
}

export function readKeyPointWords(reply: unknown): KeyPointWord[] {
  return listRows(reply).map((row) => ({
    id: numberOf(row.id) ?? serverText(row.id),
    name: serverText(row.name),
    yinbiao_y: serverText(row.yinbiao_y),
    shiyi: withoutAt(row.shiyi),
    image: serverText(row.image),
    yinbiao_m_mp3: serverText(row.yinbiao_m_mp3),
    is_shoucang: markValue(row.is_shoucang),
    is_biaoshu: markValue(row.is_biaoshu),
    is_shengci: markValue(row.is_shengci),
  }));
}

export interface KeyPointGrammarNote {
  title: string;
  des: string;
}

export function readGrammarNotes(reply: unknown): KeyPointGrammarNote[] {
  return listRows(reply).map((row) => ({ title: serverText(row.title), des: serverText(row.des) }));
}

export interface WordNote {
  word: string;
  explanation: string;
}

export interface UnitGrammarPoint {
  id: number | string;
  title: string;
  remark: string;
  example_sentence_en: string;
  example_sentence_cn: string;
  example_sentence_en_audio: string;
  example_sentence_en_analysis_by_word: WordNote[];
  in_depth_explanation: string;
  in_depth_explanation_audio: string;
}

export function readGrammarPoints(reply: unknown): UnitGrammarPoint[] {
  return listRows(reply).map((row) => ({
    id: numberOf(row.id) ?? serverText(row.id),
    title: serverText(row.title),
    remark: serverText(row.remark),
    example_sentence_en: serverText(row.example_sentence_en),
    example_sentence_cn: serverText(row.example_sentence_cn),
    example_sentence_en_audio: serverText(row.example_sentence_en_audio),
    example_sentence_en_analysis_by_word: rows(row.example_sentence_en_analysis_by_word).map((note) => ({
      word: serverText(note.word),
      explanation: serverText(note.explanation),
    })),
    in_depth_explanation: serverText(row.in_depth_explanation),
    in_depth_explanation_audio: serverText(row.in_depth_explanation_audio),
  }));
}

const LETTERS_ONLY = /[^a-zA-Z]/g;

/** The note of a chip: the first whose word, letters only, equals the chip's letters (case counts). */
export function noteOfChip(notes: readonly WordNote[], chip: string): WordNote | undefined {
  const key = chip.replace(LETTERS_ONLY, '');
  return notes.find((note) => note.word.replace(LETTERS_ONLY, '') === key);
}

export interface GrammarChoiceQuestion {
  question_stem: string;
  options: string[];
  /** The right option's place, counted from 1; undefined when the server sent none. */
  correct: number | undefined;
}

export function readChoiceQuestions(reply: unknown): GrammarChoiceQuestion[] {
  return listRows(reply).map((row) => ({
    question_stem: serverText(row.question_stem),
    options: texts(row.options),
    correct: numberOf(row.correct),
  }));
}

export interface GrammarBlankQuestion {
  question_stem: string;
  options: string[];
  correct_arr: string[];
  correct: string;
  answer_analysis: string;
}

export function readBlankQuestions(reply: unknown): GrammarBlankQuestion[] {
  return listRows(reply).map((row) => ({
    question_stem: serverText(row.question_stem),
    options: texts(row.options),
    correct_arr: texts(row.correct_arr),
    correct: serverText(row.correct),
    answer_analysis: serverText(row.answer_analysis),
  }));
}

/** Right answers of all, as a whole percentage with halves rounded up; 0 without questions. */
export function accuracyOf(right: number, total: number): number {
  return total > 0 ? Math.round((right * 100) / total) : 0;
}

export interface PhotoQuestionItem {
  name?: string;
  yinbiao?: string;
  juxing?: string;
  shiyi?: string;
  yongfa?: string;
  liju?: string;
  jiangjie?: string;
}

const ITEM_FIELDS = ['name', 'yinbiao', 'juxing', 'shiyi', 'yongfa', 'liju', 'jiangjie'] as const;

export function readPhotoQuestionItems(value: unknown): PhotoQuestionItem[] {
  return rows(value).map((row) => {
    const item: PhotoQuestionItem = {};
    for (const field of ITEM_FIELDS) {
      const text = serverText(row[field]);
      if (text) item[field] = text;
    }
    return item;
  });
}

export const ANALYSIS_TABS = [
  { title: '重点词汇', key: 'zhongdiancihui' },
  { title: '重点句型', key: 'zhongdianjuxing' },
  { title: '语法讲解', key: 'yufajiangjie' },
] as const;

/** The recognised lines of a `list` the recognition pages were left, one text each; none without a list. */
export function recognisedLines(value: unknown): string[] {
  return isRecord(value) && Array.isArray(value.list) ? value.list.map(serverText) : [];
}
