/*
 * Starts the app under different conditions and checks which page comes first and what lies
 * beneath it. The conditions are set before the app's own code runs: the platform and page through
 * the address, and consent, login or a missing network through an init script. Each test opens its
 * own phone, so stored consent never passes from one to another, while a reload within a test
 * keeps it. Most waits poll the address or a visible element, and one-time reads follow once the
 * page is known to be there.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_ACCEPTED, loggedInScript, OFFLINE_AT_START, openPhone, screenshotDir } from './browser';
import { usePhoneHarness } from './phoneHarness';
import { settled } from './settle';

const harness = usePhoneHarness();

describe('start-up in the browser', () => {
  it('android: the consent dialog comes first, then the home tab; logged out, the first two tab items stay hidden', async () => {
    const { context, page } = await openPhone(harness);
    const scripts: string[] = [];
    // The listener is attached before the first navigation, so the earliest scripts are recorded
    // too. Only the path is kept, which leaves query strings out of the match below.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(`${harness.baseUrl}/?platform=android`);
    const dialog = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // Until the user accepts, no page is mounted behind the dialog at all.
    await expect.poll(() => page.locator('.page-container').count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}android-consent.png` });

    await page.getByRole('button', { name: '同意并接受' }).tap();
    await expect.poll(() => page.getByRole('tab').count()).toBe(3);
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['AI学', '学习计划', '我的']);
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('AI学');
    expect(await page.locator('#splash').count()).toBe(0);
    expect(new URL(page.url()).hash).toBe('#/pages/index/index');
    await page.screenshot({ path: `${screenshotDir}android-home.png` });
    // The first screen loads the main package only: no page of a sub-package.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((path) => /pages_|privacypolicy|nonetwork/.test(path))).toEqual([]);

    // Accepted once: the next start goes straight in.
    await page.reload();
    await expect.poll(() => page.getByRole('tab').count()).toBe(3);
    expect(await dialog.count()).toBe(0);
    await context.close();
  });

  it('ios without consent: the privacy page opens above the home tab; accepting returns to it', async () => {
    const { context, page } = await openPhone(harness);
    await page.goto(`${harness.baseUrl}/?platform=ios`);
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages_mine/privacypolicy');
    await expect.poll(() => page.getByRole('dialog', { name: '服务协议和隐私政策' }).isVisible()).toBe(true);
    // The home tab is already mounted under the privacy page, which is why accepting can simply
    // return to it.
    expect(await page.locator('.page-container[data-route="pages/index/index"]').count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}ios-privacy.png` });
    // A reload while it is open shows it once, not twice.
    await page.reload();
    await expect.poll(() => page.getByRole('dialog', { name: '服务协议和隐私政策' }).isVisible()).toBe(true);
    expect(await page.locator('.page-container[data-route="pages_mine/privacypolicy"]').count()).toBe(1);

    await page.getByRole('button', { name: '同意并接受' }).tap();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/index/index');
    await expect.poll(() => page.getByRole('tab').count()).toBe(3);
    // After the reload the address is still the home tab's and the tabs are back, so the consent
    // was stored and the privacy page is not opened a second time.
    await page.reload();
    await expect.poll(() => page.getByRole('tab').count()).toBe(3);
    expect(new URL(page.url()).hash).toBe('#/pages/index/index');
    await context.close();
  });

  it('a reload reopens the page of the address above the home tab, and the back button closes it', async () => {
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/aboutus`);
    await expect.poll(() => page.getByText('关于我们').first().isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}reloaded-page.png` });
    // The page was opened directly by its address, yet going back stays within the app, because
    // the start put the home tab beneath it.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/index/index');
    expect(await page.getByRole('tab').count()).toBe(3);
    await context.close();
  });

  it('an offline launch opens the no-network page', async () => {
    // The two scripts are joined into one. Consent is included so that the dialog doesn't stand in
    // front of the no-network page.
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED + OFFLINE_AT_START });
    await page.goto(`${harness.baseUrl}/?platform=android`);
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages_mine/nonetwork/index');
    await expect.poll(() => page.getByText('网络连接已断开').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}offline-launch.png` });
    await context.close();
  });

  // The cut comes at two moments: early, while the app is still starting, and late, with the home
  // tab at rest. Both must end in the same toast and the same page.
  it.each(['as the app begins to watch the network', 'once the home tab has shown'])('a network cut %s shows the toast, then the no-network page 2000 ms later', async (when) => {
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED });
    // The app logs the network type just before it watches the network.
    const watching = page.waitForEvent('console', (message) => message.text().startsWith('networkType'));
    await page.goto(`${harness.baseUrl}/?platform=android`);
    await watching;
    const late = when.startsWith('once');
    if (late) {
      await expect.poll(() => page.getByRole('tab', { selected: true }).isVisible(), { timeout: 15000 }).toBe(true);
      await settled(page);
    }
    await context.setOffline(true);
    // The clock starts once the cut has taken effect, so the measured time can fall slightly short
    // of the app's own delay. With a delay of 2000 ms and 40 ms lost here, it reads 1960, which
    // the limit of 1900 below still accepts; a page that opens at once fails.
    const lostAt = Date.now();
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('网络已断开,请检查网络');
    if (late) await page.screenshot({ path: `${screenshotDir}offline-toast.png` });
    await expect.poll(() => new URL(page.url()).hash, { timeout: 5000 }).toBe('#/pages_mine/nonetwork/index');
    await expect.poll(() => page.getByText('网络连接已断开').isVisible()).toBe(true);
    expect(Date.now() - lostAt).toBeGreaterThanOrEqual(1900);

    await context.setOffline(false);
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('网络已连接');
    // Nothing is tapped here: the no-network page closes by itself when the connection returns.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/index/index');
    await context.close();
  });

  it('a reload on a tab page starts the home tab too, then shows that tab', async () => {
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/study/index`);
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('学习计划');
    // The address names only the study tab, but the home tab must be mounted as well, exactly
    // once.
    expect(await page.locator('.page-container[data-route="pages/index/index"]').count()).toBe(1);
    await context.close();
  });

  it('logged in with a synchronised book and none stored yet: all five tab items on the first screen', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android`);
    // Being logged in with a book adds two items to the three that a logged-out user sees. The
    // longer limit leaves time for the book to arrive, as none is stored at the start.
    await expect.poll(() => page.getByRole('tab').count(), { timeout: 15000 }).toBe(5);
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['同步学练', 'AI通', 'AI学', '学习计划', '我的']);
    expect(new URL(page.url()).hash).toBe('#/pages/index/index');
    await page.screenshot({ path: `${screenshotDir}android-home-five-tabs.png` });
    await context.close();
  });

  it('the back button leaves the iOS privacy page open until the user decides', async () => {
    const { context, page } = await openPhone(harness);
    await page.goto(`${harness.baseUrl}/?platform=ios`);
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages_mine/privacypolicy');
    await page.goBack();
    // The app has answered the back once the address is the privacy page's again and nothing moves.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages_mine/privacypolicy');
    await settled(page);
    expect(await page.getByRole('dialog', { name: '服务协议和隐私政策' }).isVisible()).toBe(true);
    await context.close();
  });
});
