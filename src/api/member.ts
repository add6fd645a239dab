// The member's own profile and settings.
import { http } from '@/mixins/http/http';
import type { Json } from '@/types/json';

export const AI_USER_INFO_PATH = '/apikelo/app/aikouyu/get_user_info';

/** The learner's AI-coach settings; shows no message on failure. */
export function fetchAiUserInfo(): Promise<Json> {
  return http.post<Json>(AI_USER_INFO_PATH, {}, undefined, false);
}
