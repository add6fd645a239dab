// The word cloud's layout: each word tries random places until one keeps clear of the cards placed before;
// a word that finds none is left out rather than laid over another.
import { logger } from '@/utils/log';

const log = logger('wordCard/components/cloudLayout');

export interface CloudWord {
  word: string;
  translation: string;
}

export interface PlacedCard extends CloudWord {
  top: number;
  left: number;
  wordSize: number;
  translationSize: number;
  color: string;
  weight: number;
}

/**
 * Overlap is judged by this fixed box, whatever wordSize a card draws.
 */
export const CARD_WIDTH = 150;
export const CARD_HEIGHT = 52;
/**
 * The comparison is strict: a card at left 10 needs its neighbour at 166 or more, as 10 + 150 + 5
 * = 165 is still too close.
 */
const CLEARANCE = 5;
const TRIES = 100;
const COLORS = ['#1C1B1A', '#FCA311', '#FEC222', '#3A3937', '#A6A29E', '#807D7A'];
const WEIGHTS = [400, 500, 600];

export const CLOUD_WORDS: readonly CloudWord[] = [
  { word: 'vacation', translation: '假期' },
  { word: 'holiday', translation: '假日' },
  { word: 'travel', translation: '旅行' },
  { word: 'journey', translation: '旅程' },
  { word: 'trip', translation: '短途旅行' },
  { word: 'tour', translation: '旅游' },
  { word: 'voyage', translation: '航行' },
  { word: 'excursion', translation: '远足' },
  { word: 'adventure', translation: '冒险' },
  { word: 'explore', translation: '探索' },
];

/** Boxes are apart when one lies more than the clearance away on some side, in whole pixels. */
export function overlaps(a: { top: number; left: number }, b: { top: number; left: number }): boolean {
  // Truncation goes toward zero, so a left of -0.9 counts as 0.
  const [at, al, bt, bl] = [a.top, a.left, b.top, b.left].map(Math.trunc) as [number, number, number, number];
  const apart =
    al + CARD_WIDTH + CLEARANCE < bl ||
    bl + CARD_WIDTH + CLEARANCE < al ||
    at + CARD_HEIGHT + CLEARANCE < bt ||
    bt + CARD_HEIGHT + CLEARANCE < at;
  return !apart;
}

export function layoutCloud(width: number, height: number, words: readonly CloudWord[] = CLOUD_WORDS, random: () => number = Math.random): PlacedCard[] {
  const between = (low: number, high: number) => low + random() * (high - low);
  // The Math.min matters only if random() returns exactly 1: for six colours that gives index 6,
  // held to 5.
  const pick = <T>(list: readonly T[]): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
  const placed: PlacedCard[] = [];
  for (const word of words) {
    let card: PlacedCard | undefined;
    for (let attempt = 0; attempt < TRIES && !card; attempt += 1) {
      // Each attempt, rejected or not, uses six random numbers in the order of these fields, so
      // reordering them changes what a seed produces. Dividing by 1.2 keeps tops in the upper five
      // sixths of the free height; left runs from -8 to width - 158.
      const candidate: PlacedCard = {
        ...word,
        top: between(0, height - CARD_HEIGHT) / 1.2,
        left: between(0, width - CARD_WIDTH) - 8,
        wordSize: between(12, 38),
        translationSize: between(14, 18),
        color: pick(COLORS),
        weight: pick(WEIGHTS),
      };
      // With nothing placed yet every() is true, so the first word takes its first try.
      if (placed.every((other) => !overlaps(candidate, other))) card = candidate;
    }
    if (card) placed.push(card);
    else log.warn('无法找到不重叠的位置，卡片数量可能过多');
  }
  return placed;
}
