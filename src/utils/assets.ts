// Addresses of pictures and sounds in the app's folders on the asset host.
import { settings } from '@/settings';

/** A file of the app's image folder (`static/images/...`), by its path in that folder. */
export function appImage(path: string): string {
  return settings.imgUrlApp + path.replace(/^\/+/, '');
}

/** A file of the mini folder, used by a few pages. */
export function miniImage(path: string): string {
  return settings.imgUrl + path.replace(/^\/+/, '');
}
