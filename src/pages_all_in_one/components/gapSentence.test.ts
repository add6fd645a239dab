/*
 * Checks where `cutGap` cuts a sentence and what it leaves on both sides. In the first case
 * "apple" inside "pineapple" at 12 is passed over for the whole word at 25, and `at` is -1 when
 * nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { cutGap } from './gapSentence';

describe('the gap of a fill-the-blank sentence', () => {
  it.each([
    ['the first whole-word occurrence, case ignored', 'I ate a pineapple and an Apple.', 'apple', ['I ate a pineapple and an ', '.', 25]],
    ['at the very start', 'Apple pie is sweet.', 'apple', ['', ' pie is sweet.', 0]],
    ['a word with a hyphen, taken literally', 'My T-shirt is red.', 'T-shirt', ['My ', ' is red.', 3]],
    ['a phrase', 'Good morning, Sam!', 'good morning', ['', ', Sam!', 0]],
    ['no occurrence: no gap', 'Pie is sweet.', 'apple', ['Pie is sweet.', '', -1]],
  ])('%s', (_name, sentence, word, [before, after, at]) => {
    expect(cutGap(sentence, word)).toEqual({ before, after, at });
  });
});
