// Reward activities, the daily upgrade tasks and the poster QR codes.
import {
  CASH_REWARD_ID,
  cashRewardDetail,
  monthRewards,
  PARTNER_FIRST_YEAR,
  partnerDetail,
  registerRewards,
  SHARE_GIFT_ID,
  shareGiftDetail,
  yearTotals,
} from '../demo/cashReward';
import type { Member } from '../demo';
import { creditTask, dailyTasks, DEMO_ACTIVITIES, reportShare } from '../demo/rewards';
import { serverSettings } from '../settings';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

// The server makes the QR picture; the demo's is a drawing of the asset folder.
const QR_PICTURE = `${serverSettings.imgFolderApp}static/images/share/demo_qrcode.png`;

/**
 * Wraps a handler of the cash activity so that it runs only with a session and the matching
 * `activity_id`. The wrapped handlers needn't check either, but they get only the call, not the
 * session.
 */
const cashReward = (handler: ApiHandler): ApiHandler =>
  withSession((_session, call) => (idParam(call.params.activity_id) === CASH_REWARD_ID ? handler(call) : fail(400, '活动不存在')));

/**
 * Accepts whole numbers and strings of them: "2024" and 2024 give 2024, while "2024.5", "abc" and
 * a missing value give `undefined`. Blank strings are kept out of `Number`, which would turn them
 * into 0. The range isn't checked, so zero and negative numbers pass.
 */
function wholeParam(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

// Who has become a referrer in this run, and as what.
const referrers = new WeakMap<Member, string>();

export const activityHandlers: Record<string, ApiHandler> = {
  '/apikelo/activity/list': withSession(() => ok(DEMO_ACTIVITIES.map((a) => ({ ...a })))),

  '/apikelo/activity/fenxiangyouli/share': withSession(({ learner }, { params }) =>
    idParam(params.activity_id) === 1 ? ok({ count: reportShare(learner) }) : fail(400, '活动不存在'),
  ),

  '/apikelo/mp/qrcode/shareqrcode': withSession(({ member }) => ok({ qrcode_path_url: QR_PICTURE, suuid: `u${member.id}` })),

  '/apikelo/mp/qrcode/activityqrcode': withSession(({ member }, { params }) => {
    const id = idParam(params.activity_id);
    // The `suuid` joins both ids: activity 3 shared by member 7 gives "a3u7". The plain share code
    // uses "u7" and the partnership code "p7", so the prefixes keep the three kinds apart.
    return id ? ok({ qrcode_path_url: QR_PICTURE, suuid: `a${id}u${member.id}` }) : fail(400, '活动不存在');
  }),

  '/apikelo/activity/yingquxianjin/index': cashReward(() => ok(cashRewardDetail(new Date().getFullYear()))),

  '/apikelo/activity/yingquxianjin/listbyyear': cashReward(({ params }) => {
    const year = wholeParam(params.year);
    return year === undefined ? fail(400, '参数错误') : ok(yearTotals(year));
  }),

  '/apikelo/activity/yingquxianjin/listbymonth': cashReward(({ params }) => {
    const year = wholeParam(params.year);
    const month = wholeParam(params.month);
    // Months count from 1 to 12, not from 0 as in a JavaScript `Date`.
    return year === undefined || month === undefined || month < 1 || month > 12 ? fail(400, '参数错误') : ok({ list: monthRewards(year, month) });
  }),

  '/apikelo/activity/partnership/index': withSession(({ member }) => ok(partnerDetail(referrers.get(member) ?? ''))),

  '/apikelo/activity/partnership/activate': withSession(({ member }) => {
    // Both fields must be set; binding a phone through the account endpoint fills them together.
    if (!member.phone || !member.mobile) return fail(400, '请先绑定手机号');
    // The partnership index reads this title back and passes "" for a member who hasn't activated.
    // The map is keyed by the member object itself, so the title shows in all sessions sharing
    // that object and is gone after a restart.
    referrers.set(member, '推荐官');
    return ok();
  }),

  '/apikelo/activity/partnership/listbyyear': withSession((_session, { params }) => {
    const year = wholeParam(params.year);
    // The current date is passed only to reach the third argument, the first year of the
    // partnership.
    return year === undefined ? fail(400, '参数错误') : ok(yearTotals(year, new Date(), PARTNER_FIRST_YEAR));
  }),

  '/apikelo/activity/partnership/listbymonth': withSession((_session, { params }) => {
    const year = wholeParam(params.year);
    const month = wholeParam(params.month);
    if (year === undefined || month === undefined || month < 1 || month > 12) return fail(400, '参数错误');
    return ok({ list: monthRewards(year, month, new Date(), PARTNER_FIRST_YEAR) });
  }),

  '/apikelo/mp/qrcode/partnershipqrcode': withSession(({ member }) => ok({ qrcode_path_url: QR_PICTURE, suuid: `p${member.id}` })),

  '/apikelo/activity/fenxiangyouli/index': withSession((_session, { params }) =>
    idParam(params.activity_id) === SHARE_GIFT_ID ? ok(shareGiftDetail(new Date().getFullYear())) : fail(400, '活动不存在'),
  ),

  '/apikelo/activity/fenxiangyouli/registerrewardlist': withSession((_session, { params }) => {
    if (idParam(params.activity_id) !== SHARE_GIFT_ID) return fail(400, '活动不存在');
    // Pages count from 1, with 20 rows unless `limit` says otherwise: page 2 takes `slice(20,
    // 40)`, rows 21 to 40. A page past the end gives an empty list, not an error.
    const page = wholeParam(params.pageNo) ?? 1;
    const limit = wholeParam(params.limit) ?? 20;
    return ok({ data: registerRewards().slice((page - 1) * limit, page * limit) });
  }),

  '/apikelo/app/dailytaskreward/today': withSession(({ learner }) => ok(dailyTasks(learner))),

  '/apikelo/app/dailytaskreward/submit': withSession(({ learner }, { params }) =>
    creditTask(learner, Number(params.type)) ? ok() : fail(400, '任务类型错误'),
  ),
};
