// The endpoints the pages call, one module per area, merged here. Envelope, headers and ciphers live in app.ts.
import { accountHandlers } from './account';
import { activityHandlers } from './activity';
import { allInOneHandlers } from './allInOne';
import { aiLearnHandlers } from './aiLearn';
import { aiBookHandlers } from './aiBooks';
import { aiOralHandlers } from './aiOral';
import { english900Handlers } from './english900';
import { aiStreamHandlers } from './aiStream';
import { appHandlers } from './app';
import { articleHandlers } from './article';
import { biaojiHandlers } from './biaoji';
import { checkInHandlers } from './checkIn';
import { coinHandlers } from './coin';
import { courseHandlers } from './course';
import { deepReviewHandlers } from './deepReview';
import { detailHandlers } from './detail';
import { feedbackHandlers } from './feedback';
import { groupHandlers } from './groups';
import { keyContentHandlers } from './keyContent';
import { learnedHandlers } from './learned';
import { lessonHandlers } from './lessons';
import { homeHandlers } from './home';
import { imageHandlers } from './images';
import { ipaHandlers } from './ipa';
import { loginHandlers } from './login';
import { memberHandlers } from './member';
import { photoLessonHandlers } from './photoLessons';
import { phonicsHandlers } from './phonics';
import { photoQuestionHandlers } from './photoQuestions';
import { planHandlers } from './plan';
import { practiceHandlers } from './practice';
import { referralHandlers } from './referral';
import { rewardHandlers } from './rewards';
import { scoringHandlers } from './scoring';
import { speakingHandlers } from './speaking';
import { speechHandlers } from './speech';
import { statisticsHandlers } from './statistics';
import { studyHandlers } from './study';
import { unitStudyHandlers } from './unitStudy';
import type { ApiHandler } from './shared';
import { wordBookHandlers } from './wordBook';
import { wordHandlers } from './words';

export type { ApiCall, ApiHandler, ApiResult } from './shared';
export { NO_BOOK_CODE } from './course';

// One line a module, so that areas added side by side merge.
const modules: Record<string, ApiHandler>[] = [
  memberHandlers,
  loginHandlers,
  courseHandlers,
  speechHandlers,
  wordHandlers,
  biaojiHandlers,
  scoringHandlers,
  accountHandlers,
  imageHandlers,
  appHandlers,
  feedbackHandlers,
  detailHandlers,
  planHandlers,
  homeHandlers,
  studyHandlers,
  practiceHandlers,
  groupHandlers,
  lessonHandlers,
  deepReviewHandlers,
  allInOneHandlers,
  aiLearnHandlers,
  rewardHandlers,
  photoLessonHandlers,
  phonicsHandlers,
  articleHandlers,
  speakingHandlers,
  aiStreamHandlers,
  aiBookHandlers,
  wordBookHandlers,
  checkInHandlers,
  activityHandlers,
  statisticsHandlers,
  ipaHandlers,
  keyContentHandlers,
  unitStudyHandlers,
  photoQuestionHandlers,
  aiOralHandlers,
  english900Handlers,
  learnedHandlers,
  coinHandlers,
  referralHandlers,
];

/**
 * Joins the area tables into one table keyed by the full request path. A plain spread or
 * Object.assign would let a later table silently replace an earlier handler, whereas this stops at
 * the first repeated path. The order of the tables therefore never decides which handler answers.
 */
function merge(parts: Record<string, ApiHandler>[]): Record<string, ApiHandler> {
  const all: Record<string, ApiHandler> = {};
  for (const part of parts) {
    for (const [path, handler] of Object.entries(part)) {
      // Handlers are functions and so truthy, which makes this lookup enough to tell whether a
      // path is taken. If a second table also declared '/apikelo/app/ailingxue/get_plan', the
      // error would name that path. A key repeated inside one table cannot be caught here, because
      // the object has already kept just the last one.
      if (all[path]) throw new Error(`endpoint ${path} is answered twice`);
      all[path] = handler;
    }
  }
  return all;
}

/**
 * Runs once, when this module is first loaded and the imported tables are complete. A repeated
 * path therefore throws during import, before any request can be served. The entries are copied,
 * so a handler added to an area's table afterwards would not be found here.
 */
export const apiHandlers: Record<string, ApiHandler> = merge(modules);
