// System information of the phone, as the web view would report it.
import { settings } from '@/settings';
import { platformStorage } from './storage';

/**
 * "devtools" covers whatever is neither iOS nor Android, such as a desktop browser; it is reported
 * with the osName "web".
 */
export type PlatformKind = 'ios' | 'android' | 'devtools';

export interface SystemInfo {
  platform: PlatformKind;
  osName: string;
  model: string;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  deviceId: string;
  appVersion: string;
  appVersionCode: number;
  /** Version of the installed resource package (dotted text). */
  appWgtVersion: string;
  /** Kind of runtime: "app" on the phone. */
  uniPlatform: string;
  channel: string;
}

/**
 * Serves as both appVersion and appWgtVersion, so the two cannot differ unless a test overrides
 * one.
 */
const APP_VERSION = '1.0.2';
const APP_VERSION_CODE = 100002;
const DEVICE_ID_KEY = 'deviceId';

/**
 * The query parameter wins over the setting, and an empty one falls through to it: "?platform=IOS"
 * gives "ios". Any other word, "devtools" included, gives undefined and leaves the choice to the
 * user agent.
 */
function forcedPlatform(): PlatformKind | undefined {
  const fromQuery = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('platform') : null;
  const wanted = (fromQuery || settings.platform || '').toLowerCase();
  return wanted === 'ios' || wanted === 'android' ? wanted : undefined;
}

function platformFromUserAgent(userAgent: string): PlatformKind {
  // A Macintosh agent counts as iOS only when "Mobile" follows later in the text.
  if (/iPhone|iPad|iPod|Macintosh.*Mobile/i.test(userAgent)) return 'ios';
  if (/Android/i.test(userAgent)) return 'android';
  return 'devtools';
}

function modelFromUserAgent(userAgent: string, platform: PlatformKind): string {
  if (platform === 'ios') return /iPad/i.test(userAgent) ? 'iPad' : 'iPhone';
  // Takes the part after the Android version, up to " Build" or the closing bracket: "Android 13;
  // Pixel 7 Build/X" gives "Pixel 7". Without a match the model is "Web".
  const match = /Android[^;]*;\s*([^;)]+?)(?:\sBuild|\))/i.exec(userAgent);
  return match?.[1]?.trim() ?? 'Web';
}

/**
 * Made once from 16 random bytes and then kept in the platform's area, which the app's own key
 * list does not include.
 */
function deviceId(): string {
  const kept = platformStorage.get(DEVICE_ID_KEY);
  if (typeof kept === 'string' && kept) return kept;
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (10 becomes "0A"), so the id has 32 characters.
  const made = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('').toUpperCase();
  platformStorage.set(DEVICE_ID_KEY, made);
  return made;
}

function read(): SystemInfo {
  const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const platform = forcedPlatform() ?? platformFromUserAgent(userAgent);
  const width = typeof window !== 'undefined' ? window.innerWidth : 375;
  const height = typeof window !== 'undefined' ? window.innerHeight : 812;
  return {
    platform,
    osName: platform === 'devtools' ? 'web' : platform,
    model: modelFromUserAgent(userAgent, platform),
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: platform === 'ios' ? 44 : 24,
    deviceId: deviceId(),
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
    appWgtVersion: APP_VERSION,
    uniPlatform: 'app',
    channel: settings.installChannel,
  };
}

let override: Partial<SystemInfo> | undefined;

export function getSystemInfoSync(): SystemInfo {
  // The overriding fields come last and win, but read() still runs, so a device id is created and
  // stored even when a test fixes its own.
  return { ...read(), ...override };
}

/** Test double: fix some fields of the system information. */
export function setSystemInfoForTest(fields: Partial<SystemInfo> | undefined): void {
  override = fields;
}
