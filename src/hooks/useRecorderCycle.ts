// The record-and-score cycle that every recorder widget shares: the tap, the start steps, the ring, the scoring
// step after the hook's upload, the model audio, the own playback and the spoken-word report. Each widget gives
// its variant (ring length, model audio, scoring request, extra start steps) and draws its own buttons. The
// widgets declare the shared properties and events below, beside their own.
import { computed, onBeforeUnmount, ref, watch, type EmitFn, type PropType } from 'vue';
import { usePlayAudio, type PlayAudio, type PlayStatusCallback } from '@/hooks/usePlayAudio';
import { useRecordPermission } from '@/hooks/useRecordPermission';
import { scoreSpeech } from '@/api/scoring';
import { showToast } from '@/platform/ui';
import { logger } from '@/utils/log';
import { sentEvaluationType, type SpeechScoreRecord } from '@/utils/speechScore';
import type { RecorderButtonState } from '@/types/recorder';

const log = logger('hooks/useRecorderCycle');

const RING_TICK_MS = 100;
/** Ticks of a 30-second ring. */
export const LONG_RING_TICKS = 300;
/** The record button's debounce: a burst of taps gives one action. */
const TAP_WAIT_MS = 300;

/** The player operations a host may hand in instead of the widget's own `usePlayAudio`. */
export type PlayAudioFactory = () => PlayAudio;

/** The properties every recorder widget declares. */
export const recorderProps = {
  type: { type: [String, Number] as PropType<string | number>, required: true as const },
  content: { type: String, default: '' },
  audio: { type: String, default: '' },
  playButton: { type: Boolean, default: false },
  mikeImgType: { type: [String, Number], default: 1 },
  playAudioFun: { type: Function as PropType<PlayAudioFactory>, default: undefined },
  externalLoading: { type: Boolean, default: undefined },
};

/** The events every recorder widget declares. */
export const recorderEmits = {
  onEvaluationResult: (_record?: SpeechScoreRecord, _url?: string) => true,
  recording: (_isRecording: boolean) => true,
  loadingChange: (_isLoading: boolean) => true,
  onPlayCurWordIndex: (_lastPlayer: 0 | 1, _index: number) => true,
};

/** The event of the widgets that report the processing after a recording too. */
export const loadingNewEmits = {
  loadingNewChange: (_isLoadingNew: boolean) => true,
};

/** The properties every member reads. */
export interface RecorderCycleProps {
  type: string | number;
  content: string;
  audio: string;
  playAudioFun?: PlayAudioFactory;
  externalLoading?: boolean;
  souse?: string;
  speed?: unknown;
}

/** What the widget tells its host. */
export interface RecorderReports {
  result(record?: SpeechScoreRecord, url?: string): void;
  recording(isRecording: boolean): void;
  loadingChange(isLoading: boolean): void;
  loadingNewChange?(isLoadingNew: boolean): void;
  wordIndex(lastPlayer: 0 | 1, index: number): void;
}

/** The reports as the widget's events; `loadingNewChange` is added by the widgets that declare it. */
export function emittedReports(emit: EmitFn<typeof recorderEmits>): RecorderReports {
  return {
    result: (record, url) => (record ? emit('onEvaluationResult', record, url) : emit('onEvaluationResult')),
    recording: (value) => emit('recording', value),
    loadingChange: (value) => emit('loadingChange', value),
    wordIndex: (player, index) => emit('onPlayCurWordIndex', player, index),
  };
}

export interface RecorderVariant {
  /** Ring length in ticks of 100 ms. */
  ringTicks(): number;
  /** Plays the model audio through the widget's player. */
  playModel(player: PlayAudio, report: PlayStatusCallback): Promise<void>;
  /** Scores the uploaded recording; nothing when there is no score (a message has been shown). */
  score(voiceLink: string): Promise<SpeechScoreRecord | undefined>;
  /** Apply the `speed` property before each playback. */
  appliesSpeed?: boolean;
  /** Take the recorder's handlers at each start when `souse` is "wordFollow". */
  followsWord?: boolean;
  /** Steps after the common start steps. */
  afterStart?(): void;
  /** A start lock: for this long after a start a tap cannot stop the recording. */
  startLockMs?: number;
  /** Hands the tap's action to a debounce of the caller's instead of the widget's own short wait. */
  debounceTap?: (action: () => void) => void;
}

/** True when a trimmed text holds a space: a phrase or a sentence. */
export function hasSpace(content: unknown): boolean {
  return typeof content === 'string' && content.trim().includes(' ');
}

/** An empty `type`: nothing to score against. */
export function isEmptyType(type: unknown): boolean {
  return type === undefined || type === null || String(type).trim() === '';
}

export function toastEmptyType(): void {
  showToast({ title: '测评类型不能为空', icon: 'none' });
}

/**
 * The scoring request of most members. Each widget's request runs beside the others'; a `cancellable` one is
 * kept under its path instead, so that its host can abort it.
 */
export function speechScoring(props: { type: string | number; content: string }, cancellable = false) {
  return async (voiceLink: string): Promise<SpeechScoreRecord | undefined> => {
    if (isEmptyType(props.type)) {
      toastEmptyType();
      return undefined;
    }
    const params = { type: sentEvaluationType(props.type, props.content), content: props.content, voice_link: voiceLink };
    return scoreSpeech(params, { parallel: !cancellable });
  };
}

/** Model audio: the recording, or the text synthesised in the given dialect ("am" unless "en"). */
export function modelInDialect(props: { audio: string; content: string; timbre?: unknown }) {
  return (player: PlayAudio, report: PlayStatusCallback): Promise<void> =>
    props.audio
      ? player.onPlay(props.audio, props.content, undefined, report)
      : player.onPlay('', props.content, undefined, report, true, { dialect: props.timbre === 'en' ? 'en' : 'am' });
}

/** Model audio: the recording, or the text synthesised in the learner's accent. */
export function modelInAccent(props: { audio: string; content: string }) {
  return (player: PlayAudio, report: PlayStatusCallback): Promise<void> =>
    player.onPlay(props.audio, props.content, undefined, report);
}

export interface RecorderCycleOptions extends RecorderVariant {
  /** The widget's properties, read as they change. */
  props: RecorderCycleProps;
  /** What the widget tells its host. */
  reports: RecorderReports;
}

/**
 * The cycle's own state beside the recorder's (`isRecording`, `isLoading`, `isLoadingNew` stay the recording
 * hook's). `ring`: `running` or `halted` (by a tap) once a ring was started for the running recording; `locked`
 * while the start lock holds. `processing`, for the recording being processed: `scored` once its score was handed
 * over, `discarded` when a discard came meanwhile (with the recording address to go back to). `sound`: which of
 * the two playbacks was asked for last, and which one sounds, if any. `closed` once the widget has gone.
 */
/** The model audio or the learner's own recording. */
export type Playback = 'model' | 'own';

export type RecorderCycleState =
  | {
      name: 'open';
      ring: { name: 'off' } | { name: 'running' | 'halted'; locked: boolean };
      processing: { name: 'none' | 'scored' } | { name: 'discarded'; urlBefore: string };
      sound: { last: Playback; sounding: Playback | null };
    }
  | { name: 'closed' };

type OpenState = Extract<RecorderCycleState, { name: 'open' }>;

export function useRecorderCycle(options: RecorderCycleOptions) {
  const { props, reports, ...variant } = options;
  const hostPlayer = props.playAudioFun?.();
  const player: PlayAudio = hostPlayer ?? usePlayAudio();
  const state = ref<RecorderCycleState>({
    name: 'open',
    ring: { name: 'off' },
    processing: { name: 'none' },
    sound: { last: 'model', sounding: null },
  });
  let ringTimer: ReturnType<typeof setInterval> | undefined;
  let ringTicks = 0;
  let tapTimer: ReturnType<typeof setTimeout> | undefined;
  let lockTimer: ReturnType<typeof setTimeout> | undefined;

  /** Changes the open state; a closed widget keeps nothing. */
  function change(update: (now: OpenState) => Partial<Omit<OpenState, 'name'>>): void {
    const now = state.value;
    if (now.name === 'open') state.value = { ...now, ...update(now) };
  }
  const open = (): OpenState | undefined => (state.value.name === 'open' ? state.value : undefined);
  const disposed = (): boolean => state.value.name === 'closed';
  const ringActive = (): boolean => (open()?.ring.name ?? 'off') !== 'off';
  const startLocked = (): boolean => {
    const ring = open()?.ring;
    return !!ring && ring.name !== 'off' && ring.locked;
  };

  const recorder = useRecordPermission({
    stopProgress: () => stopProgress(),
    startEvaluation: () => evaluate(),
    permissionDenied: () => endRing(),
  });
  const { isRecording, isLoading, isLoadingNew, recordRrl, progress, stopCallBack } = recorder;

  /** Makes `which` the one sounding, or ends its sounding; the other one is left as it is. */
  function sound(which: Playback, on: boolean): void {
    change((now) => {
      if (on) return { sound: { ...now.sound, sounding: which } };
      return now.sound.sounding === which ? { sound: { ...now.sound, sounding: null } } : {};
    });
  }

  function sounding(which: Playback) {
    return computed({
      get: () => open()?.sound.sounding === which,
      set: (value: boolean) => sound(which, value),
    });
  }
  /** The model audio plays; a host may set it false. */
  const isSoundtrack = sounding('model');
  const isPlayback = sounding('own');
  /** 0 when the model audio was asked for last, 1 when the own recording was. */
  const lastPlayer = computed<0 | 1>(() => (open()?.sound.last === 'own' ? 1 : 0));

  const indicator = computed(() =>
    props.externalLoading === undefined || props.externalLoading === null ? isLoading.value : !!props.externalLoading,
  );
  /** What the record button shows. */
  const buttonState = computed<RecorderButtonState>(() => (isRecording.value ? 'recording' : indicator.value ? 'scoring' : 'idle'));

  // ---- ring ----

  function haltRing(): void {
    if (ringTimer !== undefined) clearInterval(ringTimer);
    ringTimer = undefined;
    change((now) => (now.ring.name === 'running' ? { ring: { ...now.ring, name: 'halted' } } : {}));
  }

  function endRing(): void {
    haltRing();
    change(() => ({ ring: { name: 'off' } }));
  }

  function startRing(): void {
    endRing();
    const total = Math.max(1, variant.ringTicks());
    ringTicks = 0;
    progress.value = 0;
    change(() => ({ ring: { name: 'running', locked: false } }));
    ringTimer = setInterval(() => {
      ringTicks += 1;
      progress.value = Math.min(1, ringTicks / total);
      if (ringTicks >= total) stopProgress();
    }, RING_TICK_MS);
  }

  /** Ends the ring and stops the recording, if a ring runs for one. */
  function stopProgress(): void {
    if (!ringActive()) return;
    progress.value = 0;
    endRing();
    recorder.stopRecording();
  }

  // ---- start ----

  function start(): void {
    reports.result();
    change((now) => ({ sound: { ...now.sound, sounding: null } }));
    player.clearAudioContent();
    recorder.startRecording().catch((error: unknown) => {
      log.error('录音启动失败:', error);
      endRing();
    });
    startRing();
    if (variant.followsWord && props.souse === 'wordFollow') recorder.refreshCallback();
    variant.afterStart?.();
    if (variant.startLockMs) {
      lock(true);
      if (lockTimer !== undefined) clearTimeout(lockTimer);
      lockTimer = setTimeout(() => lock(false), variant.startLockMs);
    }
  }

  function lock(locked: boolean): void {
    change((now) => (now.ring.name === 'off' ? {} : { ring: { ...now.ring, locked } }));
  }

  /** The record button's action. */
  function act(): void {
    if (disposed() || indicator.value) return;
    if (!isRecording.value) start();
    else if (!startLocked()) stopProgress();
  }

  /** A tap on the record button: the ring halts at once, the action follows the burst of taps. */
  function tap(): void {
    // Within the start lock a running recording cannot be stopped: the tap is ignored altogether.
    if (startLocked() && isRecording.value) return;
    haltRing();
    if (variant.debounceTap) {
      variant.debounceTap(act);
      return;
    }
    if (tapTimer !== undefined) clearTimeout(tapTimer);
    tapTimer = setTimeout(() => {
      tapTimer = undefined;
      act();
    }, TAP_WAIT_MS);
  }

  // ---- scoring ----

  function dropDiscarded(): boolean {
    const processing = open()?.processing;
    if (processing?.name !== 'discarded') return false;
    change(() => ({ processing: { name: 'none' } }));
    recordRrl.value = processing.urlBefore;
    return true;
  }

  async function evaluate(): Promise<void> {
    if (dropDiscarded()) {
      isLoadingNew.value = false;
      return;
    }
    const url = recordRrl.value;
    let record: SpeechScoreRecord | undefined;
    try {
      record = await variant.score(url);
    } catch (error) {
      // The request client has reported it (an aborted request silently).
      log.warn('评分失败:', error);
    }
    if (disposed()) return;
    if (dropDiscarded()) record = undefined;
    if (record) {
      change(() => ({ processing: { name: 'scored' } }));
      reports.result(record, url);
    }
    isLoadingNew.value = false;
  }

  // ---- audio ----

  function applySpeed(): void {
    if (!variant.appliesSpeed) return;
    const rate = Number(props.speed);
    if (props.speed !== undefined && props.speed !== null && props.speed !== '' && Number.isFinite(rate) && rate > 0) {
      player.setPlaybackRate(rate);
    }
  }

  /** A playback's reports: "play" makes it the one sounding, any other report ends its sounding. */
  function follow(which: Playback): PlayStatusCallback {
    return (status) => sound(which, status === 'play');
  }

  /** `which` is asked for: the other one no longer shows as sounding. */
  function ask(which: Playback): void {
    change((now) => ({ sound: { last: which, sounding: now.sound.sounding === which ? which : null } }));
  }

  function handleSoundtrack(): void {
    ask('model');
    applySpeed();
    void variant.playModel(player, follow('model'));
  }

  function handlePlayback(): void {
    ask('own');
    if (!recordRrl.value) return;
    applySpeed();
    void player.onPlay(recordRrl.value, '', undefined, follow('own'));
  }

  function clearAudioContent(): void {
    player.clearAudioContent();
    change((now) => ({ sound: { ...now.sound, sounding: null } }));
  }

  // ---- reports ----

  watch(isRecording, (value) => {
    if (!value) endRing();
    if (!disposed()) reports.recording(value);
  });
  watch(isLoading, (value) => {
    if (!disposed()) reports.loadingChange(value);
  });
  watch(isLoadingNew, (value) => {
    if (disposed()) return;
    reports.loadingNewChange?.(value);
    // Whatever ended the processing without a score, the host's indicator must not stay on.
    if (!value && open()?.processing.name !== 'scored') reports.result();
    if (!value) change(() => ({ processing: { name: 'none' } }));
  });
  watch(player.currentWordIndex, (index) => {
    if (!disposed()) reports.wordIndex(lastPlayer.value, index);
  });

  onBeforeUnmount(() => {
    stopProgress();
    state.value = { name: 'closed' };
    // A synthesis that comes back after the widget has gone must not sound; a host's own player stays the host's.
    if (!hostPlayer) player.stopPlay.value = true;
    if (tapTimer !== undefined) clearTimeout(tapTimer);
    if (lockTimer !== undefined) clearTimeout(lockTimer);
  });

  return {
    /** The cycle's own state, read only. */
    state: computed(() => state.value),
    player,
    progress,
    isRecording,
    isLoading,
    isLoadingNew,
    recordRrl,
    isSoundtrack,
    isPlayback,
    indicator,
    buttonState,
    /** The recorder face's state and actions, bound as they are by every widget. */
    buttons: computed(() => ({
      state: buttonState.value,
      progress: progress.value,
      modelPlaying: isSoundtrack.value,
      playbackPlaying: isPlayback.value,
      hasRecording: !!recordRrl.value,
      onRecord: tap,
      onModel: handleSoundtrack,
      onPlayback: handlePlayback,
    })),
    tap,
    /** The tap's action without the debounce, for hosts that drive the recording themselves. */
    toggleRecording: act,
    stopProgress,
    stopRecording: recorder.stopRecording,
    refreshCallback: recorder.refreshCallback,
    handleSoundtrack,
    handlePlayback,
    clearAudioContent,
    cancelstopCallBack: () => {
      stopCallBack.value = true;
      // A processing already scored has nothing left to discard.
      if (isLoadingNew.value && open()?.processing.name === 'none') {
        change(() => ({ processing: { name: 'discarded', urlBefore: recordRrl.value } }));
      }
    },
    noCancelstopCallBack: () => {
      stopCallBack.value = false;
    },
    deleteRecordRrl: () => {
      recorder.deleteRecordRrl();
      change((now) => (now.processing.name === 'discarded' ? { processing: { name: 'discarded', urlBefore: '' } } : {}));
    },
    /** Makes an earlier recording of the same item the current one. */
    inTape: (url: string) => {
      recordRrl.value = typeof url === 'string' ? url : '';
    },
  };
}

export type RecorderCycle = ReturnType<typeof useRecorderCycle>;

/** Every member a recorder widget may offer its host, under the names the hosts call. */
function recorderMembers(cycle: RecorderCycle) {
  return {
    stopProgress: cycle.stopProgress,
    handlePlayback: cycle.handlePlayback,
    handleSoundtrack: cycle.handleSoundtrack,
    clearAudioContent: cycle.clearAudioContent,
    /** Stops and drops the player, as `clearAudioContent` does. */
    handleStopPlay: cycle.clearAudioContent,
    isLoadingNew: cycle.isLoadingNew,
    cancelstopCallBack: cycle.cancelstopCallBack,
    noCancelstopCallBack: cycle.noCancelstopCallBack,
    deleteRecordRrl: cycle.deleteRecordRrl,
    isSoundtrack: cycle.isSoundtrack,
    isRecording: cycle.isRecording,
    inTape: cycle.inTape,
    toggleRecording: cycle.toggleRecording,
    stopRecording: cycle.stopRecording,
    refreshCallback: cycle.refreshCallback,
    /** The record button's tap, through the widget's debounce. */
    tap: cycle.tap,
    /** The player's flag that, once set, keeps any further playback from starting. */
    stopPlay: cycle.player.stopPlay,
  };
}

export type RecorderMembers = ReturnType<typeof recorderMembers>;
export type RecorderMemberName = keyof RecorderMembers;

/** The object a widget exposes: the members it names, bound to its cycle's state. */
export function exposedRecorder<K extends RecorderMemberName>(
  cycle: RecorderCycle,
  names: readonly K[],
): Pick<RecorderMembers, K> {
  const members = recorderMembers(cycle);
  return Object.fromEntries(names.map((name) => [name, members[name]])) as Pick<RecorderMembers, K>;
}
