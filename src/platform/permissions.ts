// The phone's permission states, as far as the browser can tell them.

/** The iOS camera authorisation status for video: 0 not asked yet, 1 restricted, 2 denied, 3 authorised. */
export type CameraAuthorizationStatus = 0 | 1 | 2 | 3;

let cameraStatus: CameraAuthorizationStatus = 0;
let forcedCameraStatus: CameraAuthorizationStatus | undefined;

function fromBrowserState(state: PermissionState): CameraAuthorizationStatus {
  return state === 'granted' ? 3 : state === 'denied' ? 2 : 0;
}

// The browser answers asynchronously; the phone's status is read synchronously, so keep the last answer.
if (typeof navigator !== 'undefined' && navigator.permissions?.query) {
  navigator.permissions
    .query({ name: 'camera' as PermissionName })
    .then((status) => {
      cameraStatus = fromBrowserState(status.state);
      status.onchange = () => (cameraStatus = fromBrowserState(status.state));
    })
    .catch(() => undefined);
}

export function cameraAuthorizationStatus(): CameraAuthorizationStatus {
  return forcedCameraStatus ?? cameraStatus;
}

/** Test double: fix the camera status (undefined: as the browser says). */
export function setCameraAuthorizationForTest(status: CameraAuthorizationStatus | undefined): void {
  forcedCameraStatus = status;
}

// ---- permission states of the app ----

/** The permissions the app asks about. "photo" is the photo library. */
export type AppPermission = 'record' | 'camera' | 'storage' | 'photo';
/** 1 granted, 0 refused (may be asked again), -1 refused for good. */
export type AppPermissionState = 1 | 0 | -1;

const BROWSER_NAMES: Partial<Record<AppPermission, string>> = { record: 'microphone', camera: 'camera' };
const forcedStates = new Map<AppPermission, AppPermissionState>();
const settingsOpenings: string[] = [];

/**
 * The state of one permission. The browser asks the user itself when a capture starts, so a permission it has
 * not been asked for yet counts as granted; one it was refused counts as refused for good.
 */
export async function checkPermission(name: AppPermission): Promise<AppPermissionState> {
  const forced = forcedStates.get(name);
  if (forced !== undefined) return forced;
  const browserName = BROWSER_NAMES[name];
  if (!browserName || typeof navigator === 'undefined' || !navigator.permissions?.query) return 1;
  try {
    const status = await navigator.permissions.query({ name: browserName as PermissionName });
    return status.state === 'denied' ? -1 : 1;
  } catch {
    return 1;
  }
}

/** Android: the runtime permission check as the phone answers it; `data` 1 means granted. */
export async function checkAndroidPermission(name: AppPermission): Promise<{ data: AppPermissionState }> {
  return { data: await checkPermission(name) };
}

/**
 * Opens the app's page in the system settings. A browser cannot open it: the opening is recorded (and logged)
 * so that tests and developers see what the phone would have done.
 */
export function openSystemSettings(target: string): void {
  settingsOpenings.push(target);
  console.warn(`system settings: ${target}`);
}

/** The phone answers whether it can open a system address; the browser stand-in can "open" each one. */
export function canOpenSystemUrl(url: string): boolean {
  return url.length > 0;
}

/** The app's own package name, as the phone's application-details screen is addressed. */
export const APP_PACKAGE_NAME = 'com.zarnok.words';

/** Opens the app's permission page in the system settings. */
export function openAppPermissionSettings(): void {
  openSystemSettings('app-permissions');
}

/** Test double: fix a permission's state (undefined: as the browser says). */
export function setPermissionForTest(name: AppPermission, state: AppPermissionState | undefined): void {
  if (state === undefined) forcedStates.delete(name);
  else forcedStates.set(name, state);
}

/** Test double: the system-settings openings so far, oldest first. */
export function systemSettingsOpenedForTest(): readonly string[] {
  return settingsOpenings;
}

export function resetPermissionsForTest(): void {
  forcedStates.clear();
  settingsOpenings.length = 0;
  forcedCameraStatus = undefined;
}

/**
 * iOS: asks the system audio session for the record permission and resolves with its answer. A browser asks
 * when the microphone opens, so here it resolves at once.
 */
export async function requestAudioSessionRecordPermission(): Promise<boolean> {
  return true;
}
