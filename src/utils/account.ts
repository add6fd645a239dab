// Server calls for the account, the login check of feature buttons, and page helpers.
import { http } from '@/mixins/http/http';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { openWebWindow } from '@/platform/webWindow';
import { settings } from '@/settings';
import { useStore, type Json } from '@/store';
import { readLearnerDetail, readText, type LearnerDetail } from '@/types/account';
import { logger } from './log';

const log = logger('utils/index');

export function getLoginConfig<T = Json>(): Promise<T> {
  return http.post<T>('/apikelo/login/index/config');
}

export async function refreshUserInfo<T extends Json = Json>(): Promise<T> {
  const info = await http.post<T>('/apikelo/member/index/info');
  useStore().setInfo(info);
  return info;
}

export async function getUserConfig<T = Json>(): Promise<T> {
  try {
    return await http.post<T>('/apikelo/member/index/get_config');
  } catch (error) {
    log.error('获取用户配置失败:', error);
    throw error;
  }
}

export async function setUserConfig<T = Json>(config: unknown): Promise<T> {
  try {
    if (!config || typeof config !== 'object') throw new Error('配置参数必须是一个有效的对象');
    const content: Json = {};
    for (const [key, value] of Object.entries(config)) if (value !== undefined) content[key] = value;
    if (!Object.keys(content).length) throw new Error('配置对象不能为空');
    return await http.post<T>('/apikelo/member/index/set_config', { content });
  } catch (error) {
    log.error('设置用户配置失败:', error);
    throw error;
  }
}

/** A learner profile's name, avatar and grade. */
export async function fetchLearnerDetail(userId: string): Promise<LearnerDetail> {
  return readLearnerDetail(await http.post('/apikelo/login/account/detail', { user_id: userId }));
}

/**
 * Moves the session to the learner profile `userId` and refreshes its AI study record. False when the reply holds
 * no token: the session that works is kept.
 */
export async function switchLearner(userId: string | number | undefined): Promise<boolean> {
  const reply = await http.post<{ token?: unknown }>('/apikelo/login/account/login', { user_id: userId });
  const token = readText(reply?.token);
  if (!token) return false;
  const store = useStore();
  store.setAccessToken(token);
  void store.getAiUserInfo();
  return true;
}

/** True when logged in; otherwise opens the login page and answers false. */
export function ensureLoggedIn(): boolean {
  if (useStore().access_token) return true;
  void navigateTo({ url: '/pages_mine/login' }).catch(() => undefined);
  return false;
}

export function getCurrentPageInfo(): { route: string; path: string; fullPath: string; options: Record<string, string> } | null {
  const pages = getCurrentPages();
  return pages[pages.length - 1] ?? null;
}

export function abortAllRequests(): void {
  http.abortAll();
}

export function openServiceAgreement(): void {
  openWebWindow(settings.serviceAgreementUrl, '服务协议');
}

export function openPrivacyPolicy(): void {
  openWebWindow(settings.privacyPolicyUrl, '隐私政策');
}
