// The learner's recordings: their upload and their scoring against a text or a stored sentence.
import { http } from '@/mixins/http/http';
import { toSpeechScoreRecord, type SpeechScoreRecord } from '@/utils/speechScore';

export const UPLOAD_AUDIO_PATH = '/apikelo/common/upload_audio';
export const EVAL_PATH = '/apikelo/common/shengtong_eval';
/** Scores a stored sentence by its id. */
export const SENTENCE_EVAL_PATH = '/apikelo/app/aixue/rampa_sentence';

export interface SpeechScoringParams {
  type: string | number;
  content: string;
  voice_link: string;
  /** The course item read, where the caller names one; sent only when given. */
  source?: unknown;
  source_id?: unknown;
}

/** Stores a recording given as a data URL; the reply holds its `src`. Another widget's upload never cancels it. */
export function uploadRecording(dataUrl: string): Promise<unknown> {
  return http.post(UPLOAD_AUDIO_PATH, { base64_file: dataUrl }, { parallel: true });
}

/**
 * Scores an uploaded recording against a text. A `parallel` scoring runs beside the others; any other is kept
 * under its path, so that a newer one or `abortScoring` cancels it. `withGrades` adds the grades to the score.
 */
export async function scoreSpeech(
  params: SpeechScoringParams,
  options: { parallel: boolean; withGrades?: boolean },
): Promise<SpeechScoreRecord | undefined> {
  const sent: Record<string, unknown> = { type: params.type, content: params.content, voice_link: params.voice_link };
  if ('source' in params) sent.source = params.source;
  if ('source_id' in params) sent.source_id = params.source_id;
  return toSpeechScoreRecord(await http.post(EVAL_PATH, sent, options.parallel ? { parallel: true } : undefined), options.withGrades);
}

/** Scores an uploaded recording against the stored sentence `sentenceId`, with grades; runs beside the others. */
export async function scoreSentence(sentenceId: string | number, voiceLink: string): Promise<SpeechScoreRecord | undefined> {
  return toSpeechScoreRecord(await http.post(SENTENCE_EVAL_PATH, { sentence_id: sentenceId, voice_link: voiceLink }, { parallel: true }), true);
}

/** Cancels the scoring kept under its path, if one is on its way. */
export function abortScoring(): void {
  http.abort(EVAL_PATH);
}
