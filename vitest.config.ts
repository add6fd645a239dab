import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Prepared dependencies of their own: sharing the dev server's folder, a test run re-prepared it under the
    // running `npm run dev`, whose pages then failed to load until it was restarted.
    cacheDir: 'node_modules/.vite-unit',
    test: {
      // Console output of the app's logger only where a test fails.
      silent: 'passed-only',
      // The first test of a file loads its page cold, every module transformed first: on a machine whose cores are
      // all busy that alone took longer than the default 5 s. The tests themselves wait for conditions, not time.
      testTimeout: 60000,
      hookTimeout: 60000,
      // The UI kit's per-component style imports are CSS files; inlined, Vite handles them.
      server: { deps: { inline: ['vant'] } },
      projects: [
        {
          extends: true,
          test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts'], setupFiles: ['src/testing/setup.ts'] },
        },
        {
          extends: true,
          test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
        },
        {
          extends: true,
          test: { name: 'bench', environment: 'node', include: ['bench/**/*.test.ts'] },
        },
      ],
    },
  }),
);
