// The member's own profile and settings.
import { http } from '@/mixins/http/http';
import type { Json } from '@/types/json';
import { logger } from '@/utils/log';

// These calls have always logged under the shared utility module's name.
const log = logger('api/member');

const AI_USER_INFO_PATH = '/apikelo/app/aikouyu/get_user_info';
const LOGIN_CONFIG_PATH = '/apikelo/login/index/config';
const MEMBER_INFO_PATH = '/apikelo/member/index/info';
const GET_CONFIG_PATH = '/apikelo/member/index/get_config';
const SET_CONFIG_PATH = '/apikelo/member/index/set_config';

/** The learner's AI-coach settings; shows no message on failure. */
export function fetchAiUserInfo(): Promise<Json> {
  return http.post<Json>(AI_USER_INFO_PATH, {}, { showError: false });
}

export function getLoginConfig<T = Json>(): Promise<T> {
  return http.post<T>(LOGIN_CONFIG_PATH);
}

/** The member info of the session, as sent. */
export function fetchMemberInfo<T extends Json = Json>(): Promise<T> {
  return http.post<T>(MEMBER_INFO_PATH);
}

export async function getUserConfig<T = Json>(): Promise<T> {
  try {
    return await http.post<T>(GET_CONFIG_PATH);
  } catch (error) {
    log.error('获取用户配置失败:', error);
    throw error;
  }
}

export async function setUserConfig<T = Json>(config: unknown): Promise<T> {
  try {
    if (!config || typeof config !== 'object') throw new Error('配置参数必须是一个有效的对象');
    const content: Json = {};
    for (const [key, value] of Object.entries(config)) if (value !== undefined) content[key] = value;
    if (!Object.keys(content).length) throw new Error('配置对象不能为空');
    return await http.post<T>(SET_CONFIG_PATH, { content });
  } catch (error) {
    log.error('设置用户配置失败:', error);
    throw error;
  }
}

export const MEDAL_LIST_PATH = '/apikelo/member/learningbadge/list';
export const MEDAL_NOTICE_PATH = '/apikelo/member/learningbadge/notice';
export const MEDAL_ACK_PATH = '/apikelo/member/learningbadge/setnotice';

/** All medals of the learner ({`day`, `word`}), earned or not, as sent. */
export function fetchMedalList(): Promise<unknown> {
  return http.post<unknown>(MEDAL_LIST_PATH, {});
}

/** Medals newly awarded ({`day`, `word`}), as sent. */
export function fetchMedalNotice(): Promise<unknown> {
  return http.post<unknown>(MEDAL_NOTICE_PATH, {});
}

/** Acknowledges one new medal. */
export function acknowledgeMedal(recordId: unknown): Promise<unknown> {
  return http.post<unknown>(MEDAL_ACK_PATH, { record_id: recordId });
}
