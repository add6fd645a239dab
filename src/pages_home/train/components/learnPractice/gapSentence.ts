// The listen step's sentence with the word taken out, and its reply read defensively.
import { serverText, withoutAt } from '@/utils/sanitize';
import { readDrillOptions, type WordId } from '@/utils/drillResults';

export const GAP = '____';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Every whole-word occurrence of the name, in any letter case, becomes the gap. The name's characters mean only
 * themselves; a name that begins or ends with a mark still needs no letter or digit beside it.
 */
export function gapSentence(sentence: unknown, name: unknown): string {
  const text = serverText(sentence);
  const word = serverText(name).trim();
  if (!text || !word) return '';
  return text.replace(new RegExp(`(?<![\\p{L}\\p{N}_])${escapeRegExp(word)}(?![\\p{L}\\p{N}_])`, 'giu'), GAP);
}

export interface ListenSentence {
  liju: string;
  liju_mp3: string;
  shiyi: string;
}

export interface ListenRecord {
  liju: ListenSentence;
  liju_answer: { danci_xuexi_id: WordId; name: string }[];
}

/** The reply of the sentence request; nothing when it holds no sentence. */
export function readListenRecord(reply: unknown): ListenRecord | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { liju, liju_answer } = reply as { liju?: unknown; liju_answer?: unknown };
  if (!liju || typeof liju !== 'object' || Array.isArray(liju)) return undefined;
  const row = liju as Record<string, unknown>;
  return {
    liju: { liju: serverText(row.liju), liju_mp3: serverText(row.liju_mp3), shiyi: withoutAt(row.shiyi) },
    liju_answer: readDrillOptions(liju_answer).map(({ danci_xuexi_id, name }) => ({ danci_xuexi_id, name })),
  };
}
