// Whether WeChat can be asked for a login: only in the installed app, with the WeChat client present.
import { isWeChatClientPresent } from '@/platform/wechat';
import { systemInfo } from './system';

export function isWeChatInstalled(): boolean {
  return systemInfo.uniPlatform === 'app' && isWeChatClientPresent();
}
