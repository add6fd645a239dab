/*
 * Walks through the settings page on a phone that has already given consent: to the about page and
 * back, then through the network check. The return to the settings address is awaited before the
 * check is tapped, because its entry is on that page.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_ACCEPTED, openPhone, screenshotDir } from './browser';
import { usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

describe('settings in the browser', () => {
  it('settings → about shows the version; the network check runs its probes to the end', async () => {
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/setting`);
    await expect.poll(() => page.getByText('关于我们').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}settings.png` });
    await page.getByText('关于我们').tap();
    await expect.poll(() => page.getByText('版本号 v1.0.2').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}settings-about.png` });
    await page.goBack();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages_mine/setting');

    await page.getByText('检测网络').tap();
    await expect.poll(() => page.getByText('API接口连接正常').isVisible(), { timeout: 20000 }).toBe(true);
    // One good result doesn't mean the check is over, as other probes may still show as running.
    // This count is also 0 before the check begins, so it only means something after the wait
    // above.
    await expect.poll(() => page.getByText('检测中...').count(), { timeout: 20000 }).toBe(0);
    await page.screenshot({ path: `${screenshotDir}settings-check-network.png` });
    await context.close();
  });
});
