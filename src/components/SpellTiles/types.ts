// One tile of the spelling widget: the piece a learner taps into its box.

export interface SpellTile {
  /** The text the answer is checked on: equal keys are interchangeable. */
  key: string;
  /** What the tile and its box show. */
  text: string;
  /** A colour of the piece itself (syllables, letter chunks). */
  color?: string;
  /** A shared colour class (`colorsN`) of a phonics segment's kind. */
  colorClass?: string;
}

/** Which colour a filled box takes: its own tile's, or that of the piece expected at that position. */
export type BoxTone = 'chosen' | 'expected';
