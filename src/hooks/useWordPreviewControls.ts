// The word-list toolbar of a preview page driving its `WordPreview`: list or table layout, and which
// part of every word is covered.
import { ref } from 'vue';
import type { CoverOption } from '@/types/word';

/** What `WordPreview` exposes to its page. */
export interface WordPreviewHandle {
  initLoad(): void;
  onScroll(): void;
  handleListTableSwitch(value: boolean): void;
  handleCoverWordSetup(item: CoverOption): void;
  handleRefresh(): void;
}

export function useWordPreviewControls() {
  const preview = ref<WordPreviewHandle>();
  const tableSwitch = ref(false);

  function onLayout(value: boolean): void {
    tableSwitch.value = value;
    preview.value?.handleListTableSwitch(value);
  }

  function onCover(item: CoverOption): void {
    preview.value?.handleCoverWordSetup(item);
    preview.value?.handleRefresh();
  }

  return { preview, tableSwitch, onLayout, onCover };
}
