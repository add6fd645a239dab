// The honour board with its likes, and the referral code: the learner's own, binding a friend's once, and
// the friends invited.
import { board, INVITED_FRIENDS, like, ownCode, referralOf } from '../demo/referral';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

export const referralHandlers: Record<string, ApiHandler> = {
  '/apikelo/user/study-ranking/get-ranking': withSession(({ member, learner }) => ok(board(member, learner.id, learner.name))),

  '/apikelo/user/study-ranking/zan': withSession(({ member }, { params }) => {
    const userId = idParam(params.user_id);
    // `grade_name` must be present as text, although only the user id is passed on to `like`.
    if (userId === undefined || typeof params.grade_name !== 'string') return fail(400, '参数错误');
    like(member, userId);
    return ok();
  }),

  '/apikelo/member/yaoqing/home202512': withSession(({ member }) => {
    const bound = referralOf(member).bound;
    return ok({
      balance_withdraw_not: 20,
      balance_withdraw: 10,
      count: INVITED_FRIENDS.length,
      my_codes: ownCode(member),
      yaoqing_info: bound ? { id: bound.id, codes: bound.codes } : { id: '', codes: '' },
    });
  }),

  '/apikelo/member/yaoqing/submit202512': withSession(({ member }, { params }) => {
    const state = referralOf(member);
    const codes = typeof params.codes === 'string' ? params.codes.trim() : '';
    // Checked before the code itself, so a member who has already bound one gets this answer
    // whatever is sent, and the first code stays.
    if (state.bound) return fail(400, '已绑定邀请码，无法修改');
    // After trimming, the code must be capital `ZK` and exactly six digits: "ZK123456" passes,
    // "zk123456" and "ZK12345" do not.
    if (!/^ZK\d{6}$/.test(codes)) return fail(400, '邀请码不存在');
    if (codes === ownCode(member)) return fail(400, '不能填写自己的邀请码');
    // From here on `home202512` answers with this id and code; before, it sends empty texts for
    // both.
    state.bound = { id: 1, codes };
    return ok();
  }),

  '/apikelo/member/yaoqing/list202512': withSession(() => ok({ data: INVITED_FRIENDS.map((f) => ({ ...f })) })),
};
