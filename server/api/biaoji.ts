// The learner's three word marks: collection, familiar and new-word book.
import { findWord, findWordByDictionaryId, toggleMark, type MarkKey } from '../demo/words';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

// The server flips the mark itself and answers the new value under the mark's name.
function markToggle(key: MarkKey): ApiHandler {
  return withSession((session, { params }) => {
    const id = idParam(params.danci_xuexi_id);
    // The look-up popup names the word by its dictionary id.
    const word = id === undefined ? undefined : (findWord(id) ?? findWordByDictionaryId(id));
    if (!word) return fail(400, '单词不存在');
    return ok({ [key]: toggleMark(session.learner, word.danciXuexiId, key) });
  });
}

export const biaojiHandlers: Record<string, ApiHandler> = {
  '/apikelo/user/biaoji/add_coll': markToggle('is_shoucang'),
  '/apikelo/user/biaoji/add_biaoshu': markToggle('is_biaoshu'),
  '/apikelo/user/biaoji/add_shengziben': markToggle('is_shengci'),
};
