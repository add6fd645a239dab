// The units of the practice book as the unit strip lists them, each with its `mulu_id`.
import { useStore } from '@/store';

export interface ChapterUnit {
  id: string | number;
  name: string;
  mulu_id: string | number;
  [field: string]: unknown;
}

/** The units of the book in the store; rows that are not records are left out. */
export function readChapterUnits(): ChapterUnit[] {
  const list: unknown = useStore().practiceCourse?.mulu_list;
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row) => ({ ...row, id: row.id as string | number, name: typeof row.name === 'string' ? row.name : '', mulu_id: row.id as string | number }));
}
