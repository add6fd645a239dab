// The game of the tile widgets: shuffled tiles tapped into boxes, checked once the row is full.
// A full row shows its verdict for 1500 ms; a widget that goes away in that time says nothing afterwards.
import { onBeforeUnmount, ref, shallowRef } from 'vue';
import { createAnswerSounds, type AnswerSoundOptions } from '@/utils/answerSounds';
import type { SpellTile } from './types';

export const VERDICT_MS = 1500;

export interface SpellTilesOptions {
  /** Tap sound on a tile (and, unless `lastTileSilent`, on the one that fills the row). */
  tileSound: () => boolean;
  boxSound: () => boolean;
  lastTileSilent: () => boolean;
  onSuccess: () => void;
  onFail: () => void;
  /** Other tap and right-answer sounds, and their rate. */
  sounds?: AnswerSoundOptions;
}

// Not a uniform shuffle, and the order is not compared with the answer: the tiles may come out right.
function shuffled<T>(list: readonly T[]): T[] {
  return [...list].sort(() => Math.random() - 0.5);
}

export function useSpellTiles(options: SpellTilesOptions) {
  const answer = shallowRef<SpellTile[]>([]);
  const tiles = shallowRef<SpellTile[]>([]);
  const chosen = ref<SpellTile[]>([]);
  /** Tile-area positions of the chosen tiles, in box order. */
  const used = ref<number[]>([]);
  const error = ref(false);
  const solved = ref(false);

  const sounds = createAnswerSounds(options.sounds);
  let timer: ReturnType<typeof setTimeout> | undefined;

  function cancelTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function later(fn: () => void): void {
    cancelTimer();
    timer = setTimeout(() => {
      timer = undefined;
      fn();
    }, VERDICT_MS);
  }

  function build(source: readonly SpellTile[]): void {
    cancelTimer();
    answer.value = [...source];
    tiles.value = shuffled(source);
    chosen.value = [];
    used.value = [];
    error.value = false;
    solved.value = false;
  }

  function judge(): void {
    const right = chosen.value.every((tile, index) => tile.key === answer.value[index]?.key);
    if (right) {
      solved.value = true;
      sounds.play('right');
      later(options.onSuccess);
      return;
    }
    error.value = true;
    sounds.play('wrong');
    later(() => {
      chosen.value = [];
      used.value = [];
      error.value = false;
      options.onFail();
    });
  }

  function tapTile(position: number): void {
    if (solved.value || error.value || used.value.includes(position)) return;
    const tile = tiles.value[position];
    if (!tile || chosen.value.length >= answer.value.length) return;
    used.value.push(position);
    chosen.value.push(tile);
    const full = chosen.value.length === answer.value.length;
    if (options.tileSound() && !(full && options.lastTileSilent())) sounds.play('click');
    if (full) judge();
  }

  function tapBox(index: number): void {
    if (solved.value || error.value || index >= chosen.value.length) return;
    chosen.value = chosen.value.slice(0, index);
    used.value = used.value.slice(0, index);
    if (options.boxSound()) sounds.play('click');
  }

  /** Stops the answer sounds; the next sound makes a new player. */
  function releaseSounds(): void {
    sounds.release();
  }

  onBeforeUnmount(() => {
    cancelTimer();
    sounds.release();
  });

  return { answer, tiles, chosen, used, error, solved, build, tapTile, tapBox, releaseSounds };
}
