// The English-900 sentence course: units, a unit's averages, its words and sentence patterns.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';
import {
  readCourseItems,
  readDialogueLines,
  readDialogues,
  readDrills,
  readUnitAverages,
  type CourseDialogue,
  type CourseItem,
  type DialogueLine,
  type SubstitutionDrill,
  type UnitAverages,
} from '@/types/english900';

const BASE = '/apikelo/app/yingyukouyujiubaiju/';
export const UNIT_LIST_PATH = `${BASE}get_mulu_list`;
const UNIT_AVERAGES_PATH = `${BASE}get_mulu_type_eval_lalue`;
export const UNIT_WORDS_PATH = `${BASE}get_ganci_list`;
const UNIT_SENTENCES_PATH = `${BASE}get_juxing_list`;
export const UNIT_PAGE_SIZE = 10;

/** The scoring source of each of the first two tabs. */
export const ITEM_SOURCES = ['900ju_danci', '900ju_juzi'] as const;

/** A unit's averages; rows open side by side, so no request cancels another. */
export async function fetchUnitAverages(muluId: unknown): Promise<UnitAverages> {
  return readUnitAverages(await http.post(UNIT_AVERAGES_PATH, { mulu_id: muluId }, { parallel: true }));
}

/**
 * `sentences` picks only the path: true posts to `get_juxing_list`, false to `get_ganci_list`.
 * Both replies go through `readCourseItems`, so the two tabs get the same shape of items and
 * count.
 */
export async function fetchUnitItems(muluId: unknown, sentences: boolean): Promise<{ items: CourseItem[]; count: number }> {
  return readCourseItems(await http.post(sentences ? UNIT_SENTENCES_PATH : UNIT_WORDS_PATH, { mulu_id: muluId }));
}

export const DRILL_LIST_PATH = `${BASE}get_tihuanlianxi_list`;
export const DRILL_SOURCE = '900ju_tihuanlianxi';

/**
 * Sent without `parallel`, unlike the averages, so a newer request to this path may cancel one
 * still under way. A failed request rejects before `readDrills` runs, and the caller gets the
 * error.
 */
export async function fetchDrills(muluId: unknown): Promise<SubstitutionDrill[]> {
  return readDrills(await http.post(DRILL_LIST_PATH, { mulu_id: muluId }));
}

const DIALOGUE_LIST_PATH = `${BASE}get_duihua_list`;
const DIALOGUE_DETAIL_PATH = `${BASE}get_duihua_detail`;
export const DIALOGUE_SOURCE = '900ju_duihua';
export const DIALOGUE_HAND_OVER_KEY = 'duihuaData_key';

/**
 * Callers should keep these records whole: `fetchDialogueLines` needs both the `pianci` and the
 * `id` of the one opened.
 */
export async function fetchDialogues(muluId: unknown): Promise<CourseDialogue[]> {
  return readDialogues(await http.post(DIALOGUE_LIST_PATH, { mulu_id: muluId }));
}

export async function fetchDialogueLines(muluId: unknown, dialogue: CourseDialogue): Promise<DialogueLine[]> {
  // Only `mulu_id` and `pianci` go to the server; the dialogue's `id` stays on the client and is
  // handed to the reader with the reply.
  return readDialogueLines(await http.post(DIALOGUE_DETAIL_PATH, { mulu_id: muluId, pianci: dialogue.pianci }), dialogue.id);
}

/** The pages of the course's units. */
export function unitList(): PageFetch {
  // Only the path is passed, so `UNIT_PAGE_SIZE` is not applied here.
  return pagedList(UNIT_LIST_PATH);
}
