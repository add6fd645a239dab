// The phonetic chart, a symbol's lesson record, the words of its group and the letter-sound rules of the
// phonics manual and of the older catalogue, read defensively from the replies.
import { isRow } from './wordDetail';
import type { PhonicsChunk } from './word';
import { serverText, withoutAt } from '@/utils/serverText';

export type Key = number | string;

export interface IpaChip {
  id?: Key;
  /** The symbol in brackets. */
  pinxie: string;
}

export interface IpaGroup {
  name: string;
  yinbiao_list: IpaChip[];
}

export interface IpaMenu {
  /** A menu without one cannot be chosen. */
  id?: Key;
  name: string;
  children: IpaGroup[];
}

export interface IpaTab {
  name: string;
  children: IpaMenu[];
}

export type IpaChart = IpaTab[];

export interface SymbolDetail {
  id?: Key;
  /** The symbol in brackets. */
  pinxie: string;
  pinxie_mp3: string;
  pinxie_mp4: string;
  pinxie_mp4_main_image: string;
  fayin_shuiming: string;
}

/** A letter-sound rule of the older catalogue; the older learning page teaches it as its record. */
export interface PhonicsRule extends SymbolDetail {
  zimu: string;
}

export interface PhonicsType {
  type_id: Key;
  name: string;
}

/** One item of a word group: a word, or a phrase or sentence (`type` 2, 3) of a symbol's group. */
export interface PracticeWord {
  id: Key;
  name: string;
  type?: number;
  /** Phonetics as sent: it may carry markup the server means, and is drawn through the HTML gate. */
  yinbiao_y: string;
  yinbiao_y_mp3: string;
  shiyi: string;
  chunks: PhonicsChunk[];
}

/** A rule of the manual's tables. */
export interface LetterSoundRule {
  id?: Key;
  pinxie: string;
  zimu: string;
  remark: string;
  example: string;
}

/** A row of a manual table: a letter group (or a symbol) with its rules. */
export interface RuleRow {
  key: string;
  rules: LetterSoundRule[];
}

export function readKey(value: unknown): Key | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

const rows = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRow) : []);
const replyList = (reply: unknown) => (isRow(reply) ? rows(reply.list) : []);

export function readIpaChart(reply: unknown): IpaChart {
  return replyList(reply).map((tab) => ({
    name: serverText(tab.name),
    children: rows(tab.children).map((menu) => ({
      id: readKey(menu.id),
      name: serverText(menu.name),
      children: rows(menu.children).map((group) => ({
        name: serverText(group.name),
        yinbiao_list: rows(group.yinbiao_list).map((chip) => ({ id: readKey(chip.id), pinxie: serverText(chip.pinxie) })),
      })),
    })),
  }));
}

export function readSymbolDetail(value: unknown): SymbolDetail {
  const row = isRow(value) ? value : {};
  return {
    id: readKey(row.id),
    pinxie: serverText(row.pinxie),
    pinxie_mp3: serverText(row.pinxie_mp3),
    pinxie_mp4: serverText(row.pinxie_mp4),
    pinxie_mp4_main_image: serverText(row.pinxie_mp4_main_image),
    fayin_shuiming: serverText(row.fayin_shuiming),
  };
}

export function readPhonicsRule(value: unknown): PhonicsRule {
  const row = isRow(value) ? value : {};
  return { ...readSymbolDetail(row), zimu: serverText(row.zimu) };
}

/** A stored symbol record: its `pinxie`, or "" for anything else (a word list, nothing). */
export function storedSymbolPinxie(value: unknown): string {
  return isRow(value) ? serverText(value.pinxie) : '';
}

export function readSymbolList(reply: unknown): SymbolDetail[] {
  return replyList(reply).map(readSymbolDetail);
}

export function readPhonicsTypes(reply: unknown): PhonicsType[] {
  return replyList(reply).flatMap((row) => {
    const typeId = readKey(row.type_id);
    return typeId === undefined ? [] : [{ type_id: typeId, name: serverText(row.name) }];
  });
}

export function readPhonicsRules(reply: unknown): PhonicsRule[] {
  return replyList(reply).map(readPhonicsRule);
}

/** The items of a group; `chunkField` names the field holding the phonics chunks. */
export function readPracticeWords(reply: unknown, chunkField: 'ziranpindu' | 'ziranchaifen' = 'ziranpindu'): PracticeWord[] {
  return replyList(reply).map((row, index) => {
    const name = serverText(row.name);
    const type = Number(row.type);
    return {
      id: readKey(row.id) ?? `${index}-${name}`,
      name,
      type: row.type === undefined || row.type === null || row.type === '' || !Number.isFinite(type) ? undefined : type,
      yinbiao_y: serverText(row.yinbiao_y),
      yinbiao_y_mp3: serverText(row.yinbiao_y_mp3),
      shiyi: withoutAt(row.shiyi),
      chunks: rows(row[chunkField]).map((chunk) => ({ title: serverText(chunk.title), type_id: readKey(chunk.type_id) })),
    };
  });
}

function readRule(row: Record<string, unknown>): LetterSoundRule {
  return {
    id: readKey(row.id),
    pinxie: serverText(row.pinxie),
    zimu: serverText(row.zimu),
    remark: serverText(row.remark),
    example: serverText(row.example),
  };
}

/** A manual table: `list` maps letter groups (or symbols) to rules; `sorted` orders the rows by their key. */
export function readRuleTable(reply: unknown, sorted: boolean): RuleRow[] {
  const list = isRow(reply) && isRow(reply.list) ? reply.list : {};
  const table = Object.entries(list).map(([key, rules]) => ({ key, rules: rows(rules).map(readRule) }));
  return sorted ? table.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)) : table;
}

export interface SymbolTotals {
  yy_total: number;
  fy_total: number;
}

export function readSymbolTotals(reply: unknown): SymbolTotals {
  const row = isRow(reply) ? reply : {};
  const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
  return { yy_total: count(row.yy_total), fy_total: count(row.fy_total) };
}
