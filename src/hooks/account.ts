// The account helpers that reach the store or the request client: the member info, the switch to another
// learner profile, the login check of feature buttons, and the cancelling of every request.
import { loginAsLearner } from '@/api/account';
import { fetchMemberInfo } from '@/api/member';
import { http } from '@/mixins/http/http';
import { useStore, type Json } from '@/store';
import { readText, readUserInfo } from '@/types/account';
import { openPage } from '@/utils/navigation';
import { sessionToken } from '@/utils/session';

export async function refreshUserInfo<T extends Json = Json>(): Promise<T> {
  // The reply tells whose the session it was asked under is, even if another session began meanwhile.
  const token = sessionToken();
  const info = await fetchMemberInfo<T>();
  useStore().setInfo(info);
  http.outbox.bindLearner(token, readUserInfo(info).id);
  return info;
}

/**
 * Moves the session to the learner profile `userId` and refreshes its AI study record. False when the reply holds
 * no token: the session that works is kept.
 */
export async function switchLearner(userId: string | number | undefined): Promise<boolean> {
  const reply = (await loginAsLearner(userId)) as { token?: unknown } | null;
  const token = readText(reply?.token);
  if (!token) return false;
  const store = useStore();
  store.setAccessToken(token);
  http.outbox.bindLearner(token, userId);
  void store.getAiUserInfo();
  return true;
}

/** True when logged in; otherwise opens the login page and answers false. */
export function ensureLoggedIn(): boolean {
  if (useStore().access_token) return true;
  void openPage('navigate', '/pages_mine/login');
  return false;
}

export function abortAllRequests(): void {
  http.abortAll();
}
