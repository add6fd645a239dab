// The member's learner profiles, the school grades they are set to, and the member's phone and WeChat bindings.
import { http } from '@/mixins/http/http';
import { readLearnerAccountList, readLearnerDetail, type LearnerAccountList, type LearnerDetail } from '@/types/account';
import { readGradeList, type GradeRecord, type GradeStage } from '@/utils/gradeList';
import { logger } from '@/utils/log';

const log = logger('api/account');

const LIST_PATH = '/apikelo/login/account/list';
const DETAIL_PATH = '/apikelo/login/account/detail';
const ADD_PATH = '/apikelo/login/account/add';
const UPDATE_PATH = '/apikelo/login/account/update';
const REMOVE_PATH = '/apikelo/login/account/remove';
const LOGIN_PATH = '/apikelo/login/account/login';
const GRADE_LIST_PATH = '/apikelo/common/grade_list';
const BIND_MOBILE_PATH = '/apikelo/member/user/bind_user_mobile';
const BIND_WECHAT_PATH = '/member/user/bind_user_weixin';

/** What a profile form sends; a missing field is left out of the request. */
export interface LearnerFields {
  name?: string;
  icon?: string;
  grade_id?: GradeRecord['grade_id'] | null;
}

/** The member's learner profiles and how many there may be. */
export async function fetchLearnerAccounts(): Promise<LearnerAccountList> {
  return readLearnerAccountList(await http.post(LIST_PATH));
}

/** A learner profile's name, avatar and grade. */
export async function fetchLearnerDetail(userId: string): Promise<LearnerDetail> {
  return readLearnerDetail(await http.post(DETAIL_PATH, { user_id: userId }));
}

export function addLearner(fields: LearnerFields): Promise<unknown> {
  return http.post(ADD_PATH, { name: fields.name, icon: fields.icon, grade_id: fields.grade_id });
}

/** Without `userId` the server takes the profile of the session. */
export function updateLearner(userId: string | undefined, fields: LearnerFields): Promise<unknown> {
  return http.post(UPDATE_PATH, { user_id: userId, name: fields.name, icon: fields.icon, grade_id: fields.grade_id });
}

export function removeLearner(userId: number): Promise<unknown> {
  return http.post(REMOVE_PATH, { user_id: userId });
}

/** A session for the learner profile `userId`; the reply carries its `token`. */
export function loginAsLearner(userId: string | number | undefined): Promise<unknown> {
  return http.post(LOGIN_PATH, { user_id: userId });
}

/** The stages in the server's order; a failure is logged and gives none. */
export async function fetchGradeList(): Promise<GradeStage[]> {
  try {
    return readGradeList(await http.post(GRADE_LIST_PATH)).list;
  } catch (error) {
    log.error('获取年级列表失败:', error);
    return [];
  }
}

export function bindMobile(mobile: string, authCode: string): Promise<unknown> {
  return http.post(BIND_MOBILE_PATH, { mobile, auth_code: authCode });
}

export function bindWeChat(code: string): Promise<unknown> {
  return http.post(BIND_WECHAT_PATH, { code });
}
