// Which web addresses the app's web-page host may load: only pages of the configured servers.
import { settings } from '@/settings';

function originOf(address: string, base: string): string | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** True for an http(s) address on the asset host or the application server. */
export function isConfiguredHostUrl(address: string, base = globalThis.location?.href ?? 'http://localhost/'): boolean {
  if (!address.trim()) return false;
  const origin = originOf(address, base);
  if (!origin) return false;
  const allowed = [settings.imgUrl, settings.imgUrlApp, settings.apiBaseUrl || '/'].map((host) => originOf(host, base));
  return allowed.includes(origin);
}
