// Which addresses an update may be downloaded from: only http(s) on the configured API or asset hosts,
// so that a reply naming some other server can never get a package installed.
import { settings } from '@/settings';

function here(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

function originOf(base: string): string | undefined {
  try {
    // An empty or relative base means the host the app is served from.
    return new URL(base || '/', here()).origin;
  } catch {
    return undefined;
  }
}

function trustedOrigins(): Set<string> {
  const origins = [settings.apiBaseUrl, settings.imgUrl, settings.imgUrlApp].map(originOf);
  return new Set(origins.filter((origin): origin is string => !!origin));
}

/** The absolute address to download, or undefined when the address is not one the app trusts. */
export function trustedDownloadUrl(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw.trim(), originOf(settings.apiBaseUrl) ?? here());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password) return undefined;
  return trustedOrigins().has(url.origin) ? url.href : undefined;
}
