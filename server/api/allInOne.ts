// The all-in-one study flow: the word ids of a unit or a plan day, a word of the plan, and the directory pages.
import { demoBooks, type Learner } from '../demo';
import { catalogue } from '../demo/books';
import { sceneArticles } from '../demo/articles';
import { allInOneWord } from '../demo/details';
import { findAnyWord, phonicsChunks, unitWords, wordMarks, wordRecord, MARK_SET, type DemoWord } from '../demo/words';
import { listReply } from './paging';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';
import { planDayWords, type DayKind } from './study';

// `study_status`: 1 words not yet mastered, 2 mastered ones, anything else all of them.
function byStatus(words: DemoWord[], learner: Learner, value: unknown): DemoWord[] {
  // Number() treats '1' and 1 alike. A missing or non-numeric value becomes NaN, which equals
  // neither 1 nor 2, so the full list comes back; it is the caller's own array, not a copy.
  const wanted = Number(value);
  if (wanted !== 1 && wanted !== 2) return words;
  // Two booleans are compared so that one filter serves both cases. For status 2 the right side is
  // true and mastered words stay; for status 1 it is false and the words without the mark stay.
  return words.filter((word) => (wordMarks(learner, word.danciXuexiId).is_biaoshu === MARK_SET) === (wanted === 2));
}

/**
 * An unreadable unit id gives an empty list, not an error, so the endpoints built on this still
 * answer with success.
 */
function unitList(learner: Learner, params: Record<string, unknown>): DemoWord[] {
  const unit = idParam(params.mulu_id);
  return unit === undefined ? [] : byStatus(unitWords(unit), learner, params.study_status);
}

function planList(learner: Learner, params: Record<string, unknown>): DemoWord[] {
  // Only the exact text 'fuxi' selects that kind; a missing or unknown type falls back to 'xuexi'.
  const kind: DayKind = params.type === 'fuxi' ? 'fuxi' : 'xuexi';
  return planDayWords(learner, params, kind);
}

function findUnitName(id: number): string | undefined {
  // The demo books come first, so their name wins if a unit id occurs in both lists.
  for (const book of [...demoBooks, ...catalogue]) {
    const unit = book.units.find((row) => row.id === id);
    if (unit) return unit.name;
  }
  return undefined;
}

// The unit's word list marks each word true or false, and `bs` counts 1 for mastered, 2 for not yet mastered.
function catalogueRow(word: DemoWord, learner: Learner) {
  // One record supplies both the audio and the three marks, so it is built once per row.
  const row = wordRecord(word, learner);
  return {
    id: word.danciXuexiId,
    danci_xuexi_id: word.danciXuexiId,
    name: word.name,
    ziranpindu: word.isPhrase ? [] : phonicsChunks(word.syllables),
    phonetic_am: word.american,
    shiyi: word.meaning,
    phonetic_en_audio: row.yinbiao_y_mp3,
    phonetic_am_audio: row.yinbiao_m_mp3,
    is_biaoshu: row.is_biaoshu === MARK_SET,
    is_shengci: row.is_shengci === MARK_SET,
    is_shoucang: row.is_shoucang === MARK_SET,
  };
}

// An article without pictures comes without its `imgs`.
function unitArticles(muluId: number | undefined) {
  // Each picture address is wrapped in an object: ['a.jpg'] goes out as [{ url: 'a.jpg' }].
  return sceneArticles
    .filter((article) => article.muluId === muluId)
    .map(({ article_id, title_en, title_cn, images }) => ({
      article_id,
      title_en,
      title_cn,
      ...(images.length ? { imgs: images.map((url) => ({ url })) } : {}),
    }));
}

const directoryRow = (word: DemoWord) => ({ id: word.danciXuexiId, name: word.name, shiyi: word.meaning });

export const allInOneHandlers: Record<string, ApiHandler> = {
  // Ids go as numbers, as the server sends them.
  '/apikelo/xuelianyiti/coursemulu/idlist': withSession(({ learner }, { params }) =>
    ok(unitList(learner, params).map((word) => word.danciXuexiId)),
  ),
  '/apikelo/xuelianyiti/studyplan/idlist': withSession(({ learner }, { params }) =>
    ok(planList(learner, params).map((word) => word.danciXuexiId)),
  ),
  '/apikelo/xuelianyiti/studyplan/worddetail': withSession(({ learner }, { params }) => {
    // An unreadable id and an id without a word end in the same 400 reply. The ids expected here
    // are those the two idlist endpoints hand out.
    const id = idParam(params.id);
    const word = id === undefined ? undefined : findAnyWord(id);
    return word ? ok(allInOneWord(word, learner)) : fail(400, '单词不存在');
  }),
  '/apikelo/xuelianyiti/coursemulu/wordpage': withSession(({ learner }, { params }) => {
    const unit = idParam(params.mulu_id);
    // The `unit &&` guard skips the name search when the id was unreadable, and the general title
    // then stands in, as it does for a unit no book has. Only the rows of the paged reply are
    // kept, under `data`.
    return ok({ title: (unit && findUnitName(unit)) || '单词目录', data: listReply(unitList(learner, params), params, directoryRow).list });
  }),

  '/apikelo/study/common/course_mulu_danci_list': withSession(({ learner }, { params }) => {
    const unit = idParam(params.mulu_id);
    const bs = Number(params.bs);
    // The numbering of `bs` is the reverse of `study_status`, so it is swapped before filtering:
    // bs 1 becomes status 2, bs 2 becomes status 1, and anything else becomes 0, which keeps all
    // words.
    const words = unit === undefined ? [] : byStatus(unitWords(unit), learner, bs === 1 ? 2 : bs === 2 ? 1 : 0);
    // Only the words are paged; the unit's articles come complete with every page.
    return ok({ data: listReply(words, params, (word) => catalogueRow(word, learner)).list, articles: unitArticles(unit) });
  }),
};
