// The start of an own-book photo run, as the shelf pages and the creating page make it: one camera photo, the
// old photo list removed, the photo and the target written, then the recognition page.
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import type { AiBookTarget } from '@/types/aiBook';
import { openPage } from '@/utils/navigation';
import { takePhotoBase64 } from '@/utils/photo';

export const OWN_PHOTO_KEY = 'setAiAnalysis_base64';
export const OWN_LIST_KEY = 'setAiAnalysis_ocrList';
export const OWN_TARGET_KEY = 'setAiAnalysis_bookInfo';

export function startOwnBookPhoto(target: AiBookTarget): void {
  takePhotoBase64((dataUrl) => {
    removeStorageSync(OWN_LIST_KEY);
    setStorageSync(OWN_PHOTO_KEY, dataUrl);
    setStorageSync(OWN_TARGET_KEY, { ...target });
    void openPage('navigate', '/pages_ai/aiCamera/ImageAnalysis');
  });
}
