// Pictures the member uploads: avatars and screenshots.
import { http } from '@/mixins/http/http';

const UPLOAD_IMAGE_PATH = '/apikelo/common/upload_image';

export interface UploadImageOptions {
  /** Runs beside other uploads instead of replacing the one in flight. */
  parallel?: boolean;
  /** The caller says what went wrong itself: the request client shows nothing. */
  quiet?: boolean;
}

/** Stores a picture given as a data URL; the reply holds its stored `path` and its `url`. */
export function uploadImage(dataUrl: string, options: UploadImageOptions = {}): Promise<unknown> {
  return http.post(UPLOAD_IMAGE_PATH, { file: dataUrl }, { parallel: options.parallel === true, showError: !options.quiet });
}
