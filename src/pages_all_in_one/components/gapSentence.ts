// The sentence of the fill-the-blank quiz cut at the first whole-word occurrence of the word, case ignored.

export interface GapParts {
  before: string;
  after: string;
  /** Where the word stood in the sentence; -1 when it is not in it (no gap). */
  at: number;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function cutGap(sentence: string, word: string): GapParts {
  const target = word.trim();
  if (!sentence || !target) return { before: sentence, after: '', at: -1 };
  const found = new RegExp(`(^|[^A-Za-z0-9'])(${escapeRegExp(target)})(?![A-Za-z0-9])`, 'i').exec(sentence);
  if (!found) return { before: sentence, after: '', at: -1 };
  const at = found.index + found[1]!.length;
  return { before: sentence.slice(0, at), after: sentence.slice(at + found[2]!.length), at };
}

export function capitalised(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}
