// The word search history on the phone: the last ten distinct terms, each forgotten after 30 days.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';

export const SEARCH_HISTORY_KEY = 'searchRecords';
export const MAX_HISTORY = 10;
export const HISTORY_LIFETIME_MS = 2592000000;

export interface HistoryEntry {
  term: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

function isEntry(value: unknown): value is HistoryEntry {
  if (!value || typeof value !== 'object') return false;
  const { term, timestamp } = value as Partial<HistoryEntry>;
  return typeof term === 'string' && typeof timestamp === 'number' && Number.isFinite(timestamp);
}

/** The entries younger than 30 days, oldest first; what is stored is left as it is. */
export function readHistory(now = Date.now()): HistoryEntry[] {
  const stored = getStorageSync(SEARCH_HISTORY_KEY);
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is HistoryEntry => isEntry(entry) && entry.timestamp > now - HISTORY_LIFETIME_MS);
}

/** Adds a term unless it is there already (where it keeps its place and time); returns the history. */
export function addToHistory(text: string, now = Date.now()): HistoryEntry[] {
  const term = text.trim();
  const history = readHistory(now);
  if (!term || history.some((entry) => entry.term === term)) return history;
  const next = [...history, { term, timestamp: now }].slice(-MAX_HISTORY);
  setStorageSync(SEARCH_HISTORY_KEY, next);
  return next;
}

export function clearHistory(): void {
  removeStorageSync(SEARCH_HISTORY_KEY);
}
