// The five-step practice and the study popups: a plan word's detail, the gap sentence of the listening step,
// the phonetic symbols, and the etymology and explanations of a word.
import { etymology, wordDetail, wordNamed } from '../demo/details';
import { chineseExplanation, englishExplanation, listeningSentence, phoneticSymbols } from '../demo/practice';
import { demoWords, findWord, type DemoWord } from '../demo/words';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const byDictionaryId = new Map(demoWords.map((word) => [word.id, word]));

const NO_WORD = '单词不存在';

/** A word looked up by its `name` (or `danci`); unknown words answer nothing, as the explanation services do. */
function byName(field: string, answer: (word: DemoWord) => unknown): ApiHandler {
  return withSession((_session, { params }) => {
    const word = wordNamed(params[field]);
    return ok(word ? answer(word) : '');
  });
}

export const practiceHandlers: Record<string, ApiHandler> = {
  // The plan's copy of the detail leaves the etymology out: the page fetches it while the word is shown.
  '/apikelo/resources/danci/study_plan_and_details': withSession(({ learner }, { params }) => {
    const id = idParam(params.danci_xuexi_id);
    const word = id === undefined ? undefined : findWord(id);
    if (!word) return fail(400, NO_WORD);
    const { ciyuan: _ciyuan, ...detail } = wordDetail(word, learner);
    return ok(detail);
  }),

  // Asked by the word's dictionary id (`danci_id`), not by its place in a book.
  '/apikelo/resources/danci/ting_liju_details': withSession((_session, { params }) => {
    const id = idParam(params.danci_id);
    const word = id === undefined ? undefined : byDictionaryId.get(id);
    return word ? ok(listeningSentence(word)) : fail(400, NO_WORD);
  }),

  '/apikelo/resources/guojiyinbiao/all_list': withSession(() => {
    const list = phoneticSymbols();
    return ok({ list, count: list.length });
  }),

  // A word of unknown origin has an empty etymology, so the app asks again next time.
  '/words/dancixuexi/get_danci_ciyuan_ai': withSession((_session, { params }) => {
    const word = wordNamed(params.danci);
    return ok((word && etymology(word)) ?? { ciyuan: '', ciyuan_mp3: '' });
  }),

  '/proxy/recources/danci/getDanciChineseExplanation': byName('name', chineseExplanation),
  '/proxy/recources/danci/getDanciEnglishExplanation': byName('name', englishExplanation),
};
