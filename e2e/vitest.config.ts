import { defineConfig } from 'vitest/config';
import { PAGES_AT_ONCE } from './hostileWidth.ts';

// Browser tests: one built app, one development server, real Chromium at phone size.
export default defineConfig({
  // Apart from the dev server's prepared dependencies, which a test run beside `npm run dev` must leave alone.
  cacheDir: 'node_modules/.vite-e2e',
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    // The hostile-reply suite's pages, each a test of its own, run this many side by side.
    maxConcurrency: PAGES_AT_ONCE,
    // A page a tap opens may take seconds to come on a machine busy with the other browser suites.
    expect: { poll: { timeout: 10000 } },
  },
});
