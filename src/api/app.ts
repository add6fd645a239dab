// The app itself: its initialisation record, the version check, and closing the member's account.
import { http } from '@/mixins/http/http';
import { getResourceVersionNumber, platformName, systemInfo } from '@/utils/system';

export const APP_INIT_PATH = '/apikelo/login/index/init';
export const VERSION_PATH = '/apikelo/common/version';
const DELETE_USER_PATH = '/apikelo/member/user/delete_user';

/** The initialisation record as sent; read it with `readAppInitRecord`. */
export function fetchAppInit(): Promise<unknown> {
  return http.post(APP_INIT_PATH);
}

function versionParams(): Record<string, unknown> {
  return {
    platform: platformName(),
    pkg_version_num: getResourceVersionNumber(),
    base_version_num: systemInfo.appVersionCode,
  };
}

/** The update on offer for this build, as sent; read it with `readVersionRecord`. */
export function fetchVersion(): Promise<unknown> {
  return http.post(VERSION_PATH, versionParams());
}

/** Deactivates the member's account and deletes it on the server. */
export function deleteAccount(): Promise<unknown> {
  return http.post(DELETE_USER_PATH);
}

export const GET_APP_PATH = '/login/version/get_app';

/** The app's download entry; only its success is read (the download poster shows after it). */
export function fetchAppDownload(): Promise<unknown> {
  return http.post(GET_APP_PATH, { version_num: systemInfo.appVersionCode });
}
