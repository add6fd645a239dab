// The speaker of a drill item: its own player for the item audio, with the loading and playing flags.
import { ref } from 'vue';
import { usePlayAudio } from '@/hooks/usePlayAudio';
import { showToast } from '@/platform/ui';
import { Accent } from '@/store';
import type { DrillItem } from '@/types/deepReview';

export function useItemSpeaker() {
  const player = usePlayAudio();
  const loading = ref(false);
  const playing = ref(false);

  /** The item's recording, or its word spoken in the British voice when it has none. */
  function play(item: DrillItem | undefined): void {
    if (item) playText(item.audio, item.word);
  }

  /** A recording, or `text` spoken in the British voice when there is none. */
  function playText(audio: string, text: string): void {
    let reported = false;
    void player
      .onPlay(audio, text, Accent.BRITISH, (status) => {
        reported = true;
        if (status === 'loading') loading.value = true;
        else if (status === 'play') {
          loading.value = false;
          playing.value = true;
        } else if (status === 'ended' || status === 'stop') {
          loading.value = false;
          playing.value = false;
        } else if (status === 'error' || status === 'noData') {
          loading.value = false;
          playing.value = false;
          showToast({ title: '音频播放错误', icon: 'none' });
        }
      })
      .finally(() => {
        // Dropped while another synthesis ran: nothing will report.
        if (!reported) loading.value = false;
      });
  }

  function stop(): void {
    player.clearAudioContent();
    loading.value = false;
    playing.value = false;
  }

  return { loading, playing, play, playText, stop };
}
