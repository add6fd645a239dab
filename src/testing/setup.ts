// Every app test starts from a clean runtime: no pages, no overlays, empty storage, network up.
import { afterEach, beforeEach, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { keepUrlsInPageForTest } from '@/platform/app';
import { resetAudioForTest } from '@/platform/audio';
import { resetCameraForTest } from '@/platform/camera';
import { setDownloadSourceForTest } from '@/platform/download';
import { setTransportForTest } from '@/platform/http';
import { resetInstallerForTest } from '@/platform/install';
import { resetNetworkForTest } from '@/platform/network';
import { resetPageStackForTest } from '@/platform/pageStack';
import { resetPermissionsForTest } from '@/platform/permissions';
import { resetRecorderForTest } from '@/platform/recorder';
import { setSocketFactoryForTest } from '@/platform/socket';
import { resetScannerForTest } from '@/platform/scanner';
import { clearAllStorageForTest } from '@/platform/storage';
import { resetTabBarForTest } from '@/platform/tabBar';
import { resetUiForTest } from '@/platform/ui';
import { setWeChatForTest } from '@/platform/wechat';
import { setWebCryptoMinLengthForTest } from '@/utils/crypto';
import { resetDebounceForTest } from '@/utils/debounce';
import { http } from '@/mixins/http/http';
import { resetSessionForTest } from '@/utils/session';
import { resetSessionResumeForTest } from '@/utils/sessionResume';
import { useSystemInfoForTest } from '@/utils/system';

import { resetStillClockForTest } from './stillClock';

enableAutoUnmount(afterEach);

// `vi.waitFor` gives up after 1 s unless told otherwise: on a machine whose cores are all busy a reply of the
// in-process server can take longer than that. A test that names its own limit keeps it.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10000, ...options })) as typeof vi.waitFor;

/**
 * Frames in tests are stand-ins that load nothing: the test DOM cannot load a frame's page and printed a long
 * error for every agreement or web page opened, which read as a failure though the test passed. The frame keeps
 * its attributes, which is what the tests look at.
 */
function framesLoadNothing(): void {
  const frame = window.HTMLIFrameElement.prototype as unknown as Record<symbol, (...args: unknown[]) => unknown>;
  const element = Object.getPrototypeOf(frame) as Record<symbol, (...args: unknown[]) => unknown>;
  const hook = (name: string) => Object.getOwnPropertySymbols(frame).find((symbol) => symbol.description === name);
  for (const name of ['connectedToDocument', 'onRemoveAttribute']) {
    const symbol = hook(name);
    if (symbol) frame[symbol] = element[symbol]!;
  }
  const setAttribute = hook('onSetAttribute');
  if (setAttribute) {
    const own = frame[setAttribute]!;
    // The sandbox's flags are still checked; a new address loads nothing.
    frame[setAttribute] = function (this: unknown, attribute: unknown, ...rest: unknown[]) {
      const passOn = (attribute as Attr).name === 'sandbox' ? own : element[setAttribute]!;
      return passOn.call(this, attribute, ...rest);
    };
  }
}
framesLoadNothing();

beforeEach(() => {
  // Emptied before a test, not after: widgets still mounted at the end unmount first, teleported ones included.
  document.body.innerHTML = '';
  clearAllStorageForTest();
  resetSessionForTest();
  resetSessionResumeForTest();
  http.forgetHeldForTest();
  setActivePinia(createPinia());
  keepUrlsInPageForTest();
  // Replies shorter than a long list are read in the same task, as tests on the test clock expect.
  setWebCryptoMinLengthForTest(32 * 1024);
});

afterEach(() => {
  resetStillClockForTest();
  resetPageStackForTest();
  resetUiForTest();
  resetTabBarForTest();
  resetNetworkForTest();
  resetPermissionsForTest();
  resetRecorderForTest();
  resetCameraForTest();
  resetScannerForTest();
  setTransportForTest(undefined);
  setSocketFactoryForTest(undefined);
  setDownloadSourceForTest(undefined);
  resetInstallerForTest();
  resetAudioForTest();
  useSystemInfoForTest(undefined);
  setWeChatForTest(undefined);
  resetDebounceForTest();
});
