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

/** A picture given either as a full address or as a path in the app's image folder. */
export function imageSrc(pathOrUrl: string): string {
  if (!pathOrUrl) return '';
  // A full address, or an absolute path on the server (uploads are served that way), stays as it is.
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(pathOrUrl)) return pathOrUrl;
  // Hosts that build the address from the store's folder base already have a full one.
  for (const base of [settings.imgUrlApp, settings.imgUrl]) if (base && pathOrUrl.startsWith(base)) return pathOrUrl;
  return appImage(pathOrUrl);
}
