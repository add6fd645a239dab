// Scene articles of a course: units with their articles, paragraphs and their audio, unit words, the deep
// explanation; the sibling units of a unit; and the reader's new-word button.
import { demoBooks } from '../demo';
import { findParagraph, findSceneArticle, sceneArticles, tokenLabels, type DemoSceneArticle } from '../demo/articles';
import { findWord, findWordByDictionaryId, toggleMark, unitWords, wordRecord } from '../demo/words';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

/**
 * Pictures are left out on purpose of this shared row, because the two lists that use it send them
 * under different names: `img_url` for a course and `image_urls` for a unit.
 */
function articleRow(article: DemoSceneArticle) {
  return { article_id: article.article_id, title_en: article.title_en, title_cn: article.title_cn, hs_zhuanti_course_mulu_id: article.muluId };
}

/**
 * The book is returned along with the unit because the sibling list needs all units of that book.
 * Only the demo books are searched, and undefined tells the handlers to answer 400.
 */
function unitOf(muluId: number | undefined) {
  for (const book of demoBooks) {
    const unit = book.units.find((u) => u.id === muluId);
    if (unit) return { book, unit };
  }
  return undefined;
}

export const articleHandlers: Record<string, ApiHandler> = {
  '/apikelo/resources/article/get_article_title_list_bycourseId': withSession((_session, { params }) => {
    const book = demoBooks.find((b) => b.id === idParam(params.course_id));
    if (!book) return fail(400, '词书不存在');
    const list = book.units.map((unit, index) => {
      const articles = sceneArticles.filter((a) => a.muluId === unit.id).map((a) => ({ ...articleRow(a), img_url: a.images }));
      // The last unit comes without its array, as the server sends units that never had articles.
      const row = { id: unit.id, name: unit.name, danci_count: unitWords(unit.id).length };
      // The choice goes by position, not by whether articles were found: a book of three units
      // sends `articles` for indexes 0 and 1 only, and a book of one unit sends none. Readers of
      // the list must accept a row without the key.
      return index === book.units.length - 1 ? row : { ...row, articles };
    });
    return ok({ course: { course_id: book.id, course_name: book.name }, list });
  }),

  '/apikelo/resources/article/get_article_list_bymuluId': withSession((_session, { params }) => {
    const found = unitOf(idParam(params.mulu_id));
    if (!found) return fail(400, '单元不存在');
    const list = sceneArticles.filter((a) => a.muluId === found.unit.id).map((a) => ({ ...articleRow(a), image_urls: a.images }));
    return ok({ id: found.unit.id, name: found.unit.name, list });
  }),

  '/apikelo/resources/course/get_same_level_mulu_list_by_mulu_id': withSession((_session, { params }) => {
    const found = unitOf(idParam(params.mulu_id));
    if (!found) return fail(400, '单元不存在');
    // The asked unit is part of the answer too, in its place in the book's order.
    return ok(found.book.units.map((u) => ({ id: u.id, name: u.name })));
  }),

  '/apikelo/resources/article/get_article_neirong_list_byarticleId': withSession((_session, { params }) => {
    const article = findSceneArticle(idParam(params.article_id));
    if (!article) return fail(400, '文章不存在');
    // The text is split at single spaces, so punctuation stays on its word: 'Hello, Tom!' gives
    // 'Hello,' and 'Tom!', and tokenLabels receives them in that form.
    const list = article.paragraphs.map((p) => ({
      content_id: p.content_id,
      en_content: p.en,
      cn_content: p.cn,
      en_content_mp3: p.mp3,
      vocabulary: p.en.split(' ').map((word) => ({ word, ...tokenLabels(word) })),
    }));
    return ok({ list });
  }),

  '/apikelo/resources/article/get_article_danci_list_bymuluId': withSession(({ learner }, { params }) => {
    const muluId = idParam(params.mulu_id);
    // Only the form of the id is checked here; unlike the handlers above, this one does not look
    // the unit up in the demo books first.
    if (muluId === undefined) return fail(400, '参数错误');
    // Words as the unit word list shows them: `id` is the word's place in its book.
    const list = unitWords(muluId).map((word) => ({ ...wordRecord(word, learner), id: word.danciXuexiId }));
    return ok({ list, count: list.length });
  }),

  '/apikelo/resources/article/get_article_neirong_mp3_bycontentId': withSession((_session, { params }) => {
    const paragraph = findParagraph(idParam(params.content_id));
    if (!paragraph) return fail(400, '段落不存在');
    // With `||` an empty `mp3` also falls through to the on-demand audio; `??` would hand back the
    // empty text. The paragraph list sends `mp3` as it is, so this endpoint can supply audio where
    // that one had none.
    return ok({ en_content_mp3: paragraph.mp3 || paragraph.onDemandMp3 });
  }),

  '/apikelo/resources/article/get_article_ganalysis': withSession((_session, { params }) => {
    const article = findSceneArticle(idParam(params.article_id));
    return article ? ok(article.analysis) : fail(400, '文章不存在');
  }),

  // The readers' new-word button names the word by its dictionary id.
  '/words/coll/add_shengziben': withSession(({ learner }, { params }) => {
    const id = idParam(params.danci_xuexi_id);
    // The dictionary id is tried first and the book's word id second, so a number valid as both
    // means the dictionary word here. The marks in biaoji.ts look in the opposite order.
    const word = id === undefined ? undefined : (findWordByDictionaryId(id) ?? findWord(id));
    if (!word) return fail(400, '单词不存在');
    // The mark is kept under the word's own danciXuexiId whichever id was sent, so both ids switch
    // the same mark. The reply carries the value after the switch.
    return ok({ is_shengci: toggleMark(learner, word.danciXuexiId, 'is_shengci') });
  }),
};
