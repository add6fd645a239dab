// One photo from the camera, handed over as a data URL.
import { chooseImage } from '@/platform/camera';
import { readFileBase64 } from '@/platform/files';
import { showToast } from '@/platform/ui';
import { logger } from './log';
import { promptMediaPermission } from './permission';
import { platformName } from './system';

const log = logger('utils/photo');

/**
 * Takes one compressed camera photo (no album) and calls back once with it as "data:image/png;base64,...",
 * whatever the picture's real type. A cancelled or failed pick calls nothing but `none`; on iOS it may
 * explain a missing camera permission. A file that cannot be read also ends in `none`.
 */
export function takePhotoBase64(callback: (dataUrl: string) => void, none?: () => void): void {
  takeCameraPhoto(callback, none, platformName() === 'ios');
}

/**
 * The same photo for the question analysis, which explains a missing camera permission on every platform.
 */
export function takeQuestionPhoto(callback: (dataUrl: string) => void, none?: () => void): void {
  takeCameraPhoto(callback, none, true);
}

function takeCameraPhoto(callback: (dataUrl: string) => void, none: (() => void) | undefined, explainFailure: boolean): void {
  chooseImage({
    count: 1,
    sourceType: ['camera'],
    sizeType: ['compressed'],
    success: ({ tempFilePaths }) => {
      const path = tempFilePaths[0] ?? '';
      const unreadable = (error?: unknown) => {
        log.error('图片解析出错', error);
        showToast({ title: '图片解析出错，请稍后重试~', icon: 'none' });
        none?.();
      };
      readFileBase64(path).then((base64) => {
        const data = base64.replace(/[\r\n]/g, '');
        if (data) callback(`data:image/png;base64,${data}`);
        else unreadable();
      }, unreadable);
    },
    fail: (error) => {
      if (explainFailure) void promptMediaPermission(error.code);
      none?.();
    },
  });
}
