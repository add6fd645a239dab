// Opening the app's system settings, and explaining a missing camera or photo permission.
import { canOpenSystemUrl, checkPermission, openAppPermissionSettings, openSystemSettings, APP_PACKAGE_NAME } from '@/platform/permissions';
import { showModal } from '@/platform/ui';
import { logger } from './log';
import { systemInfo } from './system';

const log = logger('utils/permission');

const IOS_MICROPHONE_SETTINGS = 'App-prefs:root=Privacy&path=MICROPHONE';

export function openAppSettings(): void {
  if (systemInfo.osName === 'ios') {
    openSystemSettings('app-settings:');
    openSystemSettings(canOpenSystemUrl(IOS_MICROPHONE_SETTINGS) ? IOS_MICROPHONE_SETTINGS : 'App-prefs:');
    return;
  }
  openSystemSettings(`android.settings.APPLICATION_DETAILS_SETTINGS package:${APP_PACKAGE_NAME}`);
}

const PROMPTS: Record<'camera' | 'photo', { title: string; content: string }> = {
  camera: { title: '无法访问相机', content: '当前无相机访问权限，建议前往系统设置，允许应用访问[相机]' },
  photo: { title: '无法访问相册中照片', content: '当前无照片访问权限，建议前往系统设置，允许应用访问[照片]中的[所有照片]' },
};

/** After a failed photo pick: asks the user to allow the camera (codes 11 and 2) or the photo library (12). */
export async function promptMediaPermission(code: unknown): Promise<void> {
  log.warn('code', code);
  const kind = code === 11 || code === 2 ? 'camera' : code === 12 ? 'photo' : undefined;
  if (!kind) return;
  if ((await checkPermission(kind)) === 1) return;
  const { confirm } = await showModal({ ...PROMPTS[kind], confirmText: '前往系统设置', cancelText: '取消' });
  if (confirm) openAppPermissionSettings();
  else log.log('用户点击取消');
}
