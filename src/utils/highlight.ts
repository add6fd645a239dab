// Cutting a text into plain and highlighted pieces around the letters a learner is studying.

export interface HighlightSegment {
  text: string;
  isHighlight: boolean;
}

/**
 * Every exact (case-sensitive) occurrence of any needle highlighted, scanning left to right: the match that
 * starts first wins, and on equal starts the needle listed first. Empty needles are ignored; no text, no pieces.
 */
export function processHighlight(text: unknown, needles: readonly unknown[]): HighlightSegment[] {
  if (typeof text !== 'string' || !text) return [];
  const wanted = needles.filter((needle): needle is string => typeof needle === 'string' && needle !== '');
  const segments: HighlightSegment[] = [];
  let rest = text;
  while (rest) {
    let at = -1;
    let found = '';
    for (const needle of wanted) {
      const index = rest.indexOf(needle);
      if (index >= 0 && (at < 0 || index < at)) {
        at = index;
        found = needle;
      }
    }
    if (at < 0) {
      segments.push({ text: rest, isHighlight: false });
      break;
    }
    if (at > 0) segments.push({ text: rest.slice(0, at), isHighlight: false });
    segments.push({ text: found, isHighlight: true });
    rest = rest.slice(at + found.length);
  }
  return segments;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Every occurrence of the first needle highlighted, whatever its case, keeping the text's own letters.
 * An empty text gives one empty plain piece; no first needle, the whole text plain.
 */
export function phraseHighlight(text: unknown, needles: readonly unknown[]): HighlightSegment[] {
  const whole = typeof text === 'string' ? text : '';
  if (!whole) return [{ text: '', isHighlight: false }];
  const needle = needles[0];
  if (typeof needle !== 'string' || !needle) return [{ text: whole, isHighlight: false }];
  const segments: HighlightSegment[] = [];
  let last = 0;
  for (const match of whole.matchAll(new RegExp(escapeRegExp(needle), 'gi'))) {
    const at = match.index;
    if (at > last) segments.push({ text: whole.slice(last, at), isHighlight: false });
    segments.push({ text: match[0], isHighlight: true });
    last = at + match[0].length;
  }
  if (last < whole.length) segments.push({ text: whole.slice(last), isHighlight: false });
  return segments;
}
