// The word drills a preview or the end-of-list popup offers, by their drill type code.

export interface DrillTile {
  code: number;
  /** The deep-review drill of the same kind; the read-aloud drill has none. */
  examName?: string;
}

export const PREVIEW_TILES: readonly DrillTile[] = [
  { code: 1, examName: '听音选义' },
  { code: 2, examName: '听音辨词' },
  { code: 3, examName: '看词选义' },
  { code: 4, examName: '看义选词' },
  { code: 5 },
  { code: 7, examName: '单词拼写' },
  { code: 8, examName: '单词听写' },
];

/** Without the read-aloud drill. */
export const CHOICE_AND_SPELL_TILES: readonly DrillTile[] = PREVIEW_TILES.filter((tile) => tile.code !== 5);
