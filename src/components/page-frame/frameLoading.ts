// The loading overlay of the page frames: on while the page loads after mounting, and off for good
// once the page's flag first turns false, unless the page asks for it again.
import { computed, onMounted, ref, watch, type ComputedRef } from 'vue';

export function useFrameLoading(loading: () => boolean): { overlay: ComputedRef<boolean>; onRefreshLoading: () => void } {
  const mounted = ref(false);
  const allowed = ref(true);

  watch(
    loading,
    (value) => {
      if (!value) allowed.value = false;
    },
    { immediate: true },
  );
  onMounted(() => {
    mounted.value = true;
  });

  return {
    overlay: computed(() => mounted.value && allowed.value && loading()),
    onRefreshLoading: () => {
      allowed.value = true;
    },
  };
}
