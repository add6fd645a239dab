/*
 * Runs the account and config helpers against a dev server inside a mounted host, and reads the
 * results from the store, the config API and the page stack. `loggedIn` prepares the tests:
 * server, host on the first page, then the login. It hands back the server for scripting replies
 * and `sent` for checking what went out. Error cases compare state before and after the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { getCurrentPages } from '@/platform/pageStack';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer } from '@/testing/serverTransport';
import { getUserConfig, setUserConfig } from '@/api/member';
import { ensureLoggedIn, refreshUserInfo } from '@/hooks/account';
import { getCurrentPageInfo } from './account';

const blank = defineComponent({ render: () => h('div') });
const pages = [testPage('pages/index/index', blank, { tabBarIndex: 2 }), testPage('pages_mine/login', blank)];

async function loggedIn() {
  const { server, sent } = await useDevServer();
  await mountHost({ pages, first: '/pages/index/index' });
  logIn(server, {});
  return { server, sent };
}

describe('account helpers', () => {
  it('refreshUserInfo commits the member info; a failure keeps the old one', async () => {
    const { server } = await loggedIn();
    const info = await refreshUserInfo();
    expect(useStore().info).toEqual(info);
    // From here the info path answers code 500, so the second refresh rejects. The store must
    // still equal the `info` of the first one.
    server.dev.scriptReply('/apikelo/member/index/info', { code: 500, msg: '失败' });
    await expect(refreshUserInfo()).rejects.toBeTruthy();
    expect(useStore().info).toEqual(info);
  });

  it('setUserConfig drops missing fields, keeps nulls, and stores the rest', async () => {
    await loggedIn();
    await setUserConfig({ guideCompleted: true, skipped: undefined, cleared: null });
    expect(await getUserConfig()).toMatchObject({ guideCompleted: true, cleared: null });
    // A separate check, because `toMatchObject` ignores extra properties and would let `skipped`
    // through.
    expect(await getUserConfig()).not.toHaveProperty('skipped');
  });

  it.each([
    ['no object', 'x', '配置参数必须是一个有效的对象'],
    ['null', null, '配置参数必须是一个有效的对象'],
    ['only missing fields', { a: undefined }, '配置对象不能为空'],
  ])('setUserConfig refuses %s before any request', async (_name, value, message) => {
    const { sent } = await loggedIn();
    // Keeps the expected error out of the test output and records its arguments for the check
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(setUserConfig(value)).rejects.toThrow(message);
    expect(error).toHaveBeenCalledWith('设置用户配置失败:', expect.anything(), 'at api/member');
    error.mockRestore();
    // Holds only while `loggedIn` itself leaves `sent` empty; a helper that made a request there
    // would break this check.
    expect(sent).toEqual([]);
  });

  it('ensureLoggedIn opens the login page only without a token', async () => {
    await loggedIn();
    expect(ensureLoggedIn()).toBe(true);
    useStore().setAccessToken('');
    expect(ensureLoggedIn()).toBe(false);
    // The login page opens asynchronously, so the page stack is read only after things settle.
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages_mine/login']);
    expect(getCurrentPageInfo()).toMatchObject({ path: '/pages_mine/login', fullPath: '/pages_mine/login' });
  });
});
