// Where the tiles of each spelling widget come from: syllables, phonics segments or random letter chunks.
import { serverText } from '@/utils/sanitize';
import { splitColoredChunks } from '@/utils/text';
import type { SpellTile } from './types';

function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object') : [];
}

function sourceOf(record: unknown, field: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
}

/** The syllables of a word, a nested entry giving its items in order. */
export function syllableTiles(record: unknown): SpellTile[] {
  const entries = sourceOf(record, 'yinjiechaifen');
  const flat = Array.isArray(entries) ? entries.flatMap((entry: unknown) => (Array.isArray(entry) ? entry : [entry])) : [];
  return objects(flat)
    .map((syllable) => ({ text: serverText(syllable.yinjie), color: serverText(syllable.color) }))
    .filter((tile) => tile.text !== '')
    .map(({ text, color }) => ({ key: text, text, ...(color ? { color } : {}) }));
}

const KINDS = new Set(['0', '1', '2', '3', '4', '5', '6']);

/** The shared class that colours a phonics segment by its kind; none for an unknown kind. */
export function phonicsColorClass(typeId: unknown): string {
  const kind = serverText(typeId).trim();
  return KINDS.has(kind) ? `colors${kind}` : '';
}

/** The phonics segments of a word, compared and shown by their title. */
export function phonicsTiles(record: unknown): SpellTile[] {
  return objects(sourceOf(record, 'ziranpindu'))
    .map((segment) => ({ text: serverText(segment.title), colorClass: phonicsColorClass(segment.type_id) }))
    .filter((tile) => tile.text !== '')
    .map(({ text, colorClass }) => ({ key: text, text, ...(colorClass ? { colorClass } : {}) }));
}

/** Random letter chunks of each blank-separated part; blanks give no tile. */
export function letterChunkTiles(word: unknown): SpellTile[] {
  return splitColoredChunks(serverText(word)).map(({ text, color }) => ({ key: text, text, color }));
}

/** The word without its parenthesised parts (a plural, a note) and the blanks before them. */
export function withoutParentheses(word: unknown): string {
  return serverText(word).replace(/\s*\([^)]*\)/g, '').trim();
}

/**
 * The syllables of an all-in-one word: an entry's `yinjie`, or its text `t` when it has none; a nested entry
 * gives its items in order. A syllable with neither is left out, so a blank tile never makes an order right.
 */
export function allInOneSyllableTiles(record: unknown): SpellTile[] {
  const entries = sourceOf(record, 'syllable');
  const flat = Array.isArray(entries) ? entries.flatMap((entry: unknown) => (Array.isArray(entry) ? entry : [entry])) : [];
  return objects(flat)
    .map((syllable) => ({ text: serverText(syllable.yinjie) || serverText(syllable.t), color: serverText(syllable.color) }))
    .filter((tile) => tile.text !== '')
    .map(({ text, color }) => ({ key: text, text, ...(color ? { color } : {}) }));
}

/** The chunks of every phonics group of an all-in-one word, groups and chunks in order; no colours. */
export function allInOnePhonicsTiles(record: unknown): SpellTile[] {
  return objects(sourceOf(record, 'ziranpindu'))
    .flatMap((group) => objects(group.st))
    .map((chunk) => serverText(chunk.title))
    .filter((text) => text !== '')
    .map((text) => ({ key: text, text }));
}
