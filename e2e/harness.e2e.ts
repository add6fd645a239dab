// The browser the tests run in behaves as the phone's web view where a test could be misled.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('test browser', () => {
  it('a rightward touch swipe from the left edge does not go back, as a web view has no such gesture', async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const doc = (name: string) => `data:text/html,<meta name=viewport content="width=device-width"><h1>${name}</h1>`;
    await page.goto(doc('first'));
    await page.goto(doc('second'));
    const cdp = await context.newCDPSession(page);
    const at = (x: number) => [{ x, y: 400 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(2) });
    for (let x = 2; x <= 340; x += 12) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Nothing to wait for where nothing should happen: a back would have come within a moment of the swipe's end.
    await page.waitForTimeout(1500);
    expect(await page.locator('h1').textContent()).toBe('second');
    await context.close();
  });
});
