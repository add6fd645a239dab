// The hosted learning report of a week, on the asset host. Every query value is encoded once, here.
import { buildUrl } from '@/utils/query';
import { miniImage } from '@/utils/assets';

export const LEARNING_REPORT_PAGE = 'LearningReport/index1767773421.html';

export interface LearningReportQuery {
  start_date: string;
  end_date: string;
  routerUrl: string;
  /** The hosted page reads whose report it is from here; anyone can change it in a link. */
  uid: string;
  source?: string;
}

export function learningReportUrl(query: LearningReportQuery): string {
  return buildUrl(miniImage(LEARNING_REPORT_PAGE), { ...query });
}
