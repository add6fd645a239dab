// Login data of the development server: the SMS code it sends, and one organisation account.
import { randomInt } from 'node:crypto';
import type { DemoState, Member } from '../demo';
import { serverSettings } from '../settings';

/** The organisation account of the demo; its member has no phone, so its first login goes to phone binding. */
export const demoOrganisationAccount = { name: 'zarnok01', password: 'zk123456' } as const;

/** The development SMS code from the settings, or a fresh one when none is set. */
export function smsCode(): string {
  return serverSettings.smsCode || String(randomInt(100000, 1000000));
}

export function memberByPhone(state: DemoState, phone: string): Member | undefined {
  return state.members.find((member) => member.phone === phone || member.mobile === phone);
}

export function memberByAccount(state: DemoState, name: string): Member | undefined {
  const found = state.members.find((member) => member.account?.name === name);
  if (found || name !== demoOrganisationAccount.name) return found;
  return state.addMember({ account: { ...demoOrganisationAccount } });
}

export function memberByWeChat(state: DemoState, openId: string): Member {
  return (
    state.members.find((member) => member.weixinOpenId === openId) ??
    // A WeChat account without a phone: its first login goes to phone binding.
    state.addMember({ weixinOpenId: openId, weixinNickname: '微信用户', registerType: 2, phone: '', mobile: '' })
  );
}
