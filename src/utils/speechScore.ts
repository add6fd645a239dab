// Speech scores as the scoring endpoints send them, their request types, colour bands, grades and stars.

export interface WordScore {
  word: string;
  overall: number;
}

export interface PhonemeScore {
  yinbiao: string;
  zimu: string;
  overall: number;
}

export type Grade = 'A' | 'B' | 'C' | 'D';

/** One entry of `score_list`: a word, or a phoneme; `result` only where grades are given. */
export interface ScoreItem {
  overall: number;
  word?: string;
  yinbiao?: string;
  zimu?: string;
  result?: Grade;
}

/** The reply of the scoring endpoints, all scores 0 to 100. */
export interface SpeechScoreRecord {
  overall: number;
  pronunciation: number;
  fluency: number;
  integrity: number;
  words: WordScore[];
  yinbiaos: PhonemeScore[];
  /** The words, then the phonemes, in reply order. */
  score_list: ScoreItem[];
  /** Grade of `overall`, where grades are given. */
  result?: Grade;
}

/** The `type` of a scoring request. */
export const EvaluationType = { WORD: 1, SENTENCE: 2, PHRASE: 3 } as const;
export type EvaluationType = (typeof EvaluationType)[keyof typeof EvaluationType];

/** A word-type request whose text holds a space goes as a phrase; any other type goes as the host gave it. */
export function sentEvaluationType<T extends string | number>(type: T, content: string): T | 1 | 3 {
  if (Number(type) !== EvaluationType.WORD) return type;
  return content.trim().includes(' ') ? EvaluationType.PHRASE : EvaluationType.WORD;
}

/** A score from whatever the server sent: a finite number (or numeric text) within 0 to 100, else 0. */
export function toScore(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object') : [];
}

/**
 * The scoring reply as a record the widgets can rely on: missing lists become empty, scores numbers, texts
 * texts, and `score_list` is built. Nothing when the reply is not a record at all.
 */
export function toSpeechScoreRecord(reply: unknown, withGrades = false): SpeechScoreRecord | undefined {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const source = reply as Record<string, unknown>;
  const words = records(source.words).map((item) => ({ word: text(item.word), overall: toScore(item.overall) }));
  const yinbiaos = records(source.yinbiaos).map((item) => ({
    yinbiao: text(item.yinbiao),
    zimu: text(item.zimu),
    overall: toScore(item.overall),
  }));
  const graded = <T extends ScoreItem>(item: T): T => (withGrades ? { ...item, result: scoreGrade(item.overall) } : item);
  const record: SpeechScoreRecord = {
    overall: toScore(source.overall),
    pronunciation: toScore(source.pronunciation),
    fluency: toScore(source.fluency),
    integrity: toScore(source.integrity),
    words,
    yinbiaos,
    score_list: [
      ...words.map(({ overall, word }) => graded({ overall, word })),
      ...yinbiaos.map(({ overall, yinbiao, zimu }) => graded({ overall, yinbiao, zimu })),
    ],
  };
  if (withGrades) record.result = scoreGrade(record.overall);
  return record;
}

// ---- colours ----

export const SCORE_BAND_COLORS = { green: '#06BE52', orange: '#FA8700', red: '#FF5536', grey: '#848D97' } as const;

/** The band colour of a score, as text, bar and star colour: above 85, above 60, above 0, and 0 or none. */
export function scoreBand(score: unknown): string {
  const value = toScore(score);
  if (value > 85) return SCORE_BAND_COLORS.green;
  if (value > 60) return SCORE_BAND_COLORS.orange;
  if (value > 0) return SCORE_BAND_COLORS.red;
  return SCORE_BAND_COLORS.grey;
}

/** The colour of a pronunciation or grammar score in the AI coach: above 85, from 60, from 1, and 0 or none. */
export function scoreColor(score: unknown): string {
  const value = toScore(score);
  if (value > 85) return '#00cd8e';
  if (value >= 60) return '#fca523';
  if (value >= 1) return '#FF7C64';
  return '#929D9D';
}

/** The lines of the band legend, in the order they are shown. */
export const SCORE_BAND_LEGEND: readonly { color: string; text: string }[] = [
  { color: SCORE_BAND_COLORS.green, text: '代表 发音得分>85' },
  { color: SCORE_BAND_COLORS.orange, text: '代表 60<发音得分<85' },
  { color: SCORE_BAND_COLORS.red, text: '代表 发音得分<60' },
  { color: SCORE_BAND_COLORS.grey, text: '代表 没有发音' },
];

/** The grade of a score, on the same boundaries as the bands, so every score has one. */
export function scoreGrade(score: unknown): Grade {
  const value = toScore(score);
  if (value > 85) return 'A';
  if (value > 60) return 'B';
  if (value > 0) return 'C';
  return 'D';
}

export const WORD_COLORS = { standard: '#00CD8E', notStandard: '#FF7C64', silent: '#565F69' } as const;

/** The chip colour of the follow-read result card: 85 or more standard, 0 not pronounced, else not standard. */
export function wordColor(score: unknown): string {
  const value = toScore(score);
  if (value >= 85) return WORD_COLORS.standard;
  if (value === 0) return WORD_COLORS.silent;
  return WORD_COLORS.notStandard;
}

// ---- stars ----

export type StarState = 'full' | 'half' | 'empty';

/** Five stars for a value 0 to 5; the first star is never half. */
export function starStates(value: unknown): StarState[] {
  const n = typeof value === 'number' ? value : Number(value);
  const v = Number.isFinite(n) ? n : 0;
  return [1, 2, 3, 4, 5].map((i) => (i <= v ? 'full' : i >= 2 && i - 1 < v && v < i ? 'half' : 'empty'));
}
