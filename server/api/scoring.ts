// Recordings and speech scoring. Uploaded recordings stay in memory and are served back under a dev route;
// a score is worked out from a hash of the recording and the expected text, so the same pair always scores
// the same.
import { createHash } from 'node:crypto';
import type { DemoState } from '../demo';
import { fail, ok, type ApiHandler } from './shared';

export const RECORDING_ROUTE = '/__dev/recordings/';

// Far above 30 s of speech, and below the server's request size limit once encrypted.
const MAX_RECORDING_BYTES = 512 * 1024;
const MAX_KEPT_RECORDINGS = 50;
const AUDIO_DATA_URL = /^data:(audio\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/i;
const EXTENSIONS: Record<string, string> = { 'audio/mpeg': 'mp3', 'audio/mp3': 'mp3', 'audio/wav': 'wav', 'audio/mp4': 'm4a', 'audio/aac': 'aac' };

export interface Recording {
  type: string;
  bytes: Buffer;
}

const recordingsByState = new WeakMap<DemoState, Map<string, Recording>>();

function recordings(state: DemoState): Map<string, Recording> {
  let kept = recordingsByState.get(state);
  if (!kept) {
    kept = new Map();
    recordingsByState.set(state, kept);
  }
  return kept;
}

/** An uploaded recording by its file name ("<id>.mp3"). */
export function recordingFile(state: DemoState, name: string): Recording | undefined {
  return recordings(state).get(name);
}

export function recordingAt(state: DemoState, link: unknown): Recording | undefined {
  if (typeof link !== 'string') return undefined;
  const at = link.indexOf(RECORDING_ROUTE);
  if (at < 0) return undefined;
  return recordingFile(state, link.slice(at + RECORDING_ROUTE.length).split(/[?#]/)[0] ?? '');
}

// ---- scores ----

// Letter groups of English spelling and the phoneme each usually spells; the longest group is tried first.
const SPELLINGS: readonly (readonly [string, string])[] = [
  ['tch', 'tʃ'], ['igh', 'aɪ'],
  ['ch', 'tʃ'], ['sh', 'ʃ'], ['th', 'θ'], ['ph', 'f'], ['ng', 'ŋ'], ['ck', 'k'], ['qu', 'kw'], ['wh', 'w'],
  ['ee', 'i:'], ['ea', 'i:'], ['oo', 'u:'], ['ai', 'eɪ'], ['ay', 'eɪ'], ['oa', 'əʊ'], ['ow', 'aʊ'], ['ou', 'aʊ'],
  ['oi', 'ɔɪ'], ['oy', 'ɔɪ'], ['ar', 'ɑ:'], ['or', 'ɔ:'], ['er', 'ə'], ['ir', 'ɜ:'], ['ur', 'ɜ:'],
  ['a', 'æ'], ['e', 'e'], ['i', 'ɪ'], ['o', 'ɒ'], ['u', 'ʌ'], ['y', 'ɪ'], ['c', 'k'], ['x', 'ks'], ['j', 'dʒ'], ['q', 'k'],
];
const VOWELS = /[aeiouy]/;

/** The phonemes of one word with the letters that spell them: "apple" gives æ/a, p/pp, l/le. */
export function phonemesOf(word: string): { yinbiao: string; zimu: string }[] {
  const letters = word.toLowerCase().replace(/[^a-z]/g, '');
  const result: { yinbiao: string; zimu: string }[] = [];
  let at = 0;
  while (at < letters.length) {
    const rest = letters.slice(at);
    const last = result[result.length - 1];
    // A final silent "e" and a doubled consonant belong to the letters before them.
    if (last && ((rest === 'e' && !VOWELS.test(last.zimu.slice(-1))) || (rest[0] === last.zimu.slice(-1) && !VOWELS.test(rest[0]!)))) {
      last.zimu += rest[0];
      at += 1;
      continue;
    }
    const [spelling, phoneme] = SPELLINGS.find(([group]) => rest.startsWith(group)) ?? [rest[0]!, rest[0]!];
    result.push({ yinbiao: phoneme, zimu: spelling });
    at += spelling.length;
  }
  return result;
}

function scorer(recording: Buffer, type: string, content: string): (low: number, high: number) => number {
  const seed = createHash('sha256').update(recording).update(`\n${type}\n${content}`).digest();
  let counter = 0;
  return (low, high) => {
    const draw = createHash('sha256').update(seed).update(String((counter += 1))).digest().readUInt32BE(0) / 0xffffffff;
    return Math.round(low + draw * (high - low));
  };
}

function clamp(score: number): number {
  return Math.max(0, Math.min(100, score));
}

/** The score record of a recording read against a text; `type` "1" (a single word) adds its phonemes. */
export function scoreRecording(recording: Buffer, type: string, content: string) {
  const score = scorer(recording, type, content);
  // As the server writes them: split at blanks, trailing punctuation kept.
  const words = content
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => ({ word, overall: score(40, 100) }));
  const overall = words.length ? Math.round(words.reduce((sum, word) => sum + word.overall, 0) / words.length) : 0;
  const yinbiaos =
    type === '1' && words.length === 1 ? phonemesOf(words[0]!.word).map((p) => ({ ...p, overall: score(40, 100) })) : [];
  return {
    overall,
    pronunciation: words.length ? clamp(overall + score(-6, 6)) : 0,
    fluency: words.length ? score(50, 100) : 0,
    integrity: words.length ? score(70, 100) : 0,
    words,
    yinbiaos,
  };
}

// The stored sentences that the sentence read-aloud pages score by id.
export const DEMO_SENTENCES: Record<number, string> = {
  1: 'Good morning, everyone.',
  2: 'I like apples very much.',
  3: 'What is your name?',
  4: 'This is my sister.',
  5: 'Is this your pencil?',
};

const EVALUATION_TYPES = new Set(['1', '2', '3']);

export const scoringHandlers: Record<string, ApiHandler> = {
  '/apikelo/common/upload_audio': ({ params, state }) => {
    const match = typeof params.base64_file === 'string' ? AUDIO_DATA_URL.exec(params.base64_file) : null;
    if (!match) return fail(400, '录音文件格式不正确');
    const bytes = Buffer.from(match[2]!, 'base64');
    if (bytes.length === 0) return fail(400, '录音文件为空');
    if (bytes.length > MAX_RECORDING_BYTES) return fail(400, '录音文件过大');
    const type = match[1]!.toLowerCase();
    const id = createHash('sha256').update(bytes).digest('hex').slice(0, 24);
    const name = `${id}.${EXTENSIONS[type] ?? 'bin'}`;
    const kept = recordings(state);
    kept.delete(name);
    kept.set(name, { type, bytes });
    if (kept.size > MAX_KEPT_RECORDINGS) kept.delete(kept.keys().next().value as string);
    return ok({ src: RECORDING_ROUTE + name });
  },

  '/apikelo/common/shengtong_eval': ({ params, state }) => {
    const type = String(params.type ?? '');
    if (!EVALUATION_TYPES.has(type)) return fail(400, '测评类型不正确');
    const content = typeof params.content === 'string' ? params.content.trim() : '';
    if (!content) return fail(400, '测评内容不能为空');
    const recording = recordingAt(state, params.voice_link);
    if (!recording) return fail(400, '录音不存在');
    return ok(scoreRecording(recording.bytes, type, content));
  },

  '/apikelo/app/aixue/rampa_sentence': ({ params, state }) => {
    const sentence = DEMO_SENTENCES[Number(params.sentence_id)];
    if (!sentence) return fail(400, '句子不存在');
    const recording = recordingAt(state, params.voice_link);
    if (!recording) return fail(400, '录音不存在');
    return ok(scoreRecording(recording.bytes, '2', sentence));
  },
};
