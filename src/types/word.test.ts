/*
 * Checks which of a row's two ids wordIdOf picks and which values it passes over as no id.
 */
import { describe, expect, it } from 'vitest';
import { wordIdOf } from './word';

describe('the id a word record goes by', () => {
  it.each([
    ['the course id before the dictionary id', { id: 5005, danci_xuexi_id: 101005 }, 101005],
    ['the course id as text', { id: 5005, danci_xuexi_id: '101005' }, '101005'],
    ['a course id of 0 is an id', { id: 5005, danci_xuexi_id: 0 }, 0],
    ['the own id when nothing else names the word', { id: 7 }, 7],
    ['the own id when the course id is blank', { id: 7, danci_xuexi_id: ' ' }, 7],
    ['none from values that are no id', { id: Number.NaN, danci_xuexi_id: null }, undefined],
  ])('%s', (_name, row, id) => {
    // toBe compares without conversion, so a course id sent as '101005' must come back as text,
    // not a number.
    expect(wordIdOf(row)).toBe(id);
  });
});
