// The kinds of word drill, their labels and titles, and the options of a choice question.
import { serverText, withoutAt } from '@/utils/serverText';

/** The one numbering of drill kinds: in drill queries, menus, reported answers and weekly statistics. */
export const TrainResultType = {
  HEAR_MEANING: 1,
  HEAR_WORD: 2,
  SEE_WORD_MEANING: 3,
  SEE_MEANING_WORD: 4,
  /** Reading aloud as a question of the drill page; never reported. */
  FOLLOW_QUESTION: 5,
  SPELL: 7,
  DICTATION: 8,
  /** Reading aloud as a reported result. */
  FOLLOW_READ: 10,
  FILL_SENTENCE: 15,
} as const;
export type TrainResultType = (typeof TrainResultType)[keyof typeof TrainResultType];

const CODES: readonly number[] = Object.values(TrainResultType);

/** A code as it arrives, a number or its decimal text; undefined when it is no drill kind. */
export function trainResultType(value: unknown): TrainResultType | undefined {
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '' || (typeof text !== 'number' && typeof text !== 'string')) return undefined;
  const code = Number(text);
  return CODES.includes(code) ? (code as TrainResultType) : undefined;
}

const LABELS: Record<TrainResultType, string> = {
  1: '听音选义',
  2: '听音辨词',
  3: '看词选义',
  4: '看义选词',
  5: '单词跟读',
  7: '单词拼写',
  8: '单词听写',
  10: '单词跟读',
  15: '句子填词',
};

/** The short label of a kind, as page titles show it; empty for a value that is no kind. */
export function trainResultLabel(value: unknown): string {
  const code = trainResultType(value);
  return code === undefined ? '' : LABELS[code];
}

export const UNKNOWN_TRAINING = '未知训练';

/** The title of a statistics row: results name reading aloud 10, so the question type 5 is no result. */
export function resultRowTitle(value: unknown): string {
  const code = trainResultType(value);
  return code === undefined || code === TrainResultType.FOLLOW_QUESTION ? UNKNOWN_TRAINING : LABELS[code];
}

const CHOICE_TITLES: Partial<Record<TrainResultType, string>> = {
  1: '听发音选解释',
  2: '听发音选单词',
  3: '看单词选解释',
  4: '看解释选单词',
  15: '请在横线处选择正确单词：',
};

/** The title above the options of a choice question; empty for the other kinds. */
export function choiceTitle(value: unknown): string {
  const code = trainResultType(value);
  return (code !== undefined && CHOICE_TITLES[code]) || '';
}

/** The four choice drills of the drill pages (the sentence gap has a page of its own). */
export function isChoiceQuestion(value: unknown): boolean {
  const code = trainResultType(value);
  return code !== undefined && code >= 1 && code <= 4;
}

export function isSpellQuestion(value: unknown): boolean {
  const code = trainResultType(value);
  return code === TrainResultType.SPELL || code === TrainResultType.DICTATION;
}

/** The kinds whose word is played when the question is shown. */
export function isHeardQuestion(value: unknown): boolean {
  const code = trainResultType(value);
  return code === 1 || code === 2 || code === 5 || code === 8;
}

/** The drill menu of the learning passes names its tiles so (it writes label 2 and names code 7 its own way). */
export const PASS_DRILL_CODES: Readonly<Record<string, TrainResultType>> = {
  听音选义: 1,
  听音辩词: 2,
  看词选义: 3,
  看义选词: 4,
  单词跟读: 5,
  全拼默写: 7,
  单词听写: 8,
};

/** The drill names that the review drills carry in their query, as reported result types. */
export const REVIEW_DRILL_CODES: Readonly<Record<string, TrainResultType>> = {
  听音选义: 1,
  听音辨词: 2,
  看词选义: 3,
  看义选词: 4,
  单词拼写: 7,
  单词听写: 8,
  单词跟读: 10,
};

export type WordId = number | string;

/** One option of a choice question, drawn by the server; shown in the order it came. */
export interface DrillOption {
  danci_xuexi_id: WordId;
  name: string;
  shiyi: string;
}

function wordId(value: unknown): WordId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** The options of a question as the server sent them; entries without a word id are no options. */
export function readDrillOptions(value: unknown): DrillOption[] {
  if (!Array.isArray(value)) return [];
  const options: DrillOption[] = [];
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') continue;
    const row = entry as Record<string, unknown>;
    const id = wordId(row.danci_xuexi_id);
    if (id === undefined) continue;
    options.push({ danci_xuexi_id: id, name: serverText(row.name), shiyi: withoutAt(row.shiyi) });
  }
  return options;
}

/** Ids compared as texts: the server sends them as numbers in one list and as texts in another. */
export function sameWordId(a: unknown, b: unknown): boolean {
  const left = wordId(a);
  const right = wordId(b);
  return left !== undefined && right !== undefined && String(left) === String(right);
}

/** An option is right exactly when it is the question word. */
export function isRightOption(option: Pick<DrillOption, 'danci_xuexi_id'>, word: { danci_xuexi_id?: unknown }): boolean {
  return sameWordId(option.danci_xuexi_id, word.danci_xuexi_id);
}
