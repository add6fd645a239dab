// Speaking-English-in-China stories: one article with its paragraphs, the course's catalogue, a paragraph's
// audio on demand and the article's multiple-choice questions.
import { demoBooks } from '../demo';
import { findParagraph, findSpeakingArticle, speakingArticles } from '../demo/articles';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

/**
 * Each handler sits in withSession, so a call without a session is answered 401 before any lookup.
 * idParam lets 7 and "7" find the same entry, while 0, "abc" or a missing id become undefined.
 */
export const speakingHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/speakenglishchinese/get_article_detail_byarticleId': withSession((_session, { params }) => {
    const article = findSpeakingArticle(idParam(params.article_id));
    if (!article) return fail(400, '文章不存在');
    // The fields named here are held back from `rest`; anything else on the article reaches the
    // client, a newly added field included.
    const { paragraphs, questions: _questions, muluId, ...rest } = article;
    // onDemandMp3 is not copied, so a paragraph with an empty mp3 shows no audio here;
    // get_article_mp3_bycontentId gives it by content_id.
    const content = paragraphs.map((p) => ({ content_id: p.content_id, en: p.en, cn: p.cn, en_mp3: p.mp3, story_breakdown: p.story_breakdown }));
    return ok({ ...rest, hs_zhuanti_course_mulu_id: muluId, content });
  }),

  '/apikelo/app/speakenglishchinese/get_article_title_bycourseId': withSession((_session, { params }) => {
    const book = demoBooks.find((b) => b.id === idParam(params.course_id));
    if (!book) return fail(400, '词书不存在');
    // A unit without an article keeps its entry, with {} as `article`. If several articles name
    // the same unit, `find` takes the first.
    const list = book.units.map((unit) => {
      const article = speakingArticles.find((a) => a.muluId === unit.id);
      return {
        id: unit.id,
        name: unit.name,
        article: article ? { article_id: article.article_id, title_en: article.title_en, title_cn: article.title_cn, article_cover: article.article_cover } : {},
      };
    });
    return ok({ list });
  }),

  '/apikelo/app/speakenglishchinese/get_article_mp3_bycontentId': withSession((_session, { params }) => {
    const paragraph = findParagraph(idParam(params.content_id));
    if (!paragraph) return fail(400, '段落不存在');
    // With `||` an empty mp3 gives way to onDemandMp3 too; `??` would answer the empty text.
    return ok({ en_mp3: paragraph.mp3 || paragraph.onDemandMp3 });
  }),

  // `options` travels as JSON text, as the server stores it.
  '/apikelo/app/speakenglishchinese/get_article_multiple_choice_byarticleId': withSession((_session, { params }) => {
    const article = findSpeakingArticle(idParam(params.article_id));
    if (!article) return fail(400, '文章不存在');
    const list = article.questions.map((q) => ({
      exercise_id: q.exercise_id,
      article_id: article.article_id,
      question: q.question,
      options: JSON.stringify(q.options),
      answers: q.answers,
      ...(q.jiexi === undefined ? {} : { jiexi: q.jiexi }),
    }));
    return ok({ list });
  }),
};
