/*
 * Checks the text helpers: phonetic symbols, sentence tokens, coloured chunks, dates and random
 * draws. The fixed helpers are compared with tables of exact results. The random ones run on the
 * real Math.random, so their tests repeat the draw often enough that a missing value by pure
 * chance is practically excluded, and then compare the set of outcomes.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, normalizeIpa, randomInt, shuffled, splitColoredChunks, splitIpaSymbols, timeChange, tokenizeSentence } from './text';

/**
 * Gives the distinct values drawn, sorted, so that a whole range can be compared at once. The
 * default sort compares as text, which orders single digits correctly but would put 10 before 2.
 */
function drawMany(draw: () => number, times = 500): number[] {
  return [...new Set(Array.from({ length: times }, draw))].sort();
}

describe('splitIpaSymbols', () => {
  // The row 'ər' yields two symbols because the symbol list has no such pair, although
  // normalizeIpa knows it as one key. A lone 'ɜ' is listed only with a length mark or an r, so it
  // is skipped.
  it.each([
    ['/ˈtʃɪldrən/', ['tʃ', 'ɪ', 'l', 'dr', 'ə', 'n']],
    ['iː', ['i:']],
    ['I', ['i']],
    ['', []],
    ['ər', ['ə', 'r']],
    ['ʧeə', ['ʧ', 'eə']],
    ['[ˈɡɜːl]', ['ɡ', 'ɜ:', 'l']],
    ['ˌhæp.i gʊd', ['h', 'æ', 'p', 'i', 'g', 'ʊ', 'd']],
    ['ɜ', []],
    ['aɪə', ['aɪ', 'ə']],
  ])('%s', (text, symbols) => {
    expect(splitIpaSymbols(text)).toEqual(symbols);
  });

  it('gives an empty list without an argument', () => {
    expect(splitIpaSymbols()).toEqual([]);
  });
});

describe('normalizeIpa', () => {
  // Keys are compared whole, so 'i:' passes through unchanged although 'i' alone becomes 'ɪ'.
  it.each([
    ['i', 'ɪ'],
    ['ɛ', 'e'],
    ['ɜ', 'ɜ:'],
    ['ɝ', 'ɜ:'],
    ['ɜr', 'ɜ:'],
    ['ɚ', 'ə'],
    ['ər', 'ə'],
    ['u', 'u:'],
    ['ɔr', 'ɔ:'],
    ['ɑ', 'ɑ:'],
    ['oʊ', 'əʊ'],
    ['o', 'əʊ'],
    ['ɪr', 'ɪə'],
    ['ɛə', 'eə'],
    ['ʊr', 'ʊə'],
    ['i:', 'i:'],
    ['ʃ', 'ʃ'],
    ['', ''],
  ])('%s → %s', (phoneme, british) => {
    expect(normalizeIpa(phoneme)).toBe(british);
  });
});

describe('tokenizeSentence', () => {
  it('splits off trailing punctuation and highlights case-insensitively', () => {
    expect(tokenizeSentence('Hello, world!', 'WORLD')).toEqual([
      { text: 'Hello', punctuation: ',', suffix: ', ', isHighlighted: false },
      { text: 'world', punctuation: '!', suffix: '!', isHighlighted: true },
    ]);
  });

  // The dot inside U.S. keeps the token from matching a word plus trailing marks. Without a match
  // there is no punctuation to split off and no highlight, even though 'u.s.' is in the highlight
  // text.
  it('keeps a token with inner marks whole and never highlights it', () => {
    expect(tokenizeSentence('the U.S. now', 'u.s. u now')).toEqual([
      { text: 'the', punctuation: '', suffix: ' ', isHighlighted: false },
      { text: 'U.S.', punctuation: '', suffix: ' ', isHighlighted: false },
      { text: 'now', punctuation: '', suffix: '', isHighlighted: true },
    ]);
  });

  // The double blank leaves an empty token whose suffix carries the second space, so joining every
  // text and suffix rebuilds the sentence exactly.
  it('splits at every blank and treats a run of marks alone as text', () => {
    expect(tokenizeSentence('Go  on ?!')).toEqual([
      { text: 'Go', punctuation: '', suffix: ' ', isHighlighted: false },
      { text: '', punctuation: '', suffix: ' ', isHighlighted: false },
      { text: 'on', punctuation: '', suffix: ' ', isHighlighted: false },
      { text: '?!', punctuation: '', suffix: '', isHighlighted: false },
    ]);
  });

  it('highlights every word of the highlight text', () => {
    const tokens = tokenizeSentence('Good morning, Tom.', 'good tom');
    expect(tokens?.map((t) => t.isHighlighted)).toEqual([true, false, true]);
  });

  it.each(['', undefined, null])('gives nothing for %j', (sentence) => {
    expect(tokenizeSentence(sentence, 'a')).toBeUndefined();
  });

  it('reads a missing highlight as none', () => {
    expect(tokenizeSentence('Hi there', null)?.map((t) => t.isHighlighted)).toEqual([false, false]);
  });
});

describe('splitColoredChunks', () => {
  const defaults = ['#FFA63D', '#278AFF', '#41C121', '#18212B'];

  it('gives a short word as one chunk and skips blanks', () => {
    const chunks = splitColoredChunks('go  on');
    expect(chunks.map((c) => c.text)).toEqual(['go', 'on']);
    for (const chunk of chunks) expect(defaults).toContain(chunk.color);
  });

  // While three or more letters are left the size is drawn from 1 to 3; a shorter rest goes as one
  // chunk. The word can therefore fall into 3 + 1, 2 + 2 or 1 + 3, among others.
  it('cuts longer words into chunks of one to three letters that rebuild the word', () => {
    const sizes = new Set<number>();
    for (let run = 0; run < 200; run++) {
      const chunks = splitColoredChunks('word', ['#000']);
      expect(chunks.map((c) => c.text).join('')).toBe('word');
      for (const chunk of chunks) {
        expect(chunk.color).toBe('#000');
        sizes.add(chunk.text.length);
      }
    }
    expect([...sizes].sort()).toEqual([1, 2, 3]);
  });

  // Two letters make a single chunk, so each run contributes exactly one colour draw.
  it('draws colours from the whole list', () => {
    const colors = new Set(Array.from({ length: 100 }, () => splitColoredChunks('ab')[0]!.color));
    expect([...colors].sort()).toEqual([...defaults].sort());
  });

  it.each(['', null, undefined])('gives no chunks for %j', (text) => {
    expect(splitColoredChunks(text)).toEqual([]);
  });
});

describe('formatDate', () => {
  // Months count from 0 in the Date constructor, so 0 is January and 11 December. Dates are both
  // built and formatted in local time, which makes the result independent of the time zone.
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2025, 9, 10, 0, 0, 0), '2025-10-10'],
  ])('%s → %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('randomInt', () => {
  // 1.2 is raised to 2 and 3.8 lowered to 3, which leaves just those two values.
  it('rounds the bounds inwards and includes both', () => {
    expect(drawMany(() => randomInt(1.2, 3.8))).toEqual([2, 3]);
    expect(drawMany(() => randomInt())).toEqual([1, 2, 3, 4]);
    expect(drawMany(() => randomInt(5, 5))).toEqual([5]);
  });
});

describe('timeChange', () => {
  // 07:30 at +08:00 is 23:30 UTC on the day before, hence 1 March; 08:00 is UTC midnight and
  // already 2 March.
  it.each([
    [0, '1970-01-01'],
    [Date.parse('2024-03-02T07:30:00+08:00') / 1000, '2024-03-01'],
    [Date.parse('2024-03-02T08:00:00+08:00') / 1000, '2024-03-02'],
    ['1709337600', '2024-03-02'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['soon', ''],
  ])('%j → %j', (seconds, date) => {
    expect(timeChange(seconds)).toBe(date);
  });
});

describe('shuffled', () => {
  it('gives every order of three words about equally often and leaves the list as it was', () => {
    const words = ['a', 'b', 'c'];
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run += 1) {
      const order = shuffled(words).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(words).toEqual(['a', 'b', 'c']);
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // Six orders share 6000 runs, about 1000 each with a standard deviation near 29, so a
    // tolerance of 200 does not fail by chance.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(200);
  });
});
