// The answer cells of a typed word that holds characters other than letters (an apostrophe, a hyphen, a dot):
// those cells come filled and stay so, the letters are typed.

export interface SpellSlot {
  /** The character expected in this cell. */
  word: string;
  /** The character entered so far, '' while empty; a special cell holds its character from the start. */
  value: string;
  type: 'letter' | 'special';
}

const LETTER = /^[A-Za-z]$/;

/** Letters A to Z and white space only: typed as one text; anything else is typed into cells. */
export function isPlainWord(word: string): boolean {
  return /^[A-Za-z\s]*$/.test(word);
}

/** One cell per character of the word, white space left out. */
export function buildSpellSlots(word: string): SpellSlot[] {
  return Array.from(word.replace(/\s/g, '')).map((char) =>
    LETTER.test(char) ? { word: char, value: '', type: 'letter' } : { word: char, value: char, type: 'special' },
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Cells as another page sends them back; anything that is no cell is left out. */
export function readSpellSlots(value: unknown): SpellSlot[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      word: text(entry.word),
      value: text(entry.value),
      type: entry.type === 'special' ? ('special' as const) : ('letter' as const),
    }));
}

/** The typed letters, in order. */
export function letterText(slots: readonly SpellSlot[]): string {
  return slots
    .filter((slot) => slot.type === 'letter')
    .map((slot) => slot.value)
    .join('');
}

/** The letter cells take the characters of the text by position; characters beyond the last cell fit nowhere. */
export function fillLetterSlots(slots: readonly SpellSlot[], typed: string): SpellSlot[] {
  const chars = Array.from(typed);
  let next = 0;
  return slots.map((slot) => (slot.type === 'letter' ? { ...slot, value: chars[next++] ?? '' } : { ...slot }));
}

/** Right when there are cells and each holds exactly its character, case included. */
export function slotsSpelled(slots: readonly SpellSlot[]): boolean {
  return slots.length > 0 && slots.every((slot) => slot.value === slot.word);
}
