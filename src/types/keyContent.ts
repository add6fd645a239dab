// The key content of a generated lesson: key words, key sentence patterns and key grammar points.
import { serverText, withoutAt } from '@/utils/serverText';

export interface KeyVocabularyItem {
  name: string;
  yinbiao: string;
  shiyi: string;
  liju: string;
  liju_shiyi: string;
  yongfa: string;
}

export interface KeySentenceItem {
  juxing: string;
  shiyi: string;
  yongfa: string;
}

export interface GrammarExample {
  /** As received, bold runs marked by "**". */
  en: string;
  cn: string;
}

export interface KeyGrammarItem {
  grammar: string;
  teacher: string;
  usage: { usage: string; example: GrammarExample[] }[];
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function rows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.flatMap((row): Record<string, unknown>[] => { const r = record(row); return r ? [r] : []; }) : [];
}

export function readVocabulary(value: unknown): KeyVocabularyItem[] {
  return rows(value).map((r) => ({
    name: serverText(r.name),
    yinbiao: serverText(r.yinbiao),
    shiyi: withoutAt(r.shiyi),
    liju: serverText(r.liju),
    liju_shiyi: serverText(r.liju_shiyi),
    yongfa: serverText(r.yongfa),
  }));
}

export function readSentences(value: unknown): KeySentenceItem[] {
  return rows(value).map((r) => ({ juxing: serverText(r.juxing), shiyi: withoutAt(r.shiyi), yongfa: serverText(r.yongfa) }));
}

export function readGrammar(value: unknown): KeyGrammarItem[] {
  return rows(value).map((r) => ({
    grammar: serverText(r.grammar),
    teacher: serverText(r.teacher),
    usage: rows(r.usage).map((u) => ({
      usage: serverText(u.usage),
      example: rows(u.example).map((e) => ({ en: serverText(e.en), cn: serverText(e.cn) })),
    })),
  }));
}

/** The lists inside the three containers: {cihui}, {juxing_list}, and a grammar list or {list}. */
export const keyContentOf = {
  word: (container: unknown) => readVocabulary(record(container)?.cihui),
  sentence: (container: unknown) => readSentences(record(container)?.juxing_list),
  syntax: (container: unknown) => readGrammar(Array.isArray(container) ? container : record(container)?.list),
};

/** A lesson's handed-over content field: JSON text, parsed; "" when empty or unreadable. */
export type HandedOver = '' | Record<string, unknown> | unknown[];

export function parseHandedOver(value: unknown): HandedOver {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = value.trim() === '' ? '' : (JSON.parse(value) as unknown);
    } catch {
      parsed = '';
    }
  }
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown> | unknown[]) : '';
}

/** An example without its marks: every "*" removed. */
export function plainExample(en: string): string {
  return en.replace(/\*/g, '');
}

/** The bold runs of an example: text between a pair of "**". */
export function boldRuns(en: string): string[] {
  return [...en.matchAll(/\*\*([^*]+)\*\*/g)].map((match) => match[1]!);
}

/** A word is bold when its text stands, as it is, inside one of the runs. */
export function isBold(word: string, runs: readonly string[]): boolean {
  return word !== '' && runs.some((run) => run.includes(word));
}
