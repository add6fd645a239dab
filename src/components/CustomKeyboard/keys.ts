// The letter rows of the on-screen pad and the hint it shows for a word without phonetics.

export const LETTER_ROWS: readonly (readonly string[])[] = [
  ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
  ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'],
  ['z', 'x', 'c', 'v', 'b', 'n', 'm'],
];

/** Each part of the text by its first letter, the rest as "*": "abcd ef" gives "a*** e*". */
export function maskedHint(text: string): string {
  return text
    .replace(/[^A-Za-z\s]/g, '')
    .split(' ')
    .map((part) => (part.length <= 1 ? part : part[0] + '*'.repeat(part.length - 1)))
    .join(' ');
}
