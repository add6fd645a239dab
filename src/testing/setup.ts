// Every app test starts from a clean runtime: no pages, no overlays, empty storage, network up.
import { afterEach, beforeEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setTransportForTest } from '@/platform/http';
import { resetNetworkForTest } from '@/platform/network';
import { resetPageStackForTest } from '@/platform/pageStack';
import { clearAllStorageForTest } from '@/platform/storage';
import { resetTabBarForTest } from '@/platform/tabBar';
import { resetUiForTest } from '@/platform/ui';
import { useSystemInfoForTest } from '@/utils/system';

enableAutoUnmount(afterEach);

beforeEach(() => {
  clearAllStorageForTest();
  setActivePinia(createPinia());
});

afterEach(() => {
  resetPageStackForTest();
  resetUiForTest();
  resetTabBarForTest();
  resetNetworkForTest();
  setTransportForTest(undefined);
  useSystemInfoForTest(undefined);
  document.body.innerHTML = '';
});
