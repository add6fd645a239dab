/*
 * Checks what the built app loads for its home tab on a logged-in phone, and what it fetches ahead
 * so that later taps find their files already there. The size test measures through
 * `loadFirstScreen`, and the launch picture test compares the page's preload link with the image
 * drawn. The two tab tests share `onUsableHome`, which hands them a growing list of requests; they
 * note its length before a tap and look only at what came after. Each test has a phone of its own,
 * closed even when a check fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_MAX_KIB } from '../bench/budgets';
import { homeReady, homeUrl, loadFirstScreen } from '../bench/figures/firstScreen';
import { loggedInScript, openPhone } from './browser';
import { usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

/** Runs `check` on the usable home tab of a logged-in phone, with the path of every request it made from the start. */
async function onUsableHome(check: (page: Page, asked: string[]) => Promise<void>): Promise<void> {
  const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
  try {
    const asked: string[] = [];
    // The listener is added before `goto`, or the first requests would be missed. It keeps adding
    // to the same array while `check` runs, and keeps only the path, without host or query.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(homeUrl(harness.baseUrl));
    await homeReady(page);
    await check(page, asked);
  } finally {
    await context.close();
  }
}

describe('the first screen of the build', () => {
  it(`loads at most ${FIRST_SCREEN_MAX_KIB} KiB of compressed JS and CSS before the home tab is usable`, async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    try {
      const screen = await loadFirstScreen(page, homeUrl(harness.baseUrl), homeReady);
      const files = screen.files.map((file) => `${(file.compressed / 1024).toFixed(1)} KiB ${file.url}`).join('\n');
      // An empty list would add up to 0 KiB and pass the limit below, so it has to fail here.
      expect(screen.files.length).toBeGreaterThan(0);
      expect(screen.compressed / 1024, `the first screen's files:\n${files}`).toBeLessThanOrEqual(FIRST_SCREEN_MAX_KIB);
    } finally {
      await context.close();
    }
  });

  it('fetches the launch picture it asks for early once, and the home tab draws that picture', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    try {
      await page.goto(homeUrl(harness.baseUrl));
      await homeReady(page);
      // `href` gives the full address, as `currentSrc` and the performance entries do, so the
      // three can be compared as they are.
      const early = await page.locator('link[rel="preload"][as="image"]').evaluate((link: HTMLLinkElement) => link.href);
      const drawn = page.locator('.home__bg');
      // `complete` is also true for an image that failed to load; a width above 0 shows that it
      // was decoded.
      await expect.poll(() => drawn.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      expect(await drawn.evaluate((image: HTMLImageElement) => image.currentSrc)).toBe(early);
      const fetched = await page.evaluate((url) => performance.getEntriesByName(url).length, early);
      expect(fetched).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('loads the other tabs’ code while the home tab is in use, so that a tap on one fetches no file of code or styles', async () => {
    await onUsableHome(async (page, asked) => {
      // Only the start of each file name is compared, so the rest may change from build to build.
      const tabScripts = ['pages-mine-mine-', 'pages-find-AILearning-'];
      await expect.poll(() => tabScripts.every((name) => asked.some((path) => path.startsWith(`/assets/${name}`))), { timeout: 15_000 }).toBe(true);
      // With 40 requests so far, `slice(40)` below leaves just those made from the tap on.
      const before = asked.length;
      await page.getByRole('tab', { name: 'AI通' }).tap();
      const title = page.locator('.ai-tab__title');
      await title.waitFor();
      // Drawn with its own styles, which came with the first screen.
      expect(await page.locator('.ai-tab').evaluate((tab) => getComputedStyle(tab).flexDirection)).toBe('column');
      // Other requests, such as those for data, may follow the tap; only paths ending in .js or
      // .css count.
      expect(asked.slice(before).filter((path) => /\.(?:js|css)$/.test(path))).toEqual([]);
    });
  });

  it('fetches the mine tab’s pictures with its code, so that a tap on it draws them without asking for one', async () => {
    await onUsableHome(async (page, asked) => {
      const pictures = ['/ic_default_avatar.png', '/mine/ic_coin.png', '/mine/ic_cooperation.png'];
      await expect.poll(() => pictures.every((name) => asked.some((path) => path.endsWith(name))), { timeout: 15_000 }).toBe(true);
      const before = asked.length;
      await page.getByRole('tab', { name: '我的' }).tap();
      const avatar = page.locator('.mine__avatar img');
      await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      // Waiting for the avatar first gives the tab time to ask for its pictures. Requests for
      // anything but these three are allowed.
      expect(asked.slice(before).filter((path) => pictures.some((name) => path.endsWith(name)))).toEqual([]);
    });
  });
});
