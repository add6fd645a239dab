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

/** Escapes a path may not hold once decoded: they would end the path, or mean a separator to some server. */
const UNSAFE_IN_PATH = /[\\?#\u0000-\u001f\u007f]/;
/** More rounds of escapes than this is no address anyone wrote. */
const DECODE_ROUNDS = 5;

/** The path with every round of escapes undone, or undefined when an escape is malformed or unsafe. */
function decodedPath(path: string): string | undefined {
  let text = path;
  for (let round = 0; round <= DECODE_ROUNDS; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(text);
    } catch {
      return undefined;
    }
    if (next === text) return UNSAFE_IN_PATH.test(text) ? undefined : text;
    text = next;
  }
  return undefined;
}

/**
 * True when the page is under one of the two asset folders of the app's own origin. Judged on the decoded path
 * after its dot segments are resolved, so that neither "/folder/../x" nor "/folder/..%2fx" is under the folder.
 */
function inAssetFolder(url: URL, base: string): boolean {
  const path = decodedPath(url.pathname);
  const resolved = path === undefined ? undefined : parse(path, url.origin)?.pathname;
  if (resolved === undefined) return false;
  return [settings.imgUrl, settings.imgUrlApp].some((folder) => {
    const root = folder ? parse(folder.endsWith('/') ? folder : `${folder}/`, base) : undefined;
    return root !== undefined && root.origin === url.origin && resolved.startsWith(root.pathname) && resolved.length > root.pathname.length;
  });
}

/**
 * True for an absolute http(s) address on an asset host or the application server of another origin, or for a
 * page under one of the asset folders of the app's own origin, by path or by absolute address. Anything else (a
 * relative address, one still encoded, the app's own pages) would frame a page of the app's origin that nobody
 * chose.
 */
export function isConfiguredHostUrl(address: string, base = globalThis.location?.href ?? 'http://localhost/'): boolean {
  const text = address.trim();
  const appOrigin = parse(base, base)?.origin;
  if (/^https?:\/\//i.test(text)) {
    const url = parse(text, base);
    if (!url) return false;
    if (url.origin === appOrigin) return inAssetFolder(url, base);
    const allowed = [settings.imgUrl, settings.imgUrlApp, settings.apiBaseUrl].map((host) => (host ? parse(host, base)?.origin : undefined));
    return allowed.includes(url.origin);
  }
  if (!text.startsWith('/') || text.startsWith('//')) return false;
  const url = parse(text, base);
  return url !== undefined && inAssetFolder(url, base);
}
