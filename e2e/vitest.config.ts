import { defineConfig } from 'vitest/config';

// Browser tests: one built app, one development server, real Chromium at phone size.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    // A page a tap opens may take seconds to come on a machine busy with the other browser suites.
    expect: { poll: { timeout: 10000 } },
  },
});
