// WeChat authorisation for the login page and the account page's WeChat binding.
import { loginByWeChat } from '@/api/login';
import { showToast } from '@/platform/ui';
import { requestWeChatAuthCode, WECHAT_CLIENT_MISSING, type WeChatAuthResult } from '@/platform/wechat';
import type { LoginReply } from '@/types/account';
import { isWeChatInstalled } from './isWeChatInstalled';
import { logger } from './log';

const log = logger('utils/checkLogin');

export type WxLoginResult = { status: true; data: LoginReply };
/**
 * `errMsg` holds the caught error itself, not a text, whether the authorisation or the login
 * request failed.
 */
export type WxLoginFailure = { status: false; errMsg: unknown };

/**
 * Anything can be thrown, so a string, null or undefined gives no code instead of a second error.
 */
function errorCode(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

export function checkLogin() {
  /** A one-time WeChat authorisation code; fails, after a toast, when WeChat is missing or refuses. */
  async function getLogin(): Promise<WeChatAuthResult> {
    if (!isWeChatInstalled()) {
      showToast({ title: '请安装微信后重试', icon: 'none' });
      throw new Error('WeChat is not installed');
    }
    try {
      return await requestWeChatAuthCode({ provider: 'weixin', onlyAuthorize: true });
    } catch (error) {
      // The request can still report a missing client after the check above passed; both cases
      // show the same toast.
      const missing = errorCode(error) === WECHAT_CLIENT_MISSING;
      showToast({ title: missing ? '请安装微信后重试' : '登录失败，请重试', icon: 'none' });
      log.error('微信授权失败', error);
      // Thrown on so that `wxLogin` stops before `loginByWeChat`, which needs the code.
      throw error;
    }
  }

  async function wxLogin(): Promise<WxLoginResult> {
    try {
      const { code } = await getLogin();
      return { status: true, data: await loginByWeChat(code) };
    } catch (error) {
      // Callers catch a plain object, not an `Error`. A failure of `loginByWeChat` arrives here
      // without a toast from this function.
      throw { status: false, errMsg: error } satisfies WxLoginFailure;
    }
  }

  return { getLogin, wxLogin };
}
