// The AI dialogue's controller: the opening of a dialogue, then one spoken turn after another. A turn is
// recorded, recognised, translated first when it was Chinese, sent to the AI, whose reply streams back as
// English text, its audio and its Chinese text; the registered turn then gets its grammar check and score.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue';
import {
  fetchSyntax,
  fetchVoiceAnalysis,
  recogniseTurn,
  startDialog,
} from '@/api/aiOral';
import { AiStreamChannel, aiStreamRequest, type AiStreamAction } from '@/mixins/http/aiStream';
import { getStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { useStore } from '@/store';
import {
  bubbleAudio,
  readAiUserInfo,
  readDialogueEvent,
  type DialogueBubble,
  type DialogueOpening,
  type VoiceToTextResult,
} from '@/types/aiOral';
import { debounce } from '@/utils/debounce';
import { logger } from '@/utils/log';
import { usePageRequests } from './usePageRequests';
import { usePlayAudio } from './usePlayAudio';
import { useQuestionRecorder } from './useQuestionRecorder';

const log = logger('hooks/useAiDialogue');

/**
 * Storage keys of the learner's dialogue settings. The controller reads them when they are needed,
 * so a change applies from the next use.
 */
export const DIALOGUE_KEYS = {
  speed: 'speedValKey',
  hideOriginal: 'hideOriginalKey',
  scoring: 'automaticScoringKey',
  correction: 'errorCorrectionKey',
  tips: 'showTips',
  grammar: 'grammarCorrectionKey',
} as const;

type Mode = 'translate' | 'dialogue';
type Id = DialogueBubble['duihua_id'];

export interface AiDialogueOptions {
  /** The microphone was tapped: the page hides its tips. */
  onMicrophone?: () => void;
  scrollToBottom?: () => void;
}

/**
 * Only a stored boolean true counts as on; a missing value or the string "true" is off.
 */
const flag = (key: string) => getStorageSync(key) === true;

/**
 * Counted for the whole module, so keys stay unique even across several dialogues.
 */
let keys = 0;

function bubble(fields: Partial<DialogueBubble> & Pick<DialogueBubble, 'type'>): DialogueBubble {
  keys += 1;
  return {
    key: keys,
    content_en: '',
    content_cn: '',
    url: '',
    tts_mp3: '',
    voice: '',
    path: '',
    duihua_id: '',
    duihua_log_id: '',
    centre: 0,
    isPlaying: false,
    aiAnalysis: false,
    ...fields,
  };
}

/**
 * A turn runs from microphone through the recorder to onRecorded, then through one stream, or two
 * when a translation comes first. `busy` stays true from the recording's arrival until the last
 * stream ends or fails, and each path out of a turn must clear it, or the microphone stays
 * blocked.
 */
export function useAiDialogue(options: AiDialogueOptions = {}) {
  const store = useStore();
  const bubbles = ref<DialogueBubble[]>([]);
  const busy = ref(false);
  /** Set while the grammar page is open over this one: reply audio waits for a tap. */
  const pageLeft = ref(false);
  let mode: Mode = 'translate';
  // Set when a recording begins and read when its requests are built, so it belongs to the turn
  // and not to the latest opening.
  let dialogueId: Id = '';
  /** The topic of the next dialogue start; "" for a free one. */
  let topicId = '';
  let opening: DialogueOpening | undefined;
  let channel: AiStreamChannel | undefined;
  // Set once on leaving. Callbacks that arrive later check it and leave the state alone.
  let gone = false;

  const player = usePlayAudio();
  const { track } = usePageRequests();
  const recorder = useQuestionRecorder({ onRecorded: (dataUrl) => onRecorded(dataUrl) });
  /** From a stop until the recording is read: no new turn either. */
  const thinking = computed(() => busy.value || recorder.converting.value);

  const scroll = () => options.scrollToBottom?.();

  /** Appends and returns the list's own (reactive) copy. */
  function append(next: DialogueBubble): DialogueBubble {
    bubbles.value.push(next);
    // Read back through the ref because changes made to the raw object would not re-render the
    // list.
    return bubbles.value[bubbles.value.length - 1]!;
  }

  function remove(target: DialogueBubble | undefined): void {
    if (!target) return;
    // Matched by key, since the caller's object and the list's reactive one need not be identical.
    const at = bubbles.value.findIndex((item) => item.key === target.key);
    if (at >= 0) bubbles.value.splice(at, 1);
  }

  /** Puts `next` where `target` stands (the placeholder it grows from), or at the end. */
  function replace(target: DialogueBubble | undefined, next: DialogueBubble): DialogueBubble {
    const at = target ? bubbles.value.findIndex((item) => item.key === target.key) : -1;
    if (at < 0) return append(next);
    // The new bubble brings its own key, so the placeholder can no longer be found afterwards.
    bubbles.value.splice(at, 1, next);
    return bubbles.value[at]!;
  }

  function stopAllPlayback(): void {
    for (const item of bubbles.value) item.isPlaying = false;
    player.clearAudioContent();
  }

  function playBubble(target: DialogueBubble): void {
    // Cleared on every bubble first, so at most one is shown as playing, even if the one before it
    // never reports its end.
    for (const item of bubbles.value) item.isPlaying = false;
    const url = bubbleAudio(target);
    if (!url) return;
    void player.onPlay(url, '', undefined, (status) => {
      if (status === 'play') target.isPlaying = true;
      else if (status === 'ended' || status === 'stop' || status === 'error' || status === 'noData') target.isPlaying = false;
    });
  }

  function personaId(): Id {
    return readAiUserInfo(store.aiUserInfo).persona_id;
  }

  async function startDialogue(): Promise<void> {
    busy.value = true;
    try {
      const reply = await track(() => startDialog(personaId(), topicId));
      if (gone) return;
      const shown = append(bubble({ type: 'ai', ...reply, centre: flag(DIALOGUE_KEYS.hideOriginal) ? 3 : 0 }));
      // Kept for its duihua_id, which the next microphone turn sends. A failed start leaves the
      // previous opening in place.
      opening = reply;
      busy.value = false;
      playBubble(shown);
      scroll();
    } catch (error) {
      log.warn('start_dialog failed', error);
      busy.value = false;
    }
  }

  function changeTopic(): void {
    // The topic is cleared even while busy; only the restart is skipped then.
    topicId = '';
    if (!busy.value) void startDialogue();
  }

  // Needs the turn's duihua_log_id, so it runs only after the stream has announced the turn as
  // created. The two checks are independent: if one fails, it is logged and the other still fills
  // in its result.
  function requestTurnAnalysis(turn: DialogueBubble): void {
    const scoring = flag(DIALOGUE_KEYS.scoring);
    const correcting = flag(DIALOGUE_KEYS.correction);
    if (scoring || correcting) turn.aiAnalysis = true;
    if (correcting) {
      track(() => fetchSyntax(turn.duihua_log_id)).then(
        (grammar) => void (gone || (turn.grammar = grammar)),
        (error: unknown) => log.warn('grammar check failed', error),
      );
    }
    if (scoring) {
      track(() => fetchVoiceAnalysis(turn.duihua_log_id, turn.url)).then(
        (score) => void (gone || (turn.pronunciation = score)),
        (error: unknown) => log.warn('pronunciation score failed', error),
      );
    }
  }

  /**
   * One request on its own channel. `owned` is the placeholder the answer grows from; it goes again when the
   * request fails or ends without a chunk.
   */
  function stream(action: AiStreamAction, data: Record<string, unknown>, heard: VoiceToTextResult, owned: DialogueBubble, turn?: DialogueBubble): void {
    const hideOriginal = flag(DIALOGUE_KEYS.hideOriginal);
    let text = '';
    let grown: DialogueBubble | undefined;
    // Says which language the incoming text belongs to: English after "created", Chinese after
    // "voice".
    let phase: 'created' | 'voice' = 'created';
    let me = turn;
    // Fixed for this channel, because the shared mode changes when the dialogue request follows a
    // translation.
    const ownMode = mode;

    // Drops even a half-grown answer. In a dialogue stream the learner's own bubble stays in the
    // list.
    const endTurn = () => {
      channel = undefined;
      if (gone) return;
      remove(grown ?? owned);
      busy.value = false;
    };

    const opened = new AiStreamChannel(aiStreamRequest(action, data), {
      onSent: scroll,
      onFailure: endTurn,
      onFrame: (frame) => {
        if (gone) return;
        if (frame.code !== 200) {
          // The turn ends here: this channel's close must not send the next request.
          opened.close();
          endTurn();
          if (typeof frame.msg === 'string' && frame.msg) showToast({ title: frame.msg, icon: 'none' });
          return;
        }
        if (ownMode === 'translate') {
          if (typeof frame.data !== 'string') return;
          text += frame.data;
          if (!grown) grown = me = replace(owned, bubble({ type: 'me', content_en: text, url: heard.url }));
          else grown.content_en = text;
          scroll();
          return;
        }
        const event = readDialogueEvent(frame.data);
        if (event?.type === 'created') {
          // The ids arrive with this event, and the grammar check and score are requested by them.
          if (me) {
            me.duihua_log_id = event.duihua_log_id;
            me.duihua_id = event.duihua_id;
            requestTurnAnalysis(me);
          }
          phase = 'created';
          text = '';
        } else if (event?.type === 'voice') {
          // Text and phase are reset together. Clearing only the text would blank the English
          // already shown at the update below.
          phase = 'voice';
          text = '';
          // The audio can be announced before any text, in which case the placeholder holds its
          // address.
          const target = grown ?? owned;
          target.url = event.url;
          if (!pageLeft.value) playBubble(target);
        } else if (event?.type === 'result') {
          const target = grown ?? owned;
          target.duihua_log_id = event.duihua_log_id;
          target.duihua_id = event.duihua_id;
        } else if (typeof frame.data === 'string') {
          text += frame.data;
          // The address is copied from the placeholder so that audio announced before the first
          // chunk is not lost.
          if (!grown) grown = replace(owned, bubble({ type: 'ai', content_en: text, url: owned.url, centre: hideOriginal ? 3 : 0 }));
        }
        if (grown) {
          if (phase === 'created') grown.content_en = text;
          else grown.content_cn = text;
          scroll();
        }
      },
      onClose: () => {
        channel = undefined;
        if (gone) return;
        if (!grown) {
          // Nothing came: the placeholder goes and the turn ends, with no request for a sentence never heard.
          remove(owned);
          busy.value = false;
          return;
        }
        if (ownMode === 'translate') {
          // The translation is complete, so its English text now goes to the AI as the learner's
          // turn. `busy` stays true in between, which keeps a new recording from slipping in.
          mode = 'dialogue';
          const waiting = append(bubble({ type: 'leftSeat' }));
          // Sends the translation as text_en and the words as heard as text_cn. Passing `me` lets
          // the "created" event put the ids on the learner's bubble.
          stream('Aikouyu->dialog_sse', { duihua_id: dialogueId, text_en: text, text_cn: heard.text, voice: heard.path }, heard, waiting, me);
          scroll();
          return;
        }
        busy.value = false;
      },
    });
    // A channel that failed at once has ended the turn already.
    if (busy.value) channel = opened;
  }

  async function onRecorded(dataUrl: string): Promise<void> {
    if (gone) return;
    // Set before `converting` is cleared, so `thinking` never turns false between the two and the
    // microphone stays closed.
    busy.value = true;
    recorder.converting.value = false;
    const waiting = append(bubble({ type: 'rightSeat' }));
    scroll();
    let heard: VoiceToTextResult;
    try {
      heard = await track(() => recogniseTurn(dataUrl));
    } catch (error) {
      log.warn('voice_to_text failed', error);
      if (gone) return;
      remove(waiting);
      busy.value = false;
      return;
    }
    if (gone) return;
    // Here the placeholder is kept and becomes the learner's bubble once translated text arrives.
    // Otherwise the heard text is final and replaces it straight away.
    if (heard.include_cn) {
      mode = 'translate';
      stream('Aikouyu->fanyi_sse', { text: heard.text, tolang: 'en' }, heard, waiting);
      return;
    }
    remove(waiting);
    const me = append(bubble({ type: 'me', content_en: heard.text, url: heard.url, path: heard.path }));
    // The seat from which the AI's answer grows; it must follow the learner's bubble to keep the
    // order of the talk.
    const answer = append(bubble({ type: 'leftSeat' }));
    scroll();
    mode = 'dialogue';
    stream('Aikouyu->dialog_sse', { duihua_id: dialogueId, text_en: heard.text, text_cn: '', voice: heard.path }, heard, answer, me);
  }

  function beginTurnRecording(id: Id): void {
    dialogueId = id;
    recorder.start();
  }

  /** The microphone button. */
  function microphone(): void {
    // Runs on every tap, including those ignored because a turn is still in progress.
    options.onMicrophone?.();
    if (thinking.value) return;
    debounce(() => {
      // Checked a second time because the debounced call may run after the state has changed.
      if (thinking.value || gone) return;
      // Without a successful opening the turn starts with an empty dialogue id.
      beginTurnRecording(opening?.duihua_id ?? '');
      stopAllPlayback();
    });
  }

  function cancelTurnRecording(): void {
    // Once busy, the recording has already been handed over and there is nothing left to discard;
    // the confirm below follows the same rule.
    if (!busy.value) recorder.discard();
  }

  function confirmTurnRecording(): void {
    if (!busy.value) recorder.confirm();
  }

  function setSpeed(rate: number): void {
    player.setPlaybackRate(rate);
  }

  // May be called by the page and again by the scope's disposal; the second call does nothing.
  function leave(): void {
    if (gone) return;
    // Set before the channel is closed, so callbacks set off by the close return early instead of
    // ending the turn or sending the next request.
    gone = true;
    channel?.close();
    channel = undefined;
    recorder.discard();
    player.clearAudioContent();
  }
  if (getCurrentScope()) onScopeDispose(leave);

  return {
    // Takes effect at the next startDialogue; a dialogue already open is not changed.
    setTopic: (id: string) => void (topicId = id),
    bubbles,
    busy,
    thinking,
    pageLeft,
    isRecording: recorder.isRecording,
    recordingTitle: recorder.title,
    recordingElapsed: recorder.elapsed,
    startDialogue,
    changeTopic,
    microphone,
    beginTurnRecording,
    cancelTurnRecording,
    confirmTurnRecording,
    stopRecording: () => recorder.confirm(),
    playBubble,
    stopAllPlayback,
    setSpeed,
    leave,
  };
}

export type AiDialogue = ReturnType<typeof useAiDialogue>;
