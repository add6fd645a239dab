/*
 * Checks the x of a medal's name on the poster, and how type and picture follow from a record's
 * list, level and id.
 */
import { describe, expect, it } from 'vitest';
import { medalNameX, medalPicture, readMedalLists } from './medal';

describe('medals', () => {
  it.each([
    ['词汇达人', 114],
    ['坚持7天', 114],
    ['累计学习10词', 100],
    ['达人', 100],
  ])('the poster draws "%s" at x %i (characters, not bytes)', (name, x) => {
    expect(medalNameX(name)).toBe(x);
  });

  it('list records take their type from their list; the picture set follows type and earning', () => {
    // The day record claims type 2, but its list makes it 1; the word record has no id, so its
    // picture is gray.
    const { day, word } = readMedalLists({ day: [{ id: 3, level: 2, type: 2 }], word: [{ level: 6 }] });
    expect([day[0]!.type, word[0]!.type]).toEqual([1, 2]);
    const url = (path: string) => path;
    expect([medalPicture(day[0]!, url), medalPicture(word[0]!, url)]).toEqual(['static/images/medal/day_2.png', 'static/images/medal/word_6_gray.png']);
  });
});
