// The learner profile a form edits: the `user_id` of the page's query (empty for a new one), and its
// nickname and avatar, read from the server when there is an id.
import { ref } from 'vue';
import { onLoad } from '@/platform/pageHooks';
import type { LearnerDetail } from '@/types/account';
import { fetchLearnerDetail } from '@/api/account';
import type { Avatar } from '@/hooks/chooseAvatar';
import type { Logger } from '@/utils/log';
import { queryValue } from '@/utils/query';

/** `onDetail` gets the whole detail, for the fields only one form shows. */
export function useLearnerProfile(log: Logger, onDetail?: (detail: LearnerDetail) => void) {
  const userId = ref('');
  const nickname = ref('');
  const avatar = ref<Avatar>({ path: '', url: '' });

  async function load(id: string): Promise<void> {
    try {
      const detail = await fetchLearnerDetail(id);
      nickname.value = detail.name;
      avatar.value = { path: detail.icon, url: detail.icon_url };
      onDetail?.(detail);
    } catch (error) {
      log.warn('获取用户信息失败', error);
    }
  }

  onLoad((query) => {
    userId.value = queryValue(query.user_id);
    if (userId.value) void load(userId.value);
  });

  return { userId, nickname, avatar };
}
