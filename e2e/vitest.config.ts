import { BaseSequencer } from 'vitest/node';
import { defineConfig } from 'vitest/config';
import { PAGES_AT_ONCE } from './hostileWidth.ts';

type TestFiles = Parameters<BaseSequencer['sort']>[0];

/** The hostile-reply suite is the longest file by far: started first, the other files run beside it. */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestFiles): Promise<TestFiles> {
    const sorted = await super.sort(files);
    const hostile = (file: TestFiles[number]) => (file.moduleId.endsWith('/hostile.e2e.ts') ? 0 : 1);
    return [...sorted].sort((a, b) => hostile(a) - hostile(b));
  }
}

// Browser tests: one built app, one development server, real Chromium at phone size.
export default defineConfig({
  // Apart from the dev server's prepared dependencies, which a test run beside `npm run dev` must leave alone.
  cacheDir: 'node_modules/.vite-e2e',
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    // Each file has its own server and Chromium. The hostile-reply suite takes one lane for most of the run; the
    // other files, about as long together, share two more.
    fileParallelism: true,
    maxWorkers: 3,
    sequence: { sequencer: LongestFirst },
    // The hostile-reply suite's pages, each a test of its own, run this many side by side.
    maxConcurrency: PAGES_AT_ONCE,
    // A page a tap opens may take seconds to come on a machine busy with the other browser suites.
    expect: { poll: { timeout: 10000 } },
  },
});
