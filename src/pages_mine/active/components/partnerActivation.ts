// Becoming a referrer: a phone must be bound first (the binding page comes back by itself); then the
// activation, which the learner taps again after a failure.
import { activatePartner } from '@/api/activity';
import { showToast } from '@/platform/ui';
import { useStore } from '@/store';
import { readUserInfo } from '@/types/account';
import { logger } from '@/utils/log';
import { openPage } from '@/utils/navigation';

const log = logger('pages_mine/active/components/partnerActivation');

/** True once the server has made the learner a referrer. */
export async function becomeReferrer(): Promise<boolean> {
  const info = readUserInfo(useStore().info);
  if (!info.mobile || !info.phone) {
    void openPage('navigate', '/pages_quickStart/bindPhone?back=1');
    return false;
  }
  try {
    await activatePartner();
  } catch (error) {
    log.warn('成为推荐官失败', error);
    return false;
  }
  showToast({ title: '恭喜你，成为推荐官', icon: 'none' });
  return true;
}
