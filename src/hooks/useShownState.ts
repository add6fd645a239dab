// The visibility a popup keeps for itself: it follows the host's `show` on every change, and the popup may
// open or close itself in between (its exposed `open` and `close`), so the two may differ for a while.
import { ref, watch } from 'vue';

export function useShownState(show: () => boolean) {
  const visible = ref(show());
  watch(show, (value) => {
    visible.value = value;
  });
  function open(): void {
    visible.value = true;
  }
  return { visible, open };
}
