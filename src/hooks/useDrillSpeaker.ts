// The speaker of a drill question: plays the word in the stored accent and shows loading and playing.
import { ref } from 'vue';
import { usePlayAudio, type PlayStatus } from '@/hooks/usePlayAudio';
import { showToast } from '@/platform/ui';
import { Accent, useStore } from '@/store';
import type { WordRecord } from '@/types/word';
import { serverText } from '@/utils/serverText';

export function useDrillSpeaker(player: ReturnType<typeof usePlayAudio>) {
  const store = useStore();
  const speakerLoading = ref(false);
  const speakerPlaying = ref(false);

  function onPlayStatus(status: PlayStatus): void {
    if (status === 'loading') return;
    speakerLoading.value = false;
    if (status === 'play') speakerPlaying.value = true;
    else if (status === 'ended' || status === 'stop' || status === 'error') speakerPlaying.value = false;
    else if (status === 'noData') showToast({ title: '暂无播放音频', icon: 'none' });
  }

  function playWordSound(word: WordRecord): void {
    const url = store.pyState === Accent.BRITISH ? word.yinbiao_y_mp3 : word.yinbiao_m_mp3;
    speakerLoading.value = true;
    speakerPlaying.value = false;
    let reported = false;
    void player
      .onPlay(serverText(url), serverText(word.name), Accent.AMERICAN, (status) => {
        reported = true;
        onPlayStatus(status);
      })
      .finally(() => {
        // Dropped while another synthesis ran: nothing will report.
        if (!reported) speakerLoading.value = false;
      });
  }

  return { speakerLoading, speakerPlaying, playWordSound };
}
