// What follows a successful login or a phone binding: store the session, then the page an expiry interrupted
// (the same learner again), phone binding, the first-run wizard, the learner chooser or the home tab.
import { fetchLearnerAccounts } from '@/api/account';
import { fetchPracticeCourseOrRefusal } from '@/api/course';
import { getUserConfig } from '@/api/member';
import { http, isRefusal } from '@/mixins/http/http';
import { navigateBack, reLaunch, switchTab } from '@/platform/pageStack';
import { reportEvent } from '@/platform/stats';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { useStore } from '@/store';
import { readUserConfig, readUserInfo, type LoginReply } from '@/types/account';
import { logger } from '@/utils/log';
import { buildUrl } from '@/utils/query';
import { takeResume } from '@/utils/sessionResume';
import { refreshUserInfo } from './account';

const log = logger('hooks/afterLogin');

export const BIND_PHONE_PAGE = '/pages_quickStart/bindPhone';
export const CREATE_USER_PAGE = '/pages_quickStart/createUser';
export const CHOOSE_USER_PAGE = '/pages_quickStart/chooseUser';
export const HOME_TAB = '/pages/index/index';

/** 200: a word book is chosen; 10200: none yet. Anything else ends the routing on the login page. */
const BOOK_CODES = [200, 10200];

export type LoginWay = 'weChat';

/** What the login page lets the routine stop once the session is known. */
export interface LoginPageControls {
  endCountdown(): void;
}

async function wordBookCode(): Promise<number | undefined> {
  showLoading({ title: '正在加载中' });
  try {
    await fetchPracticeCourseOrRefusal();
    return 200;
  } catch (error) {
    // A refusal answers with its code; any other failure ends the routing.
    if (isRefusal(error)) return Number(error.code);
    throw error;
  } finally {
    hideLoading();
  }
}

/** Never rejects: a failed step stops the routing where it is, after the request client's message. */
export async function afterLoginRoute(reply: LoginReply, way?: LoginWay, page?: LoginPageControls): Promise<void> {
  const store = useStore();
  if (!reply.access_token) {
    // A login without a session would only bounce back here through "请先登录".
    log.error('登录回复没有 access_token');
    showToast({ title: '登录失败，请重试', icon: 'none' });
    return;
  }
  try {
    store.setIsRegister(reply.is_register);
    store.setAccessToken(reply.access_token);
    const info = readUserInfo(await refreshUserInfo());
    page?.endCountdown();
    void store.getAiUserInfo();
    const code = await wordBookCode();
    showToast({ title: '登录成功', icon: 'none' });
    if (code === undefined || !BOOK_CODES.includes(code)) return;
    // The login an expiry opened, and the same learner again: back to the page they were on, as they left it.
    const back = takeResume(info.id);
    // What the pages under the login read is back before they show; another learner's routing forgets it.
    store.restoreAfterExpiry(back ? info.id : undefined);
    if (back) {
      await navigateBack({ delta: back });
      http.resumeHeld();
      return;
    }
    http.refuseHeld();
    if ((way === 'weChat' && info.phone === '') || info.phone === null) {
      reportEvent('bind_phone', '微信登录前往绑定手机');
      await reLaunch({ url: BIND_PHONE_PAGE });
      return;
    }
    await routeToStartPage();
  } catch (error) {
    log.warn('登录后的跳转中止', error);
  }
}

/** Never rejects: a failure leaves the user on the page that called it. */
export async function routeToStartPage(): Promise<void> {
  try {
    const config = readUserConfig(await getUserConfig());
    if (!config.guideCompleted) {
      const id = readUserInfo(useStore().info).id;
      await reLaunch({ url: buildUrl(CREATE_USER_PAGE, { user_id: id }) });
      return;
    }
    const { list } = await fetchLearnerAccounts();
    if (list.length > 1) {
      await reLaunch({ url: CHOOSE_USER_PAGE });
      return;
    }
    await switchTab({ url: HOME_TAB });
  } catch (error) {
    log.warn('routeToStartPage', error);
  }
}
