// The first screen: the JS and CSS a page loads before it is usable, compressed, and its first contentful paint.
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

export interface LoadedFile {
  url: string;
  bytes: number;
  compressed: number;
}

export interface FirstScreen {
  files: LoadedFile[];
  /** Compressed bytes of all files. */
  compressed: number;
  /** First contentful paint in ms from the start of navigation; NaN when the page painted no content. */
  firstContentfulPaint: number;
}

/** The address of the home tab, as the phone opens it (Android: the consent comes from storage). */
export function homeUrl(baseUrl: string): string {
  return `${baseUrl}/?platform=android`;
}

/** The home tab is usable once the chosen book with its word count is shown. */
export async function homeReady(page: Page): Promise<void> {
  await page.getByText(/共\d+词/).first().waitFor({ state: 'visible', timeout: 30_000 });
}

const SCRIPT_OR_STYLE = /\.(?:m?js|css)(?:\?|$)/;

// Gzip at its highest level stands in for the transfer encoding: the same bytes give the same size on any machine.
function compressedSize(body: Buffer): number {
  return gzipSync(body, { level: 9 }).length;
}

/**
 * Opens `url` in `page` and gathers every JS and CSS file it requests until `ready` has resolved and the
 * network has gone quiet.
 */
export async function loadFirstScreen(page: Page, url: string, ready: (page: Page) => Promise<void>): Promise<FirstScreen> {
  const bodies: Promise<LoadedFile>[] = [];
  const seen = new Set<string>();
  const listener = (response: import('playwright-core').Response) => {
    const address = response.url();
    if (!SCRIPT_OR_STYLE.test(new URL(address).pathname) || seen.has(address)) return;
    seen.add(address);
    bodies.push(
      response.body().then((body) => ({ url: new URL(address).pathname, bytes: body.length, compressed: compressedSize(body) })),
    );
  };
  page.on('response', listener);
  try {
    await page.goto(url);
    await ready(page);
    await page.waitForLoadState('networkidle');
  } finally {
    page.off('response', listener);
  }
  const files = (await Promise.all(bodies)).sort((a, b) => b.compressed - a.compressed);
  const firstContentfulPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return { files, compressed: files.reduce((sum, file) => sum + file.compressed, 0), firstContentfulPaint };
}
