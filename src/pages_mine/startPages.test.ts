/*
 * Opens the privacy page or the no-network page on top of home and checks what makes it leave.
 * `open` builds a stack of two, so two routes mean the page stayed and home alone means it closed.
 * Consent is read from the store, refusal from the exit flag, and the network's return from the
 * toast.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { hasExited } from '@/platform/app';
import { setNetworkTypeForTest } from '@/platform/network';
import { backPressed, getCurrentPages, navigateTo } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { pageLoader } from '@/pages';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';

const home = testPage('pages/index/index', defineComponent({ render: () => h('div') }), { tabBarIndex: 2 });
const privacy = { path: 'pages_mine/privacypolicy', title: '隐私政策', load: pageLoader('pages_mine/privacypolicy') };
const noNetwork = { path: 'pages_mine/nonetwork/index', title: '温馨提示', load: pageLoader('pages_mine/nonetwork/index') };
const routes = () => getCurrentPages().map((p) => p.route);

async function open(url: string) {
  const wrapper = await mountHost({ pages: [home, privacy, noNetwork], first: '/pages/index/index' });
  await navigateTo({ url });
  await settle();
  return wrapper;
}

describe('privacy page', () => {
  it('records consent only by its confirm button, then goes back', async () => {
    const wrapper = await open('/pages_mine/privacypolicy');
    // A click on the dialog outside its buttons must neither count as consent nor close the page.
    await wrapper.get('.consent-dialog').trigger('click');
    expect(useStore().agreePrivacyPolicy).toBe(false);
    expect(routes()).toHaveLength(2);
    await wrapper.get('button.consent-dialog__button--confirm').trigger('click');
    await settle();
    expect(useStore().agreePrivacyPolicy).toBe(true);
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('stays on the back key until the user decides', async () => {
    await open('/pages_mine/privacypolicy');
    await backPressed();
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages_mine/privacypolicy']);
  });

  it('ends the app on refusal, recording nothing', async () => {
    const wrapper = await open('/pages_mine/privacypolicy');
    // The first button is the refusal; the confirm button is reached by its own modifier class in
    // the test above.
    await wrapper.findAll('button.consent-dialog__button')[0]!.trigger('click');
    expect(hasExited()).toBe(true);
    expect(useStore().agreePrivacyPolicy).toBe(false);
  });
});

describe('no-network page', () => {
  it('closes itself with a toast when the network comes back', async () => {
    // Set before the page opens, since with a connection present it would close at once, as the
    // last test shows.
    setNetworkTypeForTest('none');
    const wrapper = await open('/pages_mine/nonetwork/index');
    expect(wrapper.text()).toContain('网络连接已断开');
    // The network is still "none", so retrying leaves both pages on the stack.
    await wrapper.get('button.no-network__retry').trigger('click');
    expect(routes()).toHaveLength(2);
    // Nothing is pressed after this: the change of network type alone must close the page.
    setNetworkTypeForTest('wifi');
    await settle();
    expect(uiState.toast?.title).toBe('网络已连接');
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('closes at once with a toast when the network is already back as it opens', async () => {
    // No network type is set, so the page finds a connection on opening and is already gone when
    // `open` returns.
    await open('/pages_mine/nonetwork/index');
    expect(uiState.toast?.title).toBe('网络已连接');
    expect(routes()).toEqual(['pages/index/index']);
  });
});
