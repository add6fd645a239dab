import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

// A page of the app's ciphers alone, with the app's settings; built by `npm run bench`, served under /__cipher/.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/__cipher/',
    envDir: fileURLToPath(new URL('../..', import.meta.url)),
    build: { emptyOutDir: true },
  }),
);
