// A sound marked within a phonetic transcription: as pieces of text the caller draws, or within server HTML
// that has passed the one gate.
import { sanitizeHtml, serverText } from './sanitize';

export interface PhoneticPiece {
  text: string;
  marked: boolean;
}

/** The sound as a pattern: its first ":" written as the length mark. */
export function soundPattern(sound: string): string {
  return sound.replace(':', 'ː');
}

/** The transcription cut at every case-insensitive occurrence of the sound; an empty sound marks nothing. */
export function highlightSound(phonetic: string, sound: string): PhoneticPiece[] {
  const pattern = soundPattern(sound).toLowerCase();
  if (!phonetic) return [];
  if (!pattern) return [{ text: phonetic, marked: false }];
  const lower = phonetic.toLowerCase();
  const pieces: PhoneticPiece[] = [];
  let at = 0;
  for (let found = lower.indexOf(pattern); found !== -1; found = lower.indexOf(pattern, at)) {
    if (found > at) pieces.push({ text: phonetic.slice(at, found), marked: false });
    pieces.push({ text: phonetic.slice(found, found + pattern.length), marked: true });
    at = found + pattern.length;
  }
  if (at < phonetic.length) pieces.push({ text: phonetic.slice(at), marked: false });
  return pieces;
}

/** The sound as the older pages pass it, "[iː]": its first brackets taken off. */
export function bareSound(sound: unknown): string {
  return typeof sound === 'string' ? sound.replace('[', '').replace(']', '') : '';
}

/**
 * Server phonetics made safe, with every occurrence of the sound in its text wrapped in a span of `className`.
 * The sound is matched as text, never as a pattern; markup the server means is kept.
 */
export function markSoundInHtml(html: unknown, sound: string, className: string): string {
  const text = serverText(html);
  if (!text) return '';
  // One wrapper, so that no parser drops text standing before the first tag.
  const safe = sanitizeHtml(`<span>${text}</span>`);
  if (!soundPattern(sound)) return safe;
  // An inert document: nothing in it loads or runs while it is marked.
  const box = new DOMParser().parseFromString(`<body>${safe}</body>`, 'text/html').body;
  const walker = box.ownerDocument.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);
  for (const node of texts) {
    const pieces = highlightSound(node.data, sound);
    if (!pieces.some((piece) => piece.marked)) continue;
    const doc = box.ownerDocument;
    for (const piece of pieces) {
      let part: Node = doc.createTextNode(piece.text);
      if (piece.marked) {
        const span = doc.createElement('span');
        span.className = className;
        span.append(part);
        part = span;
      }
      node.parentNode?.insertBefore(part, node);
    }
    node.remove();
  }
  return box.innerHTML;
}
