/*
 * Mounts the share component with its picture, QR, export and WeChat dependencies replaced, and
 * follows a poster from `open` to the shared image. `mountShareApp` installs the replacements
 * before mounting and returns readers for requests, canvas calls, QR texts and the export count.
 * Tests call the exposed `open`, wait with `until` for a visible result, then tap the share button
 * or the overlay. The replacements are module-wide state, so `afterEach` takes them out again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref, watch } from 'vue';
import { GET_APP_PATH } from '@/api/app';
import { setCanvasExportForTest } from '@/platform/canvasExport';
import { setImageInfoForTest } from '@/platform/imageInfo';
import { APP_PACKAGE_NAME } from '@/platform/permissions';
import { setQrImageForTest } from '@/platform/qrImage';
import { uiState } from '@/platform/ui';
import { setWeChatShareForTest, sharedToWeChatForTest } from '@/platform/wechat';
import { useFakeCanvas } from '@/testing/fakeCanvas';
import { settle, useStillClock } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';
import { systemInfo } from '@/utils/system';
import ShareApp from './share-app.vue';

type DevServer = Awaited<ReturnType<typeof useDevServer>>['server'];

/**
 * Polls every 5 ms until the check holds, then settles so that follow-up rendering is done too. It
 * relies on a running clock and timers; the test that stops the clock settles and advances time by
 * hand instead.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

/**
 * Components of the running test. They are attached to the document, where the button and overlay
 * lookups search, so leftovers would be found by the next test.
 */
const mounted: { unmount(): void }[] = [];

afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its content, so no wrapper is unmounted a
  // second time after the next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  setImageInfoForTest(undefined);
  setCanvasExportForTest(undefined);
  setQrImageForTest(undefined);
  setWeChatShareForTest(undefined);
});

/**
 * `script` runs after login and before mounting, `exportFails` makes each export throw, and
 * `missingPicture` is a part of a path: a picture whose source contains it fails to load.
 */
async function mountShareApp(options: { script?: (server: DevServer) => void; exportFails?: boolean; missingPicture?: string } = {}) {
  const canvas = useFakeCanvas();
  const { server, sent, hold } = await useLoggedIn();
  options.script?.(server);
  // The background is twice the poster's width; every other picture is square.
  setImageInfoForTest(async (src) => {
    if (options.missingPicture && src.includes(options.missingPicture)) throw new Error(`图片加载失败：${src}`);
    return { path: src, image: {} as CanvasImageSource, ...(src.includes('app_poster_bg') ? { width: 692, height: 1208 } : { width: 72, height: 72 }) };
  });
  const qrTexts: string[] = [];
  setQrImageForTest(async (text, size) => {
    // Kept as size and text in one string, such as `72:` followed by the encoded address.
    qrTexts.push(`${size}:${text}`);
    return 'blob:qr';
  });
  let exports = 0;
  setCanvasExportForTest(async () => {
    // Counted before the possible throw, so a failed export counts as well and tests can wait for
    // the attempt. The number also tells successive posters apart: the first is
    // `blob:app-poster-1`.
    exports += 1;
    if (options.exportFails) throw new Error('no file');
    return `blob:app-poster-${exports}`;
  });
  const shareApp = ref<{ open(): Promise<void> }>();
  // The small parent exists to hold a ref to the component, through which the tests reach its
  // exposed `open`.
  mounted.push(mount(defineComponent({ render: () => h(ShareApp, { ref: shareApp }) }), { attachTo: document.body }));
  await settle();
  const gets = () => sent.filter((r) => r.url === GET_APP_PATH).map(paramsOf);
  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text);
  const overlay = () => document.querySelector<HTMLElement>('.share-app');
  // Drops the first argument, the image itself, and keeps the position and size drawn.
  const drawn = () => canvas.calls().filter((c) => c.op === 'drawImage').map((c) => c.args.slice(1));
  const texts = () => canvas.calls().filter((c) => c.op === 'fillText').map((c) => c.args);
  return { shareApp, hold, gets, button, overlay, drawn, texts, qrTexts, exports: () => exports };
}

describe('app download poster', () => {
  it('asks once, makes the QR code of the market page and draws the poster on its width', async () => {
    const page = await mountShareApp({ script: (server) => server.dev.scriptReply(GET_APP_PATH, { data: {} }) });
    // Holding the reply keeps `open` pending long enough to see the loading notice; once released,
    // the notice must be gone by the time `open` resolves.
    const reply = page.hold(GET_APP_PATH);
    const opening = page.shareApp.value!.open();
    await settle();
    expect(uiState.loading?.title).toBe('加载中');
    reply.release();
    await opening;
    expect(uiState.loading).toBeFalsy();
    expect(page.gets()).toMatchObject([{ version_num: systemInfo.appVersionCode }]);
    expect(page.qrTexts).toHaveLength(1);
    // The encoded address contains colons of its own, so splitting would cut it. `slice(3)` skips
    // exactly the `72:` in front.
    const [size, text] = [page.qrTexts[0]!.split(':')[0], page.qrTexts[0]!.slice(3)];
    expect(size).toBe('72');
    expect(new URL(text!).searchParams.get('pkgname')).toBe(APP_PACKAGE_NAME);
    await until(() => !!page.button('分享给好友') && page.exports() === 1);
    // A 692 × 1208 background is drawn 346 × 604: the QR code and its caption stand on that height.
    expect(page.drawn()).toEqual([
      [0, 0, 346, 604],
      [26, 20, 48, 48],
      [30, 502, 72, 72],
    ]);
    expect(page.texts()).toEqual([
      ['Zarnok', 90, 38],
      ['自然拼读法背单词', 90, 60],
      ['长按识别二维码下载', 126, 542],
    ]);
    setWeChatShareForTest({});
    page.button('分享给好友')!.click();
    await until(() => sharedToWeChatForTest().length === 1);
    expect(sharedToWeChatForTest()).toMatchObject([{ scene: 'WXSceneSession', type: 2, imageUrl: 'blob:app-poster-1' }]);

    // A tap on the overlay hides it; the next opening asks nothing and draws anew.
    page.overlay()!.click();
    await settle();
    expect(page.overlay()).toBeNull();
    await page.shareApp.value!.open();
    await until(() => page.exports() === 2);
    expect(page.gets()).toHaveLength(1);
    expect(page.qrTexts).toHaveLength(1);
  });

  it('a failed ask shows nothing, and the next opening asks again', async () => {
    // One failing reply is scripted, so the second opening gets the server's regular answer. Two
    // requests in total prove that the failure was not kept as a result.
    const page = await mountShareApp({ script: (server) => server.dev.scriptReply(GET_APP_PATH, { code: 500, msg: '服务繁忙' }) });
    await page.shareApp.value!.open();
    await settle();
    expect(page.overlay()).toBeNull();
    expect(uiState.loading).toBeFalsy();
    await page.shareApp.value!.open();
    await until(() => !!page.overlay());
    expect(page.gets()).toHaveLength(2);
  });

  it('after a failed export the share button says the picture is not ready', async () => {
    const page = await mountShareApp({ exportFails: true });
    await page.shareApp.value!.open();
    // The button is there even though the export threw, so the tap below meets a poster without a
    // finished picture.
    await until(() => !!page.button('分享给好友') && page.exports() === 1);
    page.button('分享给好友')!.click();
    await settle();
    expect(uiState.toast?.title).toBe('图片生成中，请稍候');
    expect(sharedToWeChatForTest()).toHaveLength(0);
  });

  it('hidden while it draws, it exports nothing', async () => {
    // The wait for the drawing to be painted ends only when the test moves the clock.
    useStillClock();
    const page = await mountShareApp();
    // The call's turns run as the test settles.
    const opening = page.shareApp.value!.open();
    await settle();
    await opening;
    page.overlay()!.click();
    await settle();
    // Past that wait, after which a poster still shown is exported.
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    expect(page.exports()).toBe(0);
  });

  it('a picture that cannot be readied gives its own message', async () => {
    // Only the logo fails. The poster cannot be completed without it, so the export must not be
    // reached.
    const page = await mountShareApp({ missingPicture: 'app_logo' });
    await page.shareApp.value!.open();
    await until(() => uiState.toast?.title === '获取分享图失败');
    expect(page.exports()).toBe(0);
  });

  it('without WeChat a share says it failed, then asks to install WeChat', async () => {
    const page = await mountShareApp();
    await page.shareApp.value!.open();
    await until(() => !!page.button('分享给好友') && page.exports() === 1);
    const toasts: string[] = [];
    // The two messages can follow each other before Vue's normal flush, and a batched watcher
    // would then see just the last. `flush: 'sync'` records each change, and the watcher has to be
    // running before the tap.
    const stop = watch(() => uiState.toast?.title, (title) => title && toasts.push(title), { flush: 'sync' });
    page.button('分享给好友')!.click();
    await until(() => uiState.toast?.title === '请安装微信后重试');
    stop();
    expect(toasts).toEqual(['分享失败', '请安装微信后重试']);
  });
});
