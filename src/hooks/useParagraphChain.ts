// Plays an article paragraph by paragraph on one player: audio fetched on demand (asked once per paragraph,
// synthesis of the text when the server has none), speed, loop, pause and resume, and the played share.
import { ref, watch } from 'vue';
import { onUnload } from '@/platform/pageHooks';
import { logger } from '@/utils/log';
import { usePlayAudio } from '@/hooks/usePlayAudio';

const log = logger('hooks/useParagraphChain');

export interface ParagraphSource {
  count(): number;
  /** The paragraph's recording, '' when it has none (yet). */
  audioOf(index: number): string;
  textOf(index: number): string;
  /** Asks the server for a paragraph's recording; '' when it has none. Rejects when the request fails. */
  fetchAudio(index: number): Promise<string>;
  /** Keeps a fetched recording on the paragraph. */
  storeAudio(index: number, url: string): void;
}

export interface ParagraphChainOptions {
  speeds: readonly number[];
  /** Position of 1 in `speeds`. */
  startSpeed: number;
  /** While it answers true the played share stays where it is. */
  freezeProgress?: () => boolean;
}

export function useParagraphChain(source: ParagraphSource, options: ParagraphChainOptions) {
  const player = usePlayAudio();
  const current = ref(0);
  const started = ref(false);
  const playing = ref(false);
  const loop = ref(false);
  const progress = ref(0);
  const speedIndex = ref(options.startSpeed);
  // A paragraph whose audio was asked for is never asked again, whatever the answer.
  const asked = new Set<number>();
  let chain = 0;

  watch(player.currentWordIndex, () => {
    if (options.freezeProgress?.()) return;
    const total = player.totalDuration.value;
    progress.value = total > 0 ? Math.min(1, player.playCurrentTime.value / total) : 0;
  });

  function finish(): void {
    chain += 1;
    current.value = 0;
    started.value = false;
    playing.value = false;
    progress.value = 0;
  }

  async function playParagraph(index: number, mine: number): Promise<void> {
    current.value = index;
    progress.value = 0;
    let url = source.audioOf(index);
    if (!url && !asked.has(index)) {
      asked.add(index);
      try {
        url = await source.fetchAudio(index);
      } catch (error) {
        log.warn('段落音频获取失败', error);
        if (mine === chain) finish();
        return;
      }
      if (url) source.storeAudio(index, url);
    }
    if (mine !== chain) return;
    player.stopPlay.value = false;
    void player.onPlay(url, source.textOf(index), undefined, (status) => {
      if (mine !== chain) return;
      if (status === 'ended') afterParagraph(index, mine);
      // Nothing to play: the chain stops where it is.
      else if (status === 'noData' || status === 'error') finish();
    });
  }

  function afterParagraph(index: number, mine: number): void {
    if (index + 1 < source.count()) {
      void playParagraph(index + 1, mine);
      return;
    }
    current.value = 0;
    if (loop.value) void playParagraph(0, mine);
    else finish();
  }

  /** Starts from the current paragraph. */
  function start(): void {
    if (source.count() === 0) return;
    chain += 1;
    started.value = true;
    playing.value = true;
    player.setPlaybackRate(options.speeds[speedIndex.value]);
    void playParagraph(current.value, chain);
  }

  function pause(): void {
    playing.value = false;
    player.togglePlayPause(false);
  }

  function resume(): void {
    playing.value = true;
    player.togglePlayPause(true);
  }

  /** Ends playback and clears the player; the next start is from the first paragraph. */
  function stop(): void {
    finish();
    player.clearAudioContent();
  }

  function nextSpeed(): void {
    speedIndex.value = (speedIndex.value + 1) % options.speeds.length;
    player.setPlaybackRate(options.speeds[speedIndex.value]);
  }

  function toggleLoop(): boolean {
    loop.value = !loop.value;
    return loop.value;
  }

  /** A new article: its paragraphs have not been asked for. */
  function reset(): void {
    stop();
    asked.clear();
  }

  onUnload(() => {
    chain += 1;
    player.stopPlay.value = true;
  });

  return {
    current,
    started,
    playing,
    loop,
    progress,
    speedIndex,
    speed: () => options.speeds[speedIndex.value]!,
    wordIndex: player.currentWordIndex,
    start,
    pause,
    resume,
    stop,
    reset,
    nextSpeed,
    toggleLoop,
  };
}
