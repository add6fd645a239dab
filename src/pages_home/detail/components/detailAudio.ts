// The tabs of the word detail page play through the shared audio member set, one player per tab:
// each new sound stops the tab's previous one.
import { defineComponent, type PropType } from 'vue';
import type { AccentChoice } from '@/hooks/usePlayAudio';
import { playaudio, type MixinPlayCallback } from '@/mixins/playaudio';
import { Accent, useStore } from '@/store';
import { logger } from '@/utils/log';
import type { WordDetail } from '@/types/wordDetail';

const log = logger('pages_home/detail/components/detailAudio');

/** The two speakers of a word: "mei" American, "ying" British. */
export type AccentKey = 'mei' | 'ying';

export interface SpeakerMark {
  play: boolean;
  loading: boolean;
}

export type SpeakerMarks = Partial<Record<AccentKey, SpeakerMark>>;

/** The speaker of the accent the learner chose. */
export function storeAccentKey(): AccentKey {
  return useStore().pyState === Accent.BRITISH ? 'ying' : 'mei';
}

export function accentCode(key: AccentKey): Accent {
  return key === 'ying' ? Accent.BRITISH : Accent.AMERICAN;
}

export function wordRecording(details: Pick<WordDetail, 'yinbiao_m_mp3' | 'yinbiao_y_mp3'>, key: AccentKey): string {
  return key === 'ying' ? details.yinbiao_y_mp3 : details.yinbiao_m_mp3;
}

export const detailAudio = defineComponent({
  mixins: [playaudio],
  methods: {
    /**
     * Stops the tab's sound, then plays the clip, or the text synthesised in the accent (none: the store's).
     * Resolves true when a player was started; never rejects.
     */
    async playClip(url: string, text: string, accent: AccentChoice, callback?: MixinPlayCallback): Promise<boolean> {
      this.clearAudioContent();
      try {
        const player = await this.initAudio(url, text, accent, callback);
        if (!player) return false;
      } catch (error) {
        // The request client has told the learner already.
        log.warn('play failed', error);
        return false;
      }
      this.palyAudio();
      return true;
    },
  },
});

/**
 * A tab that opens with the word's head part: `playWord` speaks the word in an accent and marks its speaker, and
 * the word is spoken in the learner's accent each time the page turns to the tab (`tabValue` becomes its own).
 * `marksLoading`: the speaker shows the player's loading too. A tab may override `afterWordStarted`.
 */
export function wordHeadTab(ownTabValue: number, marksLoading: boolean) {
  return defineComponent({
    mixins: [detailAudio],
    props: {
      details: { type: Object as PropType<WordDetail>, required: true },
      tabValue: { type: Number, default: 0 },
    },
    data() {
      return { wordPlayed: {} as SpeakerMarks };
    },
    watch: {
      tabValue(value: number) {
        if (value === ownTabValue) void this.playWord(storeAccentKey());
      },
    },
    methods: {
      async playWord(key: AccentKey): Promise<void> {
        const started = await this.playClip(wordRecording(this.details, key), this.details.name, accentCode(key), (status) => {
          this.wordPlayed = { [key]: { play: status === 'play', loading: marksLoading && this.audioPlayLoading } };
        });
        if (started) this.afterWordStarted();
      },
      /** Steps once the word's player has started. */
      afterWordStarted(): void {},
    },
  });
}
