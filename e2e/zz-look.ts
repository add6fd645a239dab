// Throwaway: screenshots of a few pages for a look.
import { startHarness, openPhone, loggedInScript, CONSENT_ACCEPTED } from './browser';
const pages = (process.argv[2] ?? '').split(',').filter(Boolean);
const h = await startHarness();
try {
  const init = await loggedInScript(h);
  for (const p of pages) {
    // A leading "-" opens the page logged out: "-a/b" loads route "a/b" with only the consent
    // script.
    const loggedOut = p.startsWith('-');
    const route = loggedOut ? p.slice(1) : p;
    const { context, page } = await openPhone(h, { initScript: loggedOut ? CONSENT_ACCEPTED : init });
    await page.goto(`${h.baseUrl}/#/${route}`);
    await page.waitForTimeout(2500);
    // Route separators become "_", so "a/b?id=1" is saved as "a_b_id_1.png"; routes alike in their
    // first 80 characters overwrite each other.
    const name = route.replace(/[/?&=%]/g, '_').slice(0, 80);
    await page.screenshot({ path: `/work/shots/${name}.png` });
    console.log('shot', name);
    await context.close();
  }
} finally {
  await h.close();
}
