import type { Page } from 'playwright-core';

/**
 * A finger put on `selector` near its top and moved `dy` px (down when positive, up when negative) through the
 * browser's own touch input, then lifted.
 */
export async function touchDrag(page: Page, selector: string, dy: number, from: 'top' | 'middle' = 'top'): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = from === 'top' ? box.y + 20 : box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (at: number) => [{ x, y: y + at }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  const steps = 8;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point((dy * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}
