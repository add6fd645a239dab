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
