// The gap-filling field of a group word: an example sentence with "_" for the blank, its translation and the
// choices, read defensively from what the server sent.
import { isRecord } from '@/types/course';
import { readDrillOptions, type DrillOption } from '@/pages_home/train/drill/results';
import { serverText } from '@/utils/sanitize';

export interface GapSentence {
  liju: string;
  shiyi: string;
  options: DrillOption[];
}

export function readGapSentence(word: unknown): GapSentence {
  const field = isRecord(word) && isRecord(word.danci_liju) ? word.danci_liju : {};
  return { liju: serverText(field.liju), shiyi: serverText(field.shiyi), options: readDrillOptions(field.options) };
}
