// The spelling stage each word has reached in the write step during one visit of the practice page, kept in
// storage so that a learner who leaves the step and comes back goes on where they were.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { phonicsTiles, syllableTiles } from '@/components/SpellTiles/sources';
import type { WordRecord } from '@/types/word';

export const SPELL_STEP_KEY = 'spellStep_key';

/** 1 syllable tiles, 2 phonics tiles, 3 typing; '' once the step was completed. */
export type SpellStage = 1 | 2 | 3 | '';

type StageTable = Record<string, string>;

function table(): StageTable {
  const value = getStorageSync(SPELL_STEP_KEY);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const kept: StageTable = {};
  for (const [key, stage] of Object.entries(value as Record<string, unknown>)) if (typeof stage === 'string') kept[key] = stage;
  return kept;
}

/** Every word starts at its first stage again: the page does this each time it loads. */
export function resetSpellStages(): void {
  removeStorageSync(SPELL_STEP_KEY);
  setStorageSync(SPELL_STEP_KEY, {});
}

/** The stage left earlier in this visit; nothing for a word not begun or already completed. */
export function savedStage(wordId: unknown): 1 | 2 | 3 | undefined {
  if (wordId === undefined || wordId === null || wordId === '') return undefined;
  const stage = Number(table()[String(wordId)]);
  return stage === 1 || stage === 2 || stage === 3 ? stage : undefined;
}

export function saveStage(wordId: unknown, stage: SpellStage): void {
  if (wordId === undefined || wordId === null || wordId === '') return;
  setStorageSync(SPELL_STEP_KEY, { ...table(), [String(wordId)]: String(stage) });
}

// Counted as tiles, so that a stage is only chosen when it can be solved.
export function hasSyllables(entry: WordRecord): boolean {
  return syllableTiles(entry).length >= 2;
}

export function hasPhonicsSegments(entry: WordRecord): boolean {
  return phonicsTiles(entry).length > 1;
}

export function firstStage(entry: WordRecord): 1 | 2 | 3 {
  if (hasSyllables(entry)) return 1;
  return hasPhonicsSegments(entry) ? 2 : 3;
}

export function stageAfter(stage: 1 | 2, entry: WordRecord): 2 | 3 {
  return stage === 1 && hasPhonicsSegments(entry) ? 2 : 3;
}
