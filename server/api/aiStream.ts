// The streamed AI answers: one enciphered request frame in, text pieces out, then the socket closes.
// Each exchange is kept per learner, newest first, for the three chat history lists.
import { decryptParams } from '../cipher';
import type { DemoState, Learner } from '../demo';
import { serverSettings } from '../settings';
import { answerOralStream } from './aiOral';
import { scoringHandlers } from './scoring';
import { fail, idParam, isPlainObject, ok, withSession, type ApiHandler } from './shared';

export const STREAM_PATH = '/apikelo/wssse/';

/** A scripted exchange: each entry is sent as it is (a text) or as JSON (anything else); none is a bare close. */
export interface StreamScript {
  frames: unknown[];
  /** Wait before each frame, in ms. */
  delayMs?: number;
}

const CHAT_ACTIONS = {
  'Aixue->chinese_english_translation_sse': 'chinese_english_translation',
  'Aixue->word_explanation_sse': 'word_explanation',
  'Aixue->sentence_explanation_sse': 'sentence_explanation',
} as const;
type ChatAction = keyof typeof CHAT_ACTIONS;
type ChatKind = (typeof CHAT_ACTIONS)[ChatAction];

interface Exchange {
  content_input: string;
  content_output: string;
}

const histories = new WeakMap<Learner, Record<ChatKind, Exchange[]>>();

function historyOf(learner: Learner): Record<ChatKind, Exchange[]> {
  let found = histories.get(learner);
  if (!found) {
    found = { chinese_english_translation: [], word_explanation: [], sentence_explanation: [] };
    histories.set(learner, found);
  }
  return found;
}

function answerOf(kind: ChatKind, input: string): string {
  if (kind === 'chinese_english_translation') {
    return /[\u4e00-\u9fff]/.test(input)
      ? `**译文**：This is the English for “${input}”.\n\n- 直译即可，注意时态。`
      : `**译文**：“${input}”的中文意思。\n\n- 这是一句常用的英语表达。`;
  }
  if (kind === 'word_explanation') {
    return `**${input}**\n\n1. **词性**：名词\n2. **释义**：这个单词常用于日常交流。\n3. **例句**：I like the word *${input}*.`;
  }
  return `**句子结构**：${input}\n\n- **主语**在前，**谓语**在后。\n- 这是一个简单句，可以直接模仿。`;
}

/** Cut into small pieces that split words and markers, as a real stream does. */
function pieces(text: string): string[] {
  const out: string[] = [];
  for (let at = 0; at < text.length; at += 5) out.push(text.slice(at, at + 5));
  return out;
}

export interface StreamReply {
  frames: string[];
  delayMs: number;
  /** Runs once the last frame has gone: a finished answer is kept, one cut off on the way is not. */
  sent?: () => void;
}

/** The frames that answer one request frame; the socket closes after the last. */
export function answerStream(state: DemoState, frameText: string, script: StreamScript | undefined): StreamReply {
  let request: Record<string, unknown>;
  try {
    request = decryptParams(frameText);
  } catch {
    return { frames: [JSON.stringify({ code: 4002, msg: '参数无法解密', data: '' })], delayMs: 0 };
  }
  if (request.accret_key !== serverSettings.uploadAccessKey) {
    return { frames: [JSON.stringify({ code: 4001, msg: '非法请求', data: '' })], delayMs: 0 };
  }
  if (script) {
    return { frames: script.frames.map((frame) => (typeof frame === 'string' ? frame : JSON.stringify(frame))), delayMs: script.delayMs ?? 0 };
  }
  const session = state.session(typeof request.token === 'string' ? request.token : undefined);
  if (!session) return { frames: [JSON.stringify({ code: 401, msg: '请先登录', data: '' })], delayMs: 0 };
  const action = request.action as ChatAction;
  const kind = CHAT_ACTIONS[action];
  const data = isPlainObject(request.data) ? request.data : {};
  const oral = answerOralStream(session, request.action, data);
  if (oral) return { frames: oral, delayMs: 60 };
  const input = typeof data.content_input === 'string' ? data.content_input.trim() : '';
  if (!kind || !input) return { frames: [JSON.stringify({ code: 400, msg: '参数错误', data: '' })], delayMs: 0 };
  const answer = answerOf(kind, input);
  return {
    frames: pieces(answer).map((piece) => JSON.stringify({ code: 200, msg: '', data: piece })),
    delayMs: 30,
    sent: () => void historyOf(session.learner)[kind].unshift({ content_input: input, content_output: answer }),
  };
}

function historyList(kind: ChatKind): ApiHandler {
  return withSession(({ learner }, { params }) => {
    const page = idParam(params.page) ?? 1;
    const limit = idParam(params.limit) ?? 20;
    const rows = historyOf(learner)[kind];
    return ok(rows.slice((page - 1) * limit, page * limit));
  });
}

const DATA_AUDIO = /^data:audio\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+={0,2}$/i;

export const aiStreamHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/aixue/chinese_english_translation_list': historyList('chinese_english_translation'),
  '/apikelo/app/aixue/word_explanation_list': historyList('word_explanation'),
  '/apikelo/app/aixue/sentence_explanation_list': historyList('sentence_explanation'),
  // No recogniser here: any readable recording is heard as the same short question. The recording is kept
  // as an upload is, so that it can be played back and scored.
  '/apikelo/common/voice_to_text': withSession(async (_session, call) => {
    const audio = typeof call.params.audio === 'string' ? call.params.audio : '';
    if (!DATA_AUDIO.test(audio)) return fail(400, '录音格式错误');
    const kept = await scoringHandlers['/apikelo/common/upload_audio']!({ ...call, params: { base64_file: audio } });
    const src = kept.code === 200 && isPlainObject(kept.data) && typeof kept.data.src === 'string' ? kept.data.src : '';
    const heard = 'good morning';
    return ok({ text: heard, url: src, path: src, include_cn: /[\u4e00-\u9fff]/.test(heard) ? 1 : 0 });
  }),
};
