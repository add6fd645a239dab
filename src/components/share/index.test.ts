/*
 * Runs the invitation poster sheet from opening to sharing, with picture loading, canvas export
 * and WeChat replaced by doubles. The helper mounts the sheet, presses buttons by their text and
 * collects the draw calls, export count and share reports. Unlike a fake-clock test it waits in
 * real time, polling until the expected state appears. The doubles are module-wide, so they are
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref, watch } from 'vue';
import { ACTIVITY_QRCODE_PATH, SHARE_REPORT_PATH } from '@/api/activity';
import { setCanvasExportForTest } from '@/platform/canvasExport';
import { setImageInfoForTest } from '@/platform/imageInfo';
import { uiState } from '@/platform/ui';
import { setWeChatShareForTest, sharedToWeChatForTest } from '@/platform/wechat';
import { useFakeCanvas } from '@/testing/fakeCanvas';
import { settle } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import SharePosterSheet from './index.vue';

/**
 * Polls every 5 ms and throws at the time limit, so a state that is never reached fails with a
 * clear message; the final settle lets pending updates finish.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

afterEach(() => {
  setImageInfoForTest(undefined);
  setCanvasExportForTest(undefined);
  setWeChatShareForTest(undefined);
});

async function openSheet(activityId: string | number | undefined, options: { exportFails?: boolean } = {}) {
  const canvas = useFakeCanvas();
  const { sent } = await useLoggedIn();
  // The background is twice the poster's size; every other picture is square.
  setImageInfoForTest(async (src) => ({ path: src, image: {} as CanvasImageSource, ...(src.includes('invite_poster_bg') ? { width: 686, height: 1164 } : { width: 72, height: 72 }) }));
  let exports = 0;
  // The counter shows whether a poster was exported again, and numbers each file so that a share
  // can be traced to its export.
  setCanvasExportForTest(async () => {
    exports += 1;
    if (options.exportFails) throw new Error('no file');
    return `blob:poster-${exports}`;
  });
  const sheet = ref<{ open(): void; close(): void }>();
  // The host component exists to hold a ref to the sheet, through which the tests call its open
  // and close.
  mount(defineComponent({ render: () => h(SharePosterSheet, { ref: sheet, qrCode: activityId === undefined ? 'share' : 'activity', activity_id: activityId }) }), { attachTo: document.body });
  await settle();
  const reports = () => sent.filter((r) => r.url === SHARE_REPORT_PATH).map(paramsOf);
  // Searches the whole document for the exact trimmed text, so a label that merely contains the
  // wanted words is not picked.
  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text);
  const tap = async (text: string) => {
    const found = button(text);
    if (!found) throw new Error(`no button ${text}`);
    found.click();
    await settle();
  };
  // The first drawImage argument is the picture itself; dropping it leaves position and size to
  // compare.
  const drawn = () => canvas.calls().filter((c) => c.op === 'drawImage').map((c) => c.args.slice(1));
  return { sheet, sent, reports, tap, button, drawn, exports: () => exports };
}

describe('invitation poster sheet', () => {
  it('scales the background to the poster width and puts the QR code 102 px above its bottom', async () => {
    const page = await openSheet('5');
    page.sheet.value!.open();
    await settle();
    await page.tap('分享海报 至朋友圈');
    await until(() => !!page.button('分享到微信'));
    // Half of 686 is the poster width 343, so the height becomes 1164 / 2 = 582. The QR code
    // starts at 582 - 102 = 480, and the avatar fills the 24 px square around centre (32, 32) with
    // radius 12.
    expect(page.drawn()).toEqual([
      [0, 0, 343, 582],
      [246, 480, 72, 72],
      [20, 20, 24, 24],
    ]);
    expect(page.sent.filter((r) => r.url === ACTIVITY_QRCODE_PATH).map(paramsOf)).toMatchObject([{ activity_id: '5' }]);
    // Reopened, the kept poster shows at once.
    page.sheet.value!.close();
    page.sheet.value!.open();
    await settle();
    await page.tap('分享海报 至朋友圈');
    expect(page.button('分享到微信')).toBeTruthy();
    // Closing and reopening did not export again.
    expect(page.exports()).toBe(1);
    expect(page.reports()).toEqual([]);
  });

  // The id counts both as a number and as a string; activity '5' above sends no reports at all.
  it.each([1, '1'])('activity %s reports every opening, the export and each share, even a failed one', async (id) => {
    const page = await openSheet(id);
    page.sheet.value!.open();
    await until(() => page.reports().length === 1);
    await page.tap('分享海报 至朋友圈');
    await until(() => page.reports().length === 2);
    setWeChatShareForTest({ error: -2 });
    await page.tap('分享到微信');
    // Opening, export and the failed share make three; the successful share below makes four.
    await until(() => page.reports().length === 3);
    expect(uiState.toast?.title).toBe('分享失败');
    setWeChatShareForTest({});
    await page.tap('分享到朋友圈，邀请成功率翻倍');
    await until(() => page.reports().length === 4);
    expect(uiState.toast?.title).toBe('分享成功');
    // The array must match in length too, so the share that failed with -2 is not listed, and the
    // one that went through used the first export.
    expect(sharedToWeChatForTest()).toMatchObject([{ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:poster-1' }]);
  });

  it('without WeChat a share says it failed, then asks to install WeChat; the sheet stays', async () => {
    // No WeChat double is set here, which stands for a device without the app.
    const page = await openSheet(undefined);
    page.sheet.value!.open();
    await settle();
    await page.tap('分享海报 至朋友圈');
    await until(() => !!page.button('分享到微信'));
    const toasts: string[] = [];
    // A synchronous watcher is needed because two toasts may follow each other within one tick,
    // and a batched one would see only the last. Cleared titles are skipped.
    const stop = watch(() => uiState.toast?.title, (title) => title && toasts.push(title), { flush: 'sync' });
    await page.tap('分享到微信');
    await until(() => uiState.toast?.title === '请安装微信后重试');
    stop();
    expect(toasts).toEqual(['分享失败', '请安装微信后重试']);
    expect(page.button('分享到微信')).toBeTruthy();
    expect(page.reports()).toEqual([]);
  });

  it('a failed export goes back to the choice with its message', async () => {
    const page = await openSheet(undefined, { exportFails: true });
    page.sheet.value!.open();
    await settle();
    await page.tap('分享海报 至朋友圈');
    await until(() => uiState.toast?.title === '生成出错，请稍后再试');
    // The first button is back, so the user can try again without reopening the sheet.
    expect(page.button('分享海报 至朋友圈')).toBeTruthy();
  });
});
