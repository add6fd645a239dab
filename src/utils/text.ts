// Pure helpers for phonetics, sentences, coloured letter chunks, dates and random numbers.

// Two-character symbols come before their one-character beginnings, so the first match is the longest.
const IPA_SYMBOLS: readonly string[] = [
  // long vowels, diphthongs, r-coloured and two-letter consonants
  'i:', 'ɜ:', 'ɜr', 'u:', 'ɔ:', 'ɑ:', 'eɪ', 'ɪə', 'aɪ', 'eə', 'ɔɪ', 'ʊr', 'ʊə', 'aʊ', 'əʊ', 'oʊ', 'ɛə',
  '\u02A7', 'tʃ', 'dʒ', 'tr', 'dr', 'ts', 'dz', 'ɪr', 'ɛr', 'ɑr', 'ɔr', 'ɚ', 'ɝ',
  // consonants ("g" is ASCII, the last one the script g U+0261)
  'p', 'b', 't', 'd', 'k', 'g', 'f', 'v', 'θ', 'ð', 's', 'z', 'ʃ', 'ʒ', 'h', 'm', 'n', 'ŋ', 'l', 'r', 'j', 'w',
  '\u0261',
  // short vowels
  'ɪ', 'e', 'æ', 'ə', 'ʌ', 'ɒ', 'ʊ', 'i', 'u', 'ɛ', 'ɔ', 'ɑ', 'o',
];

// American or variant symbol → British form; the first rule with an equal key wins.
const IPA_RULES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['i'], 'ɪ'],
  [['ɛ'], 'e'],
  [['ɜ', 'ɝ', 'ɜr'], 'ɜ:'],
  [['ə', 'ɚ', 'ər'], 'ə'],
  [['u'], 'u:'],
  [['ɔ', 'ɔr'], 'ɔ:'],
  [['ɑ', 'ɑr'], 'ɑ:'],
  [['oʊ', 'o'], 'əʊ'],
  [['ɪr'], 'ɪə'],
  [['ɛr', 'ɛə'], 'eə'],
  [['ʊr'], 'ʊə'],
];

const TRAILING_MARKS = /^([^.,!?;:]+)([.,!?;:]*)$/;

export interface SentenceToken {
  text: string;
  punctuation: string;
  suffix: string;
  isHighlighted: boolean;
}

export interface ColoredChunk {
  text: string;
  color: string;
}

const CHUNK_COLORS: readonly string[] = ['#FFA63D', '#278AFF', '#41C121', '#18212B'];

/** The phoneme symbols of a phonetic text; stress marks, slashes and unknown characters are skipped. */
export function splitIpaSymbols(text = ''): string[] {
  if (!text) return [];
  const source = text.replace(/ː/g, ':').replace(/[A-Z]/g, (letter) => letter.toLowerCase());
  const symbols: string[] = [];
  let at = 0;
  while (at < source.length) {
    const symbol = IPA_SYMBOLS.find((candidate) => source.startsWith(candidate, at));
    if (symbol) {
      symbols.push(symbol);
      at += symbol.length;
    } else {
      at += 1;
    }
  }
  return symbols;
}

/** The British form of one phoneme, or the phoneme itself when no rule applies. */
export function normalizeIpa(phoneme = ''): string {
  const rule = IPA_RULES.find(([keys]) => keys.includes(phoneme));
  return rule ? rule[1] : phoneme;
}

/** The words of a sentence with their trailing punctuation; nothing for an empty sentence. */
export function tokenizeSentence(sentence?: string | null, highlight?: string | null): SentenceToken[] | undefined {
  if (!sentence || typeof sentence !== 'string') return undefined;
  const highlighted = (typeof highlight === 'string' ? highlight : '').toLowerCase().split(' ');
  const parts = sentence.split(' ');
  return parts.map((part, index) => {
    const match = TRAILING_MARKS.exec(part);
    const text = match ? match[1]! : part;
    const punctuation = match ? match[2]! : '';
    return {
      text,
      punctuation,
      suffix: index === parts.length - 1 ? punctuation : `${punctuation} `,
      isHighlighted: match !== null && highlighted.includes(text.toLowerCase()),
    };
  });
}

/** Each word cut into random chunks of one to three letters, each with a random colour. */
export function splitColoredChunks(text?: string | null, colors: readonly string[] = CHUNK_COLORS): ColoredChunk[] {
  const chunks: ColoredChunk[] = [];
  if (typeof text !== 'string' || !text) return chunks;
  for (const word of text.split(' ')) {
    const letters = Array.from(word);
    let at = 0;
    while (at < letters.length) {
      const left = letters.length - at;
      const size = left >= 3 ? randomInt(1, 3) : left;
      chunks.push({
        text: letters.slice(at, at + size).join(''),
        color: colors[randomInt(0, colors.length - 1)] ?? '',
      });
      at += size;
    }
  }
  return chunks;
}

/** "YYYY-MM-DD" in local time. */
export function formatDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** A whole number from ceil(min) to floor(max), both included. */
export function randomInt(min = 1, max = 4): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return low + Math.floor(Math.random() * (high - low + 1));
}

/** The UTC date "YYYY-MM-DD" of a Unix time in seconds; empty for a missing or unreadable time. */
export function timeChange(seconds?: number | string | null): string {
  if (seconds === null || seconds === undefined || seconds === '') return '';
  const date = new Date(Number(seconds) * 1000);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString().slice(0, 10);
}

/** A uniformly shuffled copy (Fisher–Yates); the list itself is left as it was. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}
