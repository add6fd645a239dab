// A sound marked within a phonetic transcription, as pieces of text: the caller draws the marked ones as spans.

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
