// Shares to WeChat and tells the learner how it went; a missing client is named after the failure.
import { shareWithWeChat, WECHAT_CLIENT_MISSING, type WeChatShareRequest } from '@/platform/wechat';
import { showToast } from '@/platform/ui';
import { logger } from '@/utils/log';

const log = logger('utils/shareToWeChat');

/** True when shared; failures are shown and logged, never thrown. */
export async function shareToWeChat(request: Omit<WeChatShareRequest, 'provider'>): Promise<boolean> {
  try {
    await shareWithWeChat({ provider: 'weixin', ...request });
    showToast({ title: '分享成功' });
    return true;
  } catch (error) {
    log.warn('分享失败', error);
    showToast({ title: '分享失败', icon: 'error' });
    const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
    if (code === WECHAT_CLIENT_MISSING) showToast({ title: '请安装微信后重试', icon: 'none' });
    return false;
  }
}
