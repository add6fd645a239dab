// The address of a server game page. It carries the session token: it is never written to the log.
import { getSystemInfoSync } from '@/platform/systemInfo';
import { settings } from '@/settings';
import { APP_ENV } from '@/utils/constants';

export const CLEAN_WORD_PATH = '/wordclean';
export const CATCH_FISH_PATH = '/catchFishWord';

/** The game page at `path` for the session `token`; each value is encoded so that none can spill into another field. */
export function gameUrl(path: string, token: string): string {
  const fields: [string, string][] = [
    ['token', token],
    ['accretkey', settings.uploadAccessKey],
    ['project_tag', 'words'],
    ['version_num', String(getSystemInfoSync().appVersionCode)],
    ['env', APP_ENV],
  ];
  return `${settings.apiBaseUrl}${path}?${fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}
