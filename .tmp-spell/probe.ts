/*
 * Loads three audio files in Chromium and prints the duration and error code of each; a server
 * must already answer at the address it opens.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required', '--no-first-run'] });
const page = await browser.newPage();
page.on('response', (r) => { if (r.status() >= 400) console.log('HTTP', r.status(), r.url()); });
await page.goto('http://127.0.0.1:5847/');
await page.waitForTimeout(1000);
const result = await page.evaluate(async () => {
  const out: string[] = [];
  for (const src of ['/@fs/work/main/src/static/audio/click.mp3', '/@fs/work/main/src/static/audio/wrong.mp3', '/kelolex-app/static/audio/correct.mp3']) {
    const a = new Audio(src);
    // Either event settles the wait, so a file that fails to load is reported with its error code
    // instead of stalling the loop.
    await new Promise((res) => { a.oncanplaythrough = res; a.onerror = res; });
    out.push(`${src} duration=${a.duration} error=${a.error?.code ?? 'none'}`);
  }
  return out;
});
console.log(result.join('\n'));
await browser.close();
