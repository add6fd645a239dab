// The phonetic chart and its symbol lessons, and the letter-sound rules of the phonics manual and of the older
// catalogue.
import { http } from '@/mixins/http/http';
import {
  readIpaChart,
  readPhonicsRules,
  readPhonicsTypes,
  readPracticeWords,
  readRuleTable,
  readSymbolDetail,
  readSymbolTotals,
  type IpaChart,
  type Key,
  type PhonicsRule,
  type PhonicsType,
  type PracticeWord,
  type RuleRow,
  type SymbolDetail,
  type SymbolTotals,
} from '@/types/ipa';

const IPA = '/apikelo/resources/guojiyinbiao';
const RULES = '/apikelo/resources/ziranpindu';
export const IPA_CHART_PATH = `${IPA}/cate_list`;
export const SYMBOL_DETAIL_PATH = `${IPA}/details`;
export const SYMBOL_PRACTICE_PATH = `${IPA}/get_xuexi`;
export const RULE_TYPES_PATH = `${RULES}/type_list`;
export const OLDER_RULE_TYPES_PATH = '/words/ziranpindu/type_list';
export const RULES_BY_LETTERS_PATH = `${RULES}/list_by_type`;
export const SYMBOL_TOTALS_PATH = `${RULES}/totals_yf`;
export const RULES_BY_SYMBOLS_PATH = `${RULES}/list_by_ybtype`;
export const RULES_OF_TYPE_PATH = `${RULES}/lists`;
export const RULE_WORDS_PATH = `${RULES}/get_xuexi`;

export async function fetchIpaChart(): Promise<IpaChart> {
  return readIpaChart(await http.post<unknown>(IPA_CHART_PATH));
}

export async function fetchSymbolDetail(id: Key): Promise<SymbolDetail> {
  return readSymbolDetail(await http.post<unknown>(SYMBOL_DETAIL_PATH, { id }));
}

export async function fetchSymbolPractice(id: Key): Promise<PracticeWord[]> {
  return readPracticeWords(await http.post<unknown>(SYMBOL_PRACTICE_PATH, { id }));
}

/** The manual's categories; `older` asks the older catalogue's endpoint. */
export async function fetchPhonicsTypes(older = false): Promise<PhonicsType[]> {
  return readPhonicsTypes(await http.post<unknown>(older ? OLDER_RULE_TYPES_PATH : RULE_TYPES_PATH));
}

export async function fetchRulesByLetters(typeId: Key): Promise<RuleRow[]> {
  return readRuleTable(await http.post<unknown>(RULES_BY_LETTERS_PATH, { type_id: typeId }), true);
}

export async function fetchSymbolTotals(): Promise<SymbolTotals> {
  return readSymbolTotals(await http.post<unknown>(SYMBOL_TOTALS_PATH));
}

export async function fetchRulesBySymbols(consonants: boolean): Promise<RuleRow[]> {
  return readRuleTable(await http.post<unknown>(RULES_BY_SYMBOLS_PATH, { is_fy: consonants }), false);
}

export async function fetchRulesOfType(typeId: Key): Promise<PhonicsRule[]> {
  return readPhonicsRules(await http.post<unknown>(RULES_OF_TYPE_PATH, { type_id: typeId }));
}

/**
 * The words of a rule. `parallel`: the older learning page and its introduction ask for the same rule at once,
 * and neither request may end the other.
 */
export async function fetchRuleWords(id: Key, parallel = false): Promise<PracticeWord[]> {
  return readPracticeWords(await http.post<unknown>(RULE_WORDS_PATH, { id }, parallel ? { parallel: true } : undefined));
}
