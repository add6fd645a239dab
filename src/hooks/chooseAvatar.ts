// The avatar choice of the profile pages: pick a photo, crop it on the cropping page, upload the result.
import { uploadImage } from '@/api/images';
import { navigateTo } from '@/platform/pageStack';
import { setStorageSync } from '@/platform/storage';
import { hideLoading, showLoading } from '@/platform/ui';
import { logger } from '@/utils/log';
import { pickPhotoWithPermission, type PhotoSource } from '@/utils/pickPhoto';

const log = logger('hooks/chooseAvatar');

/** The default avatar picture of the asset host, shown while a profile has none. */
export const DEFAULT_AVATAR_IMAGE = 'static/images/ic_default_avatar.png';

/** Where the photo just picked is handed to the cropping page (a file path, whatever the name says). */
export const CROP_SOURCE_KEY = 'base64_key';
/** The cropping page's answer on its opener's channel: the cropped picture as a PNG data URL. */
export const CROPPED_EVENT = 'croppingCallBack';
export const CROPPING_PAGE = '/pages_mine/cropping';

export interface Avatar {
  /** The stored path, sent back as a profile's `icon`. */
  path: string;
  /** The address to show. */
  url: string;
}

const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,/i;

async function upload(dataUrl: unknown): Promise<Avatar | undefined> {
  if (typeof dataUrl !== 'string' || !DATA_URL.test(dataUrl)) return undefined;
  showLoading({ title: '上传中...', mask: true });
  try {
    const reply = (await uploadImage(dataUrl)) as { path?: unknown; url?: unknown } | null;
    const path = typeof reply?.path === 'string' ? reply.path : '';
    const url = typeof reply?.url === 'string' ? reply.url : '';
    return path && url ? { path, url } : undefined;
  } catch (error) {
    // The request client has shown why; the previous avatar stays.
    log.warn('上传头像失败', error);
    return undefined;
  } finally {
    hideLoading();
  }
}

/**
 * Runs the avatar choice from one source. `onChange` receives the uploaded avatar once the cropped picture
 * is stored; a refused permission, a failed pick, a cancelled crop or a failed upload leave it uncalled.
 */
export async function chooseAvatar(
  source: PhotoSource,
  options: { closeSheet?: () => void; onChange: (avatar: Avatar) => void },
): Promise<void> {
  const path = await pickPhotoWithPermission(source, options.closeSheet);
  if (!path) return;
  setStorageSync(CROP_SOURCE_KEY, path);
  try {
    await navigateTo({
      url: CROPPING_PAGE,
      events: {
        [CROPPED_EVENT]: (dataUrl: unknown) => {
          void upload(dataUrl).then((avatar) => avatar && options.onChange(avatar));
        },
      },
    });
  } catch (error) {
    log.error('打开裁剪页失败', error);
  }
}
