/*
 * Checks the values derived from the system information: version label and number, platform name,
 * tablet detection and iOS camera permission. Most cases pass their own info object; the first
 * reads the shared systemInfo, and the camera cases set a test status that the hook clears after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCameraAuthorizationForTest, type CameraAuthorizationStatus } from '@/platform/permissions';
import { getResourceVersionNumber, getVersionLabel, isIosCameraAuthorized, isTablet, platformName, systemInfo } from './system';

afterEach(() => setCameraAuthorizationForTest(undefined));

describe('system information helpers', () => {
  it('reports this build as 1.0.2 / 100002', () => {
    expect(getVersionLabel()).toBe('V1.0.2');
    expect(systemInfo.appVersionCode).toBe(100002);
    expect(getResourceVersionNumber()).toBe(100002);
  });

  // The second part is padded to two digits and the third to three before joining, so 2.1.5
  // becomes 2, 01, 005. 0.0.0 joins to zero and v1.x to no number, and both give empty text.
  it.each([
    ['1.0.2', 100002],
    ['2.1.5', 201005],
    ['1.12.345', 112345],
    ['', ''],
    ['0.0.0', ''],
    ['v1.x', ''],
  ])('resource version %j gives %j', (version, expected) => {
    expect(getResourceVersionNumber({ appWgtVersion: version })).toBe(expected);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['devtools', 'android'],
  ] as const)('platform %s is sent as %s', (platform, name) => {
    expect(platformName({ platform })).toBe(name);
  });

  // The devtools rows are judged by side ratio against 1.6: 1366 / 1024 is about 1.33, 812 / 375
  // about 2.17. The Pixel has a squarish screen too, but Android goes by the model name alone.
  it.each([
    ['android', 'MatePad Pro', 800, 1280, true],
    ['android', 'Galaxy Tablet', 800, 1280, true],
    ['android', 'Pixel 8', 1080, 1300, false],
    ['ios', 'iPad Air', 820, 1180, true],
    ['ios', 'iPhone 15', 800, 1000, false],
    ['devtools', 'Web', 1024, 1366, true],
    ['devtools', 'Web', 375, 812, false],
  ] as const)('isTablet on %s %s (%i×%i) is %s', (platform, model, screenWidth, screenHeight, tablet) => {
    expect(isTablet({ platform, model, screenWidth, screenHeight })).toBe(tablet);
  });

  it.each([
    [0, true],
    [3, true],
    [1, false],
    [2, false],
  ] as const)('the iOS camera with status %i counts as authorised: %s', (status, authorized) => {
    setCameraAuthorizationForTest(status as CameraAuthorizationStatus);
    expect(isIosCameraAuthorized()).toBe(authorized);
  });
});
