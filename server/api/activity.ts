// Reward activities, the daily upgrade tasks and the poster QR codes.
import { creditTask, dailyTasks, DEMO_ACTIVITIES, reportShare } from '../demo/rewards';
import { serverSettings } from '../settings';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

// The server makes the QR picture; the demo's is a drawing of the asset folder.
const QR_PICTURE = `${serverSettings.imgFolderApp}static/images/share/demo_qrcode.png`;

export const activityHandlers: Record<string, ApiHandler> = {
  '/apikelo/activity/list': withSession(() => ok(DEMO_ACTIVITIES.map((a) => ({ ...a })))),

  '/apikelo/activity/fenxiangyouli/share': withSession(({ learner }, { params }) =>
    idParam(params.activity_id) === 1 ? ok({ count: reportShare(learner) }) : fail(400, '活动不存在'),
  ),

  '/apikelo/mp/qrcode/shareqrcode': withSession(({ member }) => ok({ qrcode_path_url: QR_PICTURE, suuid: `u${member.id}` })),

  '/apikelo/mp/qrcode/activityqrcode': withSession(({ member }, { params }) => {
    const id = idParam(params.activity_id);
    return id ? ok({ qrcode_path_url: QR_PICTURE, suuid: `a${id}u${member.id}` }) : fail(400, '活动不存在');
  }),

  '/apikelo/app/dailytaskreward/today': withSession(({ learner }) => ok(dailyTasks(learner))),

  '/apikelo/app/dailytaskreward/submit': withSession(({ learner }, { params }) =>
    creditTask(learner, Number(params.type)) ? ok() : fail(400, '任务类型错误'),
  ),
};
