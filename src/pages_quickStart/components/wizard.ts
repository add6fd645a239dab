// What the wizard's pages share.
import { readUserInfo } from '@/types/account';
import { refreshUserInfo } from '@/hooks/account';
import { logger } from '@/utils/log';

const log = logger('pages_quickStart/components/wizard');

export const WIZARD_BACKGROUND = 'linear-gradient(180deg, #cfe5ff 0%, #eef6ff 30%, #f7faff 100%)';

/** The id of the session's learner profile, from a fresh member info; '' when it cannot be had. */
export async function currentLearnerId(): Promise<string> {
  try {
    const id = readUserInfo(await refreshUserInfo()).id;
    return id === undefined ? '' : String(id);
  } catch (error) {
    log.warn('获取用户信息失败', error);
    return '';
  }
}
