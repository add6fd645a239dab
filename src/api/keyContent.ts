// Key words, key sentence patterns and key grammar of a generated lesson (own books) or a one-shot lesson.
import { http } from '@/mixins/http/http';
import { keyContentOf, type KeyGrammarItem, type KeySentenceItem, type KeyVocabularyItem } from '@/types/keyContent';
import type { Id } from '@/types/photoLesson';

const VOCABULARY_PATH = '/apikelo/app/aixueBook/get_key_vocabulary';
const SENTENCE_PATH = '/apikelo/app/aixueBook/get_key_sentence';
const GRAMMAR_PATH = '/apikelo/app/aixueBook/get_key_grammar_v2';
const ONE_SHOT_VOCABULARY_PATH = '/proxy/user/aixue/get_key_vocabulary';
const ONE_SHOT_SENTENCE_PATH = '/proxy/user/aixue/get_key_sentence';

function inner(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as { ch?: unknown }).ch : undefined;
}

/** With `type` (a one-shot lesson) by its `id`, otherwise by `article_id`. */
export async function fetchKeyVocabulary(articleId: Id, type: string): Promise<KeyVocabularyItem[]> {
  if (type) return keyContentOf.word(inner(await http.post(ONE_SHOT_VOCABULARY_PATH, { id: articleId })));
  return keyContentOf.word(await http.post(VOCABULARY_PATH, { article_id: articleId }));
}

export async function fetchKeySentences(articleId: Id, type: string): Promise<KeySentenceItem[]> {
  if (type) return keyContentOf.sentence(inner(await http.post(ONE_SHOT_SENTENCE_PATH, { id: articleId })));
  return keyContentOf.sentence(await http.post(SENTENCE_PATH, { article_id: articleId }));
}

/** Always the own-book request, a one-shot lesson's id taken as its `article_id`. */
export async function fetchKeyGrammar(articleId: Id): Promise<KeyGrammarItem[]> {
  return keyContentOf.syntax(await http.post(GRAMMAR_PATH, { article_id: articleId }));
}

/** Cancels a list's own request on its way, and nothing else. */
export function abortKeySentences(): void {
  http.abort(SENTENCE_PATH);
  http.abort(ONE_SHOT_SENTENCE_PATH);
}

export function abortKeyGrammar(): void {
  http.abort(GRAMMAR_PATH);
}
