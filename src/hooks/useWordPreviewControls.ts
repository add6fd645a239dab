// The word-list toolbar of a preview page driving its `WordPreview`: list or table layout, and which
// part of every word is covered.
import { ref, watch } from 'vue';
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
  // The toolbar reports its first cover as it mounts, before the list beside it has; that report waits here.
  let pendingCover: CoverOption | undefined;

  function onLayout(value: boolean): void {
    tableSwitch.value = value;
    preview.value?.handleListTableSwitch(value);
  }

  function applyCover(handle: WordPreviewHandle, item: CoverOption): void {
    handle.handleCoverWordSetup(item);
    handle.handleRefresh();
  }

  function onCover(item: CoverOption): void {
    if (preview.value) applyCover(preview.value, item);
    else pendingCover = item;
  }

  watch(preview, (handle) => {
    if (!handle || !pendingCover) return;
    const item = pendingCover;
    pendingCover = undefined;
    applyCover(handle, item);
  });

  return { preview, tableSwitch, onLayout, onCover };
}
