// Lighthouse scores (mobile form factor, its own simulated throttling) of a page, in a Chromium profile of its own
// per run so that no cache or storage carries over from an earlier run.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/browser';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
export type Category = (typeof CATEGORIES)[number];

export interface LighthouseRun {
  scores: Record<Category, number>;
  /** The audits that cost points, as "category: audit title". */
  findings: string[];
}

async function debuggingPort(profile: string): Promise<number> {
  const file = join(profile, 'DevToolsActivePort');
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    } catch {
      // not written yet
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('Chromium did not open its debugging port');
}

/**
 * Scores `url`. `storage` is put into the origin's local storage first (a session, the accepted consent),
 * from a page of the same origin that loads none of the app's files.
 */
export async function lighthouseRun(url: string, storage: Record<string, string> = {}): Promise<LighthouseRun> {
  const profile = mkdtempSync(join(tmpdir(), 'zarnok-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--remote-debugging-port=0'],
  });
  try {
    const origin = new URL(url).origin;
    const page = await context.newPage();
    await page.goto(`${origin}/__dev/blank`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.close();
    const result = await lighthouse(url, {
      port: await debuggingPort(profile),
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      // The storage above is the pupil's session: keep it.
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)])) as Record<
      Category,
      number
    >;
    const findings = CATEGORIES.flatMap((id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => `${id}: ${lhr.audits[ref.id]!.title}`),
    );
    return { scores, findings };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
