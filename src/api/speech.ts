// Speech the server synthesises from a text.
import { http } from '@/mixins/http/http';

export const TTS_PATH = '/apikelo/common/text_to_voice';

/** `text` and, where the caller has them, the dialect ("en" or "am") and other settings, sent in this order. */
export type SpeechParams = { text: string } & Record<string, unknown>;

/** The synthesised clip, as sent; its address is the reply's `url`. A newer synthesis cancels this one. */
export function fetchSpeech(params: SpeechParams): Promise<unknown> {
  return http.post(TTS_PATH, params);
}

/** Cancels the synthesis on its way, if any. */
export function abortSpeech(): void {
  http.abort(TTS_PATH);
}
