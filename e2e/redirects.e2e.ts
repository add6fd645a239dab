// Pages that replace themselves once a reply has come: with another page opened over them meanwhile, and with the
// next page's code failing to load.
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { serverSettings } from '../server/settings';
import { pagesOf } from './expiry';
import { holdBack } from './holdBack';
import { loggedInScript, openPhone, screenshotDir } from './browser';
import { route, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

function questionPhoto(): string {
  mkdirSync(screenshotDir, { recursive: true });
  const path = `${screenshotDir}redirect-question.png`;
  writeFileSync(path, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'));
  return path;
}

describe('a page that redirects after a reply, in the browser', () => {
  it('the analysis fails under the no-network page: the result takes the analysing page\'s place, and back shows it', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/aiAnalysis/index`);
    const go = page.getByRole('button', { name: '去拍照' });
    await expect.poll(() => go.isVisible(), { timeout: 15000 }).toBe(true);
    // A first analysis, answered: the result page's code is on the phone from now on, as the app's files are.
    const [first] = await Promise.all([page.waitForEvent('filechooser'), go.tap()]);
    await first.setFiles(questionPhoto());
    await expect.poll(() => route(page), { timeout: 20000 }).toBe('/pages_home/aiAnalysis/result');
    await expect.poll(() => page.getByText('morning', { exact: true }).isVisible()).toBe(true);

    // Another photo; its analysis is held on its way.
    const analysis = await holdBack(page, '**/third/weiruan/gpt_question*');
    const [again] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '再拍一张' }).tap()]);
    await again.setFiles(questionPhoto());
    await analysis.seen;
    await expect.poll(() => page.getByText('AI正在分析中').isVisible()).toBe(true);

    // The network goes: the no-network page opens over the analysing page, and the analysis fails.
    await context.setOffline(true);
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('/pages_mine/nonetwork/index');
    analysis.fail();
    // The result page takes the analysing page's place under the no-network page, which stays on top.
    await expect.poll(() => pagesOf(page, 'pages_home/aiAnalysis/analysising')).toBe(0);
    expect(await pagesOf(page, 'pages_home/aiAnalysis/result')).toBe(1);
    expect(route(page)).toBe('/pages_mine/nonetwork/index');
    expect(await page.locator('.nonetwork-page').isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => route(page)).toBe('/pages_home/aiAnalysis/result');
    await expect.poll(() => page.getByText('没有分析结果哦~').first().isVisible()).toBe(true);
    expect(await page.getByText('AI正在分析中').count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}redirect-analysis-under-nonetwork.png` });
    await context.setOffline(false);
    await context.close();
  });

  it('a withdrawal the server took, then the success page\'s code fails to load: the pupil is told, and nothing posts it again', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    const withdrawals: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/apikelo/user/coin/withdrawal') withdrawals.push(request.url());
    });
    // Opened from the address, the step lies over the home tab.
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/withdrVerification?wxCode=wx-code&userName=${encodeURIComponent('张三')}&amountValue=0.29`);
    await expect.poll(() => page.getByText('发送成功').isVisible()).toBe(true);
    // Every toast shown from now on, however short it stays.
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { toasts: string[] }).toasts = []);
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('[role="alert"]')) if (!seen.includes(toast.textContent ?? '')) seen.push(toast.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.route('**/assets/pages_mine-withdrawalSuccess-*.js', (held) => held.abort('failed'));
    const keys = page.locator('.page-container[data-route="pages_mine/withdrVerification"] .digit-keyboard__key');
    for (const digit of serverSettings.smsCode) await keys.filter({ hasText: new RegExp(`^${digit}$`) }).tap();

    await expect.poll(() => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts.some((toast) => toast.includes('申请成功')))).toBe(true);
    // The step has gone, and with it its keypad: back on the page below it.
    await expect.poll(() => route(page)).toBe('/pages/index/index');
    expect(await pagesOf(page, 'pages_mine/withdrVerification')).toBe(0);
    expect(await page.getByText('加载中...').count()).toBe(0);
    expect(withdrawals).toHaveLength(1);
    await context.close();
  });
});
