// The sound of each phonics chunk, found by lining the chunks up with the word's British transcription.
import { phonicsChunks, type DemoWord, type PhonicsChunk } from '../words';

// What a chunk's letters may sound like, likeliest first. A chunk may also be silent (tried last).
const SOUNDS: Record<string, readonly string[]> = {
  a: ['æ', 'eɪ', 'ɑː', 'ə', 'ɒ', 'ɔː', 'e', 'ɪ'],
  e: ['e', 'iː', 'ɪ', 'ə', 'i', 'ɪə'],
  i: ['ɪ', 'aɪ', 'iː', 'ə', 'i', 'j'],
  o: ['ɒ', 'əʊ', 'ʌ', 'ə', 'uː', 'ʊ', 'ɔː', 'wʌ'],
  u: ['ʌ', 'juː', 'uː', 'ʊ', 'ə', 'jʊə', 'jʊ', 'ju', 'jə', 'u', 'ɪ', 'w'],
  y: ['ɪ', 'i', 'aɪ', 'j'],
  ai: ['eɪ', 'e', 'ə'],
  ay: ['eɪ'],
  ee: ['iː'],
  ea: ['iː', 'e', 'ɪə', 'eɪ', 'iə'],
  ei: ['eɪ', 'iː', 'aɪ'],
  ey: ['eɪ', 'iː', 'i', 'aɪ'],
  ie: ['aɪ', 'iː', 'aɪə', 'ɪ', 'e'],
  oa: ['əʊ', 'ɔː'],
  oe: ['əʊ', 'uː'],
  oo: ['uː', 'ʊ', 'ʌ'],
  ou: ['aʊ', 'ʌ', 'uː', 'ə', 'ɔː', 'ʊ', 'əʊ'],
  ow: ['əʊ', 'aʊ', 'ɒ'],
  oi: ['ɔɪ'],
  oy: ['ɔɪ'],
  au: ['ɔː', 'ɒ', 'ɑː'],
  aw: ['ɔː'],
  eu: ['juː', 'uː', 'jʊ'],
  ew: ['juː', 'uː'],
  ue: ['uː', 'juː', 'juə'],
  ui: ['uː', 'ɪ', 'wɪ', 'juːɪ', 'aɪ'],
  ar: ['ɑː', 'ə', 'ɔː', 'eər', 'eə', 'ær', 'ər', 'r'],
  er: ['ə', 'ɜː', 'ɪə', 'eər', 'er', 'ər', 'ɪər'],
  ir: ['ɜː', 'ə', 'aɪə', 'ɪr'],
  or: ['ɔː', 'ə', 'ɜː', 'ɒr', 'ər'],
  ur: ['ɜː', 'ə', 'ʊə', 'ʌr', 'jʊə'],
  air: ['eə'],
  ear: ['ɪə', 'ɜː', 'eə'],
  eer: ['ɪə'],
  our: ['ɔː', 'aʊə', 'ə'],
  oor: ['ɔː', 'ʊə'],
  igh: ['aɪ'],
  eigh: ['eɪ'],
  augh: ['ɔː', 'ɑːf'],
  ough: ['ɔː', 'ʌf', 'əʊ', 'aʊ', 'uː'],
  b: ['b'],
  c: ['k', 's', 'ʃ'],
  d: ['d', 'dʒ'],
  f: ['f'],
  g: ['ɡ', 'dʒ', 'ʒ'],
  h: ['h'],
  j: ['dʒ'],
  k: ['k'],
  l: ['l'],
  m: ['m'],
  n: ['n', 'ŋ'],
  p: ['p'],
  q: ['k'],
  r: ['r'],
  s: ['s', 'z', 'ʃ', 'ʒ'],
  t: ['t', 'tʃ', 'd', 'ʃ'],
  v: ['v'],
  w: ['w'],
  x: ['ks', 'ɡz', 'kʃ'],
  z: ['z', 'ʒ'],
  tch: ['tʃ'],
  dge: ['dʒ'],
  sh: ['ʃ'],
  ch: ['tʃ', 'k', 'ʃ'],
  th: ['θ', 'ð'],
  ph: ['f'],
  wh: ['w', 'h'],
  ck: ['k'],
  ng: ['ŋ', 'ŋɡ', 'n'],
  kn: ['n'],
  wr: ['r'],
  qu: ['kw', 'k'],
  gh: ['ɡ', 'f'],
  tion: ['ʃn', 'ʃən', 'tʃən'],
  sion: ['ʃn', 'ʒn', 'ʃən', 'ʒən'],
  ture: ['tʃə', 'tʃʊə', 'tʃər'],
  tial: ['ʃl', 'ʃəl'],
  cial: ['ʃl', 'ʃəl'],
  cious: ['ʃəs'],
  cient: ['ʃnt', 'ʃənt'],
  le: ['l', 'əl'],
};

/** A doubled consonant such as "ll" sounds like one. */
function soundsOf(letters: string): readonly string[] {
  const lower = letters.toLowerCase();
  const known = SOUNDS[lower];
  if (known) return known;
  if (lower.length === 2 && lower[0] === lower[1]) return SOUNDS[lower[0]!] ?? [];
  return [];
}

/** The transcription as the chunks are matched against it: no slashes, stress marks or spaces. */
export function plainTranscription(transcription: string): string {
  return transcription.replace(/[/ˈˌ\s.]/g, '');
}

/**
 * One sound per chunk, together spelling the transcription; the first fit in the order of the table.
 * Undefined when no fit exists.
 */
export function alignSounds(titles: readonly string[], transcription: string): string[] | undefined {
  const target = plainTranscription(transcription);
  const dead = new Set<string>();
  const walk = (chunk: number, at: number): string[] | undefined => {
    if (chunk === titles.length) return at === target.length ? [] : undefined;
    const key = `${chunk}:${at}`;
    if (dead.has(key)) return undefined;
    for (const sound of [...soundsOf(titles[chunk]!), '']) {
      if (!target.startsWith(sound, at)) continue;
      const rest = walk(chunk + 1, at + sound.length);
      if (rest) return [sound, ...rest];
    }
    dead.add(key);
    return undefined;
  };
  return walk(0, 0);
}

export interface SoundedChunk extends PhonicsChunk {
  /** The chunk's sound in phonetic symbols; empty for a silent chunk. */
  pinxie: string;
}

/** The word's chunks with their sounds; a chunk that no fit explains gets its likeliest sound. */
export function soundedChunks(word: DemoWord): SoundedChunk[] {
  if (word.isPhrase) return [];
  const chunks = phonicsChunks(word.syllables);
  const sounds = alignSounds(
    chunks.map((chunk) => chunk.title),
    word.british,
  );
  return chunks.map((chunk, i) => ({ ...chunk, pinxie: sounds ? sounds[i]! : (soundsOf(chunk.title)[0] ?? '') }));
}

/** The chunks of the word grouped by syllable, in spelling order. */
export function chunksBySyllable(word: DemoWord): SoundedChunk[][] {
  const chunks = soundedChunks(word);
  const groups: SoundedChunk[][] = [];
  let next = 0;
  for (const syllable of word.syllables) {
    const group: SoundedChunk[] = [];
    let letters = 0;
    while (letters < syllable.length && next < chunks.length) {
      const chunk = chunks[next++]!;
      group.push(chunk);
      letters += chunk.title.length;
    }
    groups.push(group);
  }
  return groups;
}
