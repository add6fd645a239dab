// One compressed photo from the camera or the album, after checking the right to use that source.
import { chooseImage } from '@/platform/camera';
import { checkPermission } from '@/platform/permissions';
import { showModal, showToast } from '@/platform/ui';
import { logger } from './log';
import { openAppSettings } from './permission';
import { isIosCameraAuthorized, systemInfo } from './system';

const log = logger('utils/pickPhoto');

export type PhotoSource = 'camera' | 'album';

const REFUSED: Record<PhotoSource, { title: string; content: string }> = {
  camera: { title: '无法访问相机', content: '当前无相机访问权限，建议前往系统设置，允许应用访问[相机]' },
  album: { title: '无法访问相册中照片', content: '当前无照片访问权限，建议前往系统设置，允许应用访问[照片]中的[所有照片]' },
};

async function mayUse(source: PhotoSource): Promise<boolean> {
  const platform = systemInfo.platform;
  if (platform !== 'ios' && platform !== 'android') return true;
  if (source === 'camera') return platform === 'ios' ? isIosCameraAuthorized() : (await checkPermission('camera')) === 1;
  try {
    // iOS: usable unless the album was refused; a record that cannot be read counts as refused.
    if (platform === 'ios') return (await checkPermission('photo')) === 1;
    return (await checkPermission('storage')) === 1;
  } catch {
    return false;
  }
}

function pick(source: PhotoSource): Promise<string | undefined> {
  return new Promise((resolve) => {
    chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: [source],
      success: ({ tempFilePaths }) => resolve(tempFilePaths[0] || undefined),
      fail: (error) => {
        log.error('选择图片失败', error);
        showToast({ title: '选择图片失败', icon: 'none', duration: 2000 });
        resolve(undefined);
      },
    });
  });
}

/**
 * Closes the source sheet, checks the right to use the source (on refusal explains it with a way to the
 * system settings) and lets the user pick one image. Resolves with its temporary path, or undefined.
 */
export async function pickPhotoWithPermission(source: PhotoSource, closeSheet?: () => void): Promise<string | undefined> {
  closeSheet?.();
  if (!(await mayUse(source))) {
    const { confirm } = await showModal({ ...REFUSED[source], confirmText: '前往系统设置', cancelText: '取消' });
    if (confirm) openAppSettings();
    return undefined;
  }
  return pick(source);
}
