import type { UnitRecord } from '@/types/course';

/** A unit of the swiper's strip: `mulu_id` is its own copy of `id`. */
export type UnitTab = UnitRecord & { mulu_id: number | string };

/** What the swiper tells its host on a change of word or unit: the unit, the word (or unit) index, the count. */
export type CloseTab = UnitTab & { index: number; length?: number };
