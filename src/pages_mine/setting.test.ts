/*
 * Runs the settings and about pages in a mounted host against the development server, with
 * one-line placeholder pages where the other rows lead. `openSettings` prepares server, session
 * and version reply, then mounts the host and navigates, and hands back helpers that press buttons
 * by label and read the dialog, the notice and the recorded requests. The tests judge the outcome
 * by the page stack, the store, the toast and what was sent. A logout or deactivation is complete
 * once the token is empty and the login page is the only page left.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { versionReplies } from '../../server/api/app';
import { decryptParams } from '../../server/cipher';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';
import { VERSION_PATH } from '@/api/app';

/**
 * Must equal the request's url exactly: `sentTo` compares with `===`, and the refusal test scripts
 * its reply under this same path.
 */
const DELETE_USER = '/apikelo/member/user/delete_user';

const blank = (text: string) => defineComponent({ render: () => h('p', text) });
const pages = [
  testPage('pages/index/index', blank('home'), { tabBarIndex: 2 }),
  { path: 'pages_mine/setting', title: '设置', load: pageLoader('pages_mine/setting') },
  { path: 'pages_mine/aboutus', title: '关于我们', load: pageLoader('pages_mine/aboutus') },
  testPage('pages_mine/login', blank('login')),
  testPage('pages_mine/account', blank('account')),
  testPage('pages_mine/payPassWord', blank('pay')),
  testPage('pages_mine/checkNetwork', blank('network')),
];
/**
 * Routes run from the bottom of the stack to the top, so `.at(-1)` is the page on screen.
 */
const stack = () => getCurrentPages().map((page) => page.route);

/**
 * The order inside matters: the token is stored and the version reply scripted before the page
 * exists, because the page probes the version as it loads. Logged out, the returned `token` is the
 * empty string.
 */
async function openSettings(options: { loggedIn?: boolean; version?: unknown } = {}) {
  const { server, sent } = await useDevServer();
  const store = useStore();
  let token = '';
  if (options.loggedIn) {
    token = server.dev.state.createSession({ withBook: true });
    store.setAccessToken(token);
  }
  // Only `undefined` means "script nothing", so a test can still pass a falsy value as the reply's
  // data.
  if (options.version !== undefined) server.dev.scriptReply(VERSION_PATH, { data: options.version });
  const wrapper = await mountHost({ pages, first: '/pages/index/index' });
  await navigateTo({ url: '/pages_mine/setting' });
  await settle();
  // Queried from the document and again on every call, so buttons of the popup and the notice are
  // found wherever they are rendered, and after each change. Visibility is not considered here;
  // `dialogText` and `noticeShown` answer that.
  const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.setting-page button, .app-popup button, .deactivate-notice button')];
  const button = (text: string) => {
    // The whole trimmed label has to match: "检测更新" does not find a button reading "检测更新*".
    const found = buttons().find((b) => b.textContent?.trim() === text);
    if (!found) throw new Error(`no button "${text}"`);
    return found;
  };
  const tap = async (text: string) => {
    button(text).click();
    await settle();
  };
  // Null covers both a dialog that was never rendered and one kept in the document with `display:
  // none`.
  const dialogText = () => {
    const dialog = document.querySelector<HTMLElement>('.app-popup');
    return dialog && dialog.style.display !== 'none' ? dialog.textContent : null;
  };
  const noticeShown = () => {
    const notice = document.querySelector<HTMLElement>('.deactivate-notice');
    return !!notice && notice.style.display !== 'none';
  };
  // Filters `sent` at the moment of the call, so requests made after the page opened are counted
  // too.
  const sentTo = (path: string) => sent.filter((request) => request.url === path);
  return { wrapper, server, sent, store, token, buttons, tap, dialogText, noticeShown, sentTo };
}

describe('settings page', () => {
  it('logged out: no logout or deactivation, and the account rows lead to the login page', async () => {
    const page = await openSettings();
    const labels = page.buttons().map((b) => b.textContent?.trim());
    expect(labels).not.toContain('退出登录');
    expect(labels).not.toContain('注销账号');
    // Going back at the end of each round returns to the settings page, where the next row can be
    // tapped. The three-entry stack shows that login is put on top of settings and does not
    // replace it.
    for (const row of ['账号管理', '支付密码']) {
      await page.tap(row);
      expect(stack()).toEqual(['pages/index/index', 'pages_mine/setting', 'pages_mine/login']);
      await navigateBack();
      await settle();
    }
  });

  it.each([
    ['账号管理', 'pages_mine/account'],
    ['支付密码', 'pages_mine/payPassWord'],
    ['关于我们', 'pages_mine/aboutus'],
    ['检测网络', 'pages_mine/checkNetwork'],
  ])('logged in, "%s" opens %s', async (row, route) => {
    const page = await openSettings({ loggedIn: true });
    await page.tap(row);
    expect(stack().at(-1)).toBe(route);
  });

  it('shows the app version and the resource version; about shows the version too', async () => {
    const page = await openSettings();
    const lines = [...document.querySelectorAll('.setting-page__version')].map((p) => p.textContent?.trim());
    expect(lines).toEqual(['v1.0.2', '100002']);
    await page.tap('关于我们');
    expect(document.querySelector('.about-page')?.textContent).toContain('版本号 v1.0.2');
  });

  it('probes the version on load: an empty reply gives no mark, and "检测更新" says it is up to date', async () => {
    // This reply answers the probe made on load; the tap then sends the second of the two probes
    // counted below.
    const page = await openSettings({ version: versionReplies.none });
    expect(page.buttons().map((b) => b.textContent?.trim())).toContain('检测更新');
    await page.tap('检测更新');
    expect(uiState.toast?.title).toBe('当前版本已是最新版本');
    // The request body is a form whose `params` field holds the encrypted parameters, so they are
    // decrypted before being compared.
    const probes = page.sentTo(VERSION_PATH).map((r) => decryptParams(new URLSearchParams(r.body).get('params') ?? ''));
    expect(probes).toHaveLength(2);
    // Both probes send the same parameters; only their clock field may differ, when a second passes between them.
    const withoutClock = (probe: unknown) => ({ ...(probe as Record<string, unknown>), 'xt-date': undefined });
    // `toEqual` treats a key set to undefined as absent, which takes the clock field out of the
    // comparison.
    expect(withoutClock(probes[0])).toEqual(withoutClock(probes[1]));
  });

  it('an update found by the probe marks the row; "检测更新" then offers an update shown only to settings', async () => {
    const page = await openSettings({ version: versionReplies.installer(4) });
    // Scripted a second time because one scripted reply serves one request: the first went to the
    // probe on load, this one goes to the tap.
    page.server.dev.scriptReply(VERSION_PATH, { data: versionReplies.installer(4) });
    // The asterisk is the mark. `button` throws if no label matches, so this tap also proves that
    // the row was marked.
    await page.tap('检测更新*');
    const popup = document.querySelector<HTMLElement>('.new-version');
    expect(popup?.style.display).not.toBe('none');
    expect(popup?.textContent).toContain('发现新版本');
  });

  it('logout: cancel keeps everything; confirm clears the session but not the last phone, without a request', async () => {
    setStorageSync('loginPhone', '13800138000');
    const page = await openSettings({ loggedIn: true });
    await page.tap('退出登录');
    expect(page.dialogText()).toContain('确定要退出登录吗?');
    await page.tap('取消');
    expect(page.dialogText()).toBeNull();
    expect(page.store.access_token).toBe(page.token);

    // Counted after the cancelled attempt, so the slice at the end holds only what the confirmed
    // logout sent, which must be nothing to any path.
    const before = page.sent.length;
    await page.tap('退出登录');
    await page.tap('确定');
    expect(uiState.toast?.title).toBe('退出登录成功');
    // A single entry means that home and settings were both removed, leaving no logged-in page to
    // go back to.
    expect(stack()).toEqual(['pages_mine/login']);
    expect(page.store.access_token).toBe('');
    expect(getStorageSync('loginPhone')).toBe('13800138000');
    expect(page.sent.slice(before)).toEqual([]);
  });

  it('deactivation: the notice follows; a tap beside it keeps the session, "我知道了" logs out quietly', async () => {
    const page = await openSettings({ loggedIn: true });
    await page.tap('注销账号');
    expect(page.dialogText()).toContain('注销账号7天之内不能重新注册');
    await page.tap('确定');
    expect(page.sentTo(DELETE_USER)).toHaveLength(1);
    // The server has already dropped the session here, while the client keeps its token until the
    // notice is acknowledged.
    expect(page.server.dev.state.session(page.token)).toBeUndefined();
    expect(page.dialogText()).toBeNull();
    expect(page.noticeShown()).toBe(true);
    expect(document.querySelector('.deactivate-notice')?.textContent).toContain('您的账号已被注销，7天内不能重新注册。');

    // The closed dialog may leave its own overlay in the document, hidden by an inline style, so
    // the selector takes the first overlay that is not hidden that way.
    document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')!.click();
    await settle();
    expect(page.noticeShown()).toBe(false);
    expect(page.store.access_token).toBe(page.token);
    expect(stack().at(-1)).toBe('pages_mine/setting');
  });

  it('deactivation confirmed in the notice clears the session and relaunches the login page without a toast', async () => {
    const page = await openSettings({ loggedIn: true });
    await page.tap('注销账号');
    await page.tap('确定');
    await page.tap('我知道了');
    expect(page.store.access_token).toBe('');
    expect(stack()).toEqual(['pages_mine/login']);
    // An ordinary logout ends with the toast "退出登录成功"; this path must reach the same state without
    // it.
    expect(uiState.toast).toBeNull();
  });

  it('deactivation refused by the server: still logged in on the settings page, with the server message', async () => {
    const page = await openSettings({ loggedIn: true });
    // Code 400 makes the deletion fail. The `msg` is expected word for word in the toast, and
    // neither the notice nor the logout may follow.
    page.server.dev.scriptReply(DELETE_USER, { code: 400, msg: '账号存在未完成的订单' });
    await page.tap('注销账号');
    await page.tap('确定');
    expect(uiState.toast?.title).toBe('账号存在未完成的订单');
    expect(page.noticeShown()).toBe(false);
    expect(page.store.access_token).toBe(page.token);
    expect(stack().at(-1)).toBe('pages_mine/setting');
  });
});
