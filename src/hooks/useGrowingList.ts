// A long list drawn a part at a time: the first part at once, the rest a part per task, so that a tap is answered
// while the list grows and a phone does not freeze drawing thousands of rows in one go.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, watch, type ComputedRef, type WatchSource } from 'vue';

export interface GrowingListOptions<T> {
  /** Rows drawn at once; also the least that is drawn. */
  first?: number;
  /** Rows added per step after that. */
  more?: number;
  /** A row that must be in the first part (the one the page scrolls to); everything up to it is drawn at once. */
  mustShow?: (row: T) => boolean;
}

export const GROWING_FIRST = 20;
export const GROWING_MORE = 20;

export function useGrowingList<T>(source: WatchSource<readonly T[]>, options: GrowingListOptions<T> = {}): ComputedRef<T[]> {
  const first = options.first ?? GROWING_FIRST;
  const more = options.more ?? GROWING_MORE;
  // Shallow: the rows stay the very objects the source holds, reactive or not.
  const rows = shallowRef<readonly T[]>([]);
  const shownCount = ref(first);
  let growTimer: ReturnType<typeof setTimeout> | undefined;

  function grow(): void {
    clearTimeout(growTimer);
    if (shownCount.value >= rows.value.length) return;
    growTimer = setTimeout(() => {
      shownCount.value += more;
      grow();
    }, 16);
  }

  watch(
    source,
    (next) => {
      rows.value = Array.isArray(next) ? next : [];
      const needed = options.mustShow ? rows.value.findIndex(options.mustShow) + 1 : 0;
      shownCount.value = Math.max(first, needed);
      grow();
    },
    { immediate: true },
  );
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(growTimer));

  return computed(() => rows.value.slice(0, shownCount.value));
}
