// A word in full: the record of each detail page, its sentences, relations, etymology, dictionaries,
// and the words sharing a phonics chunk or a root.
import type { Learner } from '../demo';
import {
  allInOneSentences,
  allInOneWord,
  dictionary,
  etymology,
  examRows,
  exampleGroups,
  relationRows,
  rootRelatedWords,
  similarWordGroups,
  wordDetail,
  wordNamed,
  type RelationKind,
} from '../demo/details';
import { findAnyWord, findWord, type DemoWord } from '../demo/words';
import { serverSettings } from '../settings';
import { fail, idParam, ok, withSession, type ApiHandler, type ApiResult } from './shared';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A handler for a word named by its `danci_xuexi_id` (or another id field); an unknown word fails. */
function forWord(field: string, answer: (word: DemoWord, learner: Learner) => unknown, find = findWord): ApiHandler {
  return withSession(({ learner }, { params }): ApiResult => {
    const id = idParam(params[field]);
    const word = id === undefined ? undefined : find(id);
    return word ? ok(answer(word, learner)) : fail(400, '单词不存在');
  });
}

function explanation(answer: (word: DemoWord) => unknown): ApiHandler {
  return withSession((_session, { params }) => {
    const word = wordNamed(params.name);
    return word ? ok(answer(word)) : fail(400, '暂无讲解');
  });
}

const media = (path: string) => `${serverSettings.imgFolderApp}${path}`;

const relation = (kind: RelationKind) => forWord('danci_xuexi_id', (word) => relationRows(word, kind));

export const detailHandlers: Record<string, ApiHandler> = {
  '/apikelo/resources/danci/danci_xiangqing': forWord('danci_xuexi_id', wordDetail),
  // The example sentences of a memorise card, fetched when the card first becomes current.
  '/apikelo/resources/danci/get_liju_list': forWord('danci_xuexi_id', (word) => ({ liju_group: exampleGroups(word) })),
  // Pages hand on a look-up result's dictionary id as well as a book word's id.
  '/apikelo/xuelianyiti/coursemulu/worddetail': forWord('id', allInOneWord, findAnyWord),

  // No dictionary data answers false.
  '/apikelo/resources/danci/get_danci_cidian_data': withSession((_session, { params }) => {
    const word = wordNamed(params.danci);
    return ok(word ? dictionary(word) : false);
  }),

  '/apikelo/resources/danciDetail/get_ppesentence': forWord('danci_xuexi_id', examRows),
  '/apikelo/xuelianyiti/index/liju': forWord('danci_xuexi_id', allInOneSentences),
  '/apikelo/resources/danciDetail/get_dapei': relation('collocations'),
  '/apikelo/resources/danciDetail/get_xinbian': relation('forms'),
  '/apikelo/resources/danciDetail/get_paisheng': relation('derived'),
  '/apikelo/resources/danciDetail/get_jinyici': relation('synonyms'),
  '/apikelo/resources/danciDetail/get_fanyici': relation('antonyms'),

  // An unknown word, or one of unknown origin, has an empty etymology.
  '/apikelo/resources/danci/get_ciyuan': withSession((_session, { params }) => {
    const word = wordNamed(params.name);
    return ok((word && etymology(word)) ?? { ciyuan: '', ciyuan_mp3: '' });
  }),

  '/apikelo/resources/ziranpindu/get_similar_danci_list_v2': withSession((_session, { params }) =>
    ok({
      list: similarWordGroups({
        name: text(params.name),
        yinbiao: text(params.yinbiao),
        word: text(params.word),
        courseId: idParam(params.course_id),
      }),
    }),
  ),

  // Narrated explanations of a word by name; an unknown word fails.
  '/apikelo/resources/dancidetail/get_chinese_explanation': explanation((word) => ({
    zhongwenjiangjie: `${word.name} 的意思是"${word.meaning.replaceAll('@', '')}"。读的时候注意重音，多听多跟读。`,
    zhongwenjiangjie_mp3: media(`audio/jiangjie/${word.danciXuexiId}_cn.mp3`),
  })),
  '/apikelo/resources/dancidetail/get_english_explanation': explanation((word) => ({
    yingwenjiangjie: `"${word.name}" is a ${word.partOfSpeech} word. Say it slowly, then say it in a sentence.`,
    yingwenjiangjie_mp3: media(`audio/jiangjie/${word.danciXuexiId}_en.mp3`),
  })),

  '/proxy/recources/dancidetail/get_cgcz_ref': withSession((_session, { params }) =>
    ok(rootRelatedWords(text(params.cgcz), idParam(params.course_id))),
  ),
};
