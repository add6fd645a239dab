// The options `npm run dev` gives Vite: the sources through its middleware, live reload on the server's own port.
import type { Server } from 'node:http';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { InlineConfig } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

// What the builds and the test suite write into the checkout (its caches go under node_modules/, which Vite never
// watches). Watched, a test run beside `npm run dev` reloaded every open page (the gallery build's index.html).
export const WRITTEN_BY_TESTS = ['dist', 'dist-gallery', 'e2e/out', 'coverage'] as const;

/** True for one of the folders the tests write, or a path inside one. */
export function writtenByTests(path: string): boolean {
  const inRoot = relative(root, path).split(sep).join('/');
  return WRITTEN_BY_TESTS.some((folder) => inRoot === folder || inRoot.startsWith(`${folder}/`));
}

/**
 * `cacheDir` is Vite's folder of prepared dependencies; a server started by a test names one of its own, since
 * re-preparing the shared one under a running `npm run dev` left its pages failing ("504 Outdated Optimize Dep").
 */
export function devViteConfig(httpServer: Server, cacheDir?: string): InlineConfig {
  return {
    ...(cacheDir ? { cacheDir } : {}),
    server: { middlewareMode: true, ws: { server: httpServer }, watch: { ignored: [writtenByTests] } },
    appType: 'spa',
  };
}
