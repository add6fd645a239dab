// A unit's key points (words, sentence patterns, grammar notes), its grammar points and their study record,
// and its two grammar quizzes.
import { http } from '@/mixins/http/http';

const KEY_WORDS_PATH = '/apikelo/app/speakenglishchinese/get_danci_list_bymuluid';
const PATTERNS_PATH = '/apikelo/app/speakenglishchinese/get_juxing_bymuluId';
const GRAMMAR_NOTES_PATH = '/apikelo/app/speakenglishchinese/get_yufa_bymuluId';
const PATTERN_AUDIO_PATH = '/apikelo/app/speakenglishchinese/get_juxing_mp3_byjuxingId';
const GRAMMAR_POINTS_PATH = '/apikelo/app/aitongbuxue/yyjc_yufas';
const GRAMMAR_STUDY_PATH = '/apikelo/app/aitongbuxue/yyjc_yufa_study';
const CHOICE_QUIZ_PATH = '/apikelo/app/aitongbuxue/yyjc_yufa_xzt';
const BLANK_QUIZ_PATH = '/apikelo/app/aitongbuxue/yyjc_yufa_tkt';

export function fetchKeyWords(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(KEY_WORDS_PATH, { mulu_id: muluId });
}

export function fetchPatterns(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(PATTERNS_PATH, { mulu_id: muluId });
}

export function fetchGrammarNotes(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(GRAMMAR_NOTES_PATH, { mulu_id: muluId });
}

/** A pattern's recording, asked for when the list sent none (`sentense_mp3`, `sentense`). */
export function fetchPatternAudio(juxingId: unknown): Promise<unknown> {
  return http.post<unknown>(PATTERN_AUDIO_PATH, { juxing_id: juxingId });
}

export function fetchGrammarPoints(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(GRAMMAR_POINTS_PATH, { mulu_id: muluId });
}

/** Records that the point's explanation was opened; each opening is its own call. */
export function recordGrammarStudy(id: unknown): Promise<unknown> {
  return http.post<unknown>(GRAMMAR_STUDY_PATH, { id }, { parallel: true });
}

export function fetchChoiceQuiz(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(CHOICE_QUIZ_PATH, { mulu_id: muluId });
}

export function fetchBlankQuiz(muluId: unknown): Promise<unknown> {
  return http.post<unknown>(BLANK_QUIZ_PATH, { mulu_id: muluId });
}
