// The member's learner profiles, the school grade list, and binding a phone or a WeChat account.
import type { Learner, Member, Session } from '../demo';
import { memberByPhone } from '../demo/login';
import { schoolGrade, schoolStages } from '../demo/schoolGrades';
import { imagePath, imageUrl } from './images';
import { fail, idParam, ok, withSession, type ApiCall, type ApiHandler, type ApiResult } from './shared';

/** The most learner profiles one member may have. */
export const DEVICE_LOGIN_LIMIT = 3;

/**
 * Eleven digits without a country code or spaces: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/;

/**
 * Reads a parameter that may arrive as a string or a number, so 13912345678 and " 13912345678 "
 * give the same text. Other types, and a missing value, give "".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Searches the given member's own profiles only, so the id of another member's learner is answered
 * like an unknown one.
 */
function learnerOf(member: Member, value: unknown): Learner | undefined {
  const id = idParam(value);
  return id === undefined ? undefined : member.learners.find((learner) => learner.id === id);
}

function nameProblem(name: string): string | undefined {
  // Spreading counts code points rather than UTF-16 units, so an emoji such as 😀 counts as one
  // character, not two.
  const length = [...name].length;
  if (length === 0) return '请输入昵称';
  if (length < 2 || length > 10) return '昵称为2-10个字';
  return undefined;
}

/** The profile fields of an add or update; missing ones stay as they were. */
function profileFields(call: ApiCall, learner: Pick<Learner, 'icon' | 'gradeId' | 'gradeName'>): Pick<Learner, 'name' | 'icon' | 'gradeId' | 'gradeName'> | ApiResult {
  // The name is the exception to the fields that may be left out: an update without it is refused
  // too. It is trimmed first, so a name of spaces counts as empty.
  const name = text(call.params.name);
  const problem = nameProblem(name);
  if (problem) return fail(400, problem);
  let { icon, gradeId, gradeName } = learner;
  if (call.params.icon !== undefined) {
    const path = text(call.params.icon);
    // An empty path clears the avatar, while `undefined` from `imageUrl` means the path names no
    // upload. The learner holds the address, not the path; the detail endpoint turns it back.
    const url = path ? imageUrl(call.state, path) : '';
    if (url === undefined) return fail(400, '头像不存在，请重新上传');
    icon = url;
  }
  if (call.params.grade_id !== undefined) {
    // An id that can't be read is looked up as 0 and refused unless such a grade exists. Leaving
    // `grade_id` out skips this block.
    const grade = schoolGrade(idParam(call.params.grade_id) ?? 0);
    if (!grade) return fail(400, '请选择年级');
    gradeId = grade.grade_id;
    gradeName = grade.name;
  }
  return { name, icon, gradeId, gradeName };
}

/**
 * Tells a refusal from profile fields by the `code` key alone, so the profile fields must never
 * gain a key of that name.
 */
function isResult(value: object): value is ApiResult {
  return 'code' in value;
}

function listRow(session: Session, learner: Learner) {
  return { id: learner.id, name: learner.name, icon: learner.icon, curr: learner.id === session.learner.id ? 1 : 0 };
}

export const accountHandlers: Record<string, ApiHandler> = {
  '/apikelo/login/account/list': withSession((session) =>
    ok({ device_login_limit: DEVICE_LOGIN_LIMIT, list: session.member.learners.map((learner) => listRow(session, learner)) }),
  ),

  '/apikelo/login/account/detail': withSession((session, { params }) => {
    const learner = learnerOf(session.member, params.user_id);
    if (!learner) return fail(400, '用户不存在');
    return ok({
      id: learner.id,
      name: learner.name,
      icon: imagePath(learner.icon),
      icon_url: learner.icon,
      grade_id: learner.gradeId,
      grade_name: learner.gradeName,
    });
  }),

  '/apikelo/login/account/add': withSession((session, call) => {
    if (session.member.learners.length >= DEVICE_LOGIN_LIMIT) return fail(400, `最多可以创建${DEVICE_LOGIN_LIMIT}个用户`);
    // A new profile has nothing to keep, so these are the values for an avatar or grade that isn't
    // sent.
    const fields = profileFields(call, { icon: '', gradeId: null, gradeName: '' });
    if (isResult(fields)) return fields;
    const learner = call.state.addLearner(session.member, fields);
    return ok({ id: learner.id });
  }),

  '/apikelo/login/account/update': withSession((session, call) => {
    const learner = learnerOf(session.member, call.params.user_id);
    if (!learner) return fail(400, '用户不存在');
    const fields = profileFields(call, learner);
    if (isResult(fields)) return fields;
    // Runs only once all fields have passed, so a refused update changes nothing. The learner
    // object is changed in place, so sessions holding it see the new values.
    Object.assign(learner, fields);
    return ok();
  }),

  '/apikelo/login/account/remove': withSession((session, { params }) => {
    const learner = learnerOf(session.member, params.user_id);
    if (!learner) return fail(400, '用户不存在');
    if (learner.id === session.learner.id) return fail(400, '该用户是当前登录用户，不能删除！');
    // `learnerOf` took the learner from this same array, so `indexOf` can't give -1, which would
    // make `splice` remove the last profile.
    session.member.learners.splice(session.member.learners.indexOf(learner), 1);
    return ok();
  }),

  '/apikelo/login/account/login': withSession((session, { params, state }) => {
    if (params.user_id === undefined) return fail(400, '请选择用户');
    const learner = learnerOf(session.member, params.user_id);
    if (!learner) return fail(400, '用户不存在');
    // Opens a further session for the same member with the chosen learner; the calling session
    // isn't changed.
    return ok({ token: state.openSession(session.member, learner) });
  }),

  '/apikelo/common/grade_list': () => ok({ list: schoolStages }),

  '/apikelo/member/user/bind_user_mobile': withSession((session, { params, state }) => {
    const mobile = text(params.mobile);
    const code = text(params.auth_code);
    if (!PHONE.test(mobile)) return fail(400, '请输入正确的手机号码');
    const sent = state.smsCodes.get(mobile);
    if (!sent) return fail(400, '请先获取验证码');
    // A wrong code returns before the delete below, so the member can try again with the code
    // already sent.
    if (code !== sent) return fail(400, '验证码错误');
    const owner = memberByPhone(state, mobile);
    // A member may bind their own number again; only another owner is refused.
    if (owner && owner !== session.member) return fail(400, '该手机号已绑定其他账号');
    // Deleted only when the bind succeeds, so each code binds once.
    state.smsCodes.delete(mobile);
    session.member.phone = mobile;
    session.member.mobile = mobile;
    return ok();
  }),

  // In development the authorisation code names the WeChat user, as at the WeChat login.
  '/member/user/bind_user_weixin': withSession((session, { params, state }) => {
    const openId = text(params.code);
    if (!openId) return fail(400, '微信授权失败，请重试');
    const owner = state.members.find((member) => member.weixinOpenId === openId);
    if (owner && owner !== session.member) return fail(400, '该微信已绑定其他账号');
    session.member.weixinOpenId = openId;
    session.member.weixinNickname = '微信用户';
    return ok();
  }),
};
