// The key content of a lesson: key words, key sentence patterns and key grammar, for own-book and one-shot lessons.
import { KEY_GRAMMAR, KEY_SENTENCES, KEY_VOCABULARY } from '../demo/keyContent';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

function byId(field: 'article_id' | 'id', answer: () => unknown): ApiHandler {
  return withSession((_session, { params }) => (idParam(params[field]) === undefined ? fail(400, '课文不存在') : ok(answer())));
}

export const keyContentHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/aixueBook/get_key_vocabulary': byId('article_id', () => ({ cihui: KEY_VOCABULARY })),
  '/apikelo/app/aixueBook/get_key_sentence': byId('article_id', () => ({ juxing_list: KEY_SENTENCES })),
  '/apikelo/app/aixueBook/get_key_grammar_v2': byId('article_id', () => ({ list: KEY_GRAMMAR })),
  '/proxy/user/aixue/get_key_vocabulary': byId('id', () => ({ ch: { cihui: KEY_VOCABULARY } })),
  '/proxy/user/aixue/get_key_sentence': byId('id', () => ({ ch: { juxing_list: KEY_SENTENCES } })),
};
