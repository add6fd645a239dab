// The phonics course by letter and by sound: one letter-sound pair (a tab of the letter-to-sound pages) and the
// words in which the pair is heard, read defensively from the replies.
import { isRow } from './wordDetail';
import { serverText, withoutAt } from '@/utils/serverText';

type Key = number | string;

export interface LetterSoundPair {
  id?: Key;
  zimu: string;
  /** The sound as a phonetic symbol. */
  pinxie: string;
  pinxie_mp3: string;
}

/** One phonics segment of a word, in spelling order. */
export interface LetterSoundSegment {
  title: string;
  pinxie: string;
  type_id?: Key;
  pinxie_mp3: string;
}

export interface LetterSoundSentence {
  id: Key;
  liju: string;
  shiyi: string;
  liju_mp3: string;
  icon: string;
}

export interface LetterSoundWord {
  id: Key;
  name: string;
  cixing: string;
  shiyi: string;
  image: string;
  yinbiao_y: string;
  yinbiao_y_mp3: string;
  ziranchaifen: LetterSoundSegment[];
  liju: LetterSoundSentence[];
}

function key(value: unknown): Key | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/** The `list` of a reply; none when the reply is not a record with a list. */
function replyList(reply: unknown): Record<string, unknown>[] {
  return isRow(reply) ? listOf(reply.list) : [];
}

export function readLetterSoundPairs(reply: unknown): LetterSoundPair[] {
  return replyList(reply).map((row) => ({
    id: key(row.id),
    zimu: serverText(row.zimu),
    pinxie: serverText(row.pinxie),
    pinxie_mp3: serverText(row.pinxie_mp3),
  }));
}

export function readLetterSoundWords(reply: unknown): LetterSoundWord[] {
  return replyList(reply).map((row, index) => {
    const name = serverText(row.name);
    return {
      id: key(row.id) ?? `${index}-${name}`,
      name,
      cixing: withoutAt(row.cixing),
      shiyi: withoutAt(row.shiyi),
      image: serverText(row.image),
      yinbiao_y: serverText(row.yinbiao_y),
      yinbiao_y_mp3: serverText(row.yinbiao_y_mp3),
      ziranchaifen: listOf(row.ziranchaifen).map((chunk) => ({
        title: serverText(chunk.title),
        pinxie: serverText(chunk.pinxie),
        type_id: key(chunk.type_id),
        pinxie_mp3: serverText(chunk.pinxie_mp3),
      })),
      liju: listOf(row.liju).map((sentence, at) => ({
        id: key(sentence.id) ?? `${index}-${at}`,
        liju: serverText(sentence.liju),
        shiyi: withoutAt(sentence.shiyi),
        liju_mp3: serverText(sentence.liju_mp3),
        icon: serverText(sentence.icon),
      })),
    };
  });
}

/** Categories 2 and 4 are drawn red, the others blue. */
export function segmentColor(typeId: Key | undefined): string {
  const n = Number(typeId);
  return n === 2 || n === 4 ? '#FF4624' : '#0075FF';
}
