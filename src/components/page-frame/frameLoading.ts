// The loading overlay of the page frames: on while the page loads, and off for good once the page's flag first
// turns false, unless the page asks for it again. It is drawn with the frame itself rather than switched on
// once the frame is mounted: the phone paints neither moment apart, and a second drawing of the whole frame
// before its first paint would only delay the page.
import { computed, ref, watch, type ComputedRef } from 'vue';

export function useFrameLoading(loading: () => boolean): { overlay: ComputedRef<boolean>; onRefreshLoading: () => void } {
  const allowed = ref(true);

  watch(
    loading,
    (value) => {
      if (!value) allowed.value = false;
    },
    { immediate: true },
  );

  return {
    overlay: computed(() => allowed.value && loading()),
    onRefreshLoading: () => {
      allowed.value = true;
    },
  };
}
