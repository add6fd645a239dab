// The phonics course of a word book: seven categories of letters and letter combinations, each with the
// book's words that hold one, and per category the letter-sound groups (these letters make this sound).
import type { Learner } from '../demo';
import { serverSettings } from '../settings';
import { soundedChunks, type SoundedChunk } from './details/phonics';
import { bookWords, wordRecord, type DemoWord } from './words';

const media = (path: string) => `${serverSettings.imgFolderApp}${path}`;

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);
const isVowel = (letter: string) => VOWELS.has(letter);
const lower = (chunk: SoundedChunk) => chunk.title.toLowerCase();

interface Category {
  id: number;
  name: string;
  /** Sent for the last two only: the app writes its own over the first five. */
  description: string;
  holds: (chunk: SoundedChunk) => boolean;
}

const CATEGORIES: Category[] = [
  { id: 1, name: '元音字母', description: '', holds: (c) => lower(c).length === 1 && isVowel(lower(c)) && !!c.pinxie },
  { id: 2, name: '辅音字母', description: '', holds: (c) => lower(c).length === 1 && /[b-df-hj-np-tv-z]/.test(lower(c)) && !!c.pinxie },
  { id: 3, name: '元音字母组合', description: '', holds: (c) => lower(c).length > 1 && isVowel(lower(c)[0]!) && !!c.pinxie },
  { id: 4, name: '复合字母组合', description: '', holds: (c) => /^[aeiou][dgmnp]$/.test(lower(c)) },
  { id: 5, name: '辅音字母组合', description: '', holds: (c) => lower(c).length > 1 && !isVowel(lower(c)[0]!) && !!c.pinxie },
  { id: 6, name: '不发音字母', description: '本书含有不发音字母的单词', holds: (c) => !c.pinxie },
  { id: 7, name: '特殊字母y', description: '本书含有字母y的单词', holds: (c) => lower(c) === 'y' },
];

function spokenWords(courseId: number): DemoWord[] {
  return bookWords(courseId).filter((word) => !word.isPhrase);
}

function chunkSound(chunk: SoundedChunk): string {
  return chunk.pinxie ? media(`audio/phonics/${encodeURIComponent(chunk.pinxie)}.mp3`) : '';
}

/** The categories of the book, each with its words by id and name; a category without words is kept. */
export function phonicsCategories(courseId: number) {
  const words = spokenWords(courseId);
  return CATEGORIES.map((category) => ({
    id: category.id,
    name: category.name,
    description: category.description,
    danci_list: words.filter((word) => soundedChunks(word).some(category.holds)).map((word) => ({ id: word.danciXuexiId, name: word.name })),
  }));
}

function phonicsWord(word: DemoWord, learner: Learner) {
  const row = wordRecord(word, learner);
  return {
    id: word.danciXuexiId,
    name: word.name,
    image: row.image,
    phoneticen: word.british.replace(/^\/|\/$/g, ''),
    phoneticen_audio: row.yinbiao_y_mp3,
    cixing: word.partOfSpeech,
    shiyi: word.meaning,
    ziranchaifen: soundedChunks(word).map((chunk) => ({
      zimu: chunk.title,
      // A silent chunk shows a blank under its letters.
      phonetic: chunk.pinxie ? `[${chunk.pinxie}]` : ' ',
      pinxie_mp3: chunkSound(chunk),
      type_id: chunk.type_id,
    })),
  };
}

/** The letter-sound groups of one category of the book, in the order their first word comes. */
export function letterSoundGroups(courseId: number, typeId: number, learner: Learner) {
  const category = CATEGORIES.find((row) => row.id === typeId);
  if (!category) return [];
  const groups = new Map<string, { zimu: string; pinxie: string; list: ReturnType<typeof phonicsWord>[] }>();
  for (const word of spokenWords(courseId)) {
    const seen = new Set<string>();
    for (const chunk of soundedChunks(word).filter(category.holds)) {
      // A capital letter belongs with its small one.
      const letters = lower(chunk);
      const key = `${letters}|${chunk.pinxie}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const group = groups.get(key) ?? { zimu: letters, pinxie: chunk.pinxie ? `[${chunk.pinxie}]` : '不发音', list: [] };
      group.list.push(phonicsWord(word, learner));
      groups.set(key, group);
    }
  }
  return [...groups.values()];
}
