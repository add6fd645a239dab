import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

// Built by `npm run bench` beside the app, with the app's build target, and served under /__floor/.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__floor/',
  plugins: [vue()],
  build: { target: 'es2020', emptyOutDir: true },
});
