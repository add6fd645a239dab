// The phonics course by letter and by sound: a letter group's sounds, a sound's letter groups, a pair's words.
import { http } from '@/mixins/http/http';
import { readLetterSoundPairs, readLetterSoundWords, type LetterSoundPair, type LetterSoundWord } from '@/types/letterSound';
import { readLetterSoundGroups, readPhonicsCategories, type LetterSoundGroup, type PhonicsCategory } from '@/types/phonicsCourse';

const BASE = '/apikelo/resources/ziranpindu';
const SOUNDS_OF_LETTERS_PATH = `${BASE}/get_yinbiao_list_byzimu`;
const LETTERS_OF_SOUND_PATH = `${BASE}/get_zimu_list_byyinbiao`;
export const PAIR_WORDS_PATH = `${BASE}/get_danci_detail_list_bydanci_and_yinbiao`;

const COURSE_BASE = '/apikelo/resources/coursezrpd';
export const PHONICS_CATEGORIES_PATH = `${COURSE_BASE}/zrpd_type_danci_list`;
export const CATEGORY_GROUPS_PATH = `${COURSE_BASE}/get_danci_list_by_typeid`;

/** The sounds of a letter group; `typeId` narrows them to one category and is left out when absent. */
export async function fetchSoundsOfLetters(zimu: string, typeId?: string): Promise<LetterSoundPair[]> {
  const params: Record<string, unknown> = { zimu };
  if (typeId) params.type_id = typeId;
  return readLetterSoundPairs(await http.post<unknown>(SOUNDS_OF_LETTERS_PATH, params));
}

export async function fetchLettersOfSound(pinxie: string): Promise<LetterSoundPair[]> {
  return readLetterSoundPairs(await http.post<unknown>(LETTERS_OF_SOUND_PATH, { pinxie }));
}

export async function fetchPairWords(zimu: string, pinxie: string): Promise<LetterSoundWord[]> {
  return readLetterSoundWords(await http.post<unknown>(PAIR_WORDS_PATH, { zimu, pinxie }));
}

export const PRACTICE_ROWS_PATH = `${BASE}/get_danci_detail_list_bydanci_and_yinbiao_xuelianyiti_v2`;

/** The five-step practice's words of a pair: word rows with the meaning options of the choice steps. */
export function fetchPracticeRows(zimu: string, pinxie: string): Promise<unknown> {
  return http.post<unknown>(PRACTICE_ROWS_PATH, { zimu, pinxie });
}

/** The phonics categories of a word book. */
export async function fetchPhonicsCategories(courseId: string): Promise<PhonicsCategory[]> {
  return readPhonicsCategories(await http.post<unknown>(PHONICS_CATEGORIES_PATH, { course_id: courseId }));
}

/** The letter-sound groups of one category; undefined when the reply is no list. */
export async function fetchCategoryGroups(courseId: string, typeId: string): Promise<LetterSoundGroup[] | undefined> {
  return readLetterSoundGroups(await http.post<unknown>(CATEGORY_GROUPS_PATH, { course_id: courseId, type_id: typeId }));
}
