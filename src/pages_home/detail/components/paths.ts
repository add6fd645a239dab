// The endpoints of the word detail page and its tabs, and the word study tab's sub-tab menu.

export const DETAIL_PATH = '/apikelo/resources/danci/danci_xiangqing';
export const DICTIONARY_PATH = '/apikelo/resources/danci/get_danci_cidian_data';
export const EXAM_SENTENCE_PATH = '/apikelo/resources/danciDetail/get_ppesentence';
export const ETYMOLOGY_PATH = '/apikelo/resources/danci/get_ciyuan';
export const SEARCH_PATH = '/apikelo/resources/danci/search';
export { SIMILAR_WORDS_PATH } from '@/hooks/useSimilarWords';
// Spelled so on the server.
export const ROOT_WORDS_PATH = '/proxy/recources/dancidetail/get_cgcz_ref';

export type SubTabKind = 'sentences' | 'relation' | 'etymology';

export interface SubTab {
  id: number;
  name: string;
  kind: SubTabKind;
  /** The relation lists' endpoint. */
  path?: string;
}

export const SENTENCES_TAB_ID = 1;
export const ETYMOLOGY_TAB_ID = 7;

export const WORD_STUDY_MENU: readonly SubTab[] = [
  { id: SENTENCES_TAB_ID, name: '例句', kind: 'sentences' },
  { id: 6, name: '词组搭配', kind: 'relation', path: '/apikelo/resources/danciDetail/get_dapei' },
  { id: 2, name: '单词变形', kind: 'relation', path: '/apikelo/resources/danciDetail/get_xinbian' },
  { id: 3, name: '派生词', kind: 'relation', path: '/apikelo/resources/danciDetail/get_paisheng' },
  { id: 4, name: '相近词', kind: 'relation', path: '/apikelo/resources/danciDetail/get_jinyici' },
  { id: 5, name: '反义词', kind: 'relation', path: '/apikelo/resources/danciDetail/get_fanyici' },
  { id: ETYMOLOGY_TAB_ID, name: '词源', kind: 'etymology' },
];
