// Which web addresses the app's web-page host may load: only pages of the configured servers.
import { settings } from '@/settings';

function parse(address: string, base: string): URL | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * True for an absolute http(s) address on the asset hosts or the application server, or for a path under one of
 * the two asset folders. Anything else (a relative address, one still encoded) would frame a page of the app's
 * own origin that nobody chose.
 */
export function isConfiguredHostUrl(address: string, base = globalThis.location?.href ?? 'http://localhost/'): boolean {
  const text = address.trim();
  if (/^https?:\/\//i.test(text)) {
    const origin = parse(text, base)?.origin;
    const allowed = [settings.imgUrl, settings.imgUrlApp, settings.apiBaseUrl || '/'].map((host) => parse(host, base)?.origin);
    return origin !== undefined && allowed.includes(origin);
  }
  if (!text.startsWith('/') || text.startsWith('//')) return false;
  // Judged after the parser has resolved dot segments, so that "/folder/../x" is not under the folder.
  const href = parse(text, base)?.href;
  if (!href) return false;
  return [settings.imgUrl, settings.imgUrlApp].some((folder) => {
    const root = folder ? parse(folder.endsWith('/') ? folder : `${folder}/`, base)?.href : undefined;
    return root !== undefined && href.startsWith(root) && href.length > root.length;
  });
}
