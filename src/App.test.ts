/*
 * Runs the app's launch hook against a mounted host and checks which pages are stacked, whether
 * the splash element is gone and which toast shows. Each case goes through one launch helper,
 * which sets platform, network and consent before the hook reads them. Cases about later network
 * changes switch to fake timers only after the launch has settled, then flip the network type and
 * step the clock past the delayed page opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { failNetworkTypeForTest, setNetworkTypeForTest } from '@/platform/network';
import { getCurrentPages } from '@/platform/pageStack';
import type { PlatformKind } from '@/platform/systemInfo';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useSystemInfoForTest } from '@/utils/system';
import { App } from './App';

const blank = defineComponent({ render: () => h('div') });
const pages = [
  testPage('pages/index/index', blank, { tabBarIndex: 2 }),
  testPage('pages_mine/privacypolicy', blank),
  testPage('pages_mine/nonetwork/index', blank),
];

// Runs after a failed case too, so fake timers never reach the next launch.
afterEach(() => vi.useRealTimers());

async function launchOn(platform: PlatformKind, options: { consent?: boolean; offline?: boolean } = {}) {
  useSystemInfoForTest({ platform });
  document.body.insertAdjacentHTML('beforeend', '<div id="splash"></div>');
  // Has to come before onLaunch, which reads the network type once to choose between the
  // no-network page and the watch.
  if (options.offline) setNetworkTypeForTest('none');
  await mountHost({ pages, first: '/pages/index/index' });
  // The privacy check reads consent synchronously inside onLaunch, so setting it any later would
  // still open the privacy page.
  if (options.consent) useStore().setAgreePrivacyPolicy(true);
  App.onLaunch();
  // onLaunch returns before its page openings finish, so the checks have to wait for them here.
  await settle();
  await settle();
}

const routes = () => getCurrentPages().map((p) => p.route);
const splashShown = () => !!document.getElementById('splash');

describe('start-up', () => {
  it('on Android never opens the privacy page and closes the splash at once', async () => {
    await launchOn('android');
    expect(routes()).toEqual(['pages/index/index']);
    expect(splashShown()).toBe(false);
  });

  it('on iOS without consent opens the privacy page over the home tab, then closes the splash', async () => {
    await launchOn('ios');
    expect(routes()).toEqual(['pages/index/index', 'pages_mine/privacypolicy']);
    expect(splashShown()).toBe(false);
  });

  it('on iOS with consent goes straight to the home tab', async () => {
    await launchOn('ios', { consent: true });
    expect(routes()).toEqual(['pages/index/index']);
    expect(splashShown()).toBe(false);
  });

  it('offline on iOS puts the no-network page over the privacy page and watches nothing later', async () => {
    await launchOn('ios', { offline: true });
    expect(routes()).toEqual(['pages/index/index', 'pages_mine/privacypolicy', 'pages_mine/nonetwork/index']);
    vi.useFakeTimers();
    setNetworkTypeForTest('wifi');
    setNetworkTypeForTest('none');
    // Longer than the 2000 ms delay, so a page opened by a watch would have shown up by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(uiState.toast).toBeNull();
    expect(routes()).toHaveLength(3);
  });

  it('shows the toast on each later loss and opens the no-network page 2000 ms after each', async () => {
    await launchOn('android');
    vi.useFakeTimers();
    setNetworkTypeForTest('none');
    expect(uiState.toast?.title).toBe('网络已断开,请检查网络');
    await vi.advanceTimersByTimeAsync(1999);
    expect(routes()).toEqual(['pages/index/index']);
    // At 1999 ms the network returns and drops again. The first loss's timer keeps running and
    // opens the page at 2000 ms; the second loss opens another at 3999 ms, within the last step,
    // which ends at 4000 ms.
    setNetworkTypeForTest('wifi');
    setNetworkTypeForTest('none');
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['pages/index/index', 'pages_mine/nonetwork/index']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(routes()).toEqual(['pages/index/index', 'pages_mine/nonetwork/index', 'pages_mine/nonetwork/index']);
  });

  it('opens nothing and watches nothing when the network type cannot be read', async () => {
    // Set before the launch, so the first read of the network type is the one that fails.
    failNetworkTypeForTest(new Error('no radio'));
    await launchOn('android');
    vi.useFakeTimers();
    setNetworkTypeForTest('none');
    await vi.advanceTimersByTimeAsync(3000);
    expect(routes()).toEqual(['pages/index/index']);
    expect(uiState.toast).toBeNull();
  });
});
