// The tile core of the spelling and sentence drills: shuffled pieces tapped into a row of blanks; a filled
// blank tapped gives its piece back and the later pieces close up, so the filled blanks stay at the front.
import { computed, ref } from 'vue';

export interface Tile {
  text: string;
  used: boolean;
}

export type BlankVerdict = 'success' | 'error';

export function useTileCore() {
  const tiles = ref<Tile[]>([]);
  /** One per piece; an empty text is an empty blank. */
  const blanks = ref<string[]>([]);
  const verdicts = ref<BlankVerdict[]>([]);

  const full = computed(() => blanks.value.length > 0 && blanks.value.every((text) => text !== ''));
  const joined = computed(() => blanks.value.join(''));

  function build(pieces: readonly string[]): void {
    tiles.value = pieces.map((text) => ({ text, used: false }));
    blanks.value = pieces.map(() => '');
    verdicts.value = [];
  }

  function clear(): void {
    build([]);
  }

  /** Puts the tile's piece into the first empty blank; false when nothing moved. */
  function place(index: number): boolean {
    const tile = tiles.value[index];
    const free = blanks.value.indexOf('');
    if (!tile || tile.used || free < 0) return false;
    tile.used = true;
    blanks.value[free] = tile.text;
    return true;
  }

  /** Gives the blank's piece back to the first used tile that shows it; false for an empty blank. */
  function takeBack(index: number): boolean {
    const text = blanks.value[index];
    if (text === undefined || text === '') return false;
    const tile = tiles.value.find((candidate) => candidate.used && candidate.text === text);
    if (tile) tile.used = false;
    blanks.value.splice(index, 1);
    blanks.value.push('');
    return true;
  }

  /** Colours each blank against the right piece of its place. */
  function judge(answer: readonly string[]): void {
    verdicts.value = blanks.value.map((text, index) => (text === answer[index] ? 'success' : 'error'));
  }

  return { tiles, blanks, verdicts, full, joined, build, clear, place, takeBack, judge };
}
