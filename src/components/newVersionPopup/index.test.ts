/*
 * Drives the update popup as a user would, from a check button through the server's reply to the
 * download, the installer and the closing dialogs. `setUp` puts a dev server, a download source
 * and an installer in place of the real ones, then mounts a host page with the popup on it. A case
 * scripts a version reply, taps, lets everything settle, and reads the popup, the toast, the
 * modals and the installer's records. The last group checks `formatSize` alone, which the progress
 * text depends on for its wording.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { versionReplies } from '../../../server/api/app';
import { decryptParams } from '../../../server/cipher';
import { openedUrlsForTest } from '@/platform/app';
import { useFakeInstallerForTest } from '@/platform/install';
import { tabBar } from '@/platform/tabBar';
import { answerModalForTest, uiState } from '@/platform/ui';
import { settings } from '@/settings';
import { useDevServerDownloads } from '@/testing/downloads';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';
import { useSystemInfoForTest } from '@/utils/system';
import NewVersionPopup from './index.vue';
import { VERSION_PATH } from '@/api/app';
import { formatSize } from './version';

type Source = 'home' | 'set';

/**
 * Stands in for a page that owns the popup and calls its `checkVersion` through a ref. The ref is
 * empty until the popup is mounted, hence the optional calls. One button passes nothing and the
 * other passes false, which is the silent check.
 */
function hostPage(source: Source) {
  return defineComponent({
    setup() {
      const popup = ref<InstanceType<typeof NewVersionPopup>>();
      return () =>
        h('div', [
          h('button', { class: 'check', onClick: () => popup.value?.checkVersion() }, 'check'),
          h('button', { class: 'silent', onClick: () => popup.value?.checkVersion(false) }, 'silent'),
          h(NewVersionPopup, { ref: popup, source }),
        ]);
    },
  });
}

async function setUp(options: { source?: Source; platform?: 'ios' | 'android' } = {}) {
  // Platform, server, downloads and installer are set before the host is mounted, so the popup
  // meets them from its first use.
  useSystemInfoForTest({ platform: options.platform ?? 'android' });
  const { server, sent } = await useDevServer();
  const downloads = useDevServerDownloads(server);
  const installer = useFakeInstallerForTest();
  const wrapper = await mountHost({ pages: [testPage('pages/index/index', hostPage(options.source ?? 'home'))], first: '/pages/index/index' });
  const popup = () => document.querySelector<HTMLElement>('.new-version');
  // Being in the document is not enough: a closed popup may stay there with `display: none`, so
  // both conditions are checked.
  const shown = () => !!popup() && popup()!.style.display !== 'none';
  const tap = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click();
    await settle();
  };
  const check = async (reply: unknown, silent = false) => {
    // The reply has to be scripted before the tap, because the tap sends the request.
    server.dev.scriptReply(VERSION_PATH, { data: reply });
    await tap(silent ? 'button.silent' : 'button.check');
  };
  // Gives null both without a popup and with a popup that has no button, which is how the progress
  // case sees that the button has gone.
  const upgradeButton = () => popup()?.querySelector<HTMLButtonElement>('.new-version__button') ?? null;
  return { wrapper, server, sent, downloads, installer, popup, shown, tap, check, upgradeButton };
}

describe('update check', () => {
  it('sends the platform and both version numbers', async () => {
    const page = await setUp();
    await page.check(versionReplies.none);
    const request = page.sent.find((r) => r.url === VERSION_PATH)!;
    // The parameters travel encrypted in the `params` field of the form body, so they are
    // decrypted before comparing. `objectContaining` leaves room for further fields.
    expect(decryptParams(new URLSearchParams(request.body).get('params') ?? '')).toEqual(
      expect.objectContaining({ platform: 'android', pkg_version_num: 100002, base_version_num: 100002 }),
    );
  });

  // The columns after the name are the reply, the page holding the popup, whether the check is
  // silent, whether the popup opens and the toast expected. Method 4 stays closed on the home tab
  // but opens from settings, while method 3 opens on the home tab even for a silent check. Method
  // 9 is unknown and opens nothing, without a toast.
  it.each([
    ['an empty reply, silent', versionReplies.none, 'home', true, false, undefined],
    ['an empty reply, reported', versionReplies.none, 'home', false, false, '当前版本已是最新版本'],
    ['method 4 from the home tab', versionReplies.installer(4), 'home', true, false, undefined],
    ['method 4 from settings', versionReplies.installer(4), 'set', false, true, undefined],
    ['method 3 from the home tab', versionReplies.installer(3), 'home', true, true, undefined],
    ['an unknown method', versionReplies.installer(9), 'set', false, false, undefined],
  ] as const)('%s', async (_name, reply, source, silent, opens, toast) => {
    const page = await setUp({ source });
    await page.check(reply, silent);
    expect(page.shown()).toBe(opens);
    expect(uiState.toast?.title).toBe(toast);
  });

  it('a failed request says so and changes nothing', async () => {
    const page = await setUp();
    // Scripted directly, because `check` wraps its argument as the data of a reply and this case
    // needs an error code. The silent button is used on purpose: silence covers "up to date", not
    // a failure.
    page.server.dev.scriptReply(VERSION_PATH, { code: 500, msg: '服务器繁忙' });
    await page.tap('button.silent');
    expect(uiState.toast?.title).toBe('检查更新失败，请稍后重试');
    expect(page.shown()).toBe(false);
  });

  it('a mandatory update hides the tab bar and offers no way but updating', async () => {
    const page = await setUp();
    await page.check(versionReplies.installer(2), true);
    expect(page.shown()).toBe(true);
    expect(tabBar.hidden).toBe(true);
    expect(page.popup()!.querySelector('.new-version__close')).toBeNull();
    // A tap on the overlay must leave a mandatory update open, just as the missing close button
    // does.
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    expect(page.shown()).toBe(true);
    expect(page.popup()!.textContent).toContain('v1.0.3');
  });
});

describe('update download', () => {
  it('a resource package: progress, install with force, then a restart on confirming', async () => {
    const page = await setUp();
    await page.check(versionReplies.resource(3));
    // Held after the check and before the tap, so the transfer stops partway and the progress can
    // be read.
    page.downloads.hold();
    await page.tap('.new-version__button');
    // The held transfer has 128 KB of 512 KB, and 128 / 512 is 25%. `formatSize` writes both sizes
    // with two decimals.
    expect(page.popup()!.textContent).toContain('25%');
    expect(page.popup()!.textContent).toContain('128.00 KB/512.00 KB');
    expect(page.upgradeButton()).toBeNull();

    page.downloads.release();
    await settle();
    // Comparing the whole array also proves that the package was installed exactly once.
    expect(page.installer.installs).toEqual([expect.objectContaining({ force: true })]);
    expect(uiState.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '应用资源更新完成！', false]]);
    // The restart waits for this answer; the modal offers no cancel.
    answerModalForTest(true);
    await settle();
    expect(page.installer.restarts).toBe(1);
    expect(page.shown()).toBe(false);
  });

  it('a failed install shows the platform code and message, and closes the popup on its button', async () => {
    const page = await setUp();
    page.installer.installError = { code: -1205, message: '安装包校验失败' };
    await page.check(versionReplies.resource(3));
    await page.tap('.new-version__button');
    expect(uiState.modals.map((m) => [m.title, m.content])).toEqual([['安装失败', '安装wgt文件失败[-1205]：安装包校验失败']]);
    answerModalForTest(true);
    await settle();
    // Confirming the failure message only closes the popup, since nothing was installed that a
    // restart could bring in.
    expect(page.installer.restarts).toBe(0);
    expect(page.shown()).toBe(false);
  });

  it('a full package opens as an installer, then the button comes back', async () => {
    const page = await setUp();
    await page.check(versionReplies.installer(3));
    await page.tap('.new-version__button');
    expect(page.installer.installers).toEqual([expect.objectContaining({ fileType: 'apk' })]);
    // A full package goes to the system's installer, so the in-place install used for resource
    // packages must stay untouched.
    expect(page.installer.installs).toEqual([]);
    expect(page.upgradeButton()?.textContent?.trim()).toBe('立即升级');
  });

  // The last column tells whether a request goes out at all. The first two addresses are refused
  // before any transfer, whereas the third is fetched and fails on its status. The user sees the
  // same toast in all three cases and can try again.
  it.each([
    ['another host', 'https://files.elsewhere.test/zarnok.apk', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a status other than 200', '/__dev/packages/missing.zip', true],
  ])('from %s: "下载失败" and the button is back', async (_name, downUrl, fetched) => {
    const page = await setUp();
    await page.check({ ...versionReplies.installer(3), down_url: downUrl });
    await page.tap('.new-version__button');
    expect(uiState.toast?.title).toBe('下载失败');
    expect(page.downloads.requested.length > 0).toBe(fetched);
    expect(page.installer.installers).toEqual([]);
    expect(page.upgradeButton()?.textContent?.trim()).toBe('立即升级');
    expect(page.popup()!.querySelector('.new-version__close')).not.toBeNull();
  });

  it('method 1 without an address fails at once, with no popup', async () => {
    const page = await setUp();
    // With method 1 an empty address is a plain failure. With method 3 on Android the same empty
    // address leads to the store page, as the last table of this group shows.
    await page.check({ ...versionReplies.installer(1), down_url: '' });
    expect(uiState.toast?.title).toBe('下载失败');
    expect(page.shown()).toBe(false);
  });

  it('a second tap while busy does nothing; a new check cancels the download and resets the progress', async () => {
    const page = await setUp();
    await page.check(versionReplies.installer(3));
    page.downloads.hold();
    // The element is kept and clicked twice without waiting, so the second click arrives before
    // Vue can redraw. The popup therefore has to refuse it itself and cannot rely on the button
    // having disappeared.
    const button = page.upgradeButton()!;
    button.click();
    button.click();
    await settle();
    expect(page.downloads.requested).toHaveLength(1);

    // The first download is still held when this check runs. Releasing it afterwards lets its late
    // result arrive, which must neither open an installer nor disturb the fresh button.
    await page.check(versionReplies.installer(3));
    page.downloads.release();
    await settle();
    expect(page.upgradeButton()?.textContent?.trim()).toBe('立即升级');
    expect(page.installer.installers).toEqual([]);
  });

  // Two ways lead to a store: iOS even when the reply has a package address, and Android when the
  // address is empty. The URL expected differs by platform, and no download may be requested in
  // either case.
  it.each([
    ['iOS, full package', 'ios', versionReplies.installer(3), settings.iosStoreUrl],
    ['Android without an address', 'android', { ...versionReplies.installer(3), down_url: '' }, settings.androidMarketUrl],
  ] as const)('%s: the store page opens instead of a download', async (_name, platform, reply, url) => {
    const page = await setUp({ platform });
    await page.check(reply);
    await page.tap('.new-version__button');
    expect(openedUrlsForTest()).toEqual([url]);
    expect(page.downloads.requested).toEqual([]);
    expect(page.upgradeButton()?.textContent?.trim()).toBe('立即升级');
  });
});

describe('formatSize', () => {
  // Zero is answered by a guard, since its logarithm is not finite, and so has no decimals, unlike
  // 512. For 1536 the base-1024 logarithm is about 1.06, which rounds down to 1, and 1536 / 1024
  // gives 1.50 KB.
  it.each([
    [0, '0 B'],
    [512, '512.00 B'],
    [1536, '1.50 KB'],
    [1024 * 1024, '1.00 MB'],
    [3 * 1024 ** 3, '3.00 GB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
