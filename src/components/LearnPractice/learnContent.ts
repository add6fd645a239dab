// What the learn step reads of a word's detail, read defensively: rows that are no records are dropped, texts
// that are no texts read as empty.
import { serverText, withoutAt } from '@/utils/sanitize';
import type { WordRecord } from '@/types/word';

type Row = Record<string, unknown>;

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((item): item is Row => !!item && typeof item === 'object' && !Array.isArray(item)) : [];
}

export interface LearnChunk {
  title: string;
  pinxie: string;
  pinxie_mp3: string;
  type_id?: number | string;
}

/** A syllable: `yinjie` shown, `a` its recording, `t` its text. */
export interface LearnSyllable {
  yinjie: string;
  a: string;
  t: string;
}

export interface LearnRoot {
  en: string;
  cn: string;
}

export interface LearnSentence {
  /** Keys the sentence's speaker state: its id, or its place when it has none. */
  key: string;
  liju: string;
  /** The translation as shown: its "@" markers dropped. */
  shiyi: string;
  liju_mp3: string;
  icon: string;
  /** The item as the server sent it, handed to the follow-read popup. */
  item: Row;
}

export interface LearnSentenceGroup {
  title: string;
  items: LearnSentence[];
}

export interface LearnMeaning {
  cixing: string;
  shiyi: string;
}

export type LearnTabValue = 'phonics' | 'split' | 'roots';

export interface LearnTab {
  label: string;
  value: LearnTabValue;
}

export function readChunks(detail: WordRecord): LearnChunk[] {
  return rows(detail.ziranpindu).map((row) => ({
    title: serverText(row.title),
    pinxie: serverText(row.pinxie),
    pinxie_mp3: serverText(row.pinxie_mp3),
    type_id: typeof row.type_id === 'number' || typeof row.type_id === 'string' ? row.type_id : undefined,
  }));
}

/** The syllables; `flatten` takes the entries of a nested syllable list one level up. */
export function readSyllables(detail: WordRecord, flatten = false): LearnSyllable[] {
  const list = flatten && Array.isArray(detail.yinjiechaifen) ? detail.yinjiechaifen.flatMap((entry: unknown) => (Array.isArray(entry) ? entry : [entry])) : detail.yinjiechaifen;
  return rows(list).map((row) => ({ yinjie: serverText(row.yinjie), a: serverText(row.a), t: serverText(row.t) }));
}

export function readRoots(detail: WordRecord): LearnRoot[] {
  return rows(detail.cigencizhui).map((row) => ({ en: serverText(row.en), cn: serverText(row.cn) }));
}

export function readMeanings(detail: WordRecord): LearnMeaning[] {
  return rows(detail.cixing_and_shiyi).map((row) => ({ cixing: withoutAt(row.cixing), shiyi: withoutAt(row.shiyi) }));
}

export function readSentenceGroups(detail: WordRecord): LearnSentenceGroup[] {
  return rows(detail.liju_all).map((group, g) => ({
    title: serverText(group.title),
    items: rows(group.arr).map((item, i) => {
      const id = serverText(item.id);
      return {
        key: id ? `id:${id}` : `at:${g}:${i}`,
        liju: serverText(item.liju),
        shiyi: withoutAt(item.shiyi),
        liju_mp3: serverText(item.liju_mp3),
        icon: serverText(item.icon),
        item,
      };
    }),
  }));
}

/**
 * The tabs the word has, in their fixed order. The split tab takes the word apart by its syllables, or, with
 * `byPhonemes`, by the phonemes of its phonetic.
 */
export function buildTabs(detail: WordRecord, byPhonemes = false): LearnTab[] {
  const tabs: LearnTab[] = [];
  const chunks = readChunks(detail);
  if (chunks.length && chunks[0]!.title) tabs.push({ label: '自然拼读', value: 'phonics' });
  if (byPhonemes) {
    if (serverText(detail.yinbiao_y) || serverText(detail.yinbiao_m)) tabs.push({ label: '拆分发音', value: 'split' });
  } else if (readSyllables(detail).length) tabs.push({ label: '音节拆分', value: 'split' });
  if (readRoots(detail).some((root) => root.en)) tabs.push({ label: '词根助记', value: 'roots' });
  return tabs;
}

export interface PhoneticEntry {
  pinxie: string;
  pinxie_mp3: string;
}

/** The phonetic chart's rows, from a reply's `list` (or the reply itself when it is a list). */
export function readPhoneticList(reply: unknown): PhoneticEntry[] {
  const list = Array.isArray(reply) ? reply : reply && typeof reply === 'object' ? (reply as Row).list : undefined;
  return rows(list).map((row) => ({ pinxie: serverText(row.pinxie), pinxie_mp3: serverText(row.pinxie_mp3) }));
}

/** The chart's recording of a phoneme symbol, as the chart writes it: in square brackets. */
export function phonemeRecording(list: readonly PhoneticEntry[], symbol: string): string {
  return list.find((entry) => entry.pinxie.trim() === `[${symbol}]`)?.pinxie_mp3 ?? '';
}
