// The login page filled in as a pupil would: phone, the code the development server sends, the agreement, 登录.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { serverSettings } from '../server/settings';

export async function logInByPhone(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect.poll(() => page.getByRole('alert').innerText()).toBe('验证码已发送');
  await page.getByPlaceholder('验证码').fill(serverSettings.smsCode);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}
