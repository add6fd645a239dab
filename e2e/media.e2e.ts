/*
 * Opens the app in one phone context at an AI speaking page, a phonetic symbol page and a word
 * page, and checks that their media really load. One listener collects the path and status of mp4
 * and mp3 responses across the tabs, while polls read the state of the video element itself. A
 * check thus needs both a 200 from the expected folder and, for the two videos, an element without
 * an error.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone } from './browser';
import { usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

/** The page's first video: how far it has loaded (HTMLMediaElement.readyState) and its error code, if any. */
const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    // No video yet gives undefined, which matches neither expectation, so the polls go on until
    // the page has rendered one.
    return video ? { ready: video.readyState, error: video.error?.code ?? 0 } : undefined;
  });

describe('the development server\'s media in the browser', () => {
  it('the persona intro and the symbol lesson videos load, and a phonics group sounds its recording', async () => {
    const { context, page: first } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    const sounds: [string, number][] = [];
    // Listening on the context rather than the first page also catches responses in tabs opened
    // later.
    context.on('response', (response) => {
      if (/\.(mp4|mp3)(\?|$)/.test(response.url())) sounds.push([new URL(response.url()).pathname, response.status()]);
    });
    /** The app started afresh at `path`, as a new tab of the same phone. */
    const openAt = async (path: string) => {
      // A goto that changes just the hash stays in the same document, so a new tab is what makes
      // the app start again.
      const fresh = await context.newPage();
      await fresh.goto(`${harness.baseUrl}/?platform=android#${path}`);
      return fresh;
    };
    let page = first;

    await page.goto(`${harness.baseUrl}/?platform=android#/pages_ai/aiOral/index`);
    await expect.poll(() => videoState(page), { timeout: 15000 }).toEqual({ ready: 4, error: 0 });
    expect(sounds.filter(([path]) => path.includes('/aikouyu/role/'))).toContainEqual([expect.stringMatching(/\.mp4$/), 200]);

    page = await openAt('/pages_phonics/internationPhoneticSymbol');
    await page.getByRole('button', { name: '[iː]', exact: true }).tap();
    await expect.poll(() => videoState(page), { timeout: 15000 }).toMatchObject({ error: 0 });
    // 1 is HAVE_METADATA: the file was recognised as a video, though it need not be buffered to 4
    // as above.
    await expect.poll(async () => (await videoState(page))?.ready ?? 0, { timeout: 15000 }).toBeGreaterThanOrEqual(1);
    expect(sounds.filter(([path]) => path.includes('/video/ipa/'))).toContainEqual([expect.stringMatching(/\.mp4$/), 200]);

    // 发音 in phonics mode: a tapped letter group sounds its recording.
    page = await openAt('/pages_all_in_one/index?type=search&detail_id=101001&course_id=101');
    const unit = page.locator('.aio-pron__word .aio-word__unit').first();
    await expect.poll(() => unit.isVisible(), { timeout: 15000 }).toBe(true);
    await unit.tap();
    await expect.poll(() => sounds.filter(([path]) => path.includes('/audio/yinjie/')), { timeout: 15000 }).toContainEqual([
      expect.stringMatching(/\/audio\/yinjie\/.+\.mp3$/),
      200,
    ]);
    await context.close();
  });
});
