// What the app-wide detail page reads of a dictionary reply: whether it has anything to show, and the
// layout of one detailed entry, whose senses are numbered by markers 『1』, 『2』, ...
import { hasContent, isRow } from '@/types/wordDetail';

const MARKER = /『\d+』/;
const MARKERS = /『\d+』/g;
// A run of Chinese characters directly followed by Latin letters gets a line break between them.
const CHINESE_THEN_LATIN = /([\u4e00-\u9fff]+)(?=[A-Za-z])/g;
const BREAK_TAG = /<br\s*\/?>/gi;

/** The reply's three parts: is there anything to show at all? */
export function dictionaryHasContent(reply: unknown): boolean {
  if (!isRow(reply)) return false;
  const { jianming_data, yinghan_data, shiyong_data } = reply;
  return [jianming_data, yinghan_data, shiyong_data].some(hasContent);
}

/** One block per sense, each a list of lines; a text without markers is one block as it stands. */
export function entryBlocks(shiyi: unknown): string[][] {
  if (typeof shiyi !== 'string') return [];
  const lines = (text: string) => text.replace(BREAK_TAG, '\n').split('\n');
  if (!MARKER.test(shiyi)) return [lines(shiyi)];
  const pieces = shiyi
    .split(MARKERS)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => piece.replace(CHINESE_THEN_LATIN, '$1\n'));
  if (pieces.length < 2) return [lines(shiyi)];
  return pieces.map(lines);
}
