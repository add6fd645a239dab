/*
 * Checks which checkout paths the development watcher skips, and that the Vite options carry that
 * very function; the HTTP server is passed in without ever listening.
 */
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { devViteConfig, writtenByTests } from './devVite';

const root = fileURLToPath(new URL('..', import.meta.url));

describe("npm run dev's watcher", () => {
  // The false rows hold the edges: 'distant/index.html' starts with 'dist' but not 'dist/', and
  // e2e/gallery shares only a parent with e2e/out.
  it.each([
    ['dist-gallery/index.html', true],
    ['dist-gallery', true],
    ['dist/index.html', true],
    ['dist/assets/main-abc.js.br', true],
    ['e2e/out/home.png', true],
    ['coverage/index.html', true],
    ['index.html', false],
    ['src/main.ts', false],
    ['src/pages_home/detail/detail.vue', false],
    ['e2e/gallery/index.html', false],
    ['public/favicon.ico', false],
    ['.env', false],
    ['distant/index.html', false],
  ] as const)('%s: ignored %s', (path, ignored) => {
    // root ends in a separator, since it comes from the URL '..', so the path is appended
    // directly.
    expect(writtenByTests(`${root}${path}`)).toBe(ignored);
  });

  it('is given the rule, with a cache folder only when one is named', () => {
    const server = createServer();
    const own = devViteConfig(server);
    expect(own.server?.watch?.ignored).toContain(writtenByTests);
    expect(own.cacheDir).toBeUndefined();
    expect(devViteConfig(server, 'node_modules/.vite-test-dev-0').cacheDir).toBe('node_modules/.vite-test-dev-0');
  });
});
