// The streamed chat's history lists and speech recognition of a spoken question.
import { http } from '@/mixins/http/http';
import { readChatHistory, readVoiceText, type ChatHistoryRow } from '@/types/aiChat';

const CHAT_HISTORY_PATHS = [
  '/apikelo/app/aixue/chinese_english_translation_list',
  '/apikelo/app/aixue/word_explanation_list',
  '/apikelo/app/aixue/sentence_explanation_list',
] as const;
const VOICE_TO_TEXT_PATH = '/apikelo/common/voice_to_text';

/** One page of a mode's exchanges, newest first. */
export async function fetchChatHistory(mode: number, page: number, limit = 20): Promise<ChatHistoryRow[]> {
  const path = CHAT_HISTORY_PATHS[mode] ?? CHAT_HISTORY_PATHS[0];
  return readChatHistory(await http.post(path, { page, limit }));
}

/** The text heard in a recording given as a data URL. */
export async function voiceToText(audio: string): Promise<string> {
  return readVoiceText(await http.post(VOICE_TO_TEXT_PATH, { audio }));
}
