// Tiles placed into slots in order: a free tile fills the first empty slot; a tapped slot gives its own tile
// back and the later slots move up, so the placed tiles always run unbroken from the first slot.
import { computed, ref } from 'vue';

export interface SlotTile {
  text: string;
  used: boolean;
  /** Its place among the tiles. */
  id: number;
}

export function useSlotTiles() {
  const tiles = ref<SlotTile[]>([]);
  /** The id of the tile each slot holds; undefined for an empty slot. */
  const slots = ref<(number | undefined)[]>([]);

  function setUp(texts: readonly string[]): void {
    tiles.value = texts.map((text, id) => ({ text, used: false, id }));
    slots.value = texts.map(() => undefined);
  }

  const complete = computed(() => slots.value.length > 0 && slots.value.every((slot) => slot !== undefined));
  const slotTexts = computed(() => slots.value.map((id) => (id === undefined ? undefined : tiles.value[id]?.text)));

  /** True when the tile went into a slot. */
  function tapTile(id: number): boolean {
    const tile = tiles.value[id];
    const empty = slots.value.indexOf(undefined);
    if (!tile || tile.used || empty < 0) return false;
    tile.used = true;
    slots.value[empty] = id;
    return true;
  }

  function tapSlot(at: number): void {
    const id = slots.value[at];
    if (id === undefined) return;
    const tile = tiles.value[id];
    if (tile) tile.used = false;
    slots.value.splice(at, 1);
    slots.value.push(undefined);
  }

  return { tiles, slots, slotTexts, complete, setUp, tapTile, tapSlot };
}
