import { describe, expect, it } from 'vitest';
import { narrationTokens } from './wordMastery';

describe('narrationTokens', () => {
  it.each([
    ['words with hyphens, blanks and marks', 'a well-known word.', ['a', ' ', 'well-known', ' ', 'word', '.']],
    ['a quoted run as one token', 'say "hap py" now', ['say', ' ', '"hap py"', ' ', 'now']],
    ['an unclosed quote as a character', 'say "hap', ['say', ' ', '"', 'hap']],
    ['Chinese character by character', '源自hap', ['源', '自', 'hap']],
    ['nothing', '', []],
  ])('cuts %s', (_name, text, tokens) => {
    expect(narrationTokens(text)).toEqual(tokens);
  });
});
