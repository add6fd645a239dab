// System information read once at start-up, and what is derived from it.
import { getNetworkType as readNetworkType } from '@/platform/network';
import { cameraAuthorizationStatus } from '@/platform/permissions';
import { getSystemInfoSync, setSystemInfoForTest, type SystemInfo } from '@/platform/systemInfo';
import { logger } from './log';

const log = logger('utils/system');

export const systemInfo: SystemInfo = getSystemInfoSync();

/** "ios" on iOS, "android" everywhere else. */
export function platformName(info: Pick<SystemInfo, 'platform'> = systemInfo): 'ios' | 'android' {
  return info.platform === 'ios' ? 'ios' : 'android';
}

export function getVersionLabel(info: Pick<SystemInfo, 'appVersion'> = systemInfo): string {
  return `V${info.appVersion}`;
}

/** "1.0.2" → 100002, "2.1.5" → 201005; empty text when there is no usable version. */
export function getResourceVersionNumber(info: Pick<SystemInfo, 'appWgtVersion'> = systemInfo): number | '' {
  const version = info.appWgtVersion;
  if (!version) return '';
  const parts = String(version).split('.');
  if (parts.length > 1) parts[1] = parts[1]!.padStart(2, '0');
  if (parts.length > 2) parts[2] = parts[2]!.padStart(3, '0');
  const value = Number(parts.join(''));
  return !value || Number.isNaN(value) ? '' : value;
}

export async function getNetworkType(): Promise<string> {
  const { networkType } = await readNetworkType();
  return networkType;
}

export function isTablet(info: Pick<SystemInfo, 'platform' | 'model' | 'screenWidth' | 'screenHeight'> = systemInfo): boolean {
  const model = (info.model || '').toLowerCase();
  if (info.platform === 'android') return model.includes('pad') || model.includes('tablet');
  if (info.platform === 'ios') return model.includes('ipad');
  const longer = Math.max(info.screenWidth, info.screenHeight);
  const shorter = Math.min(info.screenWidth, info.screenHeight) || 1;
  return longer / shorter < 1.6;
}

/** iOS only: true when the camera is authorised or not asked yet. */
export function isIosCameraAuthorized(): boolean {
  const status = cameraAuthorizationStatus();
  log.log('authStatus:' + status);
  const authorized = status === 3 || status === 0;
  log.log(authorized ? '相机权限已经开启' : '相机权限没有开启');
  return authorized;
}

/** Test double: read the system information again with some fields fixed (undefined: as the platform says). */
export function useSystemInfoForTest(fields: Partial<SystemInfo> | undefined): void {
  setSystemInfoForTest(fields);
  Object.assign(systemInfo, getSystemInfoSync());
}

log.log('当前版本号:' + getVersionLabel());
