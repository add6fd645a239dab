// What the three quizzes of the 运用 step share: the word's recording in the learner's accent and the option
// rows, in the record's order, with the right one marked by the record's index.
import { Accent, useStore } from '@/store';
import { serverText } from '@/utils/serverText';

export interface QuizOption {
  text: string;
  right: boolean;
}

export type QuizName = 'AudioToDefinition' | 'DefinitionToWord' | 'SentenceFillBlank';

export const QUIZ_TITLES: Record<QuizName, string> = {
  AudioToDefinition: '听发音选解释',
  DefinitionToWord: '看解释选单词',
  SentenceFillBlank: '选词填空',
};

/** How long a judged answer stays marked before `success` or the clearing. */
export const JUDGED_MS = 1500;

type Row = Record<string, unknown>;

export function asRow(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {};
}

/** The word's recording for the accent the learner chose; '' when it has none. */
export function accentAudio(record: unknown): string {
  const row = asRow(record);
  return serverText(useStore().pyState === Accent.BRITISH ? row.phonetic_en_audio : row.phonetic_am_audio);
}

/** The rows of a list of texts; a missing or unreadable index makes no row right. */
export function quizOptions(list: unknown, index: unknown): QuizOption[] {
  if (!Array.isArray(list)) return [];
  const raw = typeof index === 'number' ? index : typeof index === 'string' && index.trim() !== '' ? Number(index) : -1;
  const at = Number.isInteger(raw) ? raw : -1;
  return list.map((item, i) => ({ text: serverText(item), right: i === at }));
}

/** The fill-the-blank question of the record, when it carries one. */
export function gapQuestion(record: unknown): Row | undefined {
  const question = asRow(record).options_liju;
  return question && typeof question === 'object' && !Array.isArray(question) ? (question as Row) : undefined;
}
