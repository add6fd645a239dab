// One word in depth: its detail, dictionary, example sentences, relations, etymology, similar words and roots.
import { http } from '@/mixins/http/http';
import { readAllInOneWord, type AllInOneWord } from '@/types/allInOneWord';
import { readSimilarWordGroups, type SimilarWordGroup } from '@/types/wordDetail';

export const DETAIL_PATH = '/apikelo/resources/danci/danci_xiangqing';
export const DICTIONARY_PATH = '/apikelo/resources/danci/get_danci_cidian_data';
export const EXAM_SENTENCE_PATH = '/apikelo/resources/danciDetail/get_ppesentence';
const SENTENCE_GROUPS_PATH = '/apikelo/resources/danci/get_liju_list';
const ETYMOLOGY_PATH = '/apikelo/resources/danci/get_ciyuan';
export const SIMILAR_WORDS_PATH = '/apikelo/resources/ziranpindu/get_similar_danci_list_v2';
// Spelled so by the server, and without the usual prefix.
export const ROOT_WORDS_PATH = '/proxy/recources/dancidetail/get_cgcz_ref';
/** The app-wide detail page's word and its sentences. */
export const ALL_IN_ONE_WORD_PATH = '/apikelo/xuelianyiti/coursemulu/worddetail';
export const ALL_IN_ONE_SENTENCES_PATH = '/apikelo/xuelianyiti/index/liju';

/** The five word-relation lists. */
export const RELATION_PATHS = {
  collocation: '/apikelo/resources/danciDetail/get_dapei',
  transformation: '/apikelo/resources/danciDetail/get_xinbian',
  derivative: '/apikelo/resources/danciDetail/get_paisheng',
  similar: '/apikelo/resources/danciDetail/get_jinyici',
  antonym: '/apikelo/resources/danciDetail/get_fanyici',
} as const;
export type RelationKind = keyof typeof RELATION_PATHS;

/** A word of a book; the fields go in the caller's order. */
export function fetchWordDetail(query: { course_id?: unknown; danci_xuexi_id: unknown }): Promise<unknown> {
  return http.post<unknown>(DETAIL_PATH, query);
}

/** The dictionary entries of a spelling. */
export function fetchDictionary(danci: string): Promise<unknown> {
  return http.post<unknown>(DICTIONARY_PATH, { danci });
}

/** Exam sentences with the word. */
export function fetchExamSentences(danciXuexiId: unknown): Promise<unknown> {
  return http.post<unknown>(EXAM_SENTENCE_PATH, { danci_xuexi_id: danciXuexiId });
}

/** The word's example sentences in groups (`liju_group`). */
export function fetchSentenceGroups(courseId: unknown, danciXuexiId: unknown): Promise<unknown> {
  return http.post<unknown>(SENTENCE_GROUPS_PATH, { course_id: courseId, danci_xuexi_id: danciXuexiId });
}

/** One of the word's relation lists. */
export function fetchRelation(relation: RelationKind, danciXuexiId: unknown): Promise<unknown> {
  return http.post<unknown>(RELATION_PATHS[relation], { danci_xuexi_id: danciXuexiId });
}

/** The etymology of a spelling (`ciyuan`). */
export function fetchEtymology(name: string): Promise<unknown> {
  return http.post<unknown>(ETYMOLOGY_PATH, { name });
}

export interface SimilarWordsQuery {
  /** The shared letters. */
  name: string;
  course_id: number | string | undefined;
  /** Their sound. */
  yinbiao: string;
  /** The word whose letters they are. */
  word: string;
}

/** The words of the learner's books that share some letters of a word; nothing when the reply has no list. */
export async function fetchSimilarWords(query: SimilarWordsQuery): Promise<SimilarWordGroup[] | undefined> {
  return readSimilarWordGroups(await http.post<unknown>(SIMILAR_WORDS_PATH, { ...query }));
}

/** Words built on a root or affix. */
export function fetchRootWords(cgcz: string, courseId: unknown): Promise<unknown> {
  return http.post<unknown>(ROOT_WORDS_PATH, { cgcz, course_id: courseId });
}

export async function fetchAllInOneWord(id: string): Promise<AllInOneWord> {
  return readAllInOneWord(await http.post(ALL_IN_ONE_WORD_PATH, { id }));
}

/** The app-wide detail page's sentences of the word, by kind. */
export function fetchAllInOneSentences(danciXuexiId: unknown): Promise<unknown> {
  return http.post<unknown>(ALL_IN_ONE_SENTENCES_PATH, { danci_xuexi_id: danciXuexiId });
}

export const WORD_CHINESE_EXPLANATION_PATH = '/apikelo/resources/dancidetail/get_chinese_explanation';
const WORD_ENGLISH_EXPLANATION_PATH = '/apikelo/resources/dancidetail/get_english_explanation';

/** The narrated Chinese (`zhongwenjiangjie`, `_mp3`) or English (`yingwenjiangjie`, `_mp3`) explanation of a word. */
export function fetchWordExplanation(language: 'cn' | 'en', name: string): Promise<unknown> {
  // The popup says itself which explanation failed.
  return http.post<unknown>(language === 'cn' ? WORD_CHINESE_EXPLANATION_PATH : WORD_ENGLISH_EXPLANATION_PATH, { name }, { showError: false });
}
