// Every app test starts from a clean runtime: no pages, no overlays, empty storage, network up.
import { afterEach, beforeEach } from 'vitest';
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
import { resetDebounceForTest } from '@/utils/debounce';
import { resetSessionForTest } from '@/utils/session';
import { useSystemInfoForTest } from '@/utils/system';

enableAutoUnmount(afterEach);

beforeEach(() => {
  // Emptied before a test, not after: widgets still mounted at the end unmount first, teleported ones included.
  document.body.innerHTML = '';
  clearAllStorageForTest();
  resetSessionForTest();
  setActivePinia(createPinia());
  keepUrlsInPageForTest();
});

afterEach(() => {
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
