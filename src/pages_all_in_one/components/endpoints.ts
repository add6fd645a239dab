// The endpoints of the app-wide detail page and its tabs.
export const WORD_DETAIL_PATH = '/apikelo/xuelianyiti/coursemulu/worddetail';
export const DICTIONARY_PATH = '/apikelo/resources/danci/get_danci_cidian_data';
export { SIMILAR_WORDS_PATH } from '@/hooks/useSimilarWords';
// Spelled so by the server, and without the usual prefix.
export const ROOT_WORDS_PATH = '/proxy/recources/dancidetail/get_cgcz_ref';
export const SENTENCES_PATH = '/apikelo/xuelianyiti/index/liju';

/** The five word-relation lists of the learn tab. */
export const RELATION_PATHS = {
  collocation: '/apikelo/resources/danciDetail/get_dapei',
  transformation: '/apikelo/resources/danciDetail/get_xinbian',
  derivative: '/apikelo/resources/danciDetail/get_paisheng',
  similar: '/apikelo/resources/danciDetail/get_jinyici',
  antonym: '/apikelo/resources/danciDetail/get_fanyici',
} as const;
