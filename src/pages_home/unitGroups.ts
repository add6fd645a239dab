// A unit of a word book as a practice group, as the group list sends it and the group pages read it back from
// the store; and the drill types the group list is opened for.
import { isRecord } from '@/types/course';
import { serverText } from '@/utils/sanitize';
import type { WordRecord } from '@/types/word';

export interface UnitGroup {
  mulu_id?: number | string;
  mulu_name?: string;
  danci_list?: WordRecord[];
  lastPractice?: boolean;
  /** Share of right answers of the last practice, in percent; empty when none. */
  tianci_score?: string;
  [key: string]: unknown;
}

const GROUP_TITLES: Readonly<Record<string, string>> = {
  '1': '听音选义',
  '2': '听音辨词',
  '3': '看词选义',
  '4': '看义选词',
  '7': '单词拼写',
  '8': '单词听写',
  '10': '单词跟读',
};

/** The title of the group list for a drill type as the query carries it; empty for any other value. */
export function groupListTitle(type: unknown): string {
  return GROUP_TITLES[serverText(type).trim()] ?? '';
}

/** The words of a group: only the entries that are records. */
export function groupWordList(group: unknown): WordRecord[] {
  if (!isRecord(group) || !Array.isArray(group.danci_list)) return [];
  return group.danci_list.filter(isRecord) as WordRecord[];
}

/** The accuracy of the last practice as text, or empty when there was none. */
export function groupScore(group: UnitGroup): string {
  return serverText(group.tianci_score).trim();
}
