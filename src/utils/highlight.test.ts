/*
 * Pins how the two highlighters cut a text into pieces. Table rows run a text through the function
 * and flatten the result with `show`, so an expectation reads as one string. Empty results are
 * compared as raw arrays instead.
 */
import { describe, expect, it } from 'vitest';
import { phraseHighlight, processHighlight, type HighlightSegment } from './highlight';

/** Segments written compactly: highlighted pieces in brackets. */
function show(segments: HighlightSegment[]): string {
  // No pieces and a single empty plain piece both come out as "", so cases about empty text must
  // compare the segments themselves.
  return segments.map((s) => (s.isHighlight ? `[${s.text}]` : s.text)).join('|');
}

describe('processHighlight', () => {
  // In "report", `re` at 0 beats `or` at 3 although listed second; the rest, "port", then gives
  // `p`, `[or]`, `t`.
  it.each([
    ['every exact occurrence', 'door floor', ['oo'], 'd|[oo]|r fl|[oo]|r'],
    ['case-sensitive', 'Abroad', ['ab'], 'Abroad'],
    ['the earliest match among several needles', 'report', ['or', 're'], '[re]|p|[or]|t'],
    ['on equal starts the needle listed first', 'other', ['o', 'ot'], '[o]|ther'],
    ['empty needles ignored', 'cat', ['', 'a'], 'c|[a]|t'],
    ['no needle: the text plain', 'cat', [''], 'cat'],
    ['a match at the very end', 'port', ['rt'], 'po|[rt]'],
  ])('%s', (_name, text, needles, expected) => {
    expect(show(processHighlight(text, needles))).toBe(expected);
  });

  it('gives no pieces for an empty or missing text', () => {
    expect(processHighlight('', ['a'])).toEqual([]);
    expect(processHighlight(null, ['a'])).toEqual([]);
  });
});

describe('phraseHighlight', () => {
  // Unescaped, `a+b` would mean a run of a's before b and match nothing in "a.b a+b". An empty
  // first needle ends the search, so `it` is not tried.
  it.each([
    ['whatever the case, keeping the own letters', 'Report back, REport', ['re'], '[Re]|port back, |[RE]|port'],
    ['only the first needle', 'take a port', ['port', 'take'], 'take a |[port]'],
    ['no needle: the whole text plain', 'take it', [], 'take it'],
    ['an empty first needle: the whole text plain', 'take it', ['', 'it'], 'take it'],
    ['needle characters taken literally', 'a.b a+b', ['a+b'], 'a.b |[a+b]'],
  ])('%s', (_name, text, needles, expected) => {
    expect(show(phraseHighlight(text, needles))).toBe(expected);
  });

  it('gives one empty plain piece for an empty text', () => {
    expect(phraseHighlight('', ['re'])).toEqual([{ text: '', isHighlight: false }]);
  });
});
