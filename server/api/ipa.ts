// The phonetic chart and its symbol lessons, and the letter-sound rules of the phonics manual and of the older
// catalogue.
import {
  PHONICS_TYPES,
  ipaChart,
  ruleWords,
  rulesByLetters,
  rulesBySymbols,
  rulesOfType,
  symbolDetail,
  symbolPractice,
  symbolTotals,
} from '../demo/ipa';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const IPA = '/apikelo/resources/guojiyinbiao';
/**
 * Both prefixes have a get_xuexi endpoint, so the prefix is what keeps the two keys apart in the
 * table below.
 */
const RULES = '/apikelo/resources/ziranpindu';

/**
 * Accepts true and 1, as values or as text. Anything else counts as false, including 'false', '0'
 * and a missing value.
 */
const flag = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

/**
 * Every entry goes through withSession, even the fixed lists that read no parameters.
 */
export const ipaHandlers: Record<string, ApiHandler> = {
  [`${IPA}/cate_list`]: withSession(() => ok({ list: ipaChart() })),
  [`${IPA}/details`]: withSession((_session, { params }) => {
    // An id that cannot be read becomes 0, so symbolDetail is given a number in every case.
    const detail = symbolDetail(idParam(params.id) ?? 0);
    return detail ? ok(detail) : fail(400, '音标不存在');
  }),
  [`${IPA}/get_xuexi`]: withSession((_session, { params }) => {
    const id = idParam(params.id);
    // Only a usable id is required here. Unlike the details endpoint, this one does not check the
    // result and sends on whatever symbolPractice returns.
    return id ? ok({ list: symbolPractice(id) }) : fail(400, '参数错误');
  }),

  [`${RULES}/type_list`]: withSession(() => ok({ list: PHONICS_TYPES })),
  '/words/ziranpindu/type_list': withSession(() => ok({ list: PHONICS_TYPES })),
  [`${RULES}/list_by_type`]: withSession((_session, { params }) => {
    const typeId = idParam(params.type_id);
    return typeId ? ok({ list: rulesByLetters(typeId) }) : fail(400, '参数错误');
  }),
  [`${RULES}/totals_yf`]: withSession(() => ok(symbolTotals())),
  [`${RULES}/list_by_ybtype`]: withSession((_session, { params }) => ok({ list: rulesBySymbols(flag(params.is_fy)) })),
  [`${RULES}/lists`]: withSession((_session, { params }) => {
    const typeId = idParam(params.type_id);
    return typeId ? ok({ list: rulesOfType(typeId) }) : fail(400, '参数错误');
  }),
  [`${RULES}/get_xuexi`]: withSession((_session, { params }) => {
    const id = idParam(params.id);
    return id ? ok({ list: ruleWords(id) }) : fail(400, '参数错误');
  }),
};
