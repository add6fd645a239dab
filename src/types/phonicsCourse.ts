// The phonics course of a word book: its categories with their words, and a category's letter-sound groups
// (these letters make this sound) with the words and their spoken segments, read defensively from the replies.
import { isRow } from './wordDetail';
import { serverText, withoutAt } from '@/utils/serverText';

type Key = number | string;

function key(value: unknown): Key | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

function rows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

export interface PhonicsCategory {
  id?: Key;
  name: string;
  danci_list: { id?: Key; name: string }[];
  description: string;
}

export interface PhonicsSegment {
  zimu: string;
  /** The segment's sound; a single blank for a segment without one. */
  phonetic: string;
  pinxie_mp3: string;
  type_id?: Key;
}

export interface PhonicsWord {
  id?: Key;
  name: string;
  image: string;
  phoneticen: string;
  phoneticen_audio: string;
  cixing: string;
  shiyi: string;
  ziranchaifen: PhonicsSegment[];
}

export interface LetterSoundGroup {
  zimu: string;
  pinxie: string;
  list: PhonicsWord[];
}

/** The categories, as the bare array the server sends; anything else is no category. */
export function readPhonicsCategories(raw: unknown): PhonicsCategory[] {
  return rows(raw).map((row) => ({
    id: key(row.id),
    name: serverText(row.name),
    danci_list: rows(row.danci_list).map((word) => ({ id: key(word.id), name: serverText(word.name) })),
    description: serverText(row.description),
  }));
}

function readWord(row: Record<string, unknown>): PhonicsWord {
  return {
    id: key(row.id),
    name: serverText(row.name),
    image: serverText(row.image),
    phoneticen: serverText(row.phoneticen),
    phoneticen_audio: serverText(row.phoneticen_audio),
    cixing: withoutAt(row.cixing),
    shiyi: withoutAt(row.shiyi),
    ziranchaifen: rows(row.ziranchaifen).map((segment) => ({
      zimu: serverText(segment.zimu),
      phonetic: serverText(segment.phonetic),
      pinxie_mp3: serverText(segment.pinxie_mp3),
      type_id: key(segment.type_id),
    })),
  };
}

/** The groups of the study list, or undefined when the reply is not the array the page expects. */
export function readLetterSoundGroups(raw: unknown): LetterSoundGroup[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  return rows(raw).map((row) => ({ zimu: serverText(row.zimu), pinxie: serverText(row.pinxie), list: rows(row.list).map(readWord) }));
}
