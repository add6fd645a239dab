// The streamed chat: its three modes and the rows of their history lists.
import { serverText } from '@/utils/serverText';

export interface ChatMode {
  name: string;
  prompt: string;
  /**
   * A closed union, so a further entry in `CHAT_MODES` compiles only once its action is added
   * here.
   */
  action: 'Aixue->chinese_english_translation_sse' | 'Aixue->word_explanation_sse' | 'Aixue->sentence_explanation_sse';
  greetingEn: string;
  greetingCn: string;
  note: string;
}

/**
 * Order matters: `chatModeIndex` accepts positions in this list, so moving an entry changes which
 * mode an existing query value opens.
 */
export const CHAT_MODES: readonly ChatMode[] = [
  {
    name: '中英互译',
    prompt: '请输入要翻译的内容',
    action: 'Aixue->chinese_english_translation_sse',
    greetingEn: "let's do some Chinese and English traslation!",
    greetingCn: '让我们做一些中英文翻译吧',
    note: '翻译内容由AI提供 ',
  },
  {
    name: '单词讲解',
    prompt: '请输入单词',
    action: 'Aixue->word_explanation_sse',
    greetingEn: "I can explain English words simply and clearly - what 's on your mind?",
    greetingCn: '我能简单明了地解释英语单词——你在想什么？',
    note: '讲解内容由AI提供',
  },
  {
    name: '句子讲解',
    prompt: '请输入句子',
    action: 'Aixue->sentence_explanation_sse',
    greetingEn: "I can explain English sentence simply and clearly - what 's on your mind?",
    greetingCn: '我能简单明了地解释英语句子——你在想什么？',
    note: '讲解内容由AI提供',
  },
];

/** The mode of a query value; 0 for anything else. */
export function chatModeIndex(value: unknown): number {
  // Query values may come as text: "2" becomes 2, while a missing value becomes NaN and fails the
  // integer test below.
  const n = Number(value);
  // The upper bound follows the list's length: with three modes, 2 is kept, while 3, -1 and 1.5
  // all give 0, the first mode.
  return Number.isInteger(n) && n >= 0 && n < CHAT_MODES.length ? n : 0;
}

export interface ChatHistoryRow {
  content_input: string;
  content_output: string;
}

/** A reply that is not a list counts as empty; rows without a question are dropped. */
export function readChatHistory(reply: unknown): ChatHistoryRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((row) => {
    if (typeof row !== 'object' || row === null) return [];
    const record = row as Record<string, unknown>;
    const input = serverText(record.content_input);
    // Only the question decides whether a row stays; one with an empty answer is kept. The empty
    // array makes `flatMap` drop the row.
    return input ? [{ content_input: input, content_output: serverText(record.content_output) }] : [];
  });
}

/**
 * Gives the empty text when the reply is not an object, so callers need no separate null check.
 */
export function readVoiceText(reply: unknown): string {
  return typeof reply === 'object' && reply !== null ? serverText((reply as Record<string, unknown>).text) : '';
}

/** The hand-over of the AI tab's first question. */
export interface ChatHandOver {
  type: 'text' | 'audio';
  val: string;
}

export const HAND_OVER_KEY = 'translationCE_key';

/**
 * Expects an object already parsed: JSON text gives undefined, as does any other `type`.
 */
export function readChatHandOver(value: unknown): ChatHandOver | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record.type !== 'text' && record.type !== 'audio') return undefined;
  // A `val` that is not a string becomes empty instead of voiding the hand-over, so callers can
  // receive a valid `type` with nothing in `val`.
  return { type: record.type, val: typeof record.val === 'string' ? record.val : '' };
}
