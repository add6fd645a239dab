// A word's picture: the word itself on a drawn card, in the colours of the book covers.
import { demoWords, fileName } from './demo/words';

/** Where the word lists point a word's picture, under either asset folder. */
export const WORD_PICTURE = /\/danci\/image\/([a-z0-9_]+)\.(?:png|jpe?g|webp)$/i;

const spellings = new Map(demoWords.map((word) => [fileName(word.name), word.name]));

// Card and accent of each cover colour.
const PALETTE: readonly [string, string][] = [
  ['#3d96ff', '#b2d5ff'],
  ['#22b573', '#b5ecd2'],
  ['#ff7a45', '#ffd3bf'],
  ['#f5a623', '#fde3b3'],
  ['#9b6bff', '#dccbff'],
  ['#14b8a6', '#b3ece5'],
  ['#e8505b', '#f8c4c8'],
];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The card for a picture's file name (without extension); a name no demo word has is read as words. */
export function wordCardSvg(file: string): string {
  const word = spellings.get(file.toLowerCase()) ?? file.replace(/_+/g, ' ').trim();
  const hue = [...word].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTE.length;
  const [colour, light] = PALETTE[hue]!;
  // Long words and phrases get a smaller type, so that they stay on the card.
  const size = Math.min(76, Math.floor(380 / Math.max(1, word.length * 0.58)));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">' +
    `<rect width="480" height="320" rx="28" fill="${light}"/>` +
    `<rect x="24" y="24" width="432" height="272" rx="20" fill="#fff"/>` +
    `<circle cx="70" cy="70" r="18" fill="${light}"/><circle cx="410" cy="250" r="26" fill="${light}"/>` +
    `<path d="M96 232h288" stroke="${light}" stroke-width="8" stroke-linecap="round"/>` +
    `<text x="240" y="${168 + size * 0.3}" text-anchor="middle" font-family="'WenQuanYi Micro Hei', sans-serif" ` +
    `font-size="${size}" font-weight="700" fill="${colour}">${escapeXml(word)}</text></svg>`
  );
}
