// Check-in: level and figures, the month's check-in days, checking in.
import { checkIn, checkInInfo, checkInMonth } from '../demo/checkIn';
import { ok, withSession, type ApiHandler } from './shared';

export const checkInHandlers: Record<string, ApiHandler> = {
  '/apikelo/member/daka/info': withSession(({ learner }) => ok(checkInInfo(learner))),
  '/apikelo/member/daka/getstudycheckInbymonth': withSession(({ learner }) => ok(checkInMonth(learner))),
  '/apikelo/member/daka/submitstudycheckin': withSession(({ learner }) => {
    // The result of checkIn is not passed on, so the reply is a plain success and the new figures
    // have to be read from the other two endpoints.
    checkIn(learner);
    return ok();
  }),
};
