// The app object: launch order, privacy consent at start, and the watch on the network.
import { onNetworkStatusChange as watchNetwork } from '@/platform/network';
import { closeSplashscreen } from '@/platform/splash';
import { onTabBarTap } from '@/platform/tabBar';
import { showToast } from '@/platform/ui';
import { useStore } from '@/store';
import { logger } from '@/utils/log';
import { openPage } from '@/utils/navigation';
import { getNetworkType, systemInfo } from '@/utils/system';

const log = logger('App');

export const PRIVACY_PAGE = '/pages_mine/privacypolicy';
export const NO_NETWORK_PAGE = '/pages_mine/nonetwork/index';
const NO_NETWORK_DELAY = 2000;

export const App = {
  onLaunch(): void {
    // Goes first so that the privacy page is requested before the network type is awaited; an
    // offline start then stacks the no-network page on top of it.
    App.onPrivacyPolicy();
    void App.onNetworkStatusChange();
    onTabBarTap(({ index }) => log.log('点击了第', index, '个 tab'));
  },

  onShow(): void {},

  onHide(): void {
    log.log('App Hide');
  },

  onPrivacyPolicy(): void {
    if (systemInfo.platform === 'android' || useStore().agreePrivacyPolicy) {
      closeSplashscreen();
      return;
    }
    // The splash stays up until the page opening resolves, so the home tab isn't uncovered first.
    void openPage('navigate', PRIVACY_PAGE).then(closeSplashscreen);
  },

  async onNetworkStatusChange(): Promise<void> {
    let networkType: string;
    try {
      networkType = await getNetworkType();
    } catch (error) {
      log.error('networkType', error);
      // Without a known type no watch is registered, so later losses go unnoticed for this run.
      return;
    }
    log.warn('networkType', networkType);
    if (networkType === 'none') {
      void openPage('navigate', NO_NETWORK_PAGE);
      // An offline start also ends here without a watch; only a launch that finds a connection
      // reports later losses.
      return;
    }
    watchNetwork(({ isConnected }) => {
      if (isConnected) return;
      showToast({ title: '网络已断开,请检查网络', icon: 'none', duration: 2000 });
      // Each loss starts a timer of its own, and reconnecting doesn't cancel it.
      setTimeout(() => void openPage('navigate', NO_NETWORK_PAGE), NO_NETWORK_DELAY);
    });
  },
};
