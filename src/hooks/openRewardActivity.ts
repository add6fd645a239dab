// Opens a reward activity's page by its type; a type without a page leads nowhere.
import type { RewardActivity } from '@/types/activity';
import { openPage } from '@/utils/navigation';
import { buildUrl } from '@/utils/query';

const PAGES: Record<number, string> = {
  2: '/pages_mine/active/cashReward',
  1: '/pages_mine/active/memberReward',
  [-1]: '/pages_mine/active/partnerReward',
};

export function openRewardActivity(activity: Pick<RewardActivity, 'id' | 'type'>): void {
  const page = PAGES[activity.type];
  if (page) void openPage('navigate', buildUrl(page, { activity_id: activity.id }));
}
