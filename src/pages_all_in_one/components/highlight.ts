// A text cut into plain and highlighted pieces around every occurrence of the matched text.

export interface HighlightSegment {
  text: string;
  isHighlight: boolean;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Every occurrence of `needle` in `text` highlighted, exactly or ignoring case; the text keeps its own letters.
 * An empty text gives nothing; an empty needle highlights nothing.
 */
export function highlightSegments(text: string, needle: string, ignoreCase = false): HighlightSegment[] {
  if (!text) return [];
  if (!needle) return [{ text, isHighlight: false }];
  const segments: HighlightSegment[] = [];
  const pattern = new RegExp(escaped(needle), ignoreCase ? 'gi' : 'g');
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > at) segments.push({ text: text.slice(at, start), isHighlight: false });
    segments.push({ text: match[0], isHighlight: true });
    at = start + match[0].length;
  }
  if (at < text.length) segments.push({ text: text.slice(at), isHighlight: false });
  return segments;
}
