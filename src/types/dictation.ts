// Dictation: the words a pupil picks for it, its settings, and the two records the set-up hands the dictation
// pages in storage (read back with the results before the result page opens).
import { isRecord } from './course';
import type { DrillItemId } from './deepReview';
import { serverText, withoutAt } from '@/utils/serverText';

export interface DictationWord {
  /** The word's `danci_xuexi_id`. */
  id: DrillItemId;
  name: string;
  shiyi: string;
  phonetic_en_audio: string;
  type?: unknown;
  /** Ticked in the set-up. */
  click: boolean;
  /** Online: true after a right answer, false after a wrong one, absent when never answered. */
  spell?: boolean;
  /** Paper result: the new-word button was tapped an odd number of times. */
  words?: boolean;
}

export interface DictationSettings {
  /** 0 the English word, 1 the Chinese meaning, 2 both in turn. */
  readAloud: 0 | 1 | 2;
  /** 5, 10 or 15 s. */
  interval: 0 | 1 | 2;
  /** Each word is read `frequency` + 1 times. */
  frequency: 0 | 1 | 2;
  /** 1 shuffles the words when the dictation starts. */
  order: 0 | 1;
}

export const DICTATION_WORDS_KEY = 'dictationDetailed';
export const DICTATION_SETTINGS_KEY = 'dictationSet';

export const DICTATION_MODE = { PAPER: '1', ONLINE: '2' } as const;

export function defaultDictationSettings(): DictationSettings {
  return { readAloud: 0, interval: 0, frequency: 0, order: 0 };
}

export function intervalMs(settings: DictationSettings): number {
  return [5000, 10000, 15000][settings.interval] ?? 5000;
}

const isId = (value: unknown): value is DrillItemId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function readWord(value: unknown): DictationWord | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const word: DictationWord = {
    id: value.id,
    name: serverText(value.name),
    shiyi: withoutAt(value.shiyi),
    phonetic_en_audio: serverText(value.phonetic_en_audio),
    type: value.type,
    click: value.click !== false,
  };
  if (typeof value.spell === 'boolean') word.spell = value.spell;
  if (typeof value.words === 'boolean') word.words = value.words;
  return word;
}

/** The unit's words of a `pt_danci_list` reply, or the stored list; anything that is no word is left out. */
export function readDictationWords(value: unknown): DictationWord[] {
  const list = isRecord(value) && Array.isArray(value.danci) ? value.danci : value;
  return Array.isArray(list) ? list.flatMap((entry) => readWord(entry) ?? []) : [];
}

function index<T extends number>(value: unknown, max: T): 0 | T | number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= max ? n : 0;
}

export function readDictationSettings(value: unknown): DictationSettings {
  const source = isRecord(value) ? value : {};
  return {
    readAloud: index(source.readAloud, 2) as DictationSettings['readAloud'],
    interval: index(source.interval, 2) as DictationSettings['interval'],
    frequency: index(source.frequency, 2) as DictationSettings['frequency'],
    order: index(source.order, 1) as DictationSettings['order'],
  };
}

/** The share of right words, whole per cent, rounded down. */
export function rightPercent(words: readonly DictationWord[]): number {
  if (words.length === 0) return 0;
  return Math.floor((words.filter((word) => word.spell === true).length / words.length) * 100);
}
