// The AI-led learning plan of a book: groups of parts of words, read defensively.
import { isRecord, numberOf } from './course';
import { serverText } from '@/utils/serverText';

export const AiGroupStatus = { NOT_STARTED: 1, IN_PROGRESS: 2, DONE: 3 } as const;

export interface AiLearnWord {
  id: number | string | undefined;
  word: string;
}

export interface AiLearnPart {
  danci: AiLearnWord[];
}

export interface AiLearnGroup {
  name: string;
  status: number | undefined;
  parts: AiLearnPart[];
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function readWord(row: Record<string, unknown>): AiLearnWord {
  const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : undefined;
  return { id, word: serverText(row.word) };
}

/** The groups of a get_plan reply: a list, or an object carrying it as `list`; anything else gives none. */
export function readAiLearnGroups(reply: unknown): AiLearnGroup[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply.list : undefined;
  return records(list).map((group) => ({
    name: serverText(group.name),
    status: numberOf(group.status),
    parts: records(group.parts).map((part) => ({ danci: records(part.danci).map(readWord) })),
  }));
}

/** The group the learner is in: the last one in progress, with the words of its parts in order. */
export function groupInProgress(groups: readonly AiLearnGroup[]): { name: string; words: AiLearnWord[] } {
  let found: AiLearnGroup | undefined;
  for (const group of groups) if (group.status === AiGroupStatus.IN_PROGRESS) found = group;
  return found ? { name: found.name, words: found.parts.flatMap((part) => part.danci) } : { name: '', words: [] };
}
