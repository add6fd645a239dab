/*
 * Table checks of the pure scoring helpers. One score goes through band, grade and chip colour
 * together, so a moved boundary in one shows against the others, and the colour tables hold values
 * on both sides of each threshold. Missing scores and numeric text are included because the
 * helpers take whatever the server sent. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { scoreBand, scoreColor, scoreGrade, sentEvaluationType, starStates, toSpeechScoreRecord, wordColor } from './speechScore';

describe('score bands, grades and word colours', () => {
  // 85 is the row where the helpers part: band and grade need more than 85 and give orange and B,
  // while the chip colour counts 85 itself as standard.
  it.each([
    [100, '#06BE52', 'A', '#00CD8E'],
    [86, '#06BE52', 'A', '#00CD8E'],
    [85, '#FA8700', 'B', '#00CD8E'],
    [84, '#FA8700', 'B', '#FF7C64'],
    [61, '#FA8700', 'B', '#FF7C64'],
    [60, '#FF5536', 'C', '#FF7C64'],
    [59, '#FF5536', 'C', '#FF7C64'],
    [1, '#FF5536', 'C', '#FF7C64'],
    [0, '#848D97', 'D', '#565F69'],
    [undefined, '#848D97', 'D', '#565F69'],
    ['73', '#FA8700', 'B', '#FF7C64'],
  ])('%s: band %s, grade %s, chip %s', (score, band, grade, chip) => {
    expect(scoreBand(score)).toBe(band);
    expect(scoreGrade(score)).toBe(grade);
    expect(wordColor(score)).toBe(chip);
  });
});

describe('the AI coach colours', () => {
  // Boundaries differ from the bands: 60 already counts as the middle colour.
  it.each([
    [86, '#00cd8e'],
    [85, '#fca523'],
    [60, '#fca523'],
    [59, '#FF7C64'],
    [1, '#FF7C64'],
    [0, '#929D9D'],
    [undefined, '#929D9D'],
  ])('%s: %s', (score, color) => {
    expect(scoreColor(score)).toBe(color);
  });
});

describe('stars', () => {
  // 3.65 fills stars 1 to 3, and star 4 is half because 3 < 3.65 < 4. 0.9 draws nothing, since a
  // half needs the second star or later.
  it.each([
    [0, 'eeeee'],
    [0.9, 'eeeee'],
    [1, 'feeee'],
    [1.5, 'fheee'],
    [3.65, 'fffhe'],
    [4.25, 'ffffh'],
    [5, 'fffff'],
    ['2', 'ffeee'],
  ])('%s shows %s', (value, drawn) => {
    // The three state names begin with different letters, so their initials are enough to tell a
    // row of stars apart.
    expect(starStates(value).map((state) => state[0]).join('')).toBe(drawn);
  });
});

describe('sentEvaluationType', () => {
  // Type '1' comes back as a number, whereas '2' is returned untouched as text. The padded apple
  // stays a word because the text is trimmed before the space is looked for.
  it.each([
    [1, 'apple', 1],
    ['1', ' apple  ', 1],
    [1, 'good morning', 3],
    ['1', 'good morning', 3],
    ['2', 'apple', '2'],
    [2, 'good morning', 2],
    [3, 'apple', 3],
  ])('type %j with %j goes as %j', (type, content, sent) => {
    expect(sentEvaluationType(type, content)).toBe(sent);
  });
});

describe('toSpeechScoreRecord', () => {
  it('fills missing lists, lists words before phonemes and grades every item when asked', () => {
    // The null entry is dropped, '86' turns into a number and the absent pronunciation into 0.
    const record = toSpeechScoreRecord(
      { overall: '86', words: [{ word: 'apple', overall: 59 }], yinbiaos: [{ yinbiao: 'æ', zimu: 'a', overall: 0 }, null] },
      true,
    );
    expect(record).toMatchObject({ overall: 86, result: 'A', pronunciation: 0 });
    expect(record?.score_list).toEqual([
      { overall: 59, word: 'apple', result: 'C' },
      { overall: 0, yinbiao: 'æ', zimu: 'a', result: 'D' },
    ]);
    expect(toSpeechScoreRecord({ overall: 70 })?.score_list).toEqual([]);
  });

  // An array also has typeof 'object', so it needs its own check to be refused.
  it.each([null, 'text', [1, 2], 5])('gives nothing for a reply %j that is not a record', (reply) => {
    expect(toSpeechScoreRecord(reply)).toBeUndefined();
  });
});
