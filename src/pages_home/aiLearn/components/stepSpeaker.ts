// A play button's flags driven by the statuses of a step's player; a failed sound says so.
import { ref } from 'vue';
import type { PlayAudio, PlayStatus } from '@/hooks/usePlayAudio';
import { showToast } from '@/platform/ui';

export const BRITISH = 1;

/** `quiet`: a failed sound only returns the icon to rest. */
export function useSpeakerFlags(options: { quiet?: boolean } = {}) {
  const loading = ref(false);
  const playing = ref(false);

  function report(status: PlayStatus): void {
    if (status === 'loading') loading.value = true;
    else if (status === 'play') {
      loading.value = false;
      playing.value = true;
    } else if (status === 'error') {
      loading.value = false;
      playing.value = false;
      if (!options.quiet) showToast({ title: '音频播放错误', icon: 'none' });
    } else if (status !== 'pause') {
      loading.value = false;
      playing.value = false;
    }
  }

  function play(player: PlayAudio, url: string, text: string): void {
    void player.onPlay(url, text, BRITISH, report);
  }

  function reset(): void {
    loading.value = false;
    playing.value = false;
  }

  return { loading, playing, report, play, reset };
}
