/*
 * Drives the spelling pages in a phone-sized Chromium and saves screenshots of their states. The
 * first argument picks one scenario; without it all run in order, sharing one page and its
 * storage. Each scenario starts through open, so none depends on where the one before it stopped.
 * The server must be running first.
 */
import { chromium } from 'playwright-core';
const base = 'http://127.0.0.1:5847/';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--autoplay-policy=no-user-gesture-required'] });
/**
 * The tap calls below need hasTouch. At scale 2 a screenshot is 750 by 1624 pixels.
 */
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
// Runs before the page's own scripts on every load, so the app finds the value at its first read.
await context.addInitScript(`localStorage.setItem('sys:consentAccepted', 'true');`);
const page = await context.newPage();
page.on('response', (r) => { if (r.status() >= 400) console.log('HTTP', r.status(), r.url()); });
page.on('pageerror', (e) => console.error('pageerror', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.error('console', m.text(), m.location().url); });
const shot = (name: string) => page.screenshot({ path: `/tmp/spellshots/${name}.png` });
async function open(name: string) {
  // The base address has no hash, so this reloads the document even when the last scenario left a
  // hash route open.
  await page.goto(base);
  await page.waitForSelector(`#${name}`);
  await page.tap(`#${name}`);
  await page.waitForTimeout(600);
}
const tapTile = async (text: string) => {
  // Used tiles are left out, so tapping "na" twice takes two different tiles. The text matches as
  // a substring, ignoring case, and the first match wins.
  const tiles = page.locator('.spell-tiles__tile:not(.spell-tiles__tile--used)', { hasText: text });
  await tiles.first().tap();
};
const arg = process.argv[2] ?? 'all';
if (arg === 'all' || arg === 'tiles7') {
  await open('tiles7');
  await shot('tiles7-start');
  const texts = await page.locator('.spell-tiles__tile').allInnerTexts();
  console.log('tiles7', texts);
  await page.locator('.spell-tiles__tile').nth(0).tap();
  await shot('tiles7-one');
}
if (arg === 'all' || arg === 'tiles8') {
  await open('tiles8');
  await shot('tiles8-start');
  const texts = await page.locator('.spell-tiles__tile').allInnerTexts();
  // Tapping the tiles in reverse of their displayed order needs no knowledge of the word: a, b, c
  // is entered as c, b, a.
  for (const t of [...texts].reverse()) await tapTile(t);
  await page.waitForTimeout(100);
  await shot('tiles8-wrong');
  await page.waitForTimeout(1600);
  console.log('boxes after wrong', await page.locator('.spell-tiles__box').allInnerTexts());
}
if (arg === 'all' || arg === 'syllables') {
  await open('syllables');
  await tapTile('ba'); await tapTile('na'); await tapTile('na');
  await page.waitForTimeout(300);
  await shot('syllables-solved');
}
if (arg === 'all' || arg === 'phonics') {
  await open('phonics');
  await tapTile('sh'); await tapTile('p');
  await shot('phonics-two');
}
if (arg === 'all' || arg === 'typed') {
  await open('typed');
  for (const k of ['m', 'o', 'n']) await page.tap(`[data-key="${k}"]`);
  await shot('typed-mon');
  await page.tap('[data-key="hint"]');
  await page.waitForTimeout(200);
  await shot('typed-hint');
  await page.tap('[data-key="confirm"]');
  await page.waitForTimeout(100);
  await shot('typed-wrong');
  await page.waitForTimeout(1600);
  // The whole word is entered again, M and then onday, which relies on the earlier "mon" being
  // gone after the wait. The second tap on case brings back the lower-case keys that the next
  // selectors look for.
  await page.tap('[data-key="case"]'); await page.tap('[data-key="M"]'); await page.tap('[data-key="case"]');
  for (const k of ['o', 'n', 'd', 'a', 'y']) await page.tap(`[data-key="${k}"]`);
  await page.tap('[data-key="confirm"]');
  await page.waitForTimeout(300);
  await shot('typed-right');
}
if (arg === 'all' || arg === 'slots') {
  await open('slots');
  await page.tap('[data-key="i"]');
  await shot('slots-i');
  await page.tap('[data-key="system"]');
  // Typed keys go to whichever element has focus, so the input must be ready before them.
  await page.waitForTimeout(800);
  await page.keyboard.type('its');
  await shot('system-keyboard');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(800);
  await shot('slots-after-system');
  console.log('hash', await page.evaluate(() => location.hash));
}
if (arg === 'all' || arg === 'popup') {
  await open('popup');
  await page.tap('#open');
  await page.waitForTimeout(600);
  await shot('popup-open');
  const texts = await page.locator('.spell-tiles__tile').allInnerTexts();
  console.log('popup tiles', texts);
}
await browser.close();
