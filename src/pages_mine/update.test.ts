/*
 * Follows the update offer from the init request to its end: no offer, a download with install, a
 * failure, or the store page on iOS. `openUpdatePage` puts the platform, server, download
 * transport and fake installer in place before mounting, then navigates to the page. A test calls
 * `open` to bring up the offer and `tap` to act on it, and reads the result from the popup, the
 * toast and the records kept by the fakes.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { initWithInstaller } from '../../server/api/app';
import { pageLoader } from '@/pages';
import { openedUrlsForTest } from '@/platform/app';
import { useFakeInstallerForTest } from '@/platform/install';
import { navigateTo } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { APP_INIT_PATH } from '@/api/app';
import { useDevServerDownloads } from '@/testing/downloads';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';
import { useSystemInfoForTest } from '@/utils/system';

const pages = [
  testPage('pages/index/index', defineComponent({ render: () => h('p', 'home') }), { tabBarIndex: 2 }),
  { path: 'pages_mine/update', title: '更新', load: pageLoader('pages_mine/update') },
];

/**
 * The platform defaults to Android, so only the iOS test has to name one. Without `init` the
 * server's own init reply is used, which offers no installer.
 */
async function openUpdatePage(options: { platform?: 'ios' | 'android'; init?: Record<string, unknown> } = {}) {
  useSystemInfoForTest({ platform: options.platform ?? 'android' });
  const { server } = await useDevServer();
  const downloads = useDevServerDownloads(server);
  const installer = useFakeInstallerForTest();
  const wrapper = await mountHost({ pages, first: '/pages/index/index' });
  await navigateTo({ url: '/pages_mine/update' });
  await settle();
  const popup = () => document.querySelector<HTMLElement>('.update-offer');
  // False both when the popup is not in the document and when it is there but hidden.
  const shown = () => !!popup() && popup()!.style.display !== 'none';
  // Nothing in the app opens the offer: the page only exposes it.
  const open = async () => {
    // Queued after mounting and right before the call, so no request made while the app starts can
    // use it up.
    if (options.init) server.dev.scriptReply(APP_INIT_PATH, { data: options.init });
    // The component is found by its name, and the cast supplies the type of the exposed `open`,
    // which the generic instance type lacks.
    await (wrapper.findComponent({ name: 'update' }).vm as unknown as { open(): Promise<void> }).open();
    await settle();
  };
  const tap = async (text: string) => {
    [...popup()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!.click();
    await settle();
  };
  return { server, downloads, installer, popup, shown, open, tap };
}

describe('update page', () => {
  it('shows nothing until opened; without an installer on offer it says so and keeps the record', async () => {
    const page = await openUpdatePage();
    expect(page.shown()).toBe(false);
    await page.open();
    expect(page.shown()).toBe(false);
    expect(uiState.toast?.title).toBe('已经是最新版本了');
    // The init reply is stored even when it brings no offer; only one list entry is checked, so
    // other fields may vary.
    expect(useStore().initData).toEqual(expect.objectContaining({ fankui_type_list: expect.arrayContaining(['内容问题']) }));
  });

  it('downloads with progress, carries on in the background, and installs without force', async () => {
    const page = await openUpdatePage({ init: initWithInstaller() });
    await page.open();
    expect(page.popup()!.textContent).toContain('v1.0.3');
    // Held before the tap, so the download stops partway and the 25% can be read without racing
    // its end.
    page.downloads.hold();
    await page.tap('立即升级');
    expect(page.popup()!.textContent).toContain('新版本下载中，请勿关闭App');
    expect(page.popup()!.textContent).toContain('25%');

    // Hiding the popup must not cancel the transfer: the installer still receives the package once
    // the download is released.
    await page.tap('后台下载');
    expect(page.shown()).toBe(false);
    page.downloads.release();
    await settle();
    // A list of exactly one entry also rules out a second install.
    expect(page.installer.installs).toEqual([expect.objectContaining({ force: false })]);
  });

  it('a failed download returns to the offer with "下载失败"', async () => {
    // The spread keeps the rest of the init reply and replaces `version_data` as a whole, pointing
    // the download at a package that cannot be fetched.
    const page = await openUpdatePage({
      init: { ...initWithInstaller(), version_data: { down_url: '/__dev/packages/gone.zip', remark: '', version_name: 'v1.0.3' } },
    });
    await page.open();
    await page.tap('立即升级');
    expect(uiState.toast?.title).toBe('下载失败');
    expect(page.popup()!.textContent).toContain('立即升级');
    expect(page.installer.installs).toEqual([]);
  });

  it('an install error is told, and the offer comes back', async () => {
    const page = await openUpdatePage({ init: initWithInstaller() });
    // Set before the download starts, as installing follows it without another tap. The toast is
    // the prefix plus `message`; the code 10 does not appear in it.
    page.installer.installError = { code: 10, message: '签名不一致' };
    await page.open();
    await page.tap('立即升级');
    expect(uiState.toast?.title).toBe('安装失败：签名不一致');
    expect(page.popup()!.textContent).toContain('立即升级');
  });

  it('on iOS the store page opens, nothing is downloaded', async () => {
    const page = await openUpdatePage({ platform: 'ios', init: initWithInstaller() });
    await page.open();
    await page.tap('立即升级');
    // The same init reply that leads to a download on Android must here open exactly one address,
    // its `ios_app_link`.
    expect(openedUrlsForTest()).toEqual([initWithInstaller().ios_app_link]);
    expect(page.downloads.requested).toEqual([]);
  });
});
