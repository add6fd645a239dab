// The tile mechanism of the exam's arranging steps: tiles fill the first empty slot; a tapped slot frees the
// first used tile of its text and the later slots move up; the check marks slots by position and judges the
// joined texts exactly.
import { computed, ref } from 'vue';

export type Mark = 'success' | 'error';

export function useTiles(tileTexts: readonly string[], rightOrder: readonly string[]) {
  const tiles = ref(tileTexts.map((text) => ({ text, used: false })));
  const slots = ref<(string | undefined)[]>(tileTexts.map(() => undefined));
  const marks = ref<Mark[]>([]);
  const checked = ref(false);

  const complete = computed(() => slots.value.length > 0 && slots.value.every((slot) => slot !== undefined));

  function tapTile(at: number): void {
    const tile = tiles.value[at];
    if (checked.value || !tile || tile.used) return;
    const empty = slots.value.indexOf(undefined);
    if (empty < 0) return;
    slots.value[empty] = tile.text;
    tile.used = true;
  }

  function tapSlot(at: number): void {
    const text = slots.value[at];
    if (checked.value || text === undefined) return;
    const tile = tiles.value.find((t) => t.used && t.text === text);
    if (tile) tile.used = false;
    slots.value.splice(at, 1);
    slots.value.push(undefined);
  }

  /** Marks the slots and gives the verdict; nothing before the answer is complete. */
  function check(): boolean | undefined {
    if (checked.value || !complete.value) return undefined;
    checked.value = true;
    marks.value = slots.value.map((text, at) => (text === rightOrder[at] ? 'success' : 'error'));
    return slots.value.join('') === rightOrder.join('');
  }

  return { tiles, slots, marks, checked, complete, tapTile, tapSlot, check };
}

export type Tiles = ReturnType<typeof useTiles>;
