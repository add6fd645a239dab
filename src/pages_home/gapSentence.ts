// The gap-filling field of a group word: an example sentence with "_" for the blank, its translation and the
// choices, read defensively from what the server sent.
import { isRecord } from '@/types/course';
import { readDrillOptions, type DrillOption } from '@/utils/drillResults';
import { serverText, withoutAt } from '@/utils/sanitize';

export interface GapSentence {
  liju: string;
  shiyi: string;
  options: DrillOption[];
}

export function readGapSentence(word: unknown): GapSentence {
  const field = isRecord(word) && isRecord(word.danci_liju) ? word.danci_liju : {};
  // Meanings carry "@" between their senses, which is never shown.
  const options = readDrillOptions(field.options).map((option) => ({ ...option, shiyi: withoutAt(option.shiyi) }));
  return { liju: serverText(field.liju), shiyi: withoutAt(field.shiyi), options };
}
