/*
 * Checks the geometry of the word cloud: when two cards count as apart, and what a small and a
 * large area do to the list. The random source is seeded, so each layout is the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { CARD_HEIGHT, CARD_WIDTH, CLOUD_WORDS, layoutCloud, overlaps } from './cloudLayout';

// A fixed sequence, so a failing layout can be replayed.
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The product stays below 2 ** 53, so each step is exact integer arithmetic and the sequence
    // repeats.
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

describe('word cloud layout', () => {
  it.each([
    [0, 0, false],
    [CARD_WIDTH + 5, 0, false],
    [CARD_WIDTH + 5.9, 0, false],
    [CARD_WIDTH + 6, 0, true],
    [0, CARD_HEIGHT + 5, false],
    [0, CARD_HEIGHT + 6, true],
  ])('a card %s px right and %s px below is apart: %s', (dx, dy, apart) => {
    expect(overlaps({ top: 10, left: 10 }, { top: 10 + dy, left: 10 + dx })).toBe(!apart);
    expect(overlaps({ top: 10 + dy, left: 10 + dx }, { top: 10, left: 10 })).toBe(!apart);
  });

  it('a small area leaves later words out; what it places never overlaps and stays in the word order', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const cards = layoutCloud(320, 200, CLOUD_WORDS, seeded(seed));
      // Here left spans 170 px and top about 123 px, which leaves room for at most two columns and
      // three rows: six cards.
      expect(cards.length).toBeLessThan(CLOUD_WORDS.length);
      expect(cards[0]!.word).toBe('vacation');
      const order = cards.map((card) => CLOUD_WORDS.findIndex((word) => word.word === card.word));
      expect(order).toEqual([...order].sort((a, b) => a - b));
      for (const [i, a] of cards.entries()) for (const b of cards.slice(i + 1)) expect(overlaps(a, b)).toBe(false);
    }
  });

  it('a large area takes all ten, each word with its own translation', () => {
    // Nothing may be dropped here, so the result matches the word list in length and order.
    const cards = layoutCloud(2000, 3000, CLOUD_WORDS, seeded(7));
    expect(cards.map((card) => [card.word, card.translation])).toEqual(CLOUD_WORDS.map((word) => [word.word, word.translation]));
    for (const card of cards) {
      expect(card.wordSize).toBeGreaterThanOrEqual(12);
      expect(card.wordSize).toBeLessThan(38);
    }
  });
});
