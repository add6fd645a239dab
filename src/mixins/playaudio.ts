// The audio member set of options-style pages and components: each gets its own player, prepared by
// initAudio and started by palyAudio. Page hide and show act on the player the set created last, on any page.
import { defineComponent, markRaw } from 'vue';
import { fetchTtsUrl, type AccentChoice } from '@/hooks/usePlayAudio';
import { createInnerAudioContext, type AudioPlayer } from '@/platform/audio';
import { hideLoading, showToast } from '@/platform/ui';
import { logger } from '@/utils/log';
import { serverText } from '@/utils/serverText';

const log = logger('mixins/playaudio');

export type MixinPlayStatus = 'loading' | 'play' | 'pause' | 'stop' | 'ended' | 'error';
/** Receives the statuses, and false right after "ended". */
export type MixinPlayCallback = (status: MixinPlayStatus | false) => void;

/** Module-wide, through `.value`: true while a synthesis started by the member set is in flight. */
export const mixinTtsPending: { value: boolean } = { value: false };

let mixinPlayer: AudioPlayer | undefined;
// The page whose hiding paused `mixinPlayer`: only its return resumes it, so a page opened on top
// does not start the sound of the page it covers.
let pausedByPage: unknown;

function midway(player: AudioPlayer): boolean {
  return player.currentTime !== 0 && player.currentTime !== player.duration;
}

export const playaudio = defineComponent({
  data() {
    return {
      innerAudioContext: null as AudioPlayer | null,
      audioPlayIng: false,
      playEnd: true,
      playRate: 1,
      estimatedWordDuration: 0,
      totalDuration: 0,
      currentWordIndex: -1,
      words: [] as string[],
      audioPlayLoading: false,
    };
  },
  methods: {
    /**
     * Prepares a player for the clip at `url`, or for speech synthesised from `text`, without starting it.
     * Resolves to nothing when ignored (a synthesis of the set is in flight) or when there is no clip;
     * rejects when the synthesis request fails.
     */
    async initAudio(
      url?: string | null,
      text?: string | null,
      accent?: AccentChoice,
      callback?: MixinPlayCallback,
    ): Promise<AudioPlayer | undefined> {
      const report: MixinPlayCallback = (status) => callback?.(status);
      const spoken = serverText(text);
      if (spoken) this.words = spoken.split(' ');
      if (mixinTtsPending.value) return undefined;

      mixinTtsPending.value = true;
      let src: string | undefined;
      try {
        src = serverText(url) || (await fetchTtsUrl(spoken, accent));
      } finally {
        mixinTtsPending.value = false;
      }
      // Gone while the synthesis ran: a player now would sound on a closed page.
      if (this.$.isUnmounted) return undefined;
      if (!src) {
        showToast({ title: '暂无播放音频', icon: 'none' });
        return undefined;
      }

      this.clearAudioContent();
      const player = markRaw(createInnerAudioContext());
      player.src = src;
      this.innerAudioContext = player;
      mixinPlayer = player;
      player.playbackRate = this.playRate;
      report('loading');

      player.onCanplay(() => {
        this.totalDuration = player.duration;
        this.estimatedWordDuration = this.words.length ? this.totalDuration / this.words.length : 0;
      });
      player.onTimeUpdate(() => this.updateHighlight());
      player.onPlay(() => {
        this.audioPlayLoading = false;
        report('play');
        this.audioPlayIng = true;
        this.playEnd = false;
        hideLoading();
      });
      player.onPause(() => {
        this.audioPlayIng = false;
        report('pause');
      });
      player.onStop(() => {
        report('stop');
        this.audioPlayIng = false;
        hideLoading();
      });
      player.onEnded(() => {
        report('ended');
        this.audioPlayIng = false;
        this.playEnd = true;
        this.currentWordIndex = -1;
        report(false);
      });
      player.onError((error) => {
        log.warn('audio error', error);
        this.audioPlayLoading = false;
        report('error');
        this.audioPlayIng = false;
        hideLoading();
        this.playEnd = true;
      });
      player.onWaiting(() => log.log('audio waiting'));
      return player;
    },

    /** Starts the prepared clip, or toggles it. */
    palyAudio(): void {
      const player = this.innerAudioContext;
      if (!player) return;
      if (this.audioPlayIng) player.pause();
      else player.play();
    },

    setPlaybackRate(rate = 1): void {
      this.playRate = rate;
      if (this.innerAudioContext) this.innerAudioContext.playbackRate = rate;
    },

    updateHighlight(): void {
      const player = this.innerAudioContext;
      if (!player) return;
      const k = Math.floor(player.currentTime / this.estimatedWordDuration);
      if (k !== this.currentWordIndex && k < this.words.length) this.currentWordIndex = k;
    },

    clearAudioContent(): void {
      const player = this.innerAudioContext;
      if (player) {
        this.innerAudioContext = null;
        if (mixinPlayer === player) {
          mixinPlayer = undefined;
          pausedByPage = undefined;
        }
        player.pause();
        player.stop();
        player.destroy();
        this.audioPlayLoading = true;
      }
      this.currentWordIndex = -1;
      this.playEnd = true;
      this.audioPlayIng = false;
    },
  },

  onHide() {
    if (mixinPlayer && midway(mixinPlayer)) {
      mixinPlayer.pause();
      pausedByPage = this;
    }
  },
  onShow() {
    if (!mixinPlayer || !midway(mixinPlayer) || pausedByPage !== this) return;
    pausedByPage = undefined;
    mixinPlayer.play();
  },
  onUnload() {
    this.clearAudioContent();
  },
  beforeUnmount() {
    this.clearAudioContent();
  },
});
