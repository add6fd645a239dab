// A popup built the first time it opens: a page opens sooner without the closed popups it may never open.
// Built open, it slides in as it would have from closed; one open from the start shows at once, as before.
import { ref, watch, type Ref } from 'vue';

export function useBuiltOnFirstOpen(open: () => boolean): { built: Ref<boolean>; slideIn: boolean } {
  const built = ref(open());
  const slideIn = !built.value;
  watch(open, (value) => {
    if (value) built.value = true;
  });
  return { built, slideIn };
}
