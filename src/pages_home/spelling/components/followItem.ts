// The item the older follow-read components read aloud.
import { isRecord } from '@/types/course';
import { serverText, withoutAt } from '@/utils/sanitize';

export interface SymbolPracticeItem {
  name: string;
  /** 1 word, 2 phrase, 3 sentence; missing for the sentence of the word follow page. */
  type?: number;
  yinbiao_y: string;
  yinbiao_y_mp3: string;
  shiyi: string;
  highlightWord: string;
}

export function readPracticeItem(value: unknown): SymbolPracticeItem {
  const row = isRecord(value) ? value : {};
  const type = Number(row.type);
  return {
    name: serverText(row.name),
    type: row.type === undefined || row.type === null || row.type === '' || !Number.isFinite(type) ? undefined : type,
    yinbiao_y: serverText(row.yinbiao_y),
    yinbiao_y_mp3: serverText(row.yinbiao_y_mp3),
    shiyi: withoutAt(row.shiyi),
    highlightWord: serverText(row.highlightWord),
  };
}
